// Level roads one after another: what the engine holds at home does not grow
// with their number. bench/reliability.ts runs 500 roads and the heap.
import { soak, SOAK_LEVELS, type Sample } from './reliabilitySoak';

describe('level roads one after another in one process', () => {
  it('the second turn through the levels leaves no more timers, tweens, handlers, pooled views, nodes or bodies at home than the first', () => {
    const { samples } = soak(2 * SOAK_LEVELS.length);
    const turn = (i: number): Sample[] => samples.slice(i * SOAK_LEVELS.length, (i + 1) * SOAK_LEVELS.length);
    const most = (list: Sample[], f: keyof Sample): number => Math.max(...list.map((s) => s[f]));
    // One more is no growth: the duty button starts its wobble when the tenth juice earns a clerk's gift, and the home screen's ambient tweens come and go with their phase.
    for (const f of ['timers', 'tweens'] as const) expect(most(turn(1), f), f).toBeLessThanOrEqual(most(turn(0), f) + 1);
    for (const f of ['handlers', 'pooled', 'nodes', 'animations', 'bodies'] as const) expect(most(turn(1), f), f).toBeLessThanOrEqual(most(turn(0), f));
    // Back home the game screen is gone with its world.
    expect(samples.every((s) => s.bodies === 0)).toBe(true);
  }, 120_000);
});
