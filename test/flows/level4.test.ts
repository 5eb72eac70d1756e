// Level 4: the suction chain (plank or box first, whichever is higher; the
// maze; the floating ground's shield), the maze step that drives zombieG or
// zombieR by their pipe flags, the red button that slides the side pieces,
// and a layout in which a zombie let go half-way through the maze, or a prop
// dropped into the outlet, is never lost.
import { enterGame, ctr, view, headTo, levelNode as node } from './gameSupport';
import type { Harness } from '../harness';
import { boot } from '../harness';
import { RigidBody, type Node } from '../../src/engine';
import { runPlan } from '../../assets/levels/record';
import type { Bot } from '../../assets/levels/bot';
import { woodBase } from '../../src/script/Ctr/woodBase';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { Level4, LEVEL4_SPEED, PIPE_LEFT_TRAVEL, PIPE_RIGHT_TRAVEL, RED_BTN_TRAVEL } from '../../src/script/GameLevel/Level4';

const files = { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } };
const game = (): Harness => enterGame({ profile: { level: 4 }, files });
const level = (h: Harness): Level4 => ctr(h).levelBox!.getComponent(Level4)!;
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
/**
 * Adding 0 turns −0 into 0. A tiny negative speed such as −0.001 rounds to −0, and toEqual tells
 * −0 from 0, so without it a body practically at rest could fail the comparison.
 */
const round = (v: number): number => Math.round(v * 100) / 100 + 0;
const velocity = (h: Harness, name: string): { x: number; y: number } => {
  const v = node(h, name).getComponent(RigidBody)!.linearVelocity;
  return { x: round(v.x), y: round(v.y) };
};
const crate = (h: Harness): woodenBox => node(h, 'woodBox').getComponent(woodenBox)!;
/** The middle of the maze's outlet, where the nozzle must hover. */
const OUTLET = 620;
/** A level point of a region inside a pipe piece (the pieces move). */
const at = (n: Node): { x: number; y: number } => n.localToGlobal({ x: 0, y: 0 });

// The plank wins a tie: at 941 and 1059 both props are 59 px from the nozzle, and the box is
// chosen once it is 1 px higher (299 against 300). With no prop in the window, the maze decides:
// the outlet at 620 still counts from 680, while from 681 the maze blocks suction. Away from the
// maze, the floating ground's shield comes before plain suction.
describe('the suction chain', () => {
  type Place = Record<string, readonly [number, number]>;
  // The nozzle's x; where nodes are moved to; who is drawn (a zombie) or lifted (a prop) in that frame.
  it.each<[string, number, Place, string[]]>([
    ['plank and box level with each other, both in the window: only the plank', 1000, { wood: [941, 300], woodBox: [1059, 300] }, ['wood']],
    ['the box higher than the plank, both in the window: only the box', 1000, { wood: [941, 300], woodBox: [1059, 299] }, ['woodBox']],
    ['the plank under its crib lid shields zombieH', 1118, {}, ['wood']],
    ['zombieH with the plank away is drawn', 1118, { wood: [700, 600] }, ['zombieH']],
    ['over the maze but off the outlet: nothing, not even zombieR in the window', 828, {}, []],
    ['over the outlet: the maze step drives zombieG', OUTLET, {}, ['zombieG']],
    ['the outlet 60 px off the nozzle still counts', OUTLET + 60, {}, ['zombieG']],
    ['61 px off, the nozzle is over the maze and nothing is drawn', OUTLET + 61, {}, []],
    ['the crate on the floating ground comes before its shield', 390, {}, ['woodBox']],
    ['with the crate away, the floating ground shields zombieG', 390, { woodBox: [1000, 600] }, []],
    ['zombieG moved off its shelter is drawn by plain suction', 1000, { zombieG: [1000, 600], woodBox: [300, 200] }, ['zombieG']],
  ])('%s', (_, head, place, moved) => {
    const h = game();
    headTo(h, head);
    for (const [name, [x, y]] of Object.entries(place)) node(h, name).pos(x, y);
    view(h).isDownUpBtn = true;
    h.tick();
    const props = { wood: node(h, 'wood').getComponent(woodBase)!.speedY, woodBox: crate(h).speedY };
    const zombies = Object.fromEntries(['zombieG', 'zombieR', 'zombieH'].map((z) => [z, actor(h, z).zombieSpeedY]));
    // The maze step gives a zombie a negative zombieSpeedY even when it runs sideways, so the sign
    // marks it as driven either way. The list has a fixed order, props before zombies, and a
    // second piece moved by mistake would show up as an extra name.
    expect([...Object.entries(props), ...Object.entries(zombies)].filter(([, v]) => v < 0).map(([k]) => k)).toEqual(moved);
  });
});

