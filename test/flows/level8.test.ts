// Level 8: the suction chain around the floating roof, the rocking switch that
// flips on every landing and turns the blue bars, the red button that swings
// the red arm and drives the car, and what each mechanism frees.
import { enterGame, ctr, view, headTo } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody, type Node } from '../../src/engine';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { Level8 } from '../../src/script/GameLevel/level8';
import { BOX_START, RED_BTN, SWITCH } from '../../assets/levels/level8';
import { MANHOLE, ROAD, ROOF } from '../../assets/levels/level8.sizes';
import { SHARED } from '../../assets/levels/shared';

const game = (): Harness => enterGame({ profile: { level: 8 } });
const level = (h: Harness): Level8 => ctr(h).levelBox!.getComponent(Level8)!;
const nodeOf = (h: Harness, name: string): Node => ctr(h).levelBox!.getChildByName(name)!;
const zombie = (h: Harness, name: string): Node => ctr(h).zombies().find((z) => z.name === name)!;
const actor = (h: Harness, name: string): zombieBase => zombie(h, name).getComponent(zombieBase)!;
const wood = (h: Harness): woodenBox => nodeOf(h, 'woodBox').getComponent(woodenBox)!;
const rig = (n: Node): RigidBody => n.getComponent(RigidBody)!;
/** Moves a body to (x, y) at rest. */
const place = (n: Node, x: number, y: number): void => {
  n.pos(x, y);
  // Without this, speed left from an earlier fall or toss would carry on from the new place.
  rig(n).setVelocity({ x: 0, y: 0 });
};
/** A direction in degrees, whatever turn the physics reports it in. */
const dir = (deg: number): number => Math.round((((deg % 360) + 360) % 360) * 1e6) / 1e6;
/** Drops the box from above x and lets it come to rest. */
const dropBox = (h: Harness, x: number): void => {
  place(nodeOf(h, 'woodBox'), x, 200);
  // 150 ticks are two and a half seconds, which covers the fall from y 200 and the settling.
  h.tick(150);
};

/** The floating roof's bottom edge: a box at or below it is "lower" than the roof. */
const ROOF_BOTTOM = ROOF.y + ROOF.h;

describe('the suction chain', () => {
  // A box lower than the roof's bottom is shielded by it with everything else;
  // a higher one is nearer the pipe and is lifted before the roof shields.
  it.each([
    ['a high box in the window, the head over the roof', [600, 341], 600, 'box'],
    ['a high box out of the window, the head over the roof', [600, 341], 535, 'nothing'],
    ['a high box out of the window, the head clear of the roof', [600, 341], 1064, 'zombieB'],
    ['a box just above the roof\'s bottom, in the window over the roof', [640, ROOF_BOTTOM - 0.5], 640, 'box'],
    ['a box exactly at the roof\'s bottom, in the window over the roof', [640, ROOF_BOTTOM], 640, 'nothing'],
    ['a low box in the window, the head clear of the roof', [730, 598], 730, 'box'],
    ['a low box out of the window, the head clear of the roof', [730, 598], 1064, 'zombieB'],
  ] as const)('%s: %s is drawn', (_what, [bx, by], head, drawn) => {
    const h = game();
    place(nodeOf(h, 'woodBox'), bx, by);
    headTo(h, head);
    view(h).isDownUpBtn = true;
    // Just one tick runs, so the box is judged at the height it was given, before gravity can
    // carry it across the roof's bottom edge. The two rows half a pixel apart depend on this: at
    // ROOF_BOTTOM - 0.5 it is lifted, at ROOF_BOTTOM exactly it is shielded.
    h.tick();
    const moved = { box: wood(h).speedY < 0, zombieA: actor(h, 'zombieA').zombieSpeedY < 0, zombieB: actor(h, 'zombieB').zombieSpeedY < 0 };
    // Comparing the whole object also checks that nothing else moves: at most one entry may be
    // true, and zombieA is never drawn in these rows.
    expect(moved).toEqual({ box: drawn === 'box', zombieA: false, zombieB: drawn === 'zombieB' });
  });

  it('under the roof the zombie in its alcove is never drawn, wherever the nozzle hangs over it', () => {
    const h = game();
    const a = zombie(h, 'zombieA');
    // The three positions run one after another in the same game with suction left on, so zombieA
    // has to withstand 180 ticks in all.
    for (const dx of [-60, 0, 60]) {
      headTo(h, a.x + dx);
      view(h).isDownUpBtn = true;
      h.tick(60);
      expect(actor(h, 'zombieA').isCaptured).toBe(false);
    }
    expect(a.y).toBeGreaterThan(ROOF_BOTTOM);
  });
});

