// Level 5: what the suction reaches (the yarn ball, the zombies, or nothing
// under a floating slab), the rocking switch and the two sticks it turns for
// good, and the layout's promises: everything at rest at the start, and the
// ball never lost wherever it is dropped.
import { ctr, enterGame, view, headTo } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody, type Node } from '../../src/engine';
import { Level5 } from '../../src/script/GameLevel/Level5';
import { yarnBall } from '../../src/script/Ctr/yarnBall';
import { zombieBase } from '../../src/script/Ctr/zombieBase';

/**
 * Drives a real level 5 screen through the harness and reads back where the nodes and their
 * components end up. The tests share one pattern: build a fresh game, set the scene by hand,
 * switch on suction or a contact flag, advance frames, then compare. Positions and flags have to
 * be set before the tick that is judged, because the level reacts during that tick. Nodes are
 * looked up again on each call, so after a replay the same helpers return the newly built level.
 */
const game = (): Harness => enterGame({ profile: { level: 5 } });
const level = (h: Harness): Level5 => ctr(h).levelBox!.getComponent(Level5)!;
const nodeOf = (h: Harness, name: string): Node => ctr(h).levelBox!.getChildByName(name)!;
const zombie = (h: Harness, name: string): Node => ctr(h).zombies().find((z) => z.name === name)!;
const ballOf = (h: Harness): yarnBall => nodeOf(h, 'yarnBall').getComponent(yarnBall)!;
/** How far a switch half moves in one frame at speed 1 (px). */
const STEP = 50 / 60;
/**
 * Uses both axes together, so a ball rolling sideways does not count as resting just because its
 * vertical speed is zero.
 */
const speed = (n: Node): number => Math.hypot(n.getComponent(RigidBody)!.linearVelocity.x, n.getComponent(RigidBody)!.linearVelocity.y);
/** Moves a body's node by hand: the body follows before the next step, at rest. */
const place = (n: Node, x: number, y: number): void => {
  n.pos(x, y);
  n.rotation = 0;
  // Without this the body would carry its old falling or rolling speed into the new place and
  // drift off before the check.
  n.getComponent(RigidBody)!.setVelocity({ x: 0, y: 0 });
};

describe('what the suction reaches', () => {
  // ground2 spans 238 to 630 and its bottom edge is at y 400; ground1 spans 850 to 1090.
  // zombieM is put right under the nozzle, in the open, so "zombies" shows it drawn up.
  it.each([
    // nozzle x, ball x, ball y, what one frame of suction acts on
    ['low ball, nozzle over ground2: shield', 600, 650, 450, 'nothing'],
    ['low ball, nozzle over ground1: shield', 860, 820, 450, 'nothing'],
    ['low ball in the window, in the open', 700, 740, 450, 'ball'],
    ['low ball on ground2\'s bottom edge counts as low', 600, 650, 400, 'nothing'],
    ['low ball in the window but under ground2: not lifted', 680, 625, 450, 'zombies'],
    ['low ball 60 px off, at the window\'s edge', 700, 760, 450, 'ball'],
    ['low ball 61 px off, out of the window', 700, 761, 450, 'zombies'],
    ['high ball over ground2: lifted before the shield', 600, 580, 350, 'ball'],
    ['high ball over ground1: lifted before the shield', 900, 950, 371, 'ball'],
    ['high ball away, nozzle over ground2: shield', 600, 990, 371, 'nothing'],
    ['high ball away, nozzle over ground1: shield', 1000, 700, 350, 'nothing'],
    ['high ball away, nozzle in the open', 720, 990, 371, 'zombies'],
  ] as const)('%s', (_what, head, bx, by, acts) => {
    const h = game();
    headTo(h, head);
    place(nodeOf(h, 'yarnBall'), bx, by);
    // At the nozzle's own x its distance is 0, so if it stays still the cause is a shield or the
    // ball being chosen first, never the window.
    place(zombie(h, 'zombieM'), head, 200);
    view(h).isDownUpBtn = true;
    h.tick();
    // y grows downwards, so a negative vertical speed means the body is being drawn up.
    const lifted = ballOf(h).speedY < 0;
    const drawn = zombie(h, 'zombieM').getComponent(zombieBase)!.zombieSpeedY < 0;
    expect(lifted ? 'ball' : drawn ? 'zombies' : 'nothing').toBe(acts);
  });

  it('the zombies in their tombs stay put under suction right over them and beside them while the sticks are shut', () => {
    const h = game();
    const lv = level(h);
    const [gx, mx] = [zombie(h, 'zombieG').x, zombie(h, 'zombieM').x];
    // The flag stays on while the nozzle moves between the stops below, so the zombies are under
    // suction for the whole sweep.
    view(h).isDownUpBtn = true;
    for (const x of [gx - 60, gx - 40, gx, gx + 60, mx - 60, mx - 50, mx, mx + 60]) {
      headTo(h, x);
      // At 60 frames a second this is a second and a half per stop, enough for a slow creep to add
      // up and show in the drift check.
      h.tick(90);
    }
    expect(ctr(h).zombies().map((z) => z.getComponent(zombieBase)!.isCaptured)).toEqual([false, false]);
    expect(Math.abs(zombie(h, 'zombieG').x - gx) + Math.abs(zombie(h, 'zombieM').x - mx)).toBeLessThan(3);
    expect([lv.rockStickL.rotation, lv.rockStickR.rotation]).toEqual([90, -90]);
  });
});

