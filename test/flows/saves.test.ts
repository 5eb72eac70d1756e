// What storage holds when a stop can come at any write, and what a damaged or
// refusing store does to the player's progress.
import { MemoryStore, type KeyValueStore } from '../../src/engine';
import { SafeStorage } from '../../src/platform/web/SafeStorage';
import { SAVED_TEXT, SAVE_NOTICE_TEXT, UNSAVED_TEXT } from '../../src/frame/SaveNotice';
import { DataMgr } from '../../src/data/DataMgr';
import { boot, type Harness } from '../harness';
import { GAME, HOME, home } from './homeFixtures';
import { finishBySkip, inPopup, shown } from './completeStage';
import { SmallStore, levelEndStops, levelStorage, littleRoom, startLevel } from './reliabilitySaves';

/**
 * Storage key of the wipe marker, stored as the JSON text `true`. The hand-built states below
 * include it beside the progress they want to test.
 */
const MARKER = 'clear2020-1-19-18:57';
type Profile = { level: number; coin: number; turnover: number; totalJuiceNum: number; dreamSeries: number; isFirstEnter: boolean };
/**
 * Reads the profile back from storage rather than from the game's memory, so an assertion on it
 * proves what was saved.
 */
const profile = (h: Harness): Profile => h.stored<Profile>('data')!;


/** Boots a copy of a storage state and returns what the game made of it once home. */
function bootSnapshot(state: Record<string, string>): Harness {
  const h = boot({ storage: new MemoryStore(state) });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  return h;
}

describe('the level-complete save', () => {
  it('a stop after any single write of the reward leaves a state from before it or the whole state after it', () => {
    // Level 1 is done and level 2 is next: a record row holds 11 flags, with level n at index n -
    // 1. Coins start at 100, so the single reward of 800 brings them to 900.
    const h = home({ profile: { level: 2, coin: 100, turnover: 100, energy: 10, isSHowGameGuide: false }, records: { levelRecord: [[true, ...Array(10).fill(false)]], gamePFRecord: [[2, 1, 1], [2, 1]] } });
    h.click('startBtn');
    const store = h.storage as MemoryStore;
    // Everything up to the reward, then the writes the reward makes.
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    // The baseline and the write index are taken at the same moment, once the game screen is open.
    // What the start of the level stored is therefore in `before`, and replaying the later writes
    // over it rebuilds the store exactly.
    const before = { ...store.toObject() };
    const from = store.writes.length;
    finishBySkip(h, 'single');
    const writes = store.writes.slice(from);
    expect(writes.length).toBeGreaterThan(5);
    const outcomes = new Set<string>();
    // The bound is inclusive: k = 0 is a stop before the first write and k = writes.length a stop
    // after the last, so n writes give n + 1 states to boot.
    for (let k = 0; k <= writes.length; k++) {
      const state = { ...before };
      for (const w of writes.slice(0, k)) {
        // A logged write with a null value is a removal, so the key has to go from the rebuilt
        // state instead of holding null.
        if (w.value === null) delete state[w.key];
        else state[w.key] = w.value;
      }
      // The checks look at what the next start settles on, not at the raw snapshot. A half-applied
      // save is allowed in storage as long as booting resolves it to one side or the other.
      const s = bootSnapshot(state);
      const p = profile(s);
      const done = s.stored<boolean[][]>('levelRecord')![0][1];
      const cards = s.stored<number[]>('zombieRecord')!;
      // The baseline has 100 coins and the paid state 100 + 800 = 900, so this threshold tells the
      // two apart.
      const paid = p.coin >= 900;
      // Paid exactly when level 2 is marked done, and then everything else that goes with it.
      expect([paid, done, p.totalJuiceNum === 1, cards[1] === 1 && cards[2] === 1, p.level === 3]).toEqual([done, done, done, done, done]);
      outcomes.add(paid ? 'after' : 'before');
    }
    // Both outcomes must turn up. If the reward had not been stored in any state, the comparison
    // above would still pass, with false on both sides throughout.
    expect([...outcomes].sort()).toEqual(['after', 'before']);
  });

  it('a stored level that its record already marks as done moves on at the next start', () => {
    // The two records disagree: the profile says level 2 is still to play, while index 1 of the
    // level record says it is done. The record wins, and the level becomes 3.
    const h = bootSnapshot({
      [MARKER]: 'true',
      data: JSON.stringify({ level: 2, remainTime: 0 }),
      levelRecord: JSON.stringify([[true, true, ...Array(9).fill(false)]]),
    });
    expect(profile(h).level).toBe(3);
  });
});

