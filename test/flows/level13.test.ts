// Level 13, the easter-egg level: the suction chain and its order by the
// ball's and zombie10's heights (run twice while the ball lies low), the pull
// on the seesaw, the yellow button with its stick and car, the red button and
// the spring hand's one strike, and the layout's promises: everything at rest
// at the start, zombie10 shielded until it is punched, the ball never lost.
import { ctr, enterGame, standIn, view, headWithinReach as headTo, levelNode as node, suckAt } from './gameSupport';
import type { Harness } from '../harness';
import { engine, RigidBody } from '../../src/engine';
import { carBox } from '../../src/script/Ctr/carBox';
import { yarnBall } from '../../src/script/Ctr/yarnBall';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import {
  BLUE_BTN_SPEED, BLUE_BTN_TRAVEL, CAR_SPEED, HAND_BACK, KNOCK, Level13, RED_BTN_TRAVEL, SEESAW_FORCE, STICK_UP,
} from '../../src/script/GameLevel/Level13';

/** Level 13 on a fresh game screen, entered through the easter egg; the level-complete show left out. */
const game = (): Harness => enterGame({ caidan: true, files: { 'prefab/lightAni.json': standIn('lightAni') } });
const level = (h: Harness): Level13 => ctr(h).levelBox!.getComponent(Level13)!;
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
const ball = (h: Harness): yarnBall => node(h, 'yarnBall').getComponent(yarnBall)!;
const car = (h: Harness): carBox => node(h, 'carBox').getComponent(carBox)!;
const bodyOf = (h: Harness, name: string): RigidBody => node(h, name).getComponent(RigidBody)!;
const speed = (h: Harness, name: string): number => Math.hypot(bodyOf(h, name).linearVelocity.x, bodyOf(h, name).linearVelocity.y);
/** Moves a body's node by hand: the body follows before the next step, at rest. */
const place = (h: Harness, name: string, x: number, y: number): void => {
  node(h, name).pos(x, y);
  bodyOf(h, name).setVelocity({ x: 0, y: 0 });
};

// The places the rules read: ground3's top (the ball's reference height) at y 580, ground1 over x 760 to 918,
// ground2 over x 605 to 760, the pipe's entrance at x 575, ground3Box over x 740 to 960; zombie10 rests at
// (863, 542.8) under ground1 and zombie9 at (634, 340) under ground2; the yard is open sky.
const YARD = 1060;

