// The suction window as the screen shows it: its width, and how far down it
// reaches before something stops it, column by column.
import { describe, expect, it } from 'vitest';
import { enterGame, headTo, view } from './gameSupport';
import type { Harness } from '../harness';
import type { Node } from '../../src/engine';
import { L10, ROAD } from '../../assets/levels/level10.sizes';
import { ROOF } from '../../assets/levels/level8.sizes';

const reach = (h: Harness): Node => view(h).pipeBox.getChildByName('suctionReach')!;
/** Where each column ends, in stage pixels, and how wide the window is. */
function columns(h: Harness): { width: number; ends: number[] } {
  const r = reach(h);
  const cols = r.children.filter((c) => c.name.startsWith('reach') && c.name !== 'reachEdge');
  const left = r.localToGlobal({ x: 0, y: 0 }).x;
  const right = r.localToGlobal({ x: cols[cols.length - 1].x + cols[cols.length - 1].width, y: 0 }).x;
  return { width: Math.round(right - left), ends: cols.map((c) => Math.round(c.localToGlobal({ x: 0, y: c.height }).y)) };
}

describe('the suction window', () => {
  it('shows only while the suction is on, 120 px wide under the nozzle', () => {
    const h = enterGame({ profile: { level: 1 } });
    expect(reach(h).visible).toBe(false);
    h.press('upBtn');
    h.tick(2);
    expect(reach(h).visibleInTree).toBe(true);
    const head = view(h).pipeHeadBoxToGameBox().x;
    expect(columns(h).width).toBe(120);
    expect(Math.round(reach(h).localToGlobal({ x: 60, y: 0 }).x)).toBe(Math.round(head));
    h.release('upBtn');
    h.tick(1);
    expect(reach(h).visible).toBe(false);
  });

  const cases: Array<[string, number, number, (ends: number[]) => boolean]> = [
    // Over the carport's stone part the rules shield what lies under it: every column stops on the roof.
    ['the stone part of level 10\'s roof', 10, L10.ground2.x + 90, (ends) => ends.every((y) => Math.abs(y - L10.ground2.y) <= 3)],
    // Over its grate the suction goes through, down past zombie8 to the road.
    ['the grate of level 10\'s roof', 10, L10.ground2.grateX + 60, (ends) => ends.slice(1).every((y) => y >= ROAD - 20)],
    // The nozzle just inside level 8's roof: the rules shield the whole window, also its half beside the roof.
    ['the left end of level 8\'s roof', 8, ROOF.x + 12, (ends) => ends.every((y) => y <= ROOF.y + 3)],
  ];
  it.each(cases)('over %s', (_where, level, x, ok) => {
    const h = enterGame({ profile: { level } });
    headTo(h, x);
    h.press('upBtn');
    h.tick(3);
    const { ends } = columns(h);
    expect(ok(ends), `columns end at ${ends.join(', ')}`).toBe(true);
  });
});