/** Home with level 2 to play (level 1 done, every skin owned), then its start: on the game screen with the level built. */
const playingLevel2 = (): Harness => startLevel(new MemoryStore(levelStorage(2)));

/** What a start makes of a state: level 2 done or not, the coins, the juices, the cards of level 2 (types 1 and 2), the energy. */
function outcome(state: Record<string, string>): { done: boolean; coin: number; juices: number; cards: number[]; energy: number } {
  const s = bootSnapshot(state);
  const p = s.stored<Profile & { energy: number }>('data')!;
  const cards = s.stored<number[]>('zombieRecord')!;
  // The indexes differ: the level record counts from 0, so [0][1] is level 2 of the first series,
  // while the card record is indexed by the zombie type itself.
  return { done: s.stored<boolean[][]>('levelRecord')![0][1], coin: p.coin, juices: p.totalJuiceNum, cards: [cards[1], cards[2]], energy: p.energy };
}

describe('a won level is kept the moment it is won', () => {
  it('a stop at any write from the last arrival on (juicer, share, reward popups, the way home) keeps the level and its reward exactly once', () => {
    const run = levelEndStops(2);
    // The skip button's count is stored as it is pressed; then the won level, as the last zombie arrives, before the juicer shows.
    expect(run.won).toBe(1);
    // A lower bound on the writes keeps the empty problem list from passing on a run that hardly
    // stored anything.
    expect(run.writes).toBeGreaterThan(8);
    expect(run.problems).toEqual([]);
  });

  it('the reward popup pays nothing once another start has paid the due reward', () => {
    const h = playingLevel2();
    h.click('skipLevelBtn');
    // At this point the win is already stored as a due reward but not yet paid, which is the gap
    // the other tab steps into.
    h.runUntil(() => shown(h, 'lightAni'), 600);
    // Another tab started meanwhile: it found the reward due and paid the single reward, taking it off the journal.
    const store = h.storage;
    const d = profile(h);
    store.writeElsewhere('data', JSON.stringify({ ...d, coin: 900, turnover: 900, totalJuiceNum: d.totalJuiceNum + 1, level: 3 }));
    store.writeElsewhere('levelRecord', JSON.stringify([[true, true, ...Array(9).fill(false)]]));
    store.writeElsewhere('zombieRecord', JSON.stringify([0, 1, 1, 0, 0, 0, 0, 0, 0]));
    store.writeElsewhere('dianyuanJuiceRecord', JSON.stringify([1, 0, 0, 0, 0, 0, 0, 0]));
    // Null removes the key. The due entry goes last, after the four records that hold its payment.
    store.writeElsewhere('saveJournal', null);
    // Here the player goes on to the reward popup and takes the triple reward: nothing more is paid.
    h.runUntil(() => inPopup(h, 'lightAni', 'kszzBtn').visible, 60);
    h.click(inPopup(h, 'lightAni', 'kszzBtn'));
    h.runUntil(() => shown(h, 'shareView'), 400);
    h.advance(400);
    h.click(inPopup(h, 'shareView', 'shareContainView/getBtn'));
    h.runUntil(() => shown(h, 'getCoinView'), 60);
    h.advance(400);
    h.click(inPopup(h, 'getCoinView', 'getCoinContainView/gcSureBtn'));
    h.runUntil(() => h.engine.scenes.isOpen(HOME), 600);
    expect([profile(h).coin - profile(h).turnover, profile(h).totalJuiceNum, h.stored<number[]>('zombieRecord')!.slice(1, 3)]).toEqual([0, d.totalJuiceNum + 1, [1, 1]]);
    // Equal coins and turnover would not be enough, because a second reward raises both alike.
    // This bound rules it out: another 800 on top of 900 would give 1700, well over 1200.
    expect(profile(h).turnover).toBeLessThan(900 + 300 + 1);
    expect(h.storage.getItem('saveJournal')).toBeNull();
  });

  // The rows are variations on a valid entry such as { level: 2, series: 1, at: 1 }. Level 12 lies
  // just past the 11 levels of a series, yet 13 is paid in the next test as the easter-egg level,
  // so a plain upper limit on the level would not do.
  it.each([
    ['level 0', { level: 0, series: 1, at: 1 }],
    ['level 12', { level: 12, series: 1, at: 1 }],
    ['a level as text', { level: '2', series: 1, at: 1 }],
    ['a series that does not exist', { level: 2, series: 2, at: 1 }],
    ['no time', { level: 2, series: 1 }],
    ['a list', [2, 1, 1]],
    ['null', null],
  ])('a due entry that is no won level (%s) is dropped at start, nothing paid', (_what, entry) => {
    const base = { [MARKER]: 'true', data: JSON.stringify({ level: 2, coin: 100, turnover: 100, energy: 7, remainTime: 0 }), levelRecord: JSON.stringify([[true, ...Array(10).fill(false)]]) };
    // The journal is encoded twice: it is a JSON object whose values are themselves the JSON texts
    // of its entries. `levelWon` holds the list of due rewards.
    const h = bootSnapshot({ ...base, saveJournal: JSON.stringify({ levelWon: JSON.stringify([entry]) }) });
    expect([profile(h).coin, profile(h).totalJuiceNum, h.storage.getItem('saveJournal')]).toEqual([100, 0, null]);
  });

  // The time `at` is part of what identifies a win. Two entries with at 5 count as one, giving 100
  // + 800 = 900; at 5 and at 6 are two wins, giving 100 + 2 * 800 = 1700 and two cards of both
  // types.
  it.each([
    ['level 2, twice the same entry: paid once', [{ level: 2, series: 1, at: 5 }, { level: 2, series: 1, at: 5 }], { coin: 900, juices: 1, done: true, cards: [1, 1] }],
    ['the easter-egg level: coins and a juice, no level, no cards', [{ level: 13, series: 1, at: 5 }], { coin: 900, juices: 1, done: false, cards: [0, 0] }],
    ['level 2 won in two tabs: each paid', [{ level: 2, series: 1, at: 5 }, { level: 2, series: 1, at: 6 }], { coin: 1700, juices: 2, done: true, cards: [2, 2] }],
  ])('a start pays each due reward once: %s', (_what, due, expected) => {
    const base = { [MARKER]: 'true', data: JSON.stringify({ level: 2, coin: 100, turnover: 100, energy: 7, remainTime: 0 }), levelRecord: JSON.stringify([[true, ...Array(10).fill(false)]]) };
    const state = { ...base, saveJournal: JSON.stringify({ levelWon: JSON.stringify(due) }) };
    // Energy is taken out so that the remaining fields can be compared exactly with the expected
    // ones.
    const { energy: _e, ...got } = outcome(state);
    expect(got).toEqual(expected);
  });
});

