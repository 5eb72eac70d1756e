// Level 6: the suction chain (zombieO first, then the box or the floating
// ground3 depending on which is higher), the red button that drives the car,
// the one kick of zombieG, and a layout in which nothing is lost.
import { enterGame, ctr, view, headWithinReach as headTo, levelNode as node, suckAt } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody } from '../../src/engine';
import { carBox } from '../../src/script/Ctr/carBox';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { Level6, RED_BTN_SPEED, RED_BTN_TRAVEL } from '../../src/script/GameLevel/Level6';

/** Level 6 on a fresh game screen, the level-complete show left out. */
const game = (): Harness => enterGame({
  profile: { level: 6 },
  files: { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } },
});
const level = (h: Harness): Level6 => ctr(h).levelBox!.getComponent(Level6)!;
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
const crate = (h: Harness): woodenBox => node(h, 'woodBox').getComponent(woodenBox)!;
const car = (h: Harness): carBox => node(h, 'car').getComponent(carBox)!;
const velocity = (h: Harness, name: string) => node(h, name).getComponent(RigidBody)!.linearVelocity;

type At = readonly [number, number];
/** ground3 spans x 500 to 700; its bottom edge for the chain is y 306 + 64. */
const G3_BOTTOM = 370;

describe('the suction chain', () => {
  // The nozzle's x; where the box, zombieO and zombieG are (null: where the level puts them); who is drawn in that frame.
  it.each<[string, number, At, At, At | null, string[]]>([
    ['zombieO under ground3 is drawn all the same', 600, [390, 518], [600, 420], null, ['zombieO']],
    ['zombieO comes before a box in the window', 560, [560, 100], [600, 271], null, ['zombieO']],
    ['zombieO 60 px off the nozzle is in the window', 540, [390, 518], [600, 271], null, ['zombieO']],
    ['zombieO 61 px off is not, and ground3 shields', 539, [390, 518], [600, 271], null, []],
    ['a low box under ground3\'s span is shielded', 520, [480, 518], [660, 271], null, []],
    ['a box exactly at ground3\'s bottom edge counts as low', 520, [480, G3_BOTTOM], [660, 271], null, []],
    ['a box above that edge comes before the shield', 520, [480, G3_BOTTOM - 1], [660, 271], null, ['box']],
    ['a low box beside ground3 is lifted', 420, [390, 518], [660, 271], null, ['box']],
    ['zombieG under ground3 is shielded while a high box is elsewhere', 610, [1000, 100], [900, 271], null, []],
    ['zombieG in the open is drawn when the low box is out of the window', 380, [1030, 597], [660, 271], [380, 516], ['zombieG']],
    ['zombieG in the open is drawn when the high box is out of the window', 380, [460, 100], [660, 271], [380, 516], ['zombieG']],
  ])('%s', (_, head, box, o, g, drawn) => {
    const h = game();
    headTo(h, head);
    node(h, 'woodBox').pos(...box);
    node(h, 'zombieO').pos(...o);
    if (g) node(h, 'zombieG').pos(...g);
    view(h).isDownUpBtn = true;
    h.tick();
    const moved = [
      actor(h, 'zombieO').zombieSpeedY === -1 && 'zombieO',
      crate(h).speedY === -0.5 && 'box',
      actor(h, 'zombieG').zombieSpeedY === -1 && 'zombieG',
    ].filter(Boolean);
    expect(moved).toEqual(drawn);
  });
});

describe('the red button and the car', () => {
  it('the car is driven from the first pressed frame, before the button has sunk; the button stops 32 px down', () => {
    const h = game();
    const btn = node(h, 'redBtn');
    const rest = btn.y;
    expect(level(h).redBtnY).toBe(rest);
    crate(h).isTriRedBtn = true;
    h.tick();
    expect(car(h).speedX).toBe(-0.5);
    expect(velocity(h, 'redBtn')).toEqual({ x: 0, y: RED_BTN_SPEED });
    expect(btn.y).toBeLessThan(rest + RED_BTN_TRAVEL);
    h.runUntil(() => velocity(h, 'redBtn').y === 0, 60);
    expect(btn.y).toBeGreaterThanOrEqual(rest + RED_BTN_TRAVEL);
    expect(btn.y).toBeLessThan(rest + RED_BTN_TRAVEL + RED_BTN_SPEED);
  });

  it('lifted off, the button rises back to rest and the car coasts on with the speed it had', () => {
    const h = game();
    const btn = node(h, 'redBtn');
    const rest = btn.y;
    crate(h).isTriRedBtn = true;
    h.tick(6);
    crate(h).isTriRedBtn = false;
    const x = node(h, 'car').x;
    h.tick();
    expect(velocity(h, 'redBtn')).toEqual({ x: 0, y: -RED_BTN_SPEED });
    expect(car(h).speedX).toBe(-3);
    expect(velocity(h, 'car').x).toBeLessThan(-2);
    h.runUntil(() => velocity(h, 'redBtn').y === 0, 60);
    expect(btn.y).toBeLessThanOrEqual(rest);
    expect(btn.y).toBeGreaterThan(rest - RED_BTN_SPEED);
    expect(node(h, 'car').x).toBeLessThan(x - 10);
    expect(car(h).speedX).toBe(-3);
  });
});

