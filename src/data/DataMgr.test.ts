/*
 * Checks the player's data hub by its effects: the records and profile in memory, the JSON left in
 * the store, and the text shown on labels. The hub keeps its state in static fields, so a test
 * that works on records or the profile starts with `freshEngine`, and calls `useProfile` where the
 * code reads the profile. Records are then either read from seeded storage by the init methods or
 * assigned directly, which skips the repair step.
 */
import { Node } from '../engine/index';
import { DataMgr } from './DataMgr';
import { freshEngine, stored, useProfile } from './testProfile';
import { Data } from './userDataManager';

const F = false;
const T = true;
/**
 * The level list of the one series, with the first `done` of 11 levels completed: `run(2)` is two
 * trues and nine falses, `run(11)` a finished series.
 */
const run = (done: number): boolean[] => Array.from({ length: 11 }, (_, i) => i < done);

describe('record initialisation', () => {
  const initAll = (): void => DataMgr.initRecords();

  it('creates and stores the ten default records from empty storage', () => {
    const { store } = freshEngine();
    initAll();
    // Reading back from the store shows that each initialiser also writes its default. The two
    // animation records are written here as well, because a missing value reads as false and so
    // differs from the default list.
    expect(Object.fromEntries(DataMgr.recordKeys.map((k) => [k, stored(store, k)]))).toEqual({
      levelRecord: [run(0)],
      zombieRecord: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      cardBagGiftRecord: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      dianyuanRecord: [2, 0, 0, 0, 0, 0, 0, 0],
      dianyuanJuiceRecord: [0, 0, 0, 0, 0, 0, 0, 0],
      dianyuanPFRecord: [0, 0, 0, 0, 0, 0, 0, 0],
      shopRecord: [1, 1, 1, 1, 1, 1, 1],
      gamePFRecord: [[0, 0, 0], [0, 0]],
      isPlayZSAniR: [1, 1, 1, 1, 1, 1, 1],
      isPlaySkinAniR: [[0, 0, 0], [0, 0]],
    });
    // The exact text is compared because parsing would hide a change in the stored format.
    expect(store.getItem('dianyuanRecord')).toBe('[2,0,0,0,0,0,0,0]');
    expect(store.getItem('gamePFRecord')).toBe('[[0,0,0],[0,0]]');
  });

  // [record, stored value (JSON text or value), expected record]
  const cases: Array<[string, string, unknown, unknown]> = [
    ['dianyuanRecord', 'ten entries with 2 at position 9', [0, 1, 2, 0, 0, 0, 0, 0, 0, 2], [2, 1, 1, 0, 0, 0, 0, 0]],
    ['dianyuanRecord', 'two clerks on duty', [1, 0, 0, 2, 0, 2, 0, 0], [1, 0, 0, 2, 0, 1, 0, 0]],
    ['dianyuanRecord', 'nobody on duty', [1, 1, 0, 0, 0, 0, 0, 0], [2, 1, 0, 0, 0, 0, 0, 0]],
    ['dianyuanRecord', 'short, with junk', [0, 'x', 2], [0, 0, 2, 0, 0, 0, 0, 0]],
    ['dianyuanRecord', 'an empty list', [], [2, 0, 0, 0, 0, 0, 0, 0]],
    ['levelRecord', 'nine levels', [[T, T, F, F, F, F, F, F, F]], [run(2)]],
    ['levelRecord', 'thirteen levels', [[T, T, T, T, T, T, T, T, T, T, T, T, T]], [run(11)]],
    ['levelRecord', 'a flat list', [T, T, F], [run(0)]],
    ['levelRecord', 'numbers for flags', [[1, T, 'true', null]], [[F, T, F, F, F, F, F, F, F, F, F]]],
    ['shopRecord', 'five entries', [2, 1, 2, 1, 1], [2, 1, 2, 1, 1, 1, 1]],
    ['shopRecord', 'an object', { a: 1 }, [1, 1, 1, 1, 1, 1, 1]],
    ['gamePFRecord', 'short type lists', [[2], []], [[2, 0, 0], [0, 0]]],
    ['gamePFRecord', 'a bare false', 'false', [[0, 0, 0], [0, 0]]],
    ['zombieRecord', 'counts of every bad kind', [3, -1, 2.7, 'x', null, 1], [3, 0, 2, 0, 0, 1, 0, 0, 0]],
    ['zombieRecord', 'longer than needed', [1, 1, 1, 1, 1, 1, 1, 1, 1, 5], [1, 1, 1, 1, 1, 1, 1, 1, 1, 5]],
    ['dianyuanJuiceRecord', 'text that is not JSON', '[1,2', [0, 0, 0, 0, 0, 0, 0, 0]],
    ['dianyuanPFRecord', 'a string', '"abc"', [0, 0, 0, 0, 0, 0, 0, 0]],
    ['isPlayZSAniR', 'short', [0, 2], [0, 2, 1, 1, 1, 1, 1]],
    ['isPlaySkinAniR', 'a number', 0, [[0, 0, 0], [0, 0]]],
  ];

  // Clerk example: the ten entries are cut to eight, and the cut part holds a 2, so clerk 0 goes
  // on duty; the 2 at index 2 then drops to 1, giving [2,1,1,0,0,0,0,0]. Level lists are cut to
  // 11, but a count list keeps its extra entries, so the tenth zombie count of 5 survives. A value
  // that is not a list gives the default.
  it.each(cases)('repairs a stored %s: %s', (key, _name, value, expected) => {
    const { store } = freshEngine({ [key]: value });
    initAll();
    expect((DataMgr as unknown as Record<string, unknown>)[key]).toEqual(expected);
    // Memory and store must agree after a repair, or the next start would read the damaged value
    // again.
    expect(stored(store, key)).toEqual(expected);
  });

  it('keeps a sound stored animation record without writing it again', () => {
    const { store } = freshEngine({ isPlayZSAniR: [0, 2, 1, 1, 1, 1, 1], isPlaySkinAniR: [[2, 0, 0], [0, 1]] });
    initAll();
    expect(DataMgr.isPlayZSAniR).toEqual([0, 2, 1, 1, 1, 1, 1]);
    expect(DataMgr.isPlaySkinAniR).toEqual([[2, 0, 0], [0, 1]]);
    // Comparing values could not show this, since a rewrite would leave the same text. Only the
    // animation records skip the write; the other eight are stored at every initialisation.
    expect(store.writes.map((w) => w.key)).not.toContain('isPlayZSAniR');
    expect(store.writes.map((w) => w.key)).not.toContain('isPlaySkinAniR');
  });

  it('sizes the default decoration animations from the shop record', () => {
    freshEngine();
    // Assigned directly because `initShopRecord` would pad the list to seven entries. The
    // animation list takes its length from this record, which is why the shop record is
    // initialised before it at start-up.
    DataMgr.shopRecord = [1, 1, 1];
    DataMgr.initIsPlayZSAniR();
    expect(DataMgr.isPlayZSAniR).toEqual([1, 1, 1]);
  });
});

