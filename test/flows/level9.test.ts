// Level 9: the vent that holds the second zombie, the blue button that drives
// the car while it is held, the red button that raises the moving ground, the
// pipe that pushes the second zombie while the first stands at its entrance's
// height, and a layout in which nothing is lost.
import { enterGame, ctr, view, headTo, levelNode as node } from './gameSupport';
import type { Harness } from '../harness';
import { Node, RigidBody } from '../../src/engine';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { Level9, UP_GROUND_TOP } from '../../src/script/GameLevel/Level9';

/** Level 9 on a fresh game screen, the level-complete show left out. */
const game = (): Harness => enterGame({
  profile: { level: 9 },
  files: { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } },
});
const level = (h: Harness): Level9 => ctr(h).levelBox!.getComponent(Level9)!;
const rig = (h: Harness, name: string): RigidBody => node(h, name).getComponent(RigidBody)!;
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
const crate = (h: Harness): woodenBox => node(h, 'woodenBox').getComponent(woodenBox)!;
/** The first zombie (child 0) is stuck in the pipe; the second (child 1) stands on the car. */
const FIRST = 'zombiePipe';
/**
 * These names and the constants below match the level's own node names and layout. The tests fetch
 * nodes by name, while the level picks its zombies by child index, so the test that follows ties
 * the two together.
 */
const SECOND = 'zombieCar';
const VENT_X = 640;
const EXIT_X = 1059;

describe('the zombies are addressed by child index', () => {
  // Both lists are compared in order. If the two children of the level swapped places, the level
  // would treat the zombie on the car as the one in the pipe, and its vent and pipe rules would
  // act on the wrong node.
  it('the first is the type-2 zombie in the pipe, the second the type-5 zombie on the car', () => {
    const h = game();
    expect(ctr(h).zombies().map((z) => [z.name, z.skin])).toEqual([
      [FIRST, 'images/gamePage/zombie2.png'], [SECOND, 'images/gamePage/zombie5.png'],
    ]);
    expect([level(h).first.name, level(h).second.name]).toEqual([FIRST, SECOND]);
  });
});

