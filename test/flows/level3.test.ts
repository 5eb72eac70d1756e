// Level 3: the suction chain (the floating stone's shield, the crate, the
// upper pipe), the red button that lowers the lower pipe piece, and a layout
// in which the crate is never left where no suction can reach it.
import { enterGame, ctr, view, headTo, levelNode as node } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody } from '../../src/engine';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { Level3, PIPE_DROP, PIPE_SPEED, RED_BTN_SPEED, RED_BTN_TRAVEL } from '../../src/script/GameLevel/Level3';

/** Level 3 on a fresh game screen, the level-complete show left out. */
const game = (): Harness => enterGame({
  profile: { level: 3 },
  files: { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } },
});
const level = (h: Harness): Level3 => ctr(h).levelBox!.getComponent(Level3)!;
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
const crate = (h: Harness): woodenBox => node(h, 'woodenBox').getComponent(woodenBox)!;
/**
 * The speed tells at which tick a piece starts, stops or turns round, which a position alone would
 * not. y grows downwards, so a positive value means sinking and a negative one rising.
 */
const vy = (h: Harness, name: string): number => node(h, name).getComponent(RigidBody)!.linearVelocity.y;
/** The crate on the button (by its flag) until the lower pipe piece is down. */
const lowerPipe = (h: Harness): void => {
  crate(h).isTriRedBtn = true;
  // The button sinks 20 px first and the piece then drops 65 px, both at speed 5. At about 4.2 px
  // a tick (5 × 50 / 60) that takes 5 ticks and then 16, well within the 60 given here.
  h.runUntil(() => level(h).isPipeDown, 60);
};

// The layout: the floating stone spans x 610 to 730 at y 391; g3's x is 580;
// the upper pipe spans x 960 to 1050; the crate stands at x 400.
type At = readonly [number, number];
/**
 * One row's setup, applied in a fixed order: the pipe piece is lowered, the nozzle moved, the
 * pieces placed, zombieL's bend flag set, and then a single tick runs with suction on.
 */
interface Case {
  head: number;
  /** Where to put the pieces first (the rest stay where the level puts them). */
  put?: Partial<Record<'zombieL' | 'zombieH' | 'woodenBox', At>>;
  pipeDown?: boolean;
  turned?: boolean;
}

// The rows fit a window of 60 px to either side of the nozzle. From x 790 it reaches back to 730,
// the stone's right edge, and the shield holds; from 791 it ends at 731 and zombieL is drawn. The
// upper pipe counts once the window covers it whole: 1005 gives 945 to 1065 around 960 to 1050,
// while 1021 starts at 961 and 989 ends at 1049, so both are plain suction.
describe('the suction chain', () => {
  // With the crate at x 400, a zombie 42 px away is driven along with it and one 43 px away is
  // not, although x 443 is well inside the window. In the pipe the limits are exclusive: zombies
  // at exactly 580 and 1050 stay undriven.
  it.each<[string, Case, string[]]>([
    ['over the floating stone, zombieL under it is left alone', { head: 670 }, []],
    ['a zombie above the floating stone is drawn', { head: 670, put: { zombieH: [700, 300] } }, ['zombieH up']],
    ['a zombie level with the floating stone\'s y counts as not lower', { head: 670, put: { zombieH: [700, 391] } }, ['zombieH up']],
    ['a window reaching 60 px past the stone still shields a zombie below it', { head: 790, put: { zombieL: [760, 571] } }, []],
    ['one pixel further the stone no longer shields', { head: 791, put: { zombieL: [760, 571] } }, ['zombieL up']],
    ['the shield comes before a crate in the window', { head: 560, put: { woodenBox: [540, 300], zombieH: [540, 200] } }, ['zombieH up']],
    ['the crate rises with the zombie on it; a zombie beside it is not driven', { head: 400, put: { zombieL: [443, 200] } }, ['zombieH up', 'crate']],
    ['a zombie at the crate\'s very edge rises with it', { head: 400, put: { zombieL: [442, 200] } }, ['zombieL up', 'zombieH up', 'crate']],
    ['the crate comes before the upper pipe', { head: 1005, put: { woodenBox: [1005, 200] }, pipeDown: true }, ['crate']],
    ['over the whole upper pipe with the pipe piece up, nothing at all', { head: 1005, put: { zombieH: [1005, 200] } }, []],
    ['a window short of the pipe\'s left edge is plain suction', { head: 1021, put: { zombieH: [1021, 200] } }, ['zombieH up']],
    ['a window short of the pipe\'s right edge is plain suction', { head: 989, put: { zombieH: [989, 200] } }, ['zombieH up']],
    ['with the pipe piece down, zombieL on the crypt floor runs right', { head: 1005, pipeDown: true }, ['zombieL right']],
    ['a zombie turned upwards by the bend rises', { head: 1005, pipeDown: true, turned: true }, ['zombieL up']],
    ['zombies at g3\'s x or at the pipe\'s right edge are not driven', { head: 1005, put: { zombieL: [580, 300], zombieH: [1050, 300] }, pipeDown: true }, []],
  ])('%s', (_, c, moved) => {
    const h = game();
    // This must come before the pieces are placed: lowerPipe runs ticks, in which a zombie put in
    // mid-air would already fall away from its spot.
    if (c.pipeDown) lowerPipe(h);
    headTo(h, c.head);
    for (const [name, at] of Object.entries(c.put ?? {})) node(h, name).pos(...at);
    if (c.turned) actor(h, 'zombieL').isTriMoveUp = true;
    view(h).isDownUpBtn = true;
    h.tick();
    const seen = (['zombieL', 'zombieH'] as const).map((name) => {
      const a = actor(h, name);
      // After one tick from rest a zombie drawn up has speed −1 and one run through the pipe has 2
      // to the right. Up is tested first, so a row expecting 'right' also shows that there was no
      // such upward step.
      return a.zombieSpeedY === -1 ? `${name} up` : a.zombieSpeedX === 2 ? `${name} right` : null;
    });
    if (crate(h).speedY === -0.5) seen.push('crate');
    expect(seen.filter(Boolean)).toEqual(moved);
  });
});

