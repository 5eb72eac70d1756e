// Level 7: the TNT ball, where it lands, the pushes it starts, the red button
// and the gate, and the L-shaped pipe.
import { enterGame, ctr, view, headTo } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody, type Node } from '../../src/engine';
import { tntBall } from '../../src/script/Ctr/tntBall';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { GROUND2_RISE, Level7, RED_BTN_TRAVEL } from '../../src/script/GameLevel/Level7';
import type { Area } from '../../src/script/GameLevel/base/LevelBase';
import { SPOT_STONE, SPOT_WOOD } from '../../assets/levels/level7.sizes';

/**
 * Every test calls this for its own harness, so it can move bodies and set flags without
 * disturbing the next test.
 */
const game = (): Harness => enterGame({ profile: { level: 7 } });
const level = (h: Harness): Level7 => ctr(h).levelBox!.getComponent(Level7)!;
const zombie = (h: Harness, name: string): Node => ctr(h).zombies().find((z) => z.name === name)!;
const actor = (h: Harness, name: string): zombieBase => zombie(h, name).getComponent(zombieBase)!;
const velocity = (n: Node): { x: number; y: number } => n.getComponent(RigidBody)!.linearVelocity;
const ball = (h: Harness): tntBall => level(h).tnt.getComponent(tntBall)!;
/**
 * Both ends count as inside, and only x is compared: height plays no part.
 */
const inSpan = (x: number, a: Area): boolean => x >= a.x && x <= a.x + a.width;
/** Slides the nozzle by dx, 10 px a tick, as a held arrow button would. */
function slide(h: Harness, dx: number): void {
  // Each pass takes at most 10 px off what is left, so a dx of 25 goes 10, 10, 5 and one of -25
  // goes -10, -10, -5. The last step equals the remainder, which brings left to exactly 0 even for
  // a fractional dx. With a dx of 0 no tick runs.
  for (let left = dx; Math.abs(left) > 0;) {
    const step = Math.sign(left) * Math.min(10, Math.abs(left));
    headTo(h, view(h).pipeHeadBoxToGameBox().x + step);
    left -= step;
    h.tick();
  }
}
/** Sucks the TNT ball off its column, carries it so it hangs over x, and lets go; runs until the blast has played out. */
function dropTntAt(h: Harness, x: number): void {
  const t = level(h).tnt;
  headTo(h, t.x);
  h.press('upBtn');
  // The slide has to wait for this flag: before the ball is attached, the nozzle would move off
  // without it.
  h.runUntil(() => ball(h).ballPipe, 120);
  slide(h, x - t.x);
  // The ball keeps the offset it had on the first attached frame of the slide.
  headTo(h, view(h).pipeHeadBoxToGameBox().x + x - t.x);
  // The correction above shifts the nozzle by the ball's remaining error: with the nozzle at 503
  // and the ball at 498 for a target of 500, it goes to 505. These ticks let the ball follow
  // before the check, which tolerates less than half a pixel.
  h.tick(2);
  expect(t.x).toBeCloseTo(x, 0);
  h.release('upBtn');
  h.runUntil(() => ball(h).exploded, 200);
  // A push goes on after the explosion, so this wait lets a rolling zombie reach its region and
  // callers can read final positions straight away.
  h.tick(200);
}

