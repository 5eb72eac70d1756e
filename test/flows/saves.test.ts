// What storage holds when a stop can come at any write, and what a damaged or
// refusing store does to the player's progress.
import { MemoryStore, type KeyValueStore } from '../../src/engine';
import { SafeStorage } from '../../src/platform/web/SafeStorage';
import { SAVE_NOTICE_TEXT } from '../../src/frame/SaveNotice';
import { boot, type Harness } from '../harness';
import { GAME, HOME, home } from './homeFixtures';
import { finishBySkip } from './completeStage';

/**
 * Storage key of the wipe marker. The hand-made states below set it beside the progress they
 * expect the boot to keep.
 */
const MARKER = 'clear2020-1-19-18:57';
type Profile = { level: number; coin: number; turnover: number; totalJuiceNum: number; dreamSeries: number; isFirstEnter: boolean };
const profile = (h: Harness): Profile => h.stored<Profile>('data')!;


/** Boots a copy of a storage state and returns what the game made of it once home. */
function bootSnapshot(state: Record<string, string>): Harness {
  const h = boot({ storage: new MemoryStore(state) });
  // The boot returns as soon as a first screen is open, so this waits up to 900 ticks (15 s of
  // game time) for home. A state that never gets there throws here and fails the test.
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  return h;
}

describe('the level-complete save', () => {
  it('a stop after any single write of the reward leaves a state from before it or the whole state after it', () => {
    // Index 0 of the first levelRecord row belongs to level 1, so this player has finished level 1
    // and is about to play level 2, whose flag is index 1.
    const h = home({ profile: { level: 2, coin: 100, turnover: 100, energy: 10, isSHowGameGuide: false }, records: { levelRecord: [[true, ...Array(10).fill(false)]], gamePFRecord: [[2, 1, 1], [2, 1]] } });
    h.click('startBtn');
    const store = h.storage as MemoryStore;
    // Everything up to the reward, then the writes the reward makes.
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    // The copy and the write count are taken at the same moment. Replaying the later writes over
    // the copy therefore gives exactly what storage held after each of them.
    const before = { ...store.toObject() };
    const from = store.writes.length;
    finishBySkip(h, 'single');
    const writes = store.writes.slice(from);
    expect(writes.length).toBeGreaterThan(5);
    const outcomes = new Set<string>();
    // k is how many writes landed before the stop: 0 means none of the reward was stored,
    // writes.length means all of it. Six writes would give seven boots.
    for (let k = 0; k <= writes.length; k++) {
      const state = { ...before };
      for (const w of writes.slice(0, k)) {
        // A null value in the log stands for a removed key, so the replay has to drop the key
        // rather than store null.
        if (w.value === null) delete state[w.key];
        else state[w.key] = w.value;
      }
      const s = bootSnapshot(state);
      const p = profile(s);
      const done = s.stored<boolean[][]>('levelRecord')![0][1];
      const cards = s.stored<number[]>('zombieRecord')!;
      // The profile starts with 100 coins, so 900 tells a paid state from an unpaid one without
      // fixing the exact reward.
      const paid = p.coin >= 900;
      // Paid exactly when level 2 is marked done, and then everything else that goes with it.
      expect([paid, done, p.totalJuiceNum === 1, cards[1] === 1 && cards[2] === 1, p.level === 3]).toEqual([done, done, done, done, done]);
      outcomes.add(paid ? 'after' : 'before');
    }
    // Both outcomes must turn up. Without this, a run in which the reward never reached storage
    // would pass the loop with every state counted as 'before'.
    expect([...outcomes].sort()).toEqual(['after', 'before']);
  });

  it('a stored level that its record already marks as done moves on at the next start', () => {
    const h = bootSnapshot({
      [MARKER]: 'true',
      data: JSON.stringify({ level: 2, remainTime: 0 }),
      levelRecord: JSON.stringify([[true, true, ...Array(9).fill(false)]]),
    });
    expect(profile(h).level).toBe(3);
  });
});