// zombieG is measured against pipeLeftBox by x, zombieR against pipeRightBox by y. Short of the
// marker a zombie gets one suction step and its way flags don't count. At the marker or past it,
// it gets two, and the flags choose the way: isRight to the right, isTriMoveUp upwards, neither to
// the left.
describe('the maze step', () => {
  type Flags = { isRight?: boolean; isTriMoveUp?: boolean; isCaptured?: boolean };
  // Button down or not; the zombie's place relative to its marker (x for zombieG, y for zombieR); its flags;
  // its body's velocity afterwards and its kept vertical speed (one call −1, two calls −2).
  it.each<[string, boolean, number, Flags, { x: number; y: number }, number]>([
    ['zombieG before pipeLeftBox runs right whatever its flags', false, -1, { isTriMoveUp: true }, { x: 1, y: 1 }, -1],
    ['zombieG at pipeLeftBox with isRight keeps right', false, 0, { isRight: true }, { x: 2, y: 1 }, -2],
    ['zombieG past pipeLeftBox with isTriMoveUp goes up', false, 80, { isTriMoveUp: true }, { x: 0, y: -2 }, -2],
    ['zombieG past pipeLeftBox with no way set goes back left', false, 80, {}, { x: -2, y: 1 }, -2],
    ['zombieG that has arrived is left in the juicer', false, 80, { isRight: true, isCaptured: true }, { x: 0, y: 0 }, 0],
    ['zombieR below pipeRightBox is drawn straight up', true, 1, { isRight: true }, { x: 0, y: -1 }, -1],
    ['zombieR level with pipeRightBox and no way set turns left', true, 0, {}, { x: -2, y: 1 }, -2],
    ['zombieR above it with isTriMoveUp goes up', true, -80, { isTriMoveUp: true }, { x: 0, y: -2 }, -2],
    ['zombieR above it with isRight goes right', true, -80, { isRight: true }, { x: 2, y: 1 }, -2],
    ['zombieR that has arrived is left in the juicer', true, -80, { isTriMoveUp: true, isCaptured: true }, { x: 0, y: 0 }, 0],
  ])('%s', (_, down, offset, flags, v, speedY) => {
    const h = game();
    const l = level(h);
    l.isDownRedBtn = down;
    const name = down ? 'zombieR' : 'zombieG';
    const z = node(h, name);
    const mark = at(down ? l.pipeRightBox : l.pipeLeftBox);
    // y grows downwards, so an offset of 1 puts zombieR one pixel below its marker and −80 well
    // above it. For zombieG a negative offset means left of the marker, not there yet.
    if (down) z.pos(z.x, mark.y + offset);
    else z.pos(mark.x + offset, z.y);
    Object.assign(actor(h, name), flags);
    // Called directly and with no tick after it, so the velocity read next is what this step
    // wrote, before gravity or contacts can change it.
    l.pipeAction();
    expect(velocity(h, name)).toEqual(v);
    expect(actor(h, name).zombieSpeedY).toBe(speedY);
    const other = actor(h, down ? 'zombieG' : 'zombieR');
    expect(other.zombieSpeedY).toBe(0);
  });

  it('pipeLeftBox is read where its piece stands: slid left, it lets zombieG steer 45 px sooner', () => {
    const h = game();
    const l = level(h);
    const g = node(h, 'zombieG');
    g.pos(at(l.pipeLeftBox).x - 20, g.y);
    // zombieG stands 20 px short of the marker, where it would still be run right. Moving the
    // piece 45 px left puts the marker 25 px behind it, so with no way set it now goes left at −2.
    l.pipeLeft.x -= PIPE_LEFT_TRAVEL;
    l.pipeAction();
    expect(velocity(h, 'zombieG')).toEqual({ x: -2, y: 1 });
  });
});