describe('suction chain', () => {
  it.each([
    ['the TNT ball on the nozzle is lifted before the pipe draws', true, true, false],
    ['a TNT ball that has left the nozzle is skipped for good: the pipe draws', false, false, true],
  ])('%s', (_what, canBomb, lifted, drawn) => {
    const h = game();
    const out = level(h).pipeOutBox;
    level(h).tnt.pos(out.x + out.width / 2, 200);
    // This flag is the sole difference between the two rows; ball, nozzle and zombieY are set up
    // alike, so the changed outcome comes from it.
    ball(h).canBomb = canBomb;
    headTo(h, out.x + out.width / 2);
    h.press('upBtn');
    h.tick(3);
    // Up is negative. Comparing both speeds as a pair also proves that the ball and zombieY are
    // not drawn together.
    expect([ball(h).speedY < 0, actor(h, 'zombieY').zombieSpeedY < 0]).toEqual([lifted, drawn]);
  });

  // The slab is as wide as the window, so one of its edges always lies over it while zombieG is in the window;
  // narrowed to 70 px (415 to 485), it can lie wholly inside the window, and then it does not shield.
  it.each([
    ['narrowed, ground3 lies wholly inside the window: it does not shield', 445, 70, true],
    ["narrowed, the window's right edge in ground3's span: it shields", 420, 70, false],
    ["narrowed, the window's left edge in ground3's span: it shields", 500, 70, false],
    ['as laid out, the window centred on zombieG: ground3 shields', 450, 0, false],
    ["as laid out, the window reaching past the slab's right end: its left edge in the span, it shields", 505, 0, false],
  ])('%s (zombieG under it, head at %i)', (_what, head, width, drawn) => {
    const h = game();
    // The TNT ball rests on the slab, in the window too: out of the chain here.
    ball(h).canBomb = false;
    const g3 = level(h).ground3;
    // A width of 0 marks the rows that keep the slab as laid out. The narrowed rows hold it at 415
    // to 485 and move only the head, so the window's edges shift against a fixed span.
    if (width) {
      g3.x = 415;
      g3.width = width;
    }
    headTo(h, head);
    h.press('upBtn');
    h.tick(3);
    expect(actor(h, 'zombieG').zombieSpeedY < 0).toBe(drawn);
  });

  it('ground4 shields zombieY under it once the TNT ball has gone', () => {
    const h = game();
    // With the ball out of the chain, a zero speed below can only come from the slab, not from the
    // ball being lifted first.
    ball(h).canBomb = false;
    headTo(h, zombie(h, 'zombieY').x);
    h.press('upBtn');
    h.tick(3);
    expect(actor(h, 'zombieY').zombieSpeedY).toBe(0);
  });

  it('over the outlet with zombieY neither at the inlet nor in the pipe, nothing is drawn, not even a zombie in the window', () => {
    const h = game();
    const out = level(h).pipeOutBox;
    // zombieY is moved well away from the pipe, while zombieG is put at the outlet's left edge,
    // half an outlet's width from the head. Were the chain to fall through to plain suction over
    // the outlet, zombieG would be drawn.
    zombie(h, 'zombieY').pos(1100, 200);
    zombie(h, 'zombieG').pos(out.x, 200);
    headTo(h, out.x + out.width / 2);
    h.press('upBtn');
    // A single tick is enough to show a draw and leaves the hand-placed bodies hardly any time to
    // fall out of position.
    h.tick(1);
    expect([actor(h, 'zombieY').zombieSpeedY, actor(h, 'zombieG').zombieSpeedY]).toEqual([0, 0]);
  });
});

describe('pipe step', () => {
  it.each([
    ['at the inlet, to its right', 985, 435, {}, 'left'],
    ['inside the lower leg', 800, 435, {}, 'left'],
    ['inside, turned up at the bend', 660, 435, { isTriMoveUp: true }, 'up'],
    ['inside, with isRight', 660, 435, { isRight: true }, 'up'],
    ['right of the inlet but above it', 985, 230, {}, 'none'],
  ] as const)('zombieY %s: %s', (_where, x, y, flags, move) => {
    const h = game();
    const z = zombie(h, 'zombieY');
    z.pos(x, y);
    Object.assign(actor(h, 'zombieY'), flags);
    const r = z.rotation;
    // The step is called directly and no tick follows, so the velocity and rotation read next are
    // what this one call wrote, untouched by physics.
    level(h).pipeAction();
    const v = velocity(z);
    // 'none' is tested first and looks only at the script's own speed. 'left' needs all three
    // signs together: leftward, a downward speed of exactly 1 and a turn of -5 degrees. A mixed
    // result becomes 'other', which no row expects, so it fails.
    const seen = actor(h, 'zombieY').zombieSpeedY === 0 ? 'none' : v.x < 0 && v.y === 1 && z.rotation === r - 5 ? 'left' : v.x === 0 && v.y < 0 ? 'up' : 'other';
    expect(seen).toBe(move);
  });
});

