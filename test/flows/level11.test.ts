// Level 11: the suction chain in its two forms (the box above or below the
// roof's top), the pipe step, the red button and the barrier, the rocking
// switch and the one count-down it starts, the blast's single shove, and the
// layout: what the blast does to zombie7, what the barrier holds back, and a
// box dropped anywhere that is never lost.
import { enterGame, ctr, view, headTo } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody, type AnimationData, type Node } from '../../src/engine';
import { countBomb } from '../../src/script/Ctr/countBomb';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { GROUND3_RISE, Level11, RED_BTN_TRAVEL, SWITCH_TRAVEL } from '../../src/script/GameLevel/Level11';
import { BARRIER, BOX, PIPE_ENTER, PIPE_OUT, RED_BTN, SWITCH } from '../../assets/levels/level11.sizes';

const game = (): Harness => enterGame({ profile: { level: 11 } });
const level = (h: Harness): Level11 => ctr(h).levelBox!.getComponent(Level11)!;
/**
 * Zombies are looked up by name among the controller's zombies at each call. The non-null
 * assertion only quiets the type check, so a wrong name shows up as an error at the first use of
 * the result.
 */
const zombie = (h: Harness, name: string): Node => ctr(h).zombies().find((z) => z.name === name)!;
const actor = (h: Harness, name: string): zombieBase => zombie(h, name).getComponent(zombieBase)!;
const box = (h: Harness): Node => level(h).woodBox;
const wood = (h: Harness): woodenBox => level(h).wood;
const bomb = (h: Harness): countBomb => level(h).bomb;
const rig = (n: Node): RigidBody => n.getComponent(RigidBody)!;
/** Moves a body to (x, y) at rest. */
const place = (n: Node, x: number, y: number): void => {
  // Only the linear velocity is cleared; a body that was spinning keeps its angular velocity.
  n.pos(x, y);
  rig(n).setVelocity({ x: 0, y: 0 });
};
/**
 * Centre of the outlet, so a nozzle aimed here stands over the middle of the opening.
 */
const OUT_X = PIPE_OUT.x + PIPE_OUT.width / 2;
/** zombie7 at the foot of the shaft: at the inlet's height, right of the barrier. */
const SHAFT_FOOT = { x: 806, y: 540 };

/** Lifts the box until it hangs on the nozzle, carries it so it hangs over x and lets it drop. */
function carryBox(h: Harness, x: number): void {
  headTo(h, box(h).x);
  h.press('upBtn');
  h.runUntil(() => wood(h).woodBoxPipe, 240);
  h.tick(2);
  // The box need not hang exactly under the nozzle. The difference is measured once and added to
  // the target, so the box, not the nozzle, ends over x. With the nozzle at 500 and the box at
  // 497, the offset is 3, and a drop over 810 steers the nozzle to 813.
  const offset = view(h).pipeHeadBoxToGameBox().x - box(h).x;
  // The cap of 200 rounds keeps a head that cannot reach its goal from looping forever.
  for (let i = 0; i < 200; i++) {
    const at = view(h).pipeHeadBoxToGameBox().x, goal = x + offset;
    if (Math.abs(goal - at) < 1) break;
    // At most 10 px a frame, so the hanging box is carried along instead of being left behind by a
    // jump. From 500 to 813 that makes 31 steps of 10 and one of 3.
    headTo(h, at + Math.sign(goal - at) * Math.min(10, Math.abs(goal - at)));
    h.tick();
  }
  // A few frames for the box to catch up with the last step before the suction is cut.
  h.tick(4);
  h.release('upBtn');
}

