// Level 10: the suction chain (the stone roof and the booth's roof shield,
// zombie8 first), the blue button that draws the glove back and cocks it,
// the glove's return and its one punch, the red button's car and lid, and a
// layout in which the punch lands zombie6 on the button and the car shoves
// zombie8 into the pit, where the nozzle reaches it only while zombie6 holds
// the lid up.
import { enterGame, ctr, standIn, view, headWithinReach as headTo, levelNode as node, suckAt } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody } from '../../src/engine';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { BTN_SPEED, BTN_TRAVEL, GAUGE_INSET, HAND_TRAVEL, Level10, PUNCH, settled } from '../../src/script/GameLevel/Level10';
import { L10, ROAD } from '../../assets/levels/level10.sizes';

const game = (): Harness => enterGame({ profile: { level: 10 }, files: { 'prefab/lightAni.json': standIn('lightAni') } });
const level = (h: Harness): Level10 => ctr(h).levelBox!.getComponent(Level10)!;
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
const body = (h: Harness, name: string): RigidBody => node(h, name).getComponent(RigidBody)!;
const velocity = (h: Harness, name: string): { x: number; y: number } => body(h, name).linearVelocity;
/** How far the glove stands back from its rest x. */
const drawn = (h: Harness): number => settled(level(h).boxHand.x) - level(h).boxHandX;
/** Over the stone roof the suction does nothing: the drivers can be watched with the suction on. */
const SHIELDED = 500;
/** The suction on with the nozzle over the stone roof, and zombie8 taken to press the blue button. */
function pressBlue(h: Harness): void {
  headTo(h, SHIELDED);
  view(h).isDownUpBtn = true;
  actor(h, 'zombie8').isTriBlueBtn = true;
}
function releaseBlue(h: Harness): void {
  actor(h, 'zombie8').isTriBlueBtn = false;
}
/** Holds the blue button until the glove is cocked, then lets it go (zombie8 stays where it stands, below ground1Box). */
function cock(h: Harness): void {
  pressBlue(h);
  h.runUntil(() => level(h).isFinishCount, 200);
  releaseBlue(h);
}

describe('the suction chain', () => {
  // The nozzle's x; where zombie6 is (null: on the ledge); who is drawn in that frame.
  it.each<[string, number, [number, number] | null, string[]]>([
    ['the stone roof shields zombie8 54 px beside it', 614, null, []],
    ['past the stone, over the grate, zombie8 is drawn', 615, null, ['zombie8']],
    ['zombie8 60 px off the nozzle is in the window', 728, null, ['zombie8']],
    ['61 px off it is not, and nothing else is there', 729, null, []],
    ['the booth\'s roof shields zombie6', 860, null, []],
    // The roof reaches past zombie6's window: from beside it the window misses zombie6 (it used to take it past the roof's edge).
    ['off the booth\'s roof, zombie6 lies outside the window', 859, null, []],
    ['zombie8 in the window ends the chain: zombie6 beside it is left', 700, [740, 520], ['zombie8']],
    ['zombie6 on the red button is drawn', 337, [337, 547], ['zombie6']],
  ])('%s', (_, head, six, drawn) => {
    const h = game();
    if (six) node(h, 'zombie6').pos(...six);
    headTo(h, head);
    view(h).isDownUpBtn = true;
    h.tick();
    const moved = ['zombie8', 'zombie6'].filter((z) => actor(h, z).zombieSpeedY === -1);
    expect(moved).toEqual(drawn);
  });

  it.each([
    ['under ground2 it rises without turning', 668, 545, false],
    ['out past the grate it turns as it rises', 790, 525, true],
  ])('zombie8 %s', (_, x, y, turns) => {
    const h = game();
    node(h, 'zombie8').pos(x, y);
    headTo(h, x);
    view(h).isDownUpBtn = true;
    h.tick(3);
    expect(Math.abs(body(h, 'zombie8').angularVelocity) > 0.05).toBe(turns);
  });
});

