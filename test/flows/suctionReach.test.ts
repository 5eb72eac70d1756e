// The suction window as the screen shows it: its width, and how far down the
// rules reach: to the stage's bottom, or to a shielding ground.
import { describe, expect, it } from 'vitest';
import { enterGame, headTo, view } from './gameSupport';
import type { Harness } from '../harness';
import type { Node } from '../../src/engine';
import { L10 } from '../../assets/levels/level10.sizes';
import { ROOF } from '../../assets/levels/level8.sizes';
import { GROUND3 } from '../../assets/levels/level7.sizes';

const reach = (h: Harness): Node => view(h).pipeBox.getChildByName('suctionReach')!;
/** Where the window ends, in stage pixels (its fill and both edges), and how wide it is. */
function columns(h: Harness): { width: number; ends: number[] } {
  const r = reach(h);
  const parts = r.children;
  const fill = r.getChildByName('reachFill')!;
  const left = r.localToGlobal({ x: 0, y: 0 }).x;
  const right = r.localToGlobal({ x: fill.width, y: 0 }).x;
  return { width: Math.round(right - left), ends: parts.map((c) => Math.round(c.localToGlobal({ x: 0, y: c.height }).y)) };
}

describe('the suction window', () => {
  it('shows only while the suction is on, centred under the nozzle, a little narrower than its 120 px reach, its aim line at the nozzle', () => {
    const h = enterGame({ profile: { level: 1 } });
    expect(reach(h).visible).toBe(false);
    h.press('upBtn');
    h.tick(2);
    expect(reach(h).visibleInTree).toBe(true);
    const head = view(h).pipeHeadBoxToGameBox().x;
    expect(columns(h).width).toBe(100);
    expect(Math.round(reach(h).localToGlobal({ x: 50, y: 0 }).x)).toBe(Math.round(head));
    const aim = reach(h).getChildByName('reachAim')!;
    expect(Math.round(aim.localToGlobal({ x: aim.width / 2, y: 0 }).x)).toBe(Math.round(head));
    h.release('upBtn');
    h.tick(1);
    expect(reach(h).visible).toBe(false);
  });

  const cases: Array<[string, number, number, (ends: number[]) => boolean]> = [
    // Over the carport's stone part the rules shield what lies under it: the window ends on the roof.
    ['the stone part of level 10\'s roof', 10, L10.ground2.x + 90, (ends) => ends.every((y) => Math.abs(y - L10.ground2.y) <= 3)],
    // Over its grate the suction reaches on, past zombie8 and the road, to the stage's bottom.
    ['the grate of level 10\'s roof', 10, L10.ground2.grateX + 60, (ends) => ends.every((y) => y >= 750 - 1)],
    // The nozzle just inside level 8's roof: the rules shield the whole window, also its half beside the roof.
    ['the left end of level 8\'s roof', 8, ROOF.x + 12, (ends) => ends.every((y) => y <= ROOF.y + 3)],
  ];
  it.each(cases)('over %s', (_where, level, x, ok) => {
    const h = enterGame({ profile: { level } });
    headTo(h, x);
    h.press('upBtn');
    h.tick(3);
    const { ends } = columns(h);
    expect(ok(ends), `the window ends at ${ends.join(', ')}`).toBe(true);
  });

  it('shielded by a ground under only its true edge, it is drawn as wide as it reaches, that edge over the ground', () => {
    const h = enterGame({ profile: { level: 7 } });
    // 55 px left of level 7's slab: the band drawn 50 px each side would miss it, the 60 px reach does not.
    headTo(h, GROUND3.x - 55);
    h.press('upBtn');
    h.tick(3);
    const { width, ends } = columns(h);
    expect(width).toBe(120);
    const fill = reach(h).getChildByName('reachFill')!;
    expect(fill.localToGlobal({ x: fill.width, y: 0 }).x).toBeGreaterThan(GROUND3.x);
    expect(ends.every((y) => Math.abs(y - GROUND3.y) <= 3), `the window ends at ${ends.join(', ')}`).toBe(true);
    // Off the slab again, the band is its usual width.
    headTo(h, GROUND3.x - 200);
    h.tick(2);
    expect(columns(h).width).toBe(100);
  });
});