describe('damaged storage is mended at start, never by taking what the player owns', () => {
  // Mending changes as little as it can. Oversized amounts are capped at the largest safe integer
  // instead of being reset, and the 3 cards beside one stay. Of two skins in use (value 2), the
  // first stays in use and the second drops to 1, so it is still owned.
  it.each([
    ['a series that does not exist', { data: { dreamSeries: 2 } }, (h: Harness) => expect(profile(h).dreamSeries).toBe(1)],
    ['coins past 2^53', { data: { coin: 2 ** 60 } }, (h: Harness) => expect(profile(h).coin).toBe(Number.MAX_SAFE_INTEGER)],
    ['cards past 2^53', { zombieRecord: [1e20, 3, 0, 0, 0, 0, 0, 0, 0] }, (h: Harness) => expect(h.stored<number[]>('zombieRecord')!.slice(0, 2)).toEqual([Number.MAX_SAFE_INTEGER, 3])],
    ['two skins of one type in use', { gamePFRecord: [[2, 2, 1], [1, 2]] }, (h: Harness) => expect(h.stored('gamePFRecord')).toEqual([[2, 1, 1], [1, 2]])],
  ])('%s', (_what, stored, check) => {
    const state: Record<string, string> = { [MARKER]: 'true' };
    // A row gives just the damaged profile fields, and remainTime is filled in beside them;
    // records are stored as they stand.
    for (const [k, v] of Object.entries(stored)) state[k] = JSON.stringify(k === 'data' ? { remainTime: 0, ...(v as object) } : v);
    check(bootSnapshot(state));
  });

  it('a damaged wipe marker is mended and the progress beside it is kept', () => {
    const h = bootSnapshot({ [MARKER]: 'not json', data: JSON.stringify({ coin: 777, remainTime: 0 }) });
    expect([h.stored(MARKER), profile(h).coin]).toEqual([true, 777]);
  });

  it('a record nested thousands deep is treated as absent, not a crash', () => {
    // The brackets balance, so this is well-formed JSON: its depth and shape are what is wrong
    // with it. The start must fall back to a fresh record of 11 flags and to level 1.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const h = bootSnapshot({ [MARKER]: 'true', levelRecord: deep, data: deep });
    expect(h.stored<boolean[][]>('levelRecord')![0]).toHaveLength(11);
    expect(profile(h).level).toBe(1);
  });

  it('a save interrupted before its journal was applied is finished at the next start', () => {
    const journal = { data: JSON.stringify({ coin: 900, level: 3, remainTime: 0 }), levelRecord: JSON.stringify([[true, true, ...Array(9).fill(false)]]) };
    // The store still holds the old profile and no level record at all, so 900 coins, level 3 and
    // the done flag can come only from the journal, which must be gone afterwards.
    const h = bootSnapshot({ [MARKER]: 'true', data: JSON.stringify({ coin: 100, level: 2, remainTime: 0 }), saveJournal: JSON.stringify(journal) });
    expect([profile(h).coin, profile(h).level, h.stored<boolean[][]>('levelRecord')![0][1], h.storage.getItem('saveJournal')]).toEqual([900, 3, true, null]);
  });
});