describe('the blue button and the glove', () => {
  it('pressed, the button rises 20 px; the spring squeezes to half and the glove draws back 50 px, one pixel a frame', () => {
    const h = game();
    const l = level(h);
    pressBlue(h);
    h.tick();
    expect(velocity(h, 'blueBtn')).toEqual({ x: 0, y: -BTN_SPEED });
    expect(drawn(h)).toBe(1);
    expect(l.boxJoint.scaleX).toBeCloseTo(0.995, 6);
    h.tick(59);
    expect(drawn(h)).toBe(HAND_TRAVEL);
    expect(velocity(h, 'blueBtn').y).toBe(0);
    expect(l.blueBtn.y).toBeLessThanOrEqual(l.blueBtnY - BTN_TRAVEL);
    h.tick(45);
    expect(l.boxJoint.scaleX).toBe(0.5);
    expect(l.isFinishCount).toBe(false);
  });

  it('a press shorter than 2000 ms is cancelled: the glove creeps home 2 px a frame and nobody is punched', () => {
    const h = game();
    const l = level(h);
    pressBlue(h);
    h.tick(100);
    releaseBlue(h);
    h.tick();
    expect(l.isCounting).toBe(false);
    expect(drawn(h)).toBe(HAND_TRAVEL - 2);
    expect(velocity(h, 'blueBtn')).toEqual({ x: 0, y: BTN_SPEED });
    h.tick(60);
    expect(l.isFinishCount).toBe(false);
    expect(drawn(h)).toBe(0);
    expect(l.boxJoint.scaleX).toBe(1);
    expect(node(h, 'zombie6').x).toBeCloseTo(935, 0);
  });

  it('the gauge on the post fills in amber while a press counts, is full and green once cocked, and empties when let go', () => {
    const h = game();
    const gauge = node(h, 'cockGauge');
    const fill = gauge.getChildByName('cockGaugeFill')!;
    const inside = gauge.height - 2 * GAUGE_INSET;
    const bottomAt = (): number => fill.y + fill.height;
    h.tick();
    expect(fill.height).toBe(0);
    pressBlue(h);
    h.tick(60);
    expect(fill.height / inside).toBeGreaterThan(0.4);
    expect(fill.height / inside).toBeLessThan(0.6);
    expect(fill.bgColor).toBe('#ffc83d');
    expect(bottomAt()).toBe(gauge.height - GAUGE_INSET);
    h.runUntil(() => level(h).isFinishCount, 200);
    h.tick();
    expect(fill.height).toBe(inside);
    expect(fill.bgColor).toBe('#55c443');
    // Let go before the glove is cocked, the gauge is empty again.
    const h2 = game();
    pressBlue(h2);
    h2.tick(60);
    releaseBlue(h2);
    h2.tick(2);
    expect(node(h2, 'cockGauge').getChildByName('cockGaugeFill')!.height).toBe(0);
  });

  it('the cocking timer measures one unbroken press: a frame without it starts the 2000 ms again', () => {
    const h = game();
    const l = level(h);
    pressBlue(h);
    h.tick(100);
    releaseBlue(h);
    h.tick();
    pressBlue(h);
    // The frame of the new press starts the timer; it runs out 120 frames (2000 ms) later.
    h.tick();
    let ticks = 0;
    while (!l.isFinishCount && ticks < 300) {
      h.tick();
      ticks++;
    }
    expect(ticks).toBe(120);
  });

  it.each([
    ['a pixel above ground1Box\'s bottom, the glove waits', 499, false],
    ['down at ground1Box\'s bottom, the glove snaps back', 500, true],
  ])('let go while cocked, with zombie8 %s', (_, y, snaps) => {
    const h = game();
    const l = level(h);
    cock(h);
    // zombie8 held where it is: with the suction on over the stone roof nothing moves it.
    body(h, 'zombie8').type = 'static';
    node(h, 'zombie8').pos(668, y);
    h.tick(20);
    expect(drawn(h)).toBe(snaps ? 0 : HAND_TRAVEL);
    expect(l.isFinishCount).toBe(!snaps);
  });

  it('a cocked glove snaps home 5 px a frame and punches zombie6 in the frame it is home, once', () => {
    const h = game();
    const l = level(h);
    cock(h);
    const xs: number[] = [];
    while (l.isFinishCount && xs.length < 30) {
      h.tick();
      xs.push(drawn(h));
    }
    expect(xs).toEqual([45, 40, 35, 30, 25, 20, 15, 10, 5, 0, 0]);
    // One physics step has run since, with the ledge's friction.
    const v = velocity(h, 'zombie6');
    expect(v.x).toBeCloseTo(PUNCH.x, 0);
    expect(Math.abs(v.y)).toBeLessThan(0.5);
    // Put back in its place, it stays: the charge is spent.
    node(h, 'zombie6').pos(935, 400);
    body(h, 'zombie6').setVelocity({ x: 0, y: 0 });
    body(h, 'zombie6').angularVelocity = 0;
    h.tick(30);
    expect(Math.abs(node(h, 'zombie6').x - 935)).toBeLessThan(2);
  });

  // zombie6's x in the frame the glove comes home (ground1Box2 spans x 880 to 979 on the ledge).
  it.each([
    [879, false],
    [880, true],
    [935, true],
  ])('the punch lands on a zombie6 at x %i: %s; the charge is spent either way', (x, punched) => {
    const h = game();
    const l = level(h);
    cock(h);
    h.runUntil(() => drawn(h) === 0, 30);
    node(h, 'zombie6').pos(x, 400);
    h.tick();
    expect(l.isFinishCount).toBe(false);
    expect(velocity(h, 'zombie6').x < -20).toBe(punched);
  });
});