describe('the suction chain', () => {
  type Pos = readonly [number, number];
  // The nozzle's x; where the ball and zombie10 are (null: where the level puts them); what one frame of suction moves.
  it.each<[string, number, Pos | null, Pos | null, string[]]>([
    // Ball at or above ground3's top, zombie10 at or above the ball: zombie10 comes first, before every shield.
    ['a high ball below zombie10: zombie10 under its roof is drawn before ground1 shields', 863, [1000, 575], null, ['zombie10']],
    ['zombie10 first even when the ball is in the window too', 863, [900, 575], null, ['zombie10']],
    // Ball high, zombie10 below it: the ball first, then ground1.
    ['a high ball over zombie10: ground1 shields zombie10', 863, [1000, 300], null, []],
    ['a high ball in the window is lifted before ground1 shields', 850, [850, 300], null, ['ball']],
    ['a high ball 60 px off the nozzle is still in the window', 850, [910, 300], null, ['ball']],
    ['the ball on ground3\'s top edge counts as high', 850, [850, 580], [1000, 560], ['ball']],
    ['a pixel lower it is low, and ground1 shields it', 850, [850, 581], [1000, 560], []],
    // Ball below ground3's top: ground1 first, and the chain runs twice.
    ['a low ball under ground1 is shielded', 850, [850, 600], null, []],
    ['a low ball in the open is lifted twice in one frame', 1112, null, null, ['ball', 'ball']],
    ['a low ball below zombie10 in the open: zombie10 drawn, then drawn again by the second chain', YARD, [1160, 600], [YARD, 575], ['zombie10', 'zombie10']],
    ['a low ball above zombie10: the ball, twice', YARD, [YARD, 600], [YARD + 20, 640], ['ball', 'ball']],
  ])('%s', (_what, head, at, z10, moved) => {
    const h = game();
    headTo(h, head);
    if (at) place(h, 'yarnBall', ...at);
    if (z10) place(h, 'zombie10', ...z10);
    view(h).isDownUpBtn = true;
    h.tick();
    const z = actor(h, 'zombie10').zombieSpeedY;
    const b = ball(h).speedY;
    const seen = [...Array(Math.round(-z)).fill('zombie10'), ...Array(Math.round(-b / 0.5)).fill('ball')];
    expect(seen).toEqual(moved);
  });

  // The nozzle's x; where zombie9 is (null: on the seesaw); whether the seesaw is pulled and zombie9 drawn in that frame.
  // The ball is put away on the road, out of every window here.
  it.each<[string, number, readonly [number, number] | null, boolean, boolean]>([
    ['over the pipe\'s entrance the seesaw is pulled, and zombie9 in the window is not drawn', 575, null, true, false],
    ['the entrance 60 px off is still in the window', 635, null, true, false],
    ['the entrance comes before ground2 over zombie9', 620, null, true, false],
    ['ground2 shields zombie9 once the entrance is out of the window', 680, null, false, false],
    ['in the yard, zombie9 is drawn', YARD, [YARD, 575], false, true],
  ])('%s', (_what, head, z9, pulled, drawn) => {
    const h = game();
    headTo(h, head);
    place(h, 'yarnBall', 450, 300);
    if (z9) place(h, 'zombie9', ...z9);
    const pull = vi.spyOn(bodyOf(h, 'seeSaw'), 'applyForce');
    view(h).isDownUpBtn = true;
    h.tick();
    expect(pull.mock.calls.length > 0).toBe(pulled);
    expect(actor(h, 'zombie9').zombieSpeedY < 0).toBe(drawn);
  });

  it('the pull is (10, 10) at seeSawBox, once a frame with the ball high and twice with it low', () => {
    const h = game();
    headTo(h, 575);
    const box = node(h, 'seeSawBox');
    const pull = vi.spyOn(bodyOf(h, 'seeSaw'), 'applyForce');
    view(h).isDownUpBtn = true;
    place(h, 'yarnBall', 1000, 300);
    h.tick();
    expect(pull.mock.calls).toHaveLength(1);
    const at = box.localToGlobal({ x: 0, y: 0 });
    expect(pull.mock.calls[0][0].x).toBeCloseTo(at.x, 0);
    expect(pull.mock.calls[0][0].y).toBeCloseTo(at.y, 0);
    expect(pull.mock.calls[0][1]).toEqual(SEESAW_FORCE);
    pull.mockClear();
    place(h, 'yarnBall', 1112, 600);
    h.tick();
    expect(pull.mock.calls).toHaveLength(2);
  });
});

describe('the seesaw', () => {
  it('held over the funnel, the suction tips it and zombie9 rolls down the long arm into the yard, where the nozzle draws it', () => {
    const h = game();
    headTo(h, 575);
    view(h).isDownUpBtn = true;
    h.runUntil(() => node(h, 'seeSaw').rotation > 12, 120);
    view(h).isDownUpBtn = false;
    const z9 = node(h, 'zombie9');
    h.runUntil(() => z9.x > 1000 && speed(h, 'zombie9') < 0.1, 400);
    expect(node(h, 'seeSaw').rotation).toBeGreaterThan(12);
    expect(suckAt(h, z9, () => actor(h, 'zombie9').isCaptured)).toBe(true);
  });

  it('a short pull lets it fall back with zombie9 still on its short arm', () => {
    const h = game();
    headTo(h, 575);
    view(h).isDownUpBtn = true;
    h.tick(8);
    view(h).isDownUpBtn = false;
    h.tick(120);
    expect(node(h, 'seeSaw').rotation).toBeLessThan(-14);
    expect(node(h, 'zombie9').x).toBeLessThan(660);
  });
});