describe('the red button and the lower pipe piece', () => {
  it('the button sinks 20 px at speed 5; only then does the pipe piece drop 65 px at speed 5, each flag set at its end', () => {
    const h = game();
    const btn = node(h, 'redBtn');
    const pipe = node(h, 'pipeDown');
    const [btnRest, pipeRest] = [btn.y, pipe.y];
    expect([level(h).redBtnOriPosY, level(h).pipeDownOriPosY]).toEqual([btnRest, pipeRest]);
    crate(h).isTriRedBtn = true;
    h.tick();
    expect([vy(h, 'redBtn'), vy(h, 'pipeDown')]).toEqual([RED_BTN_SPEED, 0]);
    h.runUntil(() => level(h).isDownRedBtn, 30);
    expect(btn.y - btnRest).toBeGreaterThanOrEqual(RED_BTN_TRAVEL);
    // The travel is checked once a tick, so the button stops at the first tick at or past 20 px,
    // which is about 20.8 px after five ticks. The 5 px of slack covers one such step.
    expect(btn.y - btnRest).toBeLessThan(RED_BTN_TRAVEL + 5);
    expect([vy(h, 'redBtn'), vy(h, 'pipeDown'), level(h).isPipeDown]).toEqual([0, PIPE_SPEED, false]);
    h.runUntil(() => level(h).isPipeDown, 30);
    expect(pipe.y - pipeRest).toBeGreaterThanOrEqual(PIPE_DROP);
    expect(pipe.y - pipeRest).toBeLessThan(PIPE_DROP + 5);
    expect(vy(h, 'pipeDown')).toBe(0);
  });

  it('the crate lifted off while the piece is sinking: it sinks on until the button is back at rest, then rises to its rest', () => {
    const h = game();
    const btn = node(h, 'redBtn');
    const pipe = node(h, 'pipeDown');
    const [btnRest, pipeRest] = [btn.y, pipe.y];
    crate(h).isTriRedBtn = true;
    h.runUntil(() => level(h).isDownRedBtn, 30);
    // Three ticks take the piece about 12 of its 65 px, so it is still well on its way down when
    // the crate leaves.
    h.tick(3);
    crate(h).isTriRedBtn = false;
    h.tick();
    // isDownRedBtn falls as soon as the button starts back up, yet the piece keeps its downward
    // speed. It turns round only after the button is home.
    expect([vy(h, 'redBtn'), vy(h, 'pipeDown'), level(h).isDownRedBtn]).toEqual([-RED_BTN_SPEED, PIPE_SPEED, false]);
    const sinking = pipe.y;
    h.runUntil(() => btn.y <= btnRest, 30);
    expect(pipe.y).toBeGreaterThan(sinking);
    h.tick();
    expect(vy(h, 'pipeDown')).toBe(-PIPE_SPEED);
    h.runUntil(() => vy(h, 'pipeDown') === 0, 60);
    expect(pipe.y).toBeLessThanOrEqual(pipeRest);
    expect(pipe.y).toBeGreaterThan(pipeRest - 5);
    expect([level(h).isDownRedBtn, level(h).isPipeDown]).toEqual([false, false]);
  });

  it('pressed again while the piece rises, the pipe counts as down only once the piece is back at its lowered end', () => {
    const h = game();
    const pipe = node(h, 'pipeDown');
    const lowered = pipe.y + PIPE_DROP;
    lowerPipe(h);
    crate(h).isTriRedBtn = false;
    h.runUntil(() => vy(h, 'pipeDown') < 0, 30);
    h.tick(4);
    crate(h).isTriRedBtn = true;
    headTo(h, 1005);
    view(h).isDownUpBtn = true;
    h.runUntil(() => level(h).isDownRedBtn, 30);
    // The piece must still be more than 20 px short when the button reaches its end; that gap
    // gives the loop below some ticks in which to check that isDownRedBtn alone drives nobody.
    expect(pipe.y).toBeLessThan(lowered - 20);
    // The button is down, the piece still on its way: nobody is driven into the pipe.
    while (!level(h).isPipeDown) {
      expect(actor(h, 'zombieL').zombieSpeedX).toBe(0);
      h.tick();
    }
    expect(pipe.y).toBeGreaterThanOrEqual(lowered);
    h.tick();
    expect(actor(h, 'zombieL').zombieSpeedX).toBeGreaterThan(0);
  });
});