// Each row runs exactly one frame of suction, so the result shows which rule took the frame and
// not where things end up later. The two edge rows differ by one pixel: the second zombie is drawn
// at y 376 and left alone at y 375.
describe('the suction chain in one frame', () => {
  type At = readonly [number, number] | null;
  // The nozzle's x; where the first zombie, the second zombie and the box are (null: where the level puts them); who is drawn.
  it.each<[string, number, At, At, At, string[]]>([
    ['over the vent the second zombie below the slab is drawn', VENT_X, null, null, null, ['second']],
    ['over the vent a first zombie in the window is not drawn', VENT_X, [VENT_X, 450], [VENT_X + 30, 450], null, ['second']],
    ['over the slab but not the vent, nothing is drawn', 700, [700, 450], [700, 450], null, []],
    ['over the vent, a second zombie at the slab\'s lower edge still counts as below it', VENT_X, null, [VENT_X, 312 + 64], null, ['second']],
    ['over the vent, a second zombie above that edge is not drawn', VENT_X, null, [VENT_X, 312 + 63], null, []],
    ['over the slab, the box on top of it is lifted', 700, null, null, [700, 250], ['box']],
    ['over the slab, a box below it is not', 700, null, null, [700, 500], []],
    ['away from the slab, plain suction draws the first zombie', 450, [450, 300], null, null, ['first']],
    ['away from the slab, plain suction draws the second zombie and the box', 450, null, [450, 300], [480, 250], ['second', 'box']],
  ])('%s', (_, head, first, second, box, drawn) => {
    const h = game();
    headTo(h, head);
    // A null position keeps the place the level gave the node. That matters for the rows expecting
    // an empty list, since the nodes not mentioned must stay undrawn where they stand.
    if (first) node(h, FIRST).pos(...first);
    if (second) node(h, SECOND).pos(...second);
    if (box) node(h, 'woodenBox').pos(...box);
    // Setting the flag directly skips the button's touch handling, so the single tick below is a
    // full frame of suction.
    view(h).isDownUpBtn = true;
    h.tick();
    // A zombie that was drawn has a vertical speed of exactly -1, and a drawn box has -0.5. Misses
    // become false and are filtered out. The order is fixed as first, second, box, so expected
    // lists in the table have to follow it.
    const moved = [
      actor(h, FIRST).zombieSpeedY === -1 && 'first',
      actor(h, SECOND).zombieSpeedY === -1 && 'second',
      crate(h).speedY === -0.5 && 'box',
    ].filter(Boolean);
    expect(moved).toEqual(drawn);
  });

  it('the box counts as beside the floating ground between its x and its width (the width itself is the bound)', () => {
    const h = game();
    const l = level(h);
    // With x at 100, the width (600) and the right edge (700) are different numbers, so the test
    // can tell which of them is the upper bound. At x 0 they would coincide.
    l.floatGround.x = 100;
    l.floatGround.width = 600;
    const probe = new Node();
    // The centre is x plus half of 80, so x 59 gives centre 99, just outside, and x 560 gives 600,
    // the last value inside. Both bounds are inclusive.
    probe.width = 80;
    // Centres 99, 100, 600, 601 and 650 (inside x + width, beyond the width).
    expect([59, 60, 560, 561, 610].map((x) => (probe.x = x, l.compareLOR(probe)))).toEqual([false, true, true, false, false]);
  });

  it('the first zombie stands at the entrance\'s height between its y and y plus its width (not its height)', () => {
    const h = game();
    const l = level(h);
    // A height of 10 is far smaller than the width, so a comparison that used the height would
    // already answer false at y plus width, where true is expected.
    l.pipeEnter.height = 10;
    const probe = new Node();
    const { y, width } = l.pipeEnter;
    // The comma expression moves the one shared probe and then asks. Only the probe's y is set,
    // and both ends count as inside.
    expect([-1, 0, width, width + 1].map((dy) => (probe.y = y + dy, l.compareInY(probe)))).toEqual([false, true, true, false]);
  });
});

describe('the vent', () => {
  it('draws the second zombie up against the blue button and holds it fast, static, and the car drives left all the while', () => {
    const h = game();
    const second = node(h, SECOND);
    const car = node(h, 'car');
    headTo(h, VENT_X);
    h.press('upBtn');
    // The body turns static only once the zombie has been drawn up, so its resting position and
    // the car's starting point are read after this wait. Sixty ticks is the limit.
    h.runUntil(() => rig(h, SECOND).type === 'static', 60);
    const held = { x: second.x, y: second.y };
    const carX = car.x;
    h.tick(30);
    expect([second.x, second.y]).toEqual([held.x, held.y]);
    expect([actor(h, SECOND).isTriVent, actor(h, SECOND).isTriBlueBtn]).toEqual([true, true]);
    // Thirty ticks are half a second. With precision 0 the distance may differ from 25 px by less
    // than half a pixel.
    expect(car.x - carX).toBeCloseTo(-25, 0);
    // Smaller y is higher, so the button has risen at least 20 px above its rest.
    expect(node(h, 'blueBtn').y).toBeLessThanOrEqual(level(h).blueBtnOriPosY - 20);
  });

  it('holds it while the nozzle slides away with the suction on, and lets it fall the moment the suction stops', () => {
    const h = game();
    const second = node(h, SECOND);
    headTo(h, VENT_X);
    h.press('upBtn');
    h.runUntil(() => rig(h, SECOND).type === 'static', 60);
    const y = second.y;
    // At neither x is the nozzle over the vent any more. An unchanged y and a static body show
    // that the hold depends on the suction staying on, not on where the nozzle is.
    for (const x of [720, 900]) {
      headTo(h, x);
      h.tick(10);
      expect([rig(h, SECOND).type, second.y]).toEqual(['static', y]);
    }
    const car = node(h, 'car');
    h.release('upBtn');
    // One tick lets the level see the released button. The car's position is taken after it, so
    // any movement in that last frame does not count against the standstill checked below.
    h.tick();
    const carX = car.x;
    expect(rig(h, SECOND).type).toBe('dynamic');
    h.tick(20);
    expect(second.y).toBeGreaterThan(y + 20);
    expect(car.x).toBeCloseTo(carX, 1);
  });
});