describe('the red button', () => {
  it('sinks 20 px, then slides the left piece 45 px and the right one 48 px; back up, they return only once it is home', () => {
    const h = game();
    const l = level(h);
    const btn = l.redBtn, left = l.pipeLeft, right = l.pipeRight;
    const [btnRest, leftRest, rightRest] = [l.redBtnOriPosY, l.pipeLeftX, l.pipeRightX];
    expect([btn.y - btnRest, left.x - leftRest, right.x - rightRest].map(round)).toEqual([0, 0, 0]);
    // The distance a piece covers in one tick at LEVEL4_SPEED. Positions are compared once a tick,
    // so a piece may come to rest up to one such step past its end.
    const step = LEVEL4_SPEED * 50 / 60;

    crate(h).isTriRedBtn = true;
    let early = false;
    h.runUntil(() => {
      // Both pieces slide left, so their offsets have the same sign and can't cancel out in the
      // sum. Rounding keeps a tiny drift from counting as a start.
      if (!l.isDownRedBtn && round(left.x - leftRest) + round(right.x - rightRest) !== 0) early = true;
      return l.isDownRedBtn;
    }, 30);
    expect(btn.y).toBeGreaterThanOrEqual(btnRest + RED_BTN_TRAVEL);
    expect(early).toBe(false);
    h.runUntil(() => velocity(h, 'pipeLeft').x === 0 && velocity(h, 'pipeRight').x === 0, 60);
    expect(leftRest - left.x).toBeGreaterThanOrEqual(PIPE_LEFT_TRAVEL);
    expect(leftRest - left.x).toBeLessThan(PIPE_LEFT_TRAVEL + step);
    expect(rightRest - right.x).toBeGreaterThanOrEqual(PIPE_RIGHT_TRAVEL);
    expect(rightRest - right.x).toBeLessThan(PIPE_RIGHT_TRAVEL + step);

    crate(h).isTriRedBtn = false;
    const shifted = [left.x, right.x];
    h.tick(3);
    expect(btn.y).toBeLessThan(btnRest + RED_BTN_TRAVEL);
    // Unlike in level 3, isDownRedBtn stays true while the button rises, and the pieces hold their
    // shifted places until it is home.
    expect([l.isDownRedBtn, left.x, right.x]).toEqual([true, ...shifted]);
    h.runUntil(() => !l.isDownRedBtn, 30);
    expect(btn.y).toBeLessThanOrEqual(btnRest);
    // Both pieces may still stand at speed 0 on the tick the button gets home. Without the
    // position test the wait could end right there, before the way back has begun.
    h.runUntil(() => velocity(h, 'pipeLeft').x === 0 && velocity(h, 'pipeRight').x === 0 && left.x >= leftRest, 60);
    expect(left.x - leftRest).toBeLessThan(step);
    expect(right.x - rightRest).toBeLessThan(step);
  });

  it('while it sinks the outlet still draws zombieG; from its end until it is fully back up, zombieR', () => {
    const h = game();
    const l = level(h);
    headTo(h, OUTLET);
    view(h).isDownUpBtn = true;
    crate(h).isTriRedBtn = true;
    const driven = (): string[] => ['zombieG', 'zombieR'].filter((z) => actor(h, z).zombieSpeedY < 0);
    h.tick();
    expect([l.isDownRedBtn, driven()]).toEqual([false, ['zombieG']]);
    h.runUntil(() => l.isDownRedBtn, 30);
    h.tick();
    // toContain rather than an exact list, because zombieG was driven until the button reached its
    // end and may still keep a negative speed from that.
    expect(driven()).toContain('zombieR');
    crate(h).isTriRedBtn = false;
    h.tick(2);
    expect([l.isDownRedBtn, actor(h, 'zombieR').zombieSpeedY < 0]).toEqual([true, true]);
  });

  it('lifted off while the pieces slide, the button leaves them sliding until it is home, then they slide back', () => {
    const h = game();
    const l = level(h);
    const leftRest = l.pipeLeft.x;
    crate(h).isTriRedBtn = true;
    h.runUntil(() => l.isDownRedBtn, 30);
    // Three ticks into the slide, so that the crate leaves while the pieces are between their two
    // ends.
    h.tick(3);
    crate(h).isTriRedBtn = false;
    h.tick(2);
    expect(velocity(h, 'pipeLeft').x).toBe(-LEVEL4_SPEED);
    h.runUntil(() => !l.isDownRedBtn, 30);
    h.tick();
    expect(velocity(h, 'pipeLeft').x).toBe(LEVEL4_SPEED);
    h.runUntil(() => velocity(h, 'pipeLeft').x === 0, 60);
    expect(l.pipeLeft.x).toBeGreaterThanOrEqual(leftRest);
  });
});