describe('the suction chain', () => {
  // Places: the box and zombie3 where the case puts them (null: where the level put them); zombie7 at the foot of the shaft.
  it.each([
    ['the box above the roof\'s top and zombie3 both in the window: only the box', [495, 200], [495, 260], 495, 'box'],
    ['the box above the roof\'s top, elsewhere: the roof shields zombie3 under the head', [600, 250], [1060, 250], 1080, 'nothing'],
    ['the box above the roof\'s top, elsewhere: zombie3 in the window before the pipe', [600, 250], [OUT_X + 20, 200], OUT_X, 'zombie3'],
    ['the box above the roof\'s top, elsewhere: the pipe steps zombie7', [600, 250], null, OUT_X, 'zombie7'],
    ['the box lower, in the window but the head over the roof: zombie3 is drawn, the box shielded', [1130, BOX.y], [1060, 250], 1080, 'zombie3'],
    ['the box lower and zombie3 both in the window: both in one frame', null, [1190, 300], 1160, 'box zombie3'],
    ['the box lower in the window over the outlet: the box and the pipe step in one frame', [OUT_X, 400], null, OUT_X, 'box zombie7'],
    ['the head over zombie7 in its cell: nothing draws it', null, null, 900, 'nothing'],
  ] as const)('%s', (_what, boxAt, z3At, head, moved) => {
    const h = game();
    if (boxAt) place(box(h), boxAt[0], boxAt[1]);
    if (z3At) place(zombie(h, 'zombie3'), z3At[0], z3At[1]);
    // Head 900 is the one case about zombie7 in its own cell, so there it is left alone. In the
    // others it waits at the foot of the shaft, where a pipe step would show on it.
    if (head !== 900) place(zombie(h, 'zombie7'), SHAFT_FOOT.x, SHAFT_FOOT.y);
    headTo(h, head);
    h.press('upBtn');
    h.tick(2);
    // A negative vertical speed marks a body as drawn. The names are always listed in the order
    // box, zombie3, zombie7, which the expected strings must follow; if nobody moved, the empty
    // string becomes 'nothing'.
    const seen = [wood(h).speedY < 0 && 'box', actor(h, 'zombie3').zombieSpeedY < 0 && 'zombie3', actor(h, 'zombie7').zombieSpeedY < 0 && 'zombie7'];
    expect(seen.filter(Boolean).join(' ') || 'nothing').toBe(moved);
  });
});

describe('the pipe step', () => {
  it.each([
    ['at the foot of the shaft, the inlet\'s height', SHAFT_FOOT.x, SHAFT_FOOT.y, {}, 'left'],
    ['on the ledge in its cell, above the inlet\'s height', 900, 420, {}, 'none'],
    ['inside the lower leg', 500, 540, {}, 'left'],
    ['inside, turned up at the bend', 335, 420, { isTriMoveUp: true }, 'up'],
    ['inside, with isRight', 335, 420, { isRight: true }, 'up'],
  ] as const)('zombie7 %s: %s', (_where, x, y, flags, move) => {
    const h = game();
    const z = zombie(h, 'zombie7');
    z.pos(x, y);
    Object.assign(actor(h, 'zombie7'), flags);
    // Read before the step, because the leftward move is recognised by a turn of exactly 5 degrees
    // back from this value.
    const r = z.rotation;
    // Called directly, with no frame run afterwards, so the velocity read next is what the step
    // set, untouched by gravity or contacts.
    level(h).pipeOutAction();
    const v = rig(z).linearVelocity;
    // Any mixture of the two moves, such as a leftward velocity without the turn, comes out as
    // 'other' and fails every case.
    const seen = actor(h, 'zombie7').zombieSpeedY === 0 ? 'none' : v.x < 0 && v.y === 1 && z.rotation === r - 5 ? 'left' : v.x === 0 && v.y < 0 ? 'up' : 'other';
    expect(seen).toBe(move);
  });

  it('takes the inlet and the outlet where they lie in the level, not from their places inside the pipe', () => {
    const h = game();
    const l = level(h);
    expect([l.pipeOut.x, l.pipeOut.y, l.pipeEnter.x, l.pipeEnter.y]).toEqual([PIPE_OUT.x, PIPE_OUT.y, PIPE_ENTER.x, PIPE_ENTER.y]);
  });
});