describe('save operations', () => {
  it('change one entry and store the whole record', () => {
    const { store } = freshEngine();
    // The records must be initialised first: they start out empty, and a save to an index outside
    // the list is ignored.
    DataMgr.initLevelRecord();
    DataMgr.initZombieRecord();
    DataMgr.initGamePFRecord();
    // Series and level count from 1, so this sets `levelRecord[0][2]`; the skin call below takes
    // type and index from 0.
    DataMgr.saveLevelRecord(1, 3, true);
    DataMgr.saveZombieRecord(2, 2);
    // Zombie counts are added to, not replaced: 2 and then 1 leave 3 at index 2.
    DataMgr.saveZombieRecord(2, 1);
    DataMgr.saveGamePFRecord(1, 1, 2);
    expect(stored(store, 'levelRecord')).toEqual([[F, F, T, F, F, F, F, F, F, F, F]]);
    expect(stored(store, 'zombieRecord')).toEqual([0, 0, 3, 0, 0, 0, 0, 0, 0]);
    expect(stored(store, 'gamePFRecord')).toEqual([[0, 0, 0], [0, 2]]);
  });

  it('leave the records whole when given an index they do not have', () => {
    const { store } = freshEngine();
    DataMgr.initLevelRecord();
    DataMgr.initZombieRecord();
    DataMgr.initGamePFRecord();
    // Index 9 is one past the end and would lengthen the list if it were written.
    DataMgr.saveZombieRecord(9, 1);
    DataMgr.saveZombieRecord(-1, 1);
    DataMgr.saveLevelRecord(2, 1, true);
    // Level 13 would land at index 12 of an 11-entry list and leave a hole at index 11, which JSON
    // stores as null.
    DataMgr.saveLevelRecord(1, 13, true);
    DataMgr.saveGamePFRecord(2, 0, 2);
    expect(stored(store, 'zombieRecord')).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(stored(store, 'levelRecord')).toEqual([run(0)]);
    expect(DataMgr.gamePFRecord).toEqual([[0, 0, 0], [0, 0]]);
  });
});