describe('the yellow button, the stick and the car', () => {
  it.each([
    ['the ball', (h: Harness) => { ball(h).isTriBlueBtn = true; }],
    ['zombie10', (h: Harness) => { actor(h, 'zombie10').isTriBlueBtn = true; }],
  ])('%s on it: the button sinks 20 px at speed 5, the stick rises 5° a frame to 90°, the car crawls right at 0.8', (_who, press) => {
    const h = game();
    const lv = level(h);
    const btn = node(h, 'blueBtn');
    expect(lv.blueBtnY).toBe(btn.y);
    const x0 = node(h, 'carBox').x;
    press(h);
    h.tick();
    expect(bodyOf(h, 'blueBtn').linearVelocity).toEqual({ x: 0, y: BLUE_BTN_SPEED });
    expect(node(h, 'rockStrick').rotation).toBe(5);
    h.tick(29);
    // 0.8 m/s for half a second: 20 px.
    expect(node(h, 'carBox').x - x0).toBeCloseTo((CAR_SPEED * 50) / 2, -0.5);
    expect(node(h, 'rockStrick').rotation).toBe(STICK_UP);
    expect(bodyOf(h, 'blueBtn').linearVelocity.y).toBe(0);
    expect(btn.y).toBeGreaterThanOrEqual(lv.blueBtnY + BLUE_BTN_TRAVEL);
    expect(btn.y).toBeLessThan(lv.blueBtnY + BLUE_BTN_TRAVEL + BLUE_BTN_SPEED);
  });

  it('let go: the button rises back, the stick comes down to 0° and the car is held still', () => {
    const h = game();
    const lv = level(h);
    const x0 = node(h, 'carBox').x;
    ball(h).isTriBlueBtn = true;
    h.tick(30);
    ball(h).isTriBlueBtn = false;
    h.tick();
    expect(bodyOf(h, 'blueBtn').linearVelocity).toEqual({ x: 0, y: -BLUE_BTN_SPEED });
    expect(node(h, 'rockStrick').rotation).toBe(85);
    const x1 = node(h, 'carBox').x;
    expect(x1).toBeGreaterThan(x0 + 15);
    h.tick(30);
    expect(node(h, 'rockStrick').rotation).toBe(0);
    expect(node(h, 'blueBtn').y).toBeLessThanOrEqual(lv.blueBtnY);
    expect(node(h, 'carBox').x).toBeCloseTo(x1, 0);
  });
});

