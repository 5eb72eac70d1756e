// Booting over damaged storage: generated states of every kind of damage, each
// booted through the loading screen to the home screen. BOOT_RUNS=10000 (or
// bench/reliability.ts) runs the full count.
import fc from 'fast-check';
import { bootToHome, checkBoot, damagedStorage, JOURNAL, MARKER } from './reliabilityStorage';

const RUNS = Number(process.env.BOOT_RUNS) || 300;

describe('a boot over damaged storage', () => {
  it('never crashes, leaves every record well-formed, and keeps what the player owned', () => {
    fc.assert(
      fc.property(damagedStorage, (state) => {
        expect(checkBoot(state)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  }, 600_000);

  // A journal is the game's own, but a store can be edited or torn: an entry the game could not have written is not replayed.
  it.each([
    ['removes the wipe marker (which would wipe everything)', { [MARKER]: null }],
    ['puts a text over the profile', { data: '"over"' }],
    ['puts a profile-shaped object over a record', { shopRecord: '{"0":1}', levelRecord: 'null' }],
    ['writes another page\'s key', { otherPage: '1' }],
  ])('a journal entry that %s is left out and the progress beside it is kept', (_what, entries) => {
    const h = bootToHome({
      [MARKER]: 'true',
      data: JSON.stringify({ coin: 1234, level: 3, remainTime: 0 }),
      levelRecord: JSON.stringify([[true, true, ...Array(9).fill(false)]]),
      shopRecord: '[2,1,1,1,1,1,1]',
      [JOURNAL]: JSON.stringify(entries),
    });
    expect({
      coin: h.stored<{ coin: number }>('data')!.coin,
      done: h.stored<boolean[][]>('levelRecord')![0][1],
      bought: h.stored<number[]>('shopRecord')![0],
      other: h.storage.getItem('otherPage'),
      journal: h.storage.getItem(JOURNAL),
    }).toEqual({ coin: 1234, done: true, bought: 2, other: null, journal: null });
  });
});