describe('damaged storage is mended at start, never by taking what the player owns', () => {
  // Each row gives a name, the stored values and a check on the mended result. Too large a number
  // is cut to 2^53 - 1 instead of being reset, and its neighbours stay: [1e20, 3] becomes
  // [MAX_SAFE_INTEGER, 3]. Of two skins marked 2 in a row, the first keeps the mark and the second
  // drops to 1.
  it.each([
    ['a series that does not exist', { data: { dreamSeries: 2 } }, (h: Harness) => expect(profile(h).dreamSeries).toBe(1)],
    ['coins past 2^53', { data: { coin: 2 ** 60 } }, (h: Harness) => expect(profile(h).coin).toBe(Number.MAX_SAFE_INTEGER)],
    ['cards past 2^53', { zombieRecord: [1e20, 3, 0, 0, 0, 0, 0, 0, 0] }, (h: Harness) => expect(h.stored<number[]>('zombieRecord')!.slice(0, 2)).toEqual([Number.MAX_SAFE_INTEGER, 3])],
    ['two skins of one type in use', { gamePFRecord: [[2, 2, 1], [1, 2]] }, (h: Harness) => expect(h.stored('gamePFRecord')).toEqual([[2, 1, 1], [1, 2]])],
  ])('%s', (_what, stored, check) => {
    const state: Record<string, string> = { [MARKER]: 'true' };
    // Only the profile gets the remainTime default, and a row may override it because its own
    // fields are spread last.
    for (const [k, v] of Object.entries(stored)) state[k] = JSON.stringify(k === 'data' ? { remainTime: 0, ...(v as object) } : v);
    check(bootSnapshot(state));
  });

  it('a damaged wipe marker is mended and the progress beside it is kept', () => {
    const h = bootSnapshot({ [MARKER]: 'not json', data: JSON.stringify({ coin: 777, remainTime: 0 }) });
    expect([h.stored(MARKER), profile(h).coin]).toEqual([true, 777]);
  });

  it('a record nested thousands deep is treated as absent, not a crash', () => {
    // This is valid JSON, 5000 arrays inside one another, so what is tested is the depth and not a
    // syntax error.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const h = bootSnapshot({ [MARKER]: 'true', levelRecord: deep, data: deep });
    expect(h.stored<boolean[][]>('levelRecord')![0]).toHaveLength(11);
    expect(profile(h).level).toBe(1);
  });

  it('a save interrupted before its journal was applied is finished at the next start', () => {
    // The journal maps storage keys to the full text each should hold, so its values are encoded
    // once here and again with the journal itself.
    const journal = { data: JSON.stringify({ coin: 900, level: 3, remainTime: 0 }), levelRecord: JSON.stringify([[true, true, ...Array(9).fill(false)]]) };
    const h = bootSnapshot({ [MARKER]: 'true', data: JSON.stringify({ coin: 100, level: 2, remainTime: 0 }), saveJournal: JSON.stringify(journal) });
    // The journal's 900 coins and level 3 win over the stored 100 and level 2. It must also be
    // gone afterwards, or a later start could put these old values over newer progress.
    expect([profile(h).coin, profile(h).level, h.stored<boolean[][]>('levelRecord')![0][1], h.storage.getItem('saveJournal')]).toEqual([900, 3, true, null]);
  });
});

describe('a store that refuses writes', () => {
  /** Browser storage that refuses every write while `refusing` is set. */
  class Backing {
    /**
     * Starts out refusing, so the very first writes of the boot already fail. Reads keep working
     * throughout.
     */
    refusing = true;
    readonly map = new Map<string, string>();
    get length(): number { return this.map.size; }
    key(i: number): string | null { return [...this.map.keys()][i] ?? null; }
    getItem(k: string): string | null { return this.map.get(k) ?? null; }
    setItem(k: string, v: string): void {
      if (this.refusing) throw new Error('QuotaExceededError');
      this.map.set(k, v);
    }
    removeItem(k: string): void { this.map.delete(k); }
  }
  /** A store that throws on refused writes, as a bare host store may. */
  class Throwing extends MemoryStore {
    /**
     * Being a MemoryStore, it is used by the harness as it is, not turned into stored texts.
     */
    constructor(readonly backing: Backing) { super(); }
    override getItem(k: string): string | null { return this.backing.getItem(k); }
    override setItem(k: string, v: string): void { this.backing.setItem(k, v); }
  }

  it.each([
    ['a store that throws', (b: Backing): KeyValueStore => new Throwing(b)],
    ["the browser's store, which keeps refused writes in memory", (b: Backing): KeyValueStore => new SafeStorage(() => b)],
  ])('(%s) the game plays on, says once that progress cannot be saved, and catches up when the store frees up', (_what, make) => {
    const backing = new Backing();
    const h = boot({ storage: make(backing) });
    h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
    const notices = (): number => h.engine.stage.children.filter((c) => c.name === 'saveNotice').length;
    expect(notices()).toBe(1);
    expect(h.engine.stage.getChildByName('saveNotice')!.getChildAt(0)!.text).toBe(SAVE_NOTICE_TEXT);
    expect(backing.getItem('data')).toBeNull();
    // The notice goes away while the store is still refusing, and the refused saves since then
    // have not brought it back.
    h.advance(8000);
    expect(notices()).toBe(0);
    backing.refusing = false;
    // Nothing is clicked in these 360 ticks, so the game has to retry the refused writes by
    // itself.
    h.advance(6000);
    expect(JSON.parse(backing.getItem('data')!).energy).toBe(10);
    expect(backing.getItem(MARKER)).toBe('true');
    expect(notices()).toBe(0);
  });
});