describe('the red button and the spring hand', () => {
  /** Holds the red button for `ticks` frames (the car's flag), then lets it go; returns the tick the strike ended on. */
  const strike = (h: Harness, ticks: number): number => {
    const lv = level(h);
    const hand = node(h, 'boxHand');
    let t = 0;
    for (; t < 200; t++) {
      car(h).isTriRedBtn = t < ticks;
      h.tick();
      if (t > 35 && hand.x === lv.boxHandX) break;
    }
    return t;
  };

  it('held by the car: the hand draws back 50 px with the spring squeezed to 0.5 over 500 ms, strikes in 500 ms and knocks zombie10 at 10', () => {
    const h = game();
    const lv = level(h);
    const hand = node(h, 'boxHand');
    const spring = node(h, 'boxJoint');
    car(h).isTriRedBtn = true;
    h.tick();
    expect([lv.isFinishCount, lv.isCounting]).toEqual([true, true]);
    expect(bodyOf(h, 'redBtn').linearVelocity).toEqual({ x: 1, y: 0 });
    h.tick(30);
    expect(hand.x).toBeCloseTo(lv.boxHandX - HAND_BACK, 5);
    expect(spring.scaleX).toBeCloseTo(0.5, 5);
    h.tick(15);
    expect(hand.x).toBeGreaterThan(lv.boxHandX - HAND_BACK);
    h.runUntil(() => !lv.isCounting, 30);
    expect(hand.x).toBe(lv.boxHandX);
    expect(spring.scaleX).toBe(1);
    expect(bodyOf(h, 'zombie10').linearVelocity).toEqual(KNOCK);
    expect(node(h, 'redBtn').x).toBeGreaterThanOrEqual(lv.redBtnX + RED_BTN_TRAVEL);
  });

  it('the car on the button fires the hand once, however long it stays there', () => {
    const h = game();
    const lv = level(h);
    const fire = vi.spyOn(lv, 'compressMoveHand');
    car(h).isTriRedBtn = true;
    h.tick(240);
    expect(fire).toHaveBeenCalledTimes(1);
    expect([lv.isFinishCount, lv.isCounting]).toEqual([true, false]);
  });

  it.each([
    ['still held when the hand is drawn back: 500 ms', 200, 60],
    ['let go during the cocking, the button back before the strike: 1000 ms', 10, 90],
  ])('the strike, %s', (_what, held, total) => {
    const h = game();
    const lv = level(h);
    expect(strike(h, held)).toBeCloseTo(total, -1);
    expect(lv.isCounting).toBe(false);
  });

  it('the car leaving during the cocking: the button comes back to rest and isFinishCount is cleared before the strike', () => {
    const h = game();
    const lv = level(h);
    car(h).isTriRedBtn = true;
    h.tick(10);
    car(h).isTriRedBtn = false;
    h.tick(20);
    expect(node(h, 'redBtn').x).toBeLessThanOrEqual(lv.redBtnX);
    expect(bodyOf(h, 'redBtn').linearVelocity).toEqual({ x: 0, y: 0 });
    expect([lv.isFinishCount, lv.isCounting]).toEqual([false, true]);
  });

  it('a strike that misses leaves the hand spent: zombie10 outside ground3Box is not knocked, and pressing again fires nothing', () => {
    const h = game();
    const lv = level(h);
    place(h, 'zombie10', YARD, 575);
    const fire = vi.spyOn(lv, 'compressMoveHand');
    strike(h, 10);
    h.tick(30);
    expect(lv.isCounting).toBe(true);
    expect(speed(h, 'zombie10')).toBeLessThan(0.5);
    strike(h, 200);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('after a strike that knocked zombie10 and the button back at rest, the next press fires again', () => {
    const h = game();
    const lv = level(h);
    const fire = vi.spyOn(lv, 'compressMoveHand');
    strike(h, 10);
    h.tick(40);
    strike(h, 10);
    expect(fire).toHaveBeenCalledTimes(2);
  });

  it('the tweens end with the level box: a replay mid-strike leaves nothing running on the old nodes', () => {
    const h = game();
    const old = node(h, 'boxHand');
    car(h).isTriRedBtn = true;
    h.tick(10);
    ctr(h).replay();
    h.runUntil(() => ctr(h).levelBox !== null && ctr(h).levelBox!.getComponent(Level13) !== null && node(h, 'boxHand') !== old, 60);
    expect(engine.tweens.has(old)).toBe(false);
    expect(level(h).isCounting).toBe(false);
  });
});

describe('the whole road and its layout', () => {
  it('everything rests where the level puts it', () => {
    const h = game();
    const names = ['zombie10', 'zombie9', 'yarnBall', 'carBox', 'carBoxFrontWheel', 'carBoxRearWheel', 'seeSaw'];
    const at = names.map((n) => [node(h, n).x, node(h, n).y, node(h, n).rotation]);
    h.tick(120);
    names.forEach((n, i) => {
      expect(Math.abs(node(h, n).x - at[i][0]) + Math.abs(node(h, n).y - at[i][1]), n).toBeLessThan(0.5);
      expect(Math.abs(node(h, n).rotation - at[i][2]), n).toBeLessThan(0.5);
    });
  });

  it('zombie10 stays in its nook under any suction until the hand punches it, even with the ball on the yellow button', () => {
    const h = game();
    const z10 = node(h, 'zombie10');
    place(h, 'yarnBall', 323, 500);
    h.tick(60);
    expect(ball(h).isTriBlueBtn).toBe(true);
    view(h).isDownUpBtn = true;
    for (const x of [790, 823, 863, 903, 923]) {
      headTo(h, x);
      h.tick(40);
      if (level(h).isFinishCount) break;
    }
    expect(actor(h, 'zombie10').isCaptured).toBe(false);
    expect(z10.y).toBeGreaterThan(500);
    expect(level(h).inGround3Box(z10.x)).toBe(true);
  });

  it('the ball on the yellow button: the car presses the red button, the hand punches zombie10 into the yard, and the nozzle draws it there', () => {
    const h = game();
    const z10 = node(h, 'zombie10');
    place(h, 'yarnBall', 323, 300);
    h.runUntil(() => level(h).isFinishCount && !level(h).isCounting, 400);
    expect(car(h).isTriRedBtn).toBe(true);
    h.runUntil(() => speed(h, 'zombie10') < 0.1 && z10.x > 1000, 200);
    expect(z10.x).toBeLessThan(1140);
    expect(suckAt(h, z10, () => actor(h, 'zombie10').isCaptured)).toBe(true);
  });

  // The bollard, the road, the car's roof and nose, the funnel, the canopy, the seesaw's long arm, the roof's end,
  // the sill, the yard, over the catch wall and right of it.
  it.each([262, 400, 450, 500, 575, 620, 700, 820, 915, 980, 1100, 1125, 1160, 1250])('the ball dropped from the nozzle at x %i can be picked up again', (x) => {
    const h = game();
    place(h, 'yarnBall', x, 132);
    h.tick(240);
    const b = node(h, 'yarnBall');
    // Never inside the nook, under the roof and behind the sill.
    expect(b.x > 636 && b.x < 918 && b.y > 492).toBe(false);
    expect(suckAt(h, b, () => ball(h).ballPipe)).toBe(true);
  });

  it.each([-2, -4])('a zombie thrown back out of the yard at %i m/s stays outside the sill', (vx) => {
    const h = game();
    place(h, 'zombie9', 1000, 560);
    h.tick(60);
    bodyOf(h, 'zombie9').setVelocity({ x: vx, y: 0 });
    h.tick(180);
    expect(node(h, 'zombie9').x).toBeGreaterThan(918);
  });
});