describe('letting go of the suction', () => {
  it('lets go of the blue button in that frame, though zombie8 still touches it', () => {
    const h = game();
    headTo(h, 668);
    view(h).isDownUpBtn = true;
    h.runUntil(() => level(h).isCounting, 60);
    h.tick(10);
    expect(actor(h, 'zombie8').isTriBlueBtn).toBe(true);
    view(h).isDownUpBtn = false;
    h.tick();
    expect(actor(h, 'zombie8').isTriBlueBtn).toBe(false);
    expect(level(h).isCounting).toBe(false);
    expect(velocity(h, 'blueBtn')).toEqual({ x: 0, y: BTN_SPEED });
  });
});

describe('the red button, the car and the lid', () => {
  it('pressed, the button sinks 20 px, the car drives right and the lid swings up 2° a frame to 90°; let go, all go back', () => {
    const h = game();
    const l = level(h);
    const car = node(h, 'car');
    const carX = car.x;
    actor(h, 'zombie6').isTriRedBtn = true;
    h.tick();
    expect(velocity(h, 'redBtn')).toEqual({ x: 0, y: BTN_SPEED });
    expect(l.rockStick.rotation).toBeCloseTo(2, 6);
    h.tick(9);
    // 2 m/s is 1.67 px a frame; the wheels take a frame or two to come along.
    expect(car.x - carX).toBeGreaterThan(12);
    h.tick(35);
    expect(l.rockStick.rotation).toBeCloseTo(90, 6);
    expect(l.redBtn.y).toBeGreaterThanOrEqual(l.redBtnY + BTN_TRAVEL);
    h.tick(5);
    expect(l.rockStick.rotation).toBeCloseTo(90, 6);
    actor(h, 'zombie6').isTriRedBtn = false;
    h.tick();
    expect(velocity(h, 'redBtn')).toEqual({ x: 0, y: -BTN_SPEED });
    expect(l.rockStick.rotation).toBeCloseTo(88, 6);
    const stopped = car.x;
    h.tick(20);
    expect(car.x).toBeCloseTo(stopped, 0);
    h.tick(44);
    expect(l.rockStick.rotation).toBe(0);
    expect(l.redBtn.y).toBeLessThanOrEqual(l.redBtnY);
  });
});

