/*
 * Exercises the profile store against an in-memory engine: building a new profile, mending a
 * stored one, and writing every change through to storage. Each test starts with freshEngine,
 * which resets the shared Data and DataMgr statics, so no record leaks from one test to the next.
 * Data then adopts a profile through getData, directly or by way of useProfile, and the assertions
 * mostly read back the JSON under "data" rather than trusting memory alone.
 */
import { DataMgr } from './DataMgr';
import { freshEngine, stored, useProfile } from './testProfile';
import { ToolUtil } from '../frame/ToolUtil';
import { PROFILE_FIELDS } from './userData';
import { Data } from './userDataManager';

/**
 * The 18 fields whose new-profile value is fixed; energyTime, signDate and rotateDate depend on
 * the clock, so the test adds them.
 */
const NEW_PROFILE = {
  level: 1, coin: 0, energy: 10, replayNum: 1, skipLevelNum: 1, remainTime: 300, signTime: 0, signId: 1,
  rotateTime: 0, dreamSeries: 1, isFirstEnter: true, isShowHomeGuide: true, isSHowGameGuide: true,
  isSHowXncaidanView: true, canGetCardNum: 0, shopLevel: 0, turnover: 0, totalJuiceNum: 0,
};

describe('profile store', () => {
  it('stores a new profile with all 21 fields, dated by the game clock', () => {
    const { engine, store } = freshEngine();
    engine.clock.skipDate(5000);
    Data.getData(Data.newProfile());
    const now = engine.clock.dateNow();
    const saved = stored(store, 'data') as Record<string, unknown>;
    expect(Object.keys(saved).sort()).toEqual(PROFILE_FIELDS.map((f) => f.name).sort());
    expect(saved).toEqual({ ...NEW_PROFILE, energyTime: now, signDate: ToolUtil.getCurrentDate(), rotateDate: ToolUtil.getCurrentDate() });
  });

  it('fills an old profile holding only level and coin and writes it back at once', () => {
    const { engine, store } = freshEngine({ data: { level: 4, coin: 250 } });
    const old = Data.getLocalData();
    expect(old).toEqual({ level: 4, coin: 250 });
    Data.getData(old);
    const saved = stored(store, 'data') as Record<string, unknown>;
    const today = ToolUtil.getCurrentDate();
    // remainTime is filled with 0 here, although a new profile starts with 300: a field's fill
    // value may differ from its fresh one.
    expect(saved).toEqual({
      level: 4, coin: 250, energy: 10, replayNum: 1, skipLevelNum: 1, energyTime: engine.clock.dateNow(), remainTime: 0,
      signDate: today, signTime: 0, signId: 1, rotateDate: today, rotateTime: 0, dreamSeries: 1, isFirstEnter: true,
      isSHowXncaidanView: true, canGetCardNum: 0, shopLevel: 0, turnover: 0, totalJuiceNum: 0,
    });
    expect('isShowHomeGuide' in saved || 'isSHowGameGuide' in saved).toBe(false);
    expect(Data.isShowHomeGuide).toBeUndefined();
  });

  // Numbers are floored and clamped, so 2.5 gives 2 and level 12 gives 11. A value of another type
  // is not converted: energy '7' becomes the fill value 10, not 7.
  it.each([
    ['negative coins', { coin: -5 }, 'coin', 0],
    ['fractional coins', { coin: 2.5 }, 'coin', 2],
    ['coins beyond what is stored exactly', { coin: 2 ** 60 }, 'coin', Number.MAX_SAFE_INTEGER],
    ['energy as text', { energy: '7' }, 'energy', 10],
    ['energy null', { energy: null }, 'energy', 10],
    ['level 0', { level: 0 }, 'level', 1],
    ['level past the last', { level: 12 }, 'level', 11],
    ['shop level 7', { shopLevel: 7 }, 'shopLevel', 6],
    ['flag as text', { isFirstEnter: 'no' }, 'isFirstEnter', true],
    ['date as number', { signDate: 5 }, 'signDate', 'today'],
    ['series 0', { dreamSeries: 0 }, 'dreamSeries', 1],
    ['a series that does not exist', { dreamSeries: 2 }, 'dreamSeries', 1],
  ])('mends a missing or unsound field to the nearest sound value: %s', (_name, fields, key, expected) => {
    const { store } = freshEngine();
    Data.getData({ ...Data.newProfile(), ...fields });
    // The table is built before any test has set an engine, so it holds the marker 'today',
    // resolved only here.
    const want = expected === 'today' ? ToolUtil.getCurrentDate() : expected;
    expect((stored(store, 'data') as Record<string, unknown>)[key]).toEqual(want);
  });

  it('drops a guide flag of the wrong kind, so it counts as off', () => {
    const { store } = freshEngine();
    Data.getData({ isShowHomeGuide: 'yes', isSHowGameGuide: false });
    const saved = stored(store, 'data') as Record<string, unknown>;
    expect('isShowHomeGuide' in saved).toBe(false);
    expect(saved.isSHowGameGuide).toBe(false);
  });

  // freshEngine stores strings unchanged, so these texts reach the parser exactly as written.
  it.each([
    ['no key', undefined],
    ['empty text', ''],
    ['text that is not JSON', '{level:'],
    ['a bare false', 'false'],
    ['a list', '[1,2]'],
    ['a string', '"level"'],
    ['null', 'null'],
  ])('counts %s under "data" as no profile', (_name, text) => {
    freshEngine(text === undefined ? {} : { data: text });
    expect(Data.getLocalData()).toBe(false);
  });

  it('stores the whole record on every property write, even of an unchanged value', () => {
    const { store } = freshEngine();
    useProfile({ coin: 40 });
    const before = store.writes.length;
    Data.coin = 40;
    // Reads through the getter and writes once through the setter; with the coin line above, that
    // makes two writes.
    Data.canGetCardNum += 1;
    expect(store.writes.length - before).toBe(2);
    expect(stored(store, 'data')).toMatchObject({ coin: 40, canGetCardNum: 1 });
  });

  it('stores a change made through DataMgr.data at once', () => {
    const { store } = freshEngine();
    useProfile({ energy: 3 });
    expect(DataMgr.data).toBe(Data.record);
    DataMgr.data.energy = 10;
    expect(Data.energy).toBe(10);
    expect(stored(store, 'data')).toMatchObject({ energy: 10 });
  });

  it('adopting the live record again still writes once per change', () => {
    const { store } = freshEngine();
    useProfile();
    Data.getData(Data.record);
    // getData has just made a new record and proxy. A write through the old proxy would change the
    // abandoned record while storing the new one, so DataMgr must be given the new proxy.
    DataMgr.data = Data.record;
    const before = store.writes.length;
    DataMgr.data.coin = 5;
    expect(store.writes.length - before).toBe(1);
  });

  it('keeps playing from memory when the store refuses writes', () => {
    const { store } = freshEngine();
    useProfile();
    // Replaced only after useProfile has stored the profile, so just the coin write fails. The
    // setter changes memory before it stores, which is why 99 can still be read.
    store.setItem = () => { throw new Error('quota'); };
    expect(() => { Data.coin = 99; }).not.toThrow();
    expect(Data.coin).toBe(99);
  });
});