describe('the buttons and what they drive', () => {
  // Both conditions have to hold for the car to drive. The two rows with one of them missing
  // expect no movement.
  it.each([
    [true, true, -25],
    [true, false, 0],
    [false, true, 0],
  ])('suction on %s, blue button pressed %s: in half a second the car moves %i px', (suction, pressed, dx) => {
    const h = game();
    const car = node(h, 'car');
    const x = car.x;
    headTo(h, 450);
    view(h).isDownUpBtn = suction;
    // The flag is set by hand, so the car's rule is tested without having to bring the zombie to
    // the button. The nozzle at x 450 is away from the slab and the vent.
    actor(h, SECOND).isTriBlueBtn = pressed;
    h.tick(30);
    expect(car.x - x).toBeCloseTo(dx, 0);
  });

  it('the blue button goes up 20 px while pressed and back down to its rest when let go', () => {
    const h = game();
    const btn = node(h, 'blueBtn');
    const rest = level(h).blueBtnOriPosY;
    actor(h, SECOND).isTriBlueBtn = true;
    h.tick(10);
    expect(btn.y).toBeLessThanOrEqual(rest - 20);
    // The button stops on the first frame at or past its mark, so it may overshoot, but by less
    // than 5 px. The zero velocity below proves it has stopped instead of merely passing through.
    expect(btn.y).toBeGreaterThan(rest - 20 - 5);
    expect(rig(h, 'blueBtn').linearVelocity).toEqual({ x: 0, y: 0 });
    actor(h, SECOND).isTriBlueBtn = false;
    h.tick(10);
    expect(btn.y).toBeGreaterThanOrEqual(rest);
    expect(rig(h, 'blueBtn').linearVelocity).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['from its rest below 527', null, UP_GROUND_TOP],
    ['from a rest above 527 it stays where it is', 500, 500],
  ])('the box on the red button sinks the button 20 px and raises the moving ground to y 527 %s', (_, restAt, raisedTo) => {
    const h = game();
    const up = node(h, 'upGround');
    const btn = node(h, 'redBtn');
    // The level keeps the rest height in its own field, apart from the node. Both must change
    // together, or the ground would later sink to the old rest instead of 500.
    if (restAt !== null) {
      up.y = restAt;
      level(h).upGroundOriPosY = restAt;
    }
    const rest = up.y;
    // The box itself stays where it is; the flag alone stands for its weight on the button.
    // Clearing it below has to undo both movements.
    crate(h).isTriRedBtn = true;
    h.tick(40);
    expect(btn.y).toBeGreaterThanOrEqual(level(h).redBtnOriPosY + 20);
    // The ground must reach its target and may pass it by less than 5 px. From 500 it is already
    // higher than 527, so the target is its own rest and it must not be lowered.
    expect(up.y).toBeLessThanOrEqual(raisedTo);
    expect(up.y).toBeGreaterThan(raisedTo - 5);
    crate(h).isTriRedBtn = false;
    h.tick(40);
    expect(up.y).toBeGreaterThanOrEqual(rest);
    expect(btn.y).toBeLessThanOrEqual(level(h).redBtnOriPosY);
  });
});