describe('the kick', () => {
  // Whether the car's body had met ground before the press, whether the box is on the button: kicked in that first frame?
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('car met ground %s, box on the button %s: kicked at once %s', (grounded, pressed, kicked) => {
    const h = game();
    car(h).isColiderGround = grounded;
    crate(h).isTriRedBtn = pressed;
    h.tick();
    expect(level(h).addVelocityG).toBe(kicked);
    const v = velocity(h, 'zombieG');
    if (kicked) {
      // Up and to the left, with one step of gravity on it.
      expect(v.x).toBeCloseTo(-7, 1);
      expect(v.y).toBeCloseTo(-6.5 + 10 / 60, 1);
    } else {
      expect(Math.hypot(v.x, v.y)).toBeLessThan(0.1);
    }
  });

  it('comes once: a zombieG put back on its shelf stays there while the box keeps pressing', () => {
    const h = game();
    car(h).isColiderGround = true;
    crate(h).isTriRedBtn = true;
    h.tick();
    const g = node(h, 'zombieG');
    g.pos(610, 516);
    g.getComponent(RigidBody)!.setVelocity({ x: 0, y: 0 });
    h.tick(30);
    expect([Math.round(g.x), Math.round(g.y)]).toEqual([610, 516]);
  });

  it('the box dropped on the button drives the car into the pit wall; only its body meeting the wall kicks zombieG out onto the grass, in reach', () => {
    const h = game();
    const g = node(h, 'zombieG');
    node(h, 'woodBox').pos(1032, 300);
    let groundedAt = -1;
    let kickedAt = -1;
    for (let t = 0; t < 240; t++) {
      h.tick();
      if (groundedAt < 0 && car(h).isColiderGround) groundedAt = t;
      if (kickedAt < 0 && level(h).addVelocityG) kickedAt = t;
    }
    expect(crate(h).isTriRedBtn).toBe(true);
    expect(groundedAt).toBeGreaterThan(0);
    expect(kickedAt).toBe(groundedAt + 1);
    // At rest beside the pillar, clear of ground3 (x 500) by more than the window, so the nozzle draws it.
    expect(g.y).toBeCloseTo(516, 0);
    expect(g.x).toBeGreaterThan(300);
    expect(g.x).toBeLessThan(500 - 60);
    headTo(h, g.x);
    view(h).isDownUpBtn = true;
    h.runUntil(() => actor(h, 'zombieG').isCaptured, 120);
  });
});

describe('nothing is lost', () => {

  // The pillar's top, the grass, the pumpkin and gravestone, both ends of ground3, the gap between the car and the
  // leaning wall, the car's roof, the button, the pit's rim, the floor right of the mound.
  it.each([262, 300, 390, 470, 505, 690, 745, 850, 1030, 1140, 1240])('the box dropped from the nozzle at x %i can be picked up again', (x) => {
    const h = game();
    const box = node(h, 'woodBox');
    box.pos(x, 102);
    h.tick(240);
    expect(suckAt(h, box, () => crate(h).woodBoxPipe)).toBe(true);
  });

  it.each([2, 4, 6])('the car knocked back at %i m/s stops at the kerb, clear of the button', (speed) => {
    const h = game();
    for (const n of ['car', 'carFrontWheel', 'carRearWheel']) node(h, n).getComponent(RigidBody)!.setVelocity({ x: speed, y: 0 });
    let rear = 0;
    for (let t = 0; t < 240; t++) {
      h.tick();
      rear = Math.max(rear, node(h, 'car').x + node(h, 'car').width / 2);
    }
    expect(rear).toBeLessThan(node(h, 'redBtn').x);
  });

  // Off ground3's left end onto the gravestone, onto its right end, into the pit, onto the car.
  it.each([480, 505, 695, 720, 850])('zombieO falling from x %i is still drawn up', (x) => {
    const h = game();
    headTo(h, 1273);
    const z = node(h, 'zombieO');
    z.pos(x, 150);
    h.tick(240);
    expect(suckAt(h, z, () => actor(h, 'zombieO').isCaptured)).toBe(true);
  });
});