describe('the layout', () => {
  it('zombieL let fall back down the pipe rolls out of the bend and is drawn up again by the next suction', () => {
    const h = game();
    lowerPipe(h);
    headTo(h, 1005);
    const z = node(h, 'zombieL');
    view(h).isDownUpBtn = true;
    // Let go as soon as it has turned upwards, before it has the speed to coast up to the nozzle.
    h.runUntil(() => actor(h, 'zombieL').zombieSpeedY <= -3, 180);
    view(h).isDownUpBtn = false;
    h.runUntil(() => z.y > 560, 180);
    h.tick(60);
    view(h).isDownUpBtn = true;
    h.runUntil(() => actor(h, 'zombieL').isCaptured, 300);
  });

  it('at rest the lower piece\'s floor stands above zombieL\'s middle; dropped, it is level with the crypt floor and its top meets the upper piece', () => {
    const h = game();
    const pipe = node(h, 'pipeDown');
    const up = node(h, 'pipeUp');
    const z = node(h, 'zombieL');
    // pipe.y is the piece's top edge, whereas z.y is the zombie's middle, so half its height is
    // added below to get its feet. The floor is taken 4 px above the piece's bottom edge.
    const mouthFloor = (): number => pipe.y + pipe.height - 4;
    expect(mouthFloor()).toBeLessThan(z.y);
    lowerPipe(h);
    expect(Math.abs(mouthFloor() - (z.y + z.height / 2))).toBeLessThan(6);
    expect(Math.abs(pipe.y - (up.y + up.height))).toBeLessThan(5);
  });

  // A crate at rest on the floating stone could never be lifted again: the stone's shield comes first.
  it.each([615, 640, 670, 700, 725])('a crate dropped over the floating stone at x %i presses the button or falls off the stone', (x) => {
    const h = game();
    node(h, 'woodenBox').pos(x, 300);
    h.tick(120);
    const box = node(h, 'woodenBox');
    const stone = node(h, 'floatGround');
    // A smaller y than the stone's means above it. A crate that has left the stone passes as it
    // is; one still lying there must be pressing the button, since suction can't take it off
    // again.
    const onStone = box.x >= stone.x && box.x <= stone.x + stone.width && box.y < stone.y;
    expect(onStone ? crate(h).isTriRedBtn : true).toBe(true);
  });

  it('a crate dropped into the upper pipe\'s mouth is lifted out by the nozzle over it', () => {
    const h = game();
    node(h, 'woodenBox').pos(1005, 150);
    h.tick(120);
    expect(node(h, 'woodenBox').y).toBeGreaterThan(150);
    headTo(h, node(h, 'woodenBox').x);
    h.press('upBtn');
    h.runUntil(() => crate(h).woodBoxPipe, 180);
    expect(node(h, 'woodenBox').y).toBeLessThan(200);
  });
});