describe('a store with little room', () => {
  it.each([
    ['a few hundred characters', 300],
    ['none', 0],
  ])('(%s left) every state of the level-end save is whole; the player is told until it is stored, then all of it is', (_what, room) => {
    const run = littleRoom(room);
    // Confirms that the store really ran short and the save had to wait; otherwise the check for
    // problems would prove nothing about little room.
    expect(run.waited).toBe(true);
    expect(run.problems).toEqual([]);
  });

  it('the mark says when all is stored again, then goes', () => {
    const store = new SmallStore(levelStorage(2));
    const h = startLevel(store);
    // Caps the store at what it already holds, so the reward's save, which needs more, cannot go
    // through.
    store.room = store.used();
    finishBySkip(h, 'single');
    // Gives null when the mark is not on the stage, so one helper covers all three stages:
    // unsaved, saved and gone.
    const mark = (): string | null => h.engine.stage.getChildByName('unsavedMark')?.getChildAt(0)?.text ?? null;
    expect(mark()).toBe(UNSAVED_TEXT);
    h.advance(10_000);
    expect(mark()).toBe(UNSAVED_TEXT);
    store.room = Infinity;
    // Nothing here asks for a save once there is room: the game has to retry by itself within this
    // many ticks.
    h.runUntil(() => mark() !== UNSAVED_TEXT, 6 * 60);
    expect(mark()).toBe(SAVED_TEXT);
    h.advance(2000);
    expect(mark()).toBe(null);
    // Compares the texts, so memory and store must agree in every field and in key order too.
    expect(JSON.stringify(DataMgr.data)).toBe(store.getItem('data'));
  });
});

describe('a store that refuses writes', () => {
  /** Browser storage that refuses every write while `refusing` is set. */
  class Backing {
    /**
     * Affects setItem alone: reads and removals work even while writes are refused.
     */
    refusing = true;
    readonly map = new Map<string, string>();
    get length(): number { return this.map.size; }
    key(i: number): string | null { return [...this.map.keys()][i] ?? null; }
    getItem(k: string): string | null { return this.map.get(k) ?? null; }
    setItem(k: string, v: string): void {
      // The word is the error's message; its name is plain `Error`, so code that tells refusals
      // apart by name would not recognise this one.
      if (this.refusing) throw new Error('QuotaExceededError');
      this.map.set(k, v);
    }
    removeItem(k: string): void { this.map.delete(k); }
  }
  /** A store that throws on refused writes, as a bare host store may. */
  class Throwing extends MemoryStore {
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
    // Asks the backing itself, since a wrapper that keeps refused writes in memory would answer
    // with the value.
    expect(backing.getItem('data')).toBeNull();
    h.advance(8000);
    expect(notices()).toBe(0);
    backing.refusing = false;
    // The test triggers no save after freeing the store, so what arrives in the backing comes from
    // the game's own retry.
    h.advance(6000);
    expect(JSON.parse(backing.getItem('data')!).energy).toBe(10);
    expect(backing.getItem(MARKER)).toBe('true');
    // Catching up must not bring the notice back.
    expect(notices()).toBe(0);
  });
});