describe('the rocking switch', () => {
  it('flips on each new landing of the box and never on leaving, however long the box stays', () => {
    const h = game();
    const l = level(h);
    const box = wood(h);
    // On for three frames, off for two, on again, off again, on again.
    const touches = [1, 1, 1, 0, 0, 1, 1, 0, 1, 1];
    const open = touches.map((t) => {
      // The contact is written before each tick and the switch read after it, so every entry of
      // open shows the effect of the touch at the same index.
      box.isTriSwitchBtn = t === 1;
      h.tick();
      return l.isOpenSwitch;
    });
    // Flips fall on frames 1, 6 and 9, where a touch follows no touch (or the start): open,
    // closed, open. The frames with 0 keep the state they found.
    expect(open).toEqual([true, true, true, true, true, false, false, false, true, true]);
  });

  it.each([
    ['its left half (which rises and tosses the box)', SWITCH.x + SWITCH.w / 2],
    ['its right half (which sinks under the box)', SWITCH.x + SWITCH.w * 1.5],
    ['both halves at once', SWITCH.x + SWITCH.w],
  ])('a box dropped onto %s is one landing: the switch flips open once and stays open', (_where, x) => {
    const h = game();
    const l = level(h);
    let flips = 0;
    let was = l.isOpenSwitch;
    place(nodeOf(h, 'woodBox'), x, 200);
    for (let i = 0; i < 180; i++) {
      h.tick();
      // Changes are counted on every tick because the end state cannot tell one flip from three:
      // both leave the switch open. A box tossed from one half to the other must not count as a
      // second landing.
      if (l.isOpenSwitch !== was) flips++;
      was = l.isOpenSwitch;
    }
    expect([flips, l.isOpenSwitch]).toEqual([1, true]);
  });

  it('open, the right half sinks 32 px and the left rises 32 px at speed 5, the sticks turn 5° a frame to 180° and 0°; closed, all go back', () => {
    const h = game();
    const l = level(h);
    const [hl, hr, sl, sr] = ['switchBtnL', 'switchBtnR', 'rockStickL', 'rockStickR'].map((k) => nodeOf(h, k));
    const rest = [hl.y, hr.y];
    // The state is set directly, with no box involved, so only the movement that follows from it
    // is tested.
    l.isOpenSwitch = true;
    l.canSwitch = false;
    h.tick();
    // The left stick turns down from 270 and the right one up from -90. At 5 degrees a frame the
    // quarter turn takes 18 frames, well inside the 31 ticks run before the next check.
    expect([dir(sl.rotation), dir(sr.rotation)]).toEqual([265, dir(-85)]);
    expect([rig(hl).linearVelocity.y, rig(hr).linearVelocity.y]).toEqual([-5, 5]);
    h.tick(30);
    expect([dir(sl.rotation), dir(sr.rotation)]).toEqual([180, 0]);
    expect(rest[0] - hl.y).toBeGreaterThanOrEqual(32);
    expect(hr.y - rest[1]).toBeGreaterThanOrEqual(32);
    // At speed 5 a half moves a little over 4 px a tick and passes 32 px on the eighth, at about
    // 33. The stop may therefore overshoot by less than one 5 px step.
    expect([rest[0] - hl.y, hr.y - rest[1]].every((d) => d < 32 + 5)).toBe(true);
    expect([rig(hl).linearVelocity.y, rig(hr).linearVelocity.y]).toEqual([0, 0]);
    l.isOpenSwitch = false;
    h.tick(30);
    expect([dir(sl.rotation), dir(sr.rotation)]).toEqual([270, dir(-90)]);
    expect([Math.abs(hl.y - rest[0]), Math.abs(hr.y - rest[1])].every((d) => d < 5)).toBe(true);
  });

  it.each([
    ['rockStickL', 247.5, 252, 270],
    ['rockStickL', 268.5, 273, 270],
    ['rockStickR', -62.5, -68, -90],
    ['rockStickR', -88.25, -94, -90],
  ])('closed, %s at %f° first turns to a whole %i°, then settles at %i°', (name, start, first, end) => {
    const h = game();
    const s = nodeOf(h, name);
    s.rotation = start;
    h.tick();
    // The first frame adds the 5 degree step and rounds down: 247.5 gives 252.5, then 252, and
    // -62.5 gives -67.5, then -68. Rounding goes to the lower number rather than towards zero, as
    // -93.25 becoming -94 shows.
    expect(dir(s.rotation)).toBe(dir(first));
    h.tick(10);
    expect(dir(s.rotation)).toBe(dir(end));
  });
});