describe('clearLocalData', () => {
  it("removes this game's keys and leaves other pages' keys alone", () => {
    const { store } = freshEngine({
      data: { level: 3 }, levelRecord: [[T]], shopRecord: [2], 'clear2019-12-1-10:05': true,
      otherGameScore: 12, settings: '{"volume":1}', clear: 'x', 'clearance-2020': 'x',
    });
    DataMgr.clearLocalData();
    // A wipe marker needs a full date and time after "clear", so `clear` and `clearance-2020` stay
    // while the 2019 marker goes.
    expect(store.keys().sort()).toEqual(['clear', 'clearance-2020', 'otherGameScore', 'settings']);
  });
});

describe('economy rules', () => {
  // A loss larger than the balance stops at 0: 300 - 500 gives 0, not -200. NaN fails the finite
  // check and leaves the 300 alone; added in, it would make the balance NaN, which JSON writes as
  // null.
  it.each([
    [300, -500, 0],
    [300, -300, 0],
    [50, -120, 0],
    [300, 200, 500],
    [300, Number.NaN, 300],
  ])('updateCoin on %i coins with %d leaves %i, stored', (coins, value, expected) => {
    const { store } = freshEngine();
    useProfile({ coin: coins });
    const label = new Node('label');
    DataMgr.updateCoin(value, label);
    expect(label.text).toBe(String(expected));
    expect(stored(store, 'data')).toMatchObject({ coin: expected });
  });

  it('updateCoin and updateEnergy without a value only refresh the label', () => {
    const { store } = freshEngine();
    useProfile({ coin: 120, energy: 4 });
    // Counted after the profile is set up, so only a write made by the two update calls could
    // change the number.
    const before = store.writes.length;
    const coin = new Node('label');
    const energy = new Node('label');
    DataMgr.updateCoin(0, coin);
    DataMgr.updateEnergy(undefined, energy);
    expect([coin.text, energy.text]).toEqual(['120', '4']);
    expect(store.writes.length).toBe(before);
  });

  it('updateEnergy has no upper limit and no value below 0', () => {
    freshEngine();
    useProfile({ energy: 2 });
    // 2 + 10 passes `totalEnergy` (10) on purpose: that figure limits only the regeneration clock
    // in `saveCurTime`, not energy that is granted.
    DataMgr.updateEnergy(10);
    expect(Data.energy).toBe(12);
    DataMgr.updateEnergy(-20);
    expect(Data.energy).toBe(0);
  });

  // The scan stops at the first completed level followed by an open one. With level 1 missing and
  // 2 and 3 done, that is level 3, so the answer is 4. With only level 1 missing, level 11 has no
  // successor to be false, so the level stays 1.
  it.each([
    ['levels 1 to 4 completed', [run(4)], 5],
    ['nothing completed', [run(0)], 1],
    ['level 1 only', [run(1)], 2],
    ['a gap after level 1', [[T, F, T, T, F, F, F, F, F, F, F]], 2],
    ['level 1 missing, 2 and 3 done', [[F, T, T, F, F, F, F, F, F, F, F]], 4],
    ['level 1 missing, all others done', [[F, T, T, T, T, T, T, T, T, T, T]], 1],
  ])('updateLevel with %s gives %i and stores it', (_name, record, expected) => {
    const { store } = freshEngine();
    // No row expects 7, so a result left over from the profile cannot pass.
    useProfile({ level: 7 });
    DataMgr.levelRecord = record;
    expect(DataMgr.updateLevel()).toBe(expected);
    expect(stored(store, 'data')).toMatchObject({ level: expected });
  });

  it('updateLevel with every level completed draws a replay from 3 to 11, ends half as often', () => {
    freshEngine();
    useProfile();
    DataMgr.levelRecord = [run(11)];
    const seen = new Map<number, number>();
    // Each end has a chance of 1 in 16 and each inner level 1 in 8, so 1600 draws give about 100
    // and 200. The last check thus compares roughly 200 with 400, a gap wide enough for random
    // draws.
    for (let i = 0; i < 1600; i++) {
      const level = DataMgr.updateLevel();
      expect(Data.level).toBe(level);
      seen.set(level, (seen.get(level) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(seen.get(3)! + seen.get(11)!).toBeLessThan(seen.get(6)! + seen.get(7)!);
  });

  it('updateLevel falls back to the first series when the profile names one that does not exist', () => {
    freshEngine();
    // Only one series exists, so series 2 falls back to the first list, where three completed
    // levels lead to level 4.
    useProfile({ dreamSeries: 2 });
    DataMgr.levelRecord = [run(3)];
    expect(DataMgr.updateLevel()).toBe(4);
  });

  // The rows sit on both sides of each threshold, such as 9 and 10 or 99 and 100, because a title
  // starts exactly at its number.
  it.each([
    [0, 0], [1, 1], [9, 1], [10, 2], [24, 2], [25, 3], [34, 3], [35, 4], [44, 4], [45, 5], [99, 5], [100, 6], [500, 6],
  ])('calculateShopLevel for %i juices gives %i and stores it', (juice, level) => {
    const { store } = freshEngine();
    useProfile({ totalJuiceNum: juice, shopLevel: 3 });
    expect(DataMgr.calculateShopLevel()).toBe(level);
    expect(stored(store, 'data')).toMatchObject({ shopLevel: level });
  });

  // All five skins (3 + 2) must be non-zero; whether one is in use makes no difference.
  it.each([
    [[[0, 0, 0], [0, 0]], false],
    [[[2, 1, 1], [1, 0]], false],
    [[[2, 1, 1], [1, 2]], true],
    [[[1, 1, 1], [1, 1]], true],
  ])('isPFAllUnlock on %j is %s', (record, expected) => {
    freshEngine();
    DataMgr.gamePFRecord = record;
    expect(DataMgr.isPFAllUnlock()).toBe(expected);
  });

  it.each([
    [[1, 1, 1, 1, 1, 1, 1], false],
    [[2, 2, 2, 2, 2, 2, 1], false],
    [[2, 2, 2, 2, 2, 2, 2], true],
  ])('isZSAllUnlock on %j is %s', (record, expected) => {
    freshEngine();
    DataMgr.shopRecord = record;
    expect(DataMgr.isZSAllUnlock()).toBe(expected);
  });

  it('getSkinIndex finds the first skin in use, or none', () => {
    freshEngine();
    // Type 0 has two skins marked in use and the first wins. Type 1 has none and type 5 does not
    // exist; both give undefined. Index 0 is a real skin, so callers must test for undefined and
    // not for a falsy value.
    DataMgr.gamePFRecord = [[1, 2, 2], [1, 0]];
    expect([DataMgr.getSkinIndex(0), DataMgr.getSkinIndex(1), DataMgr.getSkinIndex(5)]).toEqual([1, undefined, undefined]);
  });

  it('changeSkin sets the picture only when it differs', () => {
    freshEngine();
    const node = new Node('image');
    node.skin = 'a.png';
    const rev = node.revision;
    DataMgr.changeSkin(node, 'a.png');
    expect(node.revision).toBe(rev);
    DataMgr.changeSkin(node, 'b.png');
    expect(node.skin).toBe('b.png');
  });

  it('updateDreamseries keeps a series that exists', () => {
    freshEngine();
    useProfile();
    DataMgr.updateDreamseries(1);
    expect(Data.dreamSeries).toBe(1);
    DataMgr.updateDreamseries(4);
    expect(Data.dreamSeries).toBe(1);
  });

  // With energy below 10, a count of 0 is saved as a full 300 seconds, and -4 is first raised to 0
  // and treated alike. At full energy the 120 seconds left are dropped, as nothing regenerates.
  it.each([
    ['a running period', 7, 120, 120],
    ['no period yet, energy low', 7, 0, 300],
    ['energy full', 10, 120, 0],
    ['a stray negative count', 3, -4, 300],
  ])('saveCurTime with %s stores the countdown and the date', (_name, energy, left, expected) => {
    const { engine, store } = freshEngine();
    useProfile({ energy, remainTime: 0 });
    DataMgr.currentRemainTime = left;
    // Moves the date on by a minute, so the saved `energyTime` has to be read at the moment of
    // saving.
    engine.clock.skipDate(60_000);
    DataMgr.saveCurTime();
    expect(stored(store, 'data')).toMatchObject({ remainTime: expected, energyTime: engine.clock.dateNow() });
  });
});

describe('tables', () => {
  it('name every collider label after itself and every prefab under prefab/', () => {
    expect(Object.keys(DataMgr.colliderType)).toHaveLength(20);
    for (const [k, v] of Object.entries(DataMgr.colliderType)) expect(v).toBe(k);
    expect(Object.keys(DataMgr.prefabUrls)).toHaveLength(21);
    expect(DataMgr.prefabUrls.xncaidanDYView).toBe('prefab/xncaidanDYView.json');
    // The two tables are paired by level when a reward is paid. A level without a row of numbers
    // would yield NaN amounts, which the count records ignore, so its cards would be lost
    // silently.
    expect(DataMgr.configData.levelZombieType).toHaveLength(DataMgr.configData.levelZombieNum.length);
  });
});