describe('the layout', () => {
  it('nothing moves before the player does', () => {
    const h = game();
    const names = ['zombie8', 'zombie6', 'car', 'wheel1', 'wheel2'];
    const at = names.map((n) => [node(h, n).x, node(h, n).y]);
    h.tick(120);
    names.forEach((n, i) => {
      expect(Math.hypot(node(h, n).x - at[i][0], node(h, n).y - at[i][1])).toBeLessThan(0.5);
    });
  });

  /** Sucks with the nozzle over the zombie, aiming again every 1.5 s, until it arrives. */
  const capture = (h: Harness, name: string): boolean => {
    suckAt(h, node(h, name), () => actor(h, name).isCaptured);
    view(h).isDownUpBtn = false;
    return actor(h, name).isCaptured;
  };

  /** Cocks the glove with zombie8 and lets go; runs until the punched zombie6 lands on the red button. */
  const punch = (h: Harness): void => {
    headTo(h, level(h).zombie8.x);
    view(h).isDownUpBtn = true;
    h.runUntil(() => level(h).isFinishCount, 200);
    view(h).isDownUpBtn = false;
    h.runUntil(() => actor(h, 'zombie6').isTriRedBtn, 120);
  };
  /** zombie8 lies in the pit, below the shut lid's underside. */
  const inPit = (h: Harness): boolean => node(h, 'zombie8').y - 45 > L10.trapdoor.y + 13;

  it('the punch lands zombie6 on the button, the lid swings up and the car shoves zombie8 into the open pit; zombie8, then zombie6, reach the nozzle', () => {
    const h = game();
    punch(h);
    h.tick(180);
    expect(actor(h, 'zombie6').isTriRedBtn).toBe(true);
    expect(level(h).rockStick.rotation).toBe(90);
    // In the pit, clear of the carport roof and of the lid stood up against the cliff.
    const z8 = node(h, 'zombie8');
    const g2 = level(h).ground2;
    expect(inPit(h)).toBe(true);
    expect(z8.x - 45).toBeGreaterThan(g2.x + g2.width);
    expect(z8.x + 45).toBeLessThan(L10.trapdoor.x - 13);
    expect(capture(h, 'zombie8')).toBe(true);
    expect(capture(h, 'zombie6')).toBe(true);
  });

  it('taken first, zombie6 lets the lid swing down over zombie8 in the pit, and the nozzle cannot draw zombie8 out', () => {
    const h = game();
    punch(h);
    h.tick(180);
    expect(capture(h, 'zombie6')).toBe(true);
    h.tick(60);
    expect(level(h).rockStick.rotation).toBe(0);
    expect(inPit(h)).toBe(true);
    expect(capture(h, 'zombie8')).toBe(false);
    h.tick(60);
    expect(inPit(h)).toBe(true);
  });

  // zombie6 taken off the button this many frames after it landed: zombie8 is
  // left on the road, knocked back onto it by the falling lid, or shut in the
  // pit, and never rolls out onto the shut lid, where the nozzle would reach it.
  it.each([
    [5, 'on the road'],
    [30, 'on the road'],
    [40, 'in the pit'],
  ])('zombie6 gone %i frames after landing: zombie8 is stuck %s', (frames, where) => {
    const h = game();
    punch(h);
    h.tick(frames);
    body(h, 'zombie6').type = 'static';
    node(h, 'zombie6').pos(150, 200);
    h.tick(150);
    expect(level(h).rockStick.rotation).toBe(0);
    const z8 = node(h, 'zombie8');
    if (where === 'on the road') {
      expect(z8.y).toBeCloseTo(ROAD - 45, 0);
      // Under the grate, against the blue button's underside when drawn up.
      expect(Math.abs(z8.x - (level(h).blueBtn.x + level(h).blueBtn.width / 2))).toBeLessThan(40);
    } else {
      expect(inPit(h)).toBe(true);
    }
    expect(capture(h, 'zombie8')).toBe(false);
  });
});