describe('the rocking switch and the sticks', () => {
  it('the ball dropped on the right half: it sinks 32 px and the left one rises 32, the sticks turn to 0° and 90°; taken off, the halves go back and the sticks stay', () => {
    const h = game();
    const lv = level(h);
    const btnR = nodeOf(h, 'btnR');
    // The drop point lies half a width to the left of btnR.x, and y 250 leaves the ball to fall
    // onto the half by itself.
    place(nodeOf(h, 'yarnBall'), btnR.x - btnR.width / 2, 250);
    // Sampling starts from the contact and not from the drop, so the frame indexes below do not
    // depend on the fall time.
    h.runUntil(() => ballOf(h).isTriSwitchBtn, 60);
    const l: number[] = [];
    const r: number[] = [];
    for (let i = 0; i < 40; i++) {
      h.tick();
      l.push(Math.round(lv.rockStickL.rotation));
      r.push(Math.round(lv.rockStickR.rotation));
    }
    expect(l.slice(0, 3)).toEqual([85, 80, 75]);
    // The left stick has 90° to go at 5° a frame: 18 frames, so 0 first appears at index 17.
    expect(l.indexOf(0)).toBe(17);
    // The right stick goes from -90° to 90°, twice as far: 36 frames, index 35.
    expect(r.indexOf(90)).toBe(35);
    expect(Math.min(...l)).toBe(0);
    expect(Math.max(...r)).toBe(90);
    // A half needs 32 / (50 / 60), about 39 frames, for its travel; the extra frames make sure it
    // has stopped and not merely arrived.
    h.tick(20);
    // A half moves in whole steps and so may stop up to one step off the exact 32 px.
    expect(Math.abs(lv.btnL.y - (lv.btnLY - 32))).toBeLessThanOrEqual(STEP);
    expect(Math.abs(lv.btnR.y - (lv.btnRY + 32))).toBeLessThanOrEqual(STEP);
    expect(lv.btnL.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 0 });

    place(nodeOf(h, 'yarnBall'), 700, 450);
    h.tick(60);
    expect(ballOf(h).isTriSwitchBtn).toBe(false);
    // The two errors are added, hence one step of tolerance for each half.
    expect(Math.abs(lv.btnL.y - lv.btnLY) + Math.abs(lv.btnR.y - lv.btnRY)).toBeLessThanOrEqual(2 * STEP);
    expect(lv.rockStickL.rotation).toBeCloseTo(0, 6);
    expect(lv.rockStickR.rotation).toBeCloseTo(90, 6);
  });

  it('the ball lifted off halfway: the halves rock back, the sticks stop where they are, and pressing again turns them on', () => {
    const h = game();
    const lv = level(h);
    const prop = ballOf(h);
    prop.isTriSwitchBtn = true;
    h.tick(8);
    prop.isTriSwitchBtn = false;
    const at = [lv.rockStickL.rotation, lv.rockStickR.rotation];
    // Eight pressed frames at 5° are 40°: 90 - 40 = 50 and -90 + 40 = -50.
    expect(at.map((a) => Math.round(a))).toEqual([50, -50]);
    h.tick(30);
    expect([lv.rockStickL.rotation, lv.rockStickR.rotation]).toEqual(at.map((a) => expect.closeTo(a, 6)));
    expect(Math.abs(lv.btnL.y - lv.btnLY)).toBeLessThanOrEqual(STEP);
    prop.isTriSwitchBtn = true;
    h.tick(1);
    // One more pressed frame goes on from 50° to 45°; a turn restarted from the scene rotation
    // would give 85°.
    expect(Math.round(lv.rockStickL.rotation)).toBe(45);
  });

  it.each([
    // scene rotations of the left and right stick, their rotations after each pressed frame
    [[90, -90], [[85, -85], [80, -80]]],
    [[7, 88], [[2, 90], [0, 90]]],
    [[-20, 120], [[0, 90], [0, 90]]],
    [[0, 90], [[0, 90], [0, 90]]],
  ])('sticks from %j turn %j, stopped on 0° and 90° and never past them', ([l0, r0], frames) => {
    const h = game();
    const lv = level(h);
    lv.rockStickL.rotation = l0;
    lv.rockStickR.rotation = r0;
    // leftMovePipe is called directly, with no tick between, so each entry is exactly one turn.
    // From 7° the first call gives 2°, and the second would reach -3° but stops on 0°; 88°
    // likewise stops on 90° at once.
    const seen = frames.map(() => (lv.leftMovePipe(), [lv.rockStickL.rotation, lv.rockStickR.rotation]));
    expect(seen).toEqual(frames);
  });

  it('replay after the sticks turned builds them in their scene places again, the halves at rest', () => {
    const h = game();
    ballOf(h).isTriSwitchBtn = true;
    // Longer than the 36 frames the right stick needs, so both sticks are fully turned before the
    // replay.
    h.tick(40);
    const old = ctr(h).levelBox;
    h.click('replayBtn');
    // Waits for a level box that exists and is a different node from the old one; checking for
    // existence alone could be met by the level about to be replaced.
    h.runUntil(() => !!ctr(h).levelBox && ctr(h).levelBox !== old, 60);
    const lv = level(h);
    expect([lv.rockStickL.rotation, lv.rockStickR.rotation, ballOf(h).isTriSwitchBtn]).toEqual([90, -90, false]);
    expect(lv.btnL.y).toBe(lv.btnLY);
  });
});