describe('the red button and the barrier', () => {
  it.each([
    ['the box', (h: Harness): void => { wood(h).isTriRedBtn = true; }],
    ['zombie3', (h: Harness): void => { actor(h, 'zombie3').isTriRedBtn = true; }],
  ] as const)('stand up 32 and 110 px at the start; %s on the button brings both back down to their places', (_who, press) => {
    const h = game();
    const l = level(h);
    // These two fields hold the lowered places, not where the parts stand when nothing is pressed.
    // Since y grows downwards, standing up means a y smaller than these.
    expect([l.redBtnY, l.ground3Y]).toEqual([RED_BTN.y, BARRIER.y]);
    h.tick(60);
    expect(l.redBtn.y).toBeLessThanOrEqual(l.redBtnY - RED_BTN_TRAVEL);
    // The parts stop once they have passed their mark, so an overshoot is allowed, but one of less
    // than 5 px.
    expect(l.redBtn.y).toBeGreaterThan(l.redBtnY - RED_BTN_TRAVEL - 5);
    expect(l.ground3.y).toBeLessThanOrEqual(l.ground3Y - GROUND3_RISE);
    expect(l.ground3.y).toBeGreaterThan(l.ground3Y - GROUND3_RISE - 5);
    expect([rig(l.redBtn).linearVelocity, rig(l.ground3).linearVelocity]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
    // The touch flag is set by hand, which tests the button's rule without having to bring a body
    // onto it.
    press(h);
    h.tick(60);
    expect(l.redBtn.y).toBeGreaterThanOrEqual(l.redBtnY);
    expect(l.ground3.y).toBeGreaterThanOrEqual(l.ground3Y);
    expect([rig(l.redBtn).linearVelocity, rig(l.ground3).linearVelocity]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
  });
});

describe('the rocking switch and the count-down', () => {
  it('the box landing on it opens it and starts the count-down from 10; the bomb shows the seconds left', () => {
    const h = game();
    const l = level(h);
    // One and a half widths from the switch's left edge, to land on the side of switchBtnR, the
    // half expected to sink below while switchBtnL rises.
    carryBox(h, SWITCH.x + SWITCH.w * 1.5);
    h.runUntil(() => l.isOpenSwitch, 120);
    expect([l.beginCount, bomb(h).countNum]).toEqual([true, 10]);
    h.tick(20);
    expect(l.switchBtnR.y).toBeGreaterThanOrEqual(l.switchBtnRY + SWITCH_TRAVEL);
    expect(l.switchBtnL.y).toBeLessThanOrEqual(l.switchBtnLY - SWITCH_TRAVEL);
    // With the 20 frames before it, about 1.3 s have passed since the opening: one second has been
    // counted off and the second one has not.
    h.advance(1000);
    expect(l.countBombL.text).toBe('9');
  });

  it('flips once per landing; closing and opening again starts no second count-down, and the count runs on whatever the switch does', () => {
    const h = game();
    const l = level(h);
    const steps: Array<[boolean, number]> = [[true, 30], [false, 5], [true, 30], [false, 5], [true, 30]];
    const open: boolean[] = [];
    for (const [on, ticks] of steps) {
      // Only the change from off to on flips the switch. The first landing opens it, staying or
      // leaving changes nothing, the second landing closes it and the third opens it again.
      wood(h).isTriSwitchBtn = on;
      h.tick(ticks);
      open.push(l.isOpenSwitch);
    }
    expect(open).toEqual([true, true, false, false, true]);
    // 100 ticks since the first opening: the count stands at 9, not back at 10.
    expect(bomb(h).countNum).toBe(9);
    wood(h).isTriSwitchBtn = false;
    h.tick(5);
    wood(h).isTriSwitchBtn = true;
    h.tick(30);
    // The fourth landing leaves the switch closed, so the explosion awaited next shows that the
    // count needs no open switch.
    expect(l.isOpenSwitch).toBe(false);
    // About 135 of the count's 600 frames are already used, so the limit leaves ample room.
    h.runUntil(() => bomb(h).exploded, 600);
    expect(bomb(h).canBomb).toBe(false);
  });

  it('with the switch closed again the halves go back to rest and stop', () => {
    const h = game();
    const l = level(h);
    // Setting the state directly leaves out the landing, so only the movement of the halves is
    // tested.
    l.isOpenSwitch = true;
    h.tick(30);
    l.isOpenSwitch = false;
    h.tick(30);
    // The halves return from opposite sides, the right one rising and the left one sinking, hence
    // the opposite comparisons.
    expect(l.switchBtnR.y).toBeLessThanOrEqual(l.switchBtnRY);
    expect(l.switchBtnL.y).toBeGreaterThanOrEqual(l.switchBtnLY);
    expect([rig(l.switchBtnL).linearVelocity, rig(l.switchBtnR).linearVelocity]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
  });
});

describe('the blast', () => {
  it('has its explosion loaded with the level, so the game screen plays it the moment the bomb goes off', () => {
    const h = game();
    h.tick(5);
    const ani = h.engine.loader.getRes<AnimationData>('ani/bomb.ani');
    // Both the animation and the atlas it names must be loaded. If the animation is missing, the
    // expression is not true and the check fails without throwing.
    expect(ani && h.engine.loader.has(ani.atlas)).toBe(true);
  });

  it('shoves zombie7 once, in the frame it goes off; the shove throws zombie7 down the shaft to the inlet\'s height', () => {
    const h = game();
    const l = level(h);
    // A one-second count started on the bomb itself bypasses the box and the switch; 70 frames are
    // just over that second.
    l.bomb.beginCount(1, l.countBombL);
    h.runUntil(() => bomb(h).exploded, 70);
    expect([l.isZombieForce, l.countBombNode.visible]).toEqual([true, false]);
    // Checked in the very frame of the explosion, before friction or walls can slow zombie7.
    // Negative x is to the left.
    expect(rig(l.zombie7).linearVelocity.x).toBeLessThan(-6);
    h.tick(120);
    expect(l.comparePipeEnter()).toBe(true);
    // No second shove: held still, it stays.
    place(l.zombie7, l.zombie7.x, l.zombie7.y);
    // A repeated shove would show as a speed above 6, while the limit of 1 still allows a little
    // settling.
    h.tick(10);
    expect(Math.abs(rig(l.zombie7).linearVelocity.x)).toBeLessThan(1);
  });

  it('with the barrier up the pipe only pushes zombie7 against it; the box on the button lets it through to the nozzle', () => {
    const h = game();
    const l = level(h);
    l.bomb.beginCount(1, l.countBombL);
    h.runUntil(() => bomb(h).exploded, 70);
    // Two seconds for zombie7 to come down the shaft, since the pipe does not act on it above the
    // inlet's height.
    h.tick(120);
    headTo(h, OUT_X);
    h.press('upBtn');
    h.tick(120);
    h.release('upBtn');
    expect(actor(h, 'zombie7').isCaptured).toBe(false);
    expect(l.zombie7.x).toBeGreaterThan(BARRIER.x + BARRIER.w);
    carryBox(h, RED_BTN.x + RED_BTN.w / 2);
    h.runUntil(() => l.ground3.y >= l.ground3Y, 120);
    // Carrying the box took the nozzle away to the red button, so it has to be brought back over
    // the outlet.
    headTo(h, OUT_X);
    h.press('upBtn');
    h.runUntil(() => actor(h, 'zombie7').isCaptured, 180);
  });

  it('zombie7 let go of on its way up the left leg falls back into the bend and is drawn up again', () => {
    const h = game();
    const l = level(h);
    // Holds the barrier down without using the nozzle for the box.
    wood(h).isTriRedBtn = true;
    place(l.zombie7, SHAFT_FOOT.x, SHAFT_FOOT.y);
    h.tick(30);
    headTo(h, OUT_X);
    h.press('upBtn');
    // Left of 400 and above 470 puts zombie7 past the bend and on its way up, but not yet
    // captured.
    h.runUntil(() => l.zombie7.x < 400 && l.zombie7.y < 470, 120);
    h.release('upBtn');
    h.tick(120);
    // Still inside the pipe and not captured, so the second press starts from a real fall back.
    expect([l.comparePipe(), actor(h, 'zombie7').isCaptured]).toEqual([true, false]);
    h.press('upBtn');
    h.runUntil(() => actor(h, 'zombie7').isCaptured, 180);
  });
});

describe('the layout', () => {
  it('starts at rest: no zombie, box or bomb moves in the first second', () => {
    const h = game();
    const l = level(h);
    const bodies = [l.zombie7, l.zombie3, l.woodBox, l.countBombNode];
    // The coordinates are copied as numbers, because the nodes themselves change as the frames
    // run.
    const before = bodies.map((n) => [n.x, n.y]);
    h.tick(60);
    bodies.forEach((n, i) => {
      expect(Math.abs(n.x - before[i][0])).toBeLessThan(0.5);
      expect(Math.abs(n.y - before[i][1])).toBeLessThan(1);
    });
  });

  // Into the outlet, onto the shelf's end, the gap by the cell's lip, the switch's rising half, past the post, the far right.
  it.each([340, 690, 720, 810, 970, 1273])('a box dropped over x %i comes to rest where the nozzle can pick it up again', (x) => {
    const h = game();
    carryBox(h, x);
    h.tick(200);
    expect(rig(box(h)).linearVelocity.y).toBeLessThan(0.1);
    // Aims at where the box came to rest, which may be some way from x after a bounce or a slide.
    headTo(h, box(h).x);
    h.press('upBtn');
    h.runUntil(() => wood(h).woodBoxPipe, 240);
  });
});