describe('nothing is lost in the maze', () => {
  // Carries the crate to x 962 and lets it fall on the button, so that isDownRedBtn is set through
  // play and not by hand. The crate must hang on the nozzle before the sideways move, or it would
  // be left behind.
  function* crateOntoButton(bot: Bot): Generator<void, void, void> {
    const box = bot.node('woodBox');
    yield* bot.moveTo(box.x);
    bot.suck();
    yield* bot.waitUntil(() => box.getComponent(woodenBox)!.woodBoxPipe, 200, 'the crate on the nozzle');
    yield* bot.moveTo(962);
    bot.stop();
    yield* bot.waitUntil(() => bot.box.getComponent(Level4)!.isDownRedBtn, 200, 'the button down');
  }

  // A zombie let go after some ticks over the outlet, and sucked again after a pause, still comes out.
  // zombieR let go after 36 ticks coasts into the junction with the column with no way set: sucked
  // again soon, it bobs there until it dips into the sensor across the column's foot; after 42 ticks
  // it has just turned up the column and falls back to its foot.
  it.each([
    ['zombieG', 12, 6], ['zombieG', 24, 45],
    ['zombieR', 20, 6], ['zombieR', 36, 6], ['zombieR', 36, 15], ['zombieR', 42, 45],
  ] as const)('%s let go after %i ticks and sucked again %i ticks later still arrives', (name, held, pause) => {
    const run = runPlan(boot, 4, function* (bot) {
      // The maze step drives zombieR only while isDownRedBtn is true; with the button up, the
      // outlet would draw zombieG instead.
      if (name === 'zombieR') yield* crateOntoButton(bot);
      // At x 600 the nozzle is 20 px off the outlet's middle, within the 60 px at which the outlet
      // still counts.
      yield* bot.moveTo(OUTLET - 20);
      bot.suck();
      yield* bot.wait(held);
      bot.stop();
      yield* bot.wait(pause);
      bot.suck();
      yield* bot.waitUntil(() => bot.captured(name), 300, name);
      bot.stop();
    }, { files, tail: 1 });
    expect(run.bot.captured(name)).toBe(true);
  });

  it.each(['woodBox', 'wood'])('the %s dropped into the outlet is lifted out again from above it', (name) => {
    const run = runPlan(boot, 4, function* (bot) {
      const p = bot.node(name);
      // The plank and the box report hanging on the nozzle through different flags on different
      // components.
      const held = (): boolean => (name === 'wood' ? p.getComponent(woodBase)!.woodPipe : p.getComponent(woodenBox)!.woodBoxPipe);
      yield* bot.moveTo(p.x);
      bot.suck();
      yield* bot.waitUntil(held, 200, `the ${name} on the nozzle`);
      yield* bot.moveTo(OUTLET);
      bot.stop();
      // Gives the prop time to fall and settle in the outlet. The nozzle stays where it is, so the
      // second suction has to lift the prop without any sideways help.
      yield* bot.wait(150);
      bot.suck();
      yield* bot.waitUntil(held, 200, `the ${name} back on the nozzle`);
    }, { files, tail: 1 });
    expect(run.bot.node(name).y).toBeLessThan(160);
  });
});