describe('the pipe', () => {
  // The nozzle's x; the first zombie's y relative to the entrance's y; whether the second zombie (on the car's roof) is pushed.
  it.each([
    ['over the exit, the first zombie at the entrance\'s top', EXIT_X, 0, true],
    ['over the exit, the first zombie at the entrance\'s y plus its width', EXIT_X, 148, true],
    ['over the exit, the first zombie above the entrance', EXIT_X, -1, false],
    ['over the exit, the first zombie below the entrance', EXIT_X, 149, false],
    ['beside the exit', EXIT_X + 30, 100, false],
  ])('%s (nozzle at %i, %i px down): pushed %s', (_, head, dy, pushed) => {
    const h = game();
    headTo(h, head);
    const first = node(h, FIRST);
    const second = node(h, SECOND);
    // These are plain numbers copied before the push, so they keep the starting values while the
    // node moves.
    const { x, rotation } = second;
    view(h).isDownUpBtn = true;
    for (let i = 0; i < 3; i++) {
      // The height is set again before each frame because suction and gravity would otherwise
      // shift the first zombie off the pixel under test. Offsets 148 and 149 straddle the bound of
      // y plus width.
      first.y = level(h).pipeEnter.y + dy;
      h.tick();
    }
    // Three frames of the push: 10 to the right (about 8 px a frame) and a 10 degree tumble each.
    expect(second.x - x > 15).toBe(pushed);
    // Settling on the car may move an unpushed zombie slightly, so less than 2 px counts as still.
    // A pushed one covers about 24 px in three frames.
    expect(Math.abs(second.x - x) < 2).toBe(!pushed);
    expect(second.rotation - rotation >= 28).toBe(pushed);
  });

  it('at the upward bend the push turns into a pull up', () => {
    const h = game();
    headTo(h, EXIT_X);
    // This flag marks the bend. With the nozzle still over the exit, the same suction now gives
    // the upward speed of -1 instead of the sideways push.
    actor(h, SECOND).isTriMoveUp = true;
    view(h).isDownUpBtn = true;
    h.tick();
    expect(actor(h, SECOND).zombieSpeedY).toBe(-1);
    expect(rig(h, SECOND).linearVelocity.y).toBeLessThan(0);
  });

  it('a second zombie that has reached the exit is not pushed across the level from there', () => {
    const h = game();
    const second = node(h, SECOND);
    // Flag and position together imitate an arrival. Were the push still applied at about 8 px a
    // frame, thirty frames would carry the zombie some 240 px, far beyond the 60 allowed here.
    actor(h, SECOND).isCaptured = true;
    second.pos(view(h).exitPoint.x, view(h).exitPoint.y);
    headTo(h, EXIT_X);
    view(h).isDownUpBtn = true;
    h.tick(30);
    expect(Math.abs(second.x - view(h).exitPoint.x)).toBeLessThan(60);
  });
});

describe('a layout in which nothing is lost', () => {
  // The second zombie is only pushed while the first is within the entrance's height range. Should
  // three seconds of early suction shift the first one out of that range or capture it, the level
  // could no longer be solved.
  it.each([900, 959, 1000, 1040, EXIT_X])('sucking at x %i before the second zombie is in leaves the first one in the pipe at the entrance\'s height', (x) => {
    const h = game();
    headTo(h, x);
    h.press('upBtn');
    h.tick(180);
    h.release('upBtn');
    h.tick(90);
    const first = node(h, FIRST);
    expect(actor(h, FIRST).isCaptured).toBe(false);
    expect(level(h).compareInY(first)).toBe(true);
    expect(first.x).toBeGreaterThan(910);
  });

  it('blown along from the car\'s roof, the second zombie is stopped by the garage wall and stays on the car', () => {
    const h = game();
    headTo(h, EXIT_X);
    h.press('upBtn');
    // Ninety frames at about 8 px would be some 720 px of travel, so ending left of x 700 shows
    // that something stopped it. The sixty ticks after the release let it settle before its height
    // on the car is checked.
    h.tick(90);
    h.release('upBtn');
    h.tick(60);
    const second = node(h, SECOND);
    expect(second.x).toBeLessThan(700);
    expect(second.y).toBeLessThan(460);
  });
});