describe('red button and ground2', () => {
  it('zombieG on the button sinks it 32 px and lifts ground2 142 px; off it, both go back to rest and stop', () => {
    const h = game();
    const l = level(h);
    const g = actor(h, 'zombieG');
    // Setting the flag by hand replaces real contact, so the mechanism is tested without depending
    // on where zombieG rests.
    g.isTriRedBtn = true;
    h.tick(60);
    expect(l.redBtn.y).toBeGreaterThanOrEqual(l.redBtnY + RED_BTN_TRAVEL);
    // The bodies stop on the first frame at or past their travel, so a small overshoot is allowed:
    // the button ends from 32 to under 37 px down, ground2 from 142 to under 147 px up.
    expect(l.redBtn.y).toBeLessThan(l.redBtnY + RED_BTN_TRAVEL + 5);
    expect(l.ground2.y).toBeLessThanOrEqual(l.ground2Y - GROUND2_RISE);
    expect(l.ground2.y).toBeGreaterThan(l.ground2Y - GROUND2_RISE - 5);
    // Position alone would also fit a body still passing through the range; zero velocity shows
    // that it has stopped.
    expect([velocity(l.redBtn), velocity(l.ground2)]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
    g.isTriRedBtn = false;
    h.tick(60);
    expect(l.redBtn.y).toBeLessThanOrEqual(l.redBtnY);
    expect(l.ground2.y).toBeGreaterThanOrEqual(l.ground2Y);
    expect([velocity(l.redBtn), velocity(l.ground2)]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
  });
});

describe('pushes', () => {
  it.each([
    ['zombieG', 'ground1Box', { isTriFloatGround: true }],
    ['zombieY', 'ground2Box', { isTriWood: true, canBomb: false }],
  ] as const)('%s rolls left at 2, a degree a frame, until it stands in %s; then both pushes are over', (name, region, flags) => {
    const h = game();
    const l = level(h);
    const z = zombie(h, name);
    const r = z.rotation;
    // One direct call, read before any tick, shows what a single frame of the push sets. The flags
    // assigned afterwards make the level's own frame step carry the push on.
    l.zombieBombAction(z, l[region]);
    expect([velocity(z), z.rotation]).toEqual([{ x: -2, y: 0 }, r - 1]);
    Object.assign(ball(h), flags);
    h.runUntil(() => l.UpTheGround, 300);
    expect([inSpan(z.x, l[region]), l.UpTheGround, l.zombieYBomb]).toEqual([true, true, true]);
    const x = z.x;
    h.tick(30);
    // A push still running at 2 would cover about 50 px in these 30 ticks, so a drift under 1 px
    // shows it is over.
    expect(Math.abs(z.x - x)).toBeLessThan(1);
  });

  it('a zombie already inside its region is stopped at once and both pushes end', () => {
    const h = game();
    const l = level(h);
    const z = zombie(h, 'zombieY');
    // Five pixels inside the region's left edge: arrival has to be noticed on the very first
    // frame, with no speed left over.
    z.pos(l.ground2Box.x + 5, z.y);
    Object.assign(ball(h), { isTriWood: true, canBomb: false });
    h.tick(1);
    expect([l.UpTheGround, l.zombieYBomb, velocity(z).x]).toEqual([true, true, 0]);
  });

  it('zombieY is not pushed while the ball has not left the nozzle, nor after the other push has ended', () => {
    const h = game();
    const l = level(h);
    const z = zombie(h, 'zombieY');
    const x = z.x;
    ball(h).isTriWood = true;
    h.tick(20);
    expect(z.x).toBeCloseTo(x, 3);
    // isTriWood stays true and canBomb now turns false, which are the conditions that start the
    // push in the tests above. Only these two ended flags hold it back.
    l.UpTheGround = l.zombieYBomb = true;
    ball(h).canBomb = false;
    h.tick(20);
    expect(z.x).toBeCloseTo(x, 3);
  });
});

describe('the blast, played', () => {
  it.each([
    ['the stone spot', 'zombieG', (SPOT_STONE.x0 + SPOT_STONE.x1) / 2],
    ['the wooden spot', 'zombieY', (SPOT_WOOD.x0 + SPOT_WOOD.x1) / 2],
    ['the pipe', 'nobody', 890],
    ['the floating slab over zombieG', 'nobody', 445],
    ['the red button', 'nobody', 342],
  ] as const)('dropped over %s, the ball goes off there and moves %s', (_where, moved, x) => {
    const h = game();
    const l = level(h);
    // The starting places are taken before the drop, so the later drift check covers the carrying
    // and the fall as well as the blast.
    const start = { zombieG: zombie(h, 'zombieG').x, zombieY: zombie(h, 'zombieY').x };
    dropTntAt(h, x);
    // The animation has to play within 30 px of x, which proves the ball went off where it was
    // dropped rather than after rolling elsewhere.
    expect([l.tnt.visible, Math.abs(view(h).bombAnimation.x - x) < 30]).toEqual([false, true]);
    for (const name of ['zombieG', 'zombieY'] as const) {
      const z = zombie(h, name);
      // In the 'nobody' rows neither name matches, so both zombies must stay within 2 px of their
      // start.
      if (name === moved) expect(inSpan(z.x, name === 'zombieG' ? l.ground1Box : l.ground2Box)).toBe(true);
      else expect(Math.abs(z.x - start[name])).toBeLessThan(2);
    }
    // A push that ran ended both; only zombieG on the button lifts ground2.
    expect([l.UpTheGround, l.zombieYBomb]).toEqual([moved !== 'nobody', moved !== 'nobody']);
    expect(l.ground2.y <= l.ground2Y - GROUND2_RISE).toBe(moved === 'zombieG');
  });
});

describe('the pipe', () => {
  const openGate = (h: Harness): void => {
    // Here the button is pressed by real contact. zombieG has to stay on it, since ground2 sinks
    // back once the button is free.
    zombie(h, 'zombieG').pos(level(h).redBtn.x + 52, 420);
    h.runUntil(() => level(h).ground2.y <= level(h).ground2Y - GROUND2_RISE, 120);
  };
  const outX = (h: Harness): number => level(h).pipeOutBox.x + level(h).pipeOutBox.width / 2;

  it('with the gate shut, zombieY is drawn into the inlet and stopped at the plug', () => {
    const h = game();
    headTo(h, outX(h));
    h.press('upBtn');
    h.tick(120);
    const z = zombie(h, 'zombieY');
    expect(actor(h, 'zombieY').isCaptured).toBe(false);
    // The two bounds together place zombieY between the plug's right side and the inlet's left
    // side: it did enter, and ground2 held it there.
    expect(z.x).toBeGreaterThan(level(h).ground2.x + level(h).ground2.width);
    expect(z.x).toBeLessThan(level(h).pipeEnterBox.x);
  });

  it('with the gate up, zombieY goes in at the inlet, along the lower leg, up the left leg and into the nozzle', () => {
    const h = game();
    openGate(h);
    headTo(h, outX(h));
    h.press('upBtn');
    h.runUntil(() => actor(h, 'zombieY').isCaptured, 120);
  });

  it('a zombieY let go of in the lower leg rolls on into the bend, and is drawn from there with the nozzle just beside the outlet', () => {
    const h = game();
    openGate(h);
    headTo(h, outX(h));
    h.press('upBtn');
    const z = zombie(h, 'zombieY');
    // Suction is cut as soon as zombieY is left of 800, still in the lower leg, so it covers the
    // rest of the way to the bend on its own roll.
    h.runUntil(() => z.x < 800, 120);
    h.release('upBtn');
    h.tick(90);
    expect(level(h).comparePipe()).toBe(true);
    expect(z.x).toBeLessThan(level(h).pipeOutBox.x + level(h).pipeOutBox.width);
    const out = level(h).pipeOutBox;
    // Ten pixels past the outlet's right edge the head is no longer over the outlet itself, yet
    // zombieY in the bend must still be drawn.
    headTo(h, out.x + out.width + 10);
    h.press('upBtn');
    h.runUntil(() => actor(h, 'zombieY').isCaptured, 120);
  });
});