describe('the red button', () => {
  it('while the box rests on it the button sinks 32 px, the red arm swings down 5° a frame to 90° and the car drives left at 3; off it, all go back and the car stands', () => {
    const h = game();
    const btn = nodeOf(h, 'redBtn');
    const arm = nodeOf(h, 'rockStickRed');
    const car = nodeOf(h, 'car');
    const rest = btn.y;
    const start = car.x;
    wood(h).isTriRedBtn = true;
    h.tick();
    expect(dir(arm.rotation)).toBe(5);
    expect(rig(btn).linearVelocity).toEqual({ x: 0, y: 5 });
    for (let i = 0; i < 19; i++) {
      // The flag is written again before every tick, so the contact holds for all 20 frames
      // although the box itself is not on the button.
      wood(h).isTriRedBtn = true;
      h.tick();
    }
    // 3 m/s for 20 frames is 50 px; the wheels drag a little.
    expect(start - car.x).toBeGreaterThan(40);
    expect(start - car.x).toBeLessThanOrEqual(50.5);
    // The arm needs 18 frames for 90 degrees, so by frame 20 it must have stopped there instead of
    // swinging on.
    expect(dir(arm.rotation)).toBe(90);
    expect(btn.y - rest).toBeGreaterThanOrEqual(32);
    expect(rig(btn).linearVelocity.y).toBe(0);
    const x = car.x;
    wood(h).isTriRedBtn = false;
    h.tick(30);
    expect(dir(arm.rotation)).toBe(0);
    expect(Math.abs(btn.y - rest)).toBeLessThan(5);
    // The car is compared with where it was at release, not with its start: it stays where it got
    // to, unlike the arm and the button. One frame at speed 3 is 2.5 px, hence the margin.
    expect(Math.abs(car.x - x)).toBeLessThan(3);
  });

  it('off the button, the car is held still every frame, whatever else moves it', () => {
    const h = game();
    const car = nodeOf(h, 'car');
    const x = car.x;
    for (let i = 0; i < 30; i++) {
      // The push is renewed before each tick; if nothing held the car, speed 4 would carry it
      // about 100 px in these 30 ticks.
      rig(car).setVelocity({ x: 4, y: 0 });
      h.tick();
    }
    expect(Math.abs(car.x - x)).toBeLessThan(3);
  });
});

describe('what each mechanism frees', () => {
  const onButton = (h: Harness): void => dropBox(h, RED_BTN.x + SHARED.l3Button[0] / 2);
  const suckAt = (h: Harness, name: string, ticks = 180): boolean => {
    headTo(h, zombie(h, name).x);
    view(h).isDownUpBtn = true;
    h.tick(ticks);
    // Suction is switched off and one tick run before the result is read, so a second call in the
    // same test starts with the pipe idle.
    view(h).isDownUpBtn = false;
    h.tick();
    return actor(h, name).isCaptured;
  };

  it('the box on the red button with the switch closed: the car drives to the stop post, clear of the manhole, but the blue bar in the shaft keeps the cellar zombie down', () => {
    const h = game();
    const car = nodeOf(h, 'car');
    onButton(h);
    expect(wood(h).isTriRedBtn).toBe(true);
    h.tick(120);
    // car.x is the middle of the car, so half its width is added to get the right side, which has
    // to be left of the manhole's edge. This comes before the suction check, so that the car
    // cannot be what keeps zombieB down.
    expect(car.x + SHARED.l6RedCar[0] / 2).toBeLessThan(MANHOLE.left);
    expect(suckAt(h, 'zombieB')).toBe(false);
    expect(zombie(h, 'zombieB').y).toBeGreaterThan(ROAD);
  });

  it('the switch open without the car moved: the alcove zombie rolls into the hollow and is drawn, the cellar zombie is not', () => {
    const h = game();
    dropBox(h, SWITCH.x + SWITCH.w * 1.5);
    expect(level(h).isOpenSwitch).toBe(true);
    h.tick(180);
    // zombieA has to be past the roof's right end before suction is tried, since under the roof it
    // is shielded.
    expect(zombie(h, 'zombieA').x).toBeGreaterThan(ROOF.x + ROOF.w);
    expect(suckAt(h, 'zombieA')).toBe(true);
    expect(suckAt(h, 'zombieB')).toBe(false);
  });

  it('the switch open and the box on the red button, in either order: the cellar zombie is drawn up the shaft', () => {
    // There is only one box, so both orders end on the button, which needs its weight to keep the
    // arm down. The switch keeps its state when the box leaves it. In the second order the button
    // is pressed before the switch is opened, then once more.
    for (const order of [['switch', 'button'], ['button', 'switch', 'button']]) {
      const h = game();
      for (const step of order) {
        if (step === 'switch') dropBox(h, SWITCH.x + SWITCH.w * 1.5);
        else onButton(h);
        h.tick(120);
      }
      expect(suckAt(h, 'zombieB')).toBe(true);
    }
  });

  it('taken off the red button, the box lets the red arm swing back over the manhole, and the cellar zombie stays', () => {
    const h = game();
    dropBox(h, SWITCH.x + SWITCH.w * 1.5);
    onButton(h);
    h.tick(120);
    // The switch remains open and the car does not drive back, so the raised arm is the one thing
    // that differs from the test before.
    dropBox(h, BOX_START.x);
    expect(wood(h).isTriRedBtn).toBe(false);
    expect(suckAt(h, 'zombieB')).toBe(false);
  });
});