describe('the layout', () => {
  it('starts at rest: no zombie, ball or switch half moves in the first second', () => {
    const h = game();
    const names = ['zombieG', 'zombieM', 'yarnBall', 'btnL', 'btnR'];
    const at = (): number[] => names.flatMap((n) => {
      // Zombies are searched for by name in the controller's list first; the ball and the halves
      // are not found there and come from the level box.
      const o = ctr(h).zombies().find((z) => z.name === n) ?? nodeOf(h, n);
      return [o.x, o.y];
    });
    const start = at();
    h.tick(60);
    at().forEach((v, i) => expect(Math.abs(v - start[i])).toBeLessThan(0.5));
  });

  it.each([
    ['before the sticks turn', false],
    ['after the sticks turned', true],
  ])('%s, the ball dropped anywhere along the pipe lands where the nozzle can lift it again', (_when, turned) => {
    const h = game();
    const lv = level(h);
    if (turned) {
      lv.rockStickL.rotation = 0;
      lv.rockStickR.rotation = 90;
      // Four seconds for whatever the turned sticks let move to settle before the first drop.
      h.tick(240);
    }
    const ball = nodeOf(h, 'yarnBall');
    const prop = ballOf(h);
    const lost: number[] = [];
    // Forty drops, 26 px apart, with both ends included. They share one level, so each drop meets
    // the scene as the previous one left it.
    for (let x = 259; x <= 1273; x += 26) {
      // Suction has to be off before the ball is moved, or it would be drawn up again instead of
      // falling.
      view(h).isDownUpBtn = false;
      place(ball, x, 150);
      // Wherever it bounces or rolls to, it comes to rest.
      h.tick(30);
      // The 30 frames before this matter: a ball just placed has speed 0 and would pass as resting
      // before it had fallen.
      h.runUntil(() => speed(ball) < 0.02, 900);
      headTo(h, ball.x);
      view(h).isDownUpBtn = true;
      for (let i = 0; i < 120 && !prop.ballPipe; i++) h.tick();
      // Misses are collected instead of asserted here, so a failure lists the x of each drop that
      // lost the ball.
      if (!prop.ballPipe) lost.push(x);
    }
    expect(lost).toEqual([]);
  });
});
