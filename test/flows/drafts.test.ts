// The pipes that draw air: the dashed nozzle drawn over each outlet is where the
// nozzle draws through it, and the pipe's draft shows brightly while it does.
import { describe, expect, it } from 'vitest';
import { enterGame, headWithinReach, levelNode, view } from './gameSupport';
import type { Harness } from '../harness';
import { DOCK } from '../../assets/levels/shared';
import { SUCTION_HALF_WIDTH } from '../../src/script/GameLevel/base/LevelBase';

const game = (level: number): Harness => enterGame({ profile: { level } });
/**
 * Measured from the drawn node, so the tests follow the dashed nozzle wherever a level places it.
 */
const dockMiddle = (h: Harness): number => {
  const d = levelNode(h, 'draftDock');
  return d.x + d.width / 2;
};
const head = (h: Harness): number => view(h).pipeHeadBoxToGameBox().x;
/** Sucks for a few ticks with the nozzle's middle at x; the draft's alpha after. */
function draftWith(h: Harness, x: number): number {
  headWithinReach(h, x);
  // Makes sure that the nozzle really got to x; if it stopped short, the alpha would belong to
  // another place.
  expect(head(h)).toBeCloseTo(x, 3);
  view(h).isDownUpBtn = true;
  h.tick(3);
  // Read while the suction is still on. The tick after switching it off lets the draft settle, so
  // the next position does not start from a bright one.
  const alpha = levelNode(h, 'draft').alpha;
  view(h).isDownUpBtn = false;
  h.tick();
  return alpha;
}

describe('the dashed nozzle over a pipe outlet', () => {
  it.each([7, 11])('level %i: the nozzle anywhere over the mouth of the dashed nozzle draws through the pipe; well beside it, not', (n) => {
    const h = game(n);
    h.tick();
    const mid = dockMiddle(h);
    // The alpha without suction differs from full brightness by level design, so it is measured
    // here and used as the base for both checks.
    const idle = levelNode(h, 'draft').alpha;
    // Tries the middle and 1 unit inside either edge of the mouth; the margin of 0.2 keeps a
    // slight flicker from passing as a draft.
    for (const x of [mid - DOCK.inner / 2 + 1, mid, mid + DOCK.inner / 2 - 1]) expect(draftWith(h, x)).toBeGreaterThan(idle + 0.2);
    expect(draftWith(h, mid + 90)).toBeCloseTo(idle, 5);
  });

  it('level 4: the dashed nozzle lies over the maze, with the outlet in the window from anywhere inside it', () => {
    const h = game(4);
    h.tick();
    const mid = dockMiddle(h);
    const outlet = levelNode(h, 'pipeMiddleBox');
    const at = outlet.localToGlobal({ x: outlet.width / 2, y: 0 }).x;
    const maze = levelNode(h, 'pipeMiddle');
    // Testing the two edges covers the whole mouth, since a point between them is no farther from
    // the outlet than the farther edge.
    for (const x of [mid - DOCK.inner / 2, mid + DOCK.inner / 2]) {
      expect(Math.abs(x - at)).toBeLessThanOrEqual(SUCTION_HALF_WIDTH);
      expect(x).toBeGreaterThanOrEqual(maze.x);
      expect(x).toBeLessThanOrEqual(maze.x + maze.width);
    }
  });

  it("level 9: the dashed nozzle's mouth lies inside the span of the tall tube's exit, and the nozzle reaches it", () => {
    const h = game(9);
    h.tick();
    const mid = dockMiddle(h);
    const exit = levelNode(h, 'pipeExit');
    // Both edges are compared with the exit, because a middle inside the span could still leave
    // part of the mouth outside.
    expect(mid - DOCK.inner / 2).toBeGreaterThanOrEqual(exit.x);
    expect(mid + DOCK.inner / 2).toBeLessThanOrEqual(exit.x + exit.width);
    headWithinReach(h, mid);
    expect(head(h)).toBeCloseTo(mid, 3);
  });
});
