/*
 * Boots the game on a prepared key-value store and checks what loading reads, repairs and writes
 * before the home screen opens. The helper start() turns plain values into stored text and returns
 * the harness with a store that logs its reads; the tests then compare that store, DataMgr's
 * static fields and the nodes on screen. Storage is checked right after start(), while anything
 * shown on the home screen needs openHome() first. A marker key steers the outcome: with it,
 * stored values are kept and repaired, and without it the game's own keys are wiped and written
 * afresh.
 */
import { MemoryStore } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { ToolUtil } from '../../src/frame/ToolUtil';
import { LoadingView } from '../../src/script/Views/LoadingView';
import { boot, type BootOptions } from '../harness';
import { missingCounterArt } from './homeArt';

const HOME = 'views/PlatFormView.scene';
const MARKER = 'clear2020-1-19-18:57';
/**
 * The order matters: the first-start test expects loading to read and write the records in this
 * sequence.
 */
const RECORD_KEYS = [
  'levelRecord', 'zombieRecord', 'cardBagGiftRecord', 'dianyuanRecord', 'dianyuanJuiceRecord', 'dianyuanPFRecord',
  'shopRecord', 'gamePFRecord', 'isPlayZSAniR', 'isPlaySkinAniR',
];

/** A store that also remembers which keys were read, in order. */
class ReadLog extends MemoryStore {
  readonly reads: string[] = [];
  override getItem(key: string): string | null {
    // The key is logged before the lookup, so a missing key counts as read too. On a first start
    // that is the case for the whole list.
    this.reads.push(key);
    return super.getItem(key);
  }
}

function start(storage: Record<string, unknown> = {}, opts: BootOptions = {}) {
  // Strings are stored as they are, which lets a test plant broken JSON such as a cut-off profile.
  // Other values are serialised first.
  const texts = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const store = new ReadLog(texts);
  // The options are spread last, so a test that passes its own files replaces the default ones.
  const h = boot({ storage: store, files: missingCounterArt(), ...opts });
  return { h, store };
}

/**
 * Runs frame by frame until the scene is open, for at most 600 ticks.
 */
const openHome = (h: ReturnType<typeof boot>): void => {
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 600);
};

describe('loading screen', () => {
  it('on a first start stores the marker, a new profile and the ten records before the home screen opens', () => {
    const { h, store } = start();
    expect(h.sceneName).toBe('views/LoadingView.scene');
    expect(h.engine.scenes.isOpen(HOME)).toBe(false);

    // Keys read in their fixed order: an interrupted save's journal, the marker, the profile, the records.
    const firstReads = [...new Set(store.reads)];
    // A set keeps the order of first appearance, so repeated reads do not disturb the comparison.
    // Three leading keys and ten records make 13.
    expect(firstReads.slice(0, 13)).toEqual(['saveJournal', MARKER, 'data', ...RECORD_KEYS]);

    expect(h.stored(MARKER)).toBe(true);
    const today = ToolUtil.getCurrentDate();
    // The comparison is exact, so a field added to the new profile has to be added here. The
    // energy time comes from the engine's clock, not the machine's, and is therefore compared
    // before the test runs any further ticks.
    expect(h.stored('data')).toEqual({
      level: 1, coin: 0, energy: 10, replayNum: 1, skipLevelNum: 1, energyTime: Math.floor(h.engine.clock.dateNow()),
      remainTime: 300, signDate: today, signTime: 0, signId: 1, rotateDate: today, rotateTime: 0, dreamSeries: 1,
      isFirstEnter: true, isShowHomeGuide: true, isSHowGameGuide: true, isSHowXncaidanView: true, canGetCardNum: 0,
      shopLevel: 0, turnover: 0, totalJuiceNum: 0,
    });
    const zeros = (n: number): number[] => new Array(n).fill(0);
    // The raw text is compared instead of parsed values, so the stored format is fixed as well.
    expect(Object.fromEntries(RECORD_KEYS.map((k) => [k, store.getItem(k)]))).toEqual({
      levelRecord: JSON.stringify([new Array(11).fill(false)]),
      zombieRecord: JSON.stringify(zeros(9)),
      cardBagGiftRecord: JSON.stringify(zeros(9)),
      dianyuanRecord: '[2,0,0,0,0,0,0,0]',
      dianyuanJuiceRecord: JSON.stringify(zeros(8)),
      dianyuanPFRecord: JSON.stringify(zeros(8)),
      shopRecord: '[1,1,1,1,1,1,1]',
      gamePFRecord: '[[0,0,0],[0,0]]',
      isPlayZSAniR: '[1,1,1,1,1,1,1]',
      isPlaySkinAniR: '[[0,0,0],[0,0]]',
    });
    // The marker is written before the profile, the profile before the records.
    const order = [...new Set(store.writes.map((w) => w.key))];
    expect(order).toEqual([MARKER, 'data', ...RECORD_KEYS]);

    expect(DataMgr.loadingToHome).toBe(true);
    expect(DataMgr.isFinishGame).toBe(false);
    expect(DataMgr.customArr).toEqual([]);
    expect(h.sound.music).toBe('sound/bgm.mp3');
    expect(h.sound.calls).toContainEqual({ op: 'setSoundVolume', url: undefined, volume: 0.5, tick: expect.any(Number) });
    expect(h.host.globals.androidClass).toBeDefined();

    // The first home visit credits the new profile's countdown of 300 s: full, the rest carried on.
    openHome(h);
    expect(h.find('coinBox/coinLabel').text).toBe('0');
    expect(h.find('energyBox/energyLabel').text).toBe('10');
    expect(h.find('energyBox/timeLabel').text).toBe('已满');
    // The 300 seconds leave the stored profile and live on in DataMgr. The range from 290 to 300
    // leaves room for the time spent opening the screen.
    expect(h.stored('data')).toMatchObject({ remainTime: 0, energy: 10 });
    expect(DataMgr.currentRemainTime).toBeGreaterThan(290);
    expect(DataMgr.currentRemainTime).toBeLessThanOrEqual(300);
  });

  it('shows load progress as the bar width and a whole percentage', () => {
    const { h } = start();
    const view = h.script(LoadingView);
    const bar = view.progressBar;
    const label = view.progressNum;
    view.showProgress(0.456);
    // The bar is 540 wide when full, so 0.456 gives 246.24. The percentage is cut, not rounded:
    // 45.6 becomes 45.
    expect([bar.width, label.text]).toEqual([0.456 * 540, '45%']);
    openHome(h);
    expect(bar.width).toBe(540);
    expect(label.text).toBe('100%');
  });

  it('on the TT host shows the other title picture', () => {
    const { h } = start({}, { host: 'TT' });
    expect(h.find('homeTitleImg').skin).toBe('loading/loadingTitle2.png');
  });

  it('does not wipe on a second start', () => {
    const profile = { level: 3, coin: 900 };
    const { store } = start({ [MARKER]: true, data: profile, zombieRecord: [1, 2, 3, 0, 0, 0, 0, 0, 0] });
    // A write with a null value is a removal, so none may appear. The profile is matched loosely
    // below because loading fills in its missing fields.
    expect(store.writes.filter((w) => w.value === null)).toEqual([]);
    expect(JSON.parse(store.getItem('data')!)).toMatchObject(profile);
    expect(JSON.parse(store.getItem('zombieRecord')!)).toEqual([1, 2, 3, 0, 0, 0, 0, 0, 0]);
  });

  // Without the current marker the wipe runs, and it goes by key name instead of clearing the
  // whole storage. The earlier marker key is among those removed, and the old level 5 profile
  // gives way to a new one.
  it("wipes once only this game's keys, never another page's", () => {
    const { store } = start({
      data: { level: 5, coin: 4000 }, levelRecord: [[true, true]], 'clear2019-12-1-10:05': true,
      otherPage: 'kept', 'some/other-key': '{"a":1}',
    });
    expect(store.getItem('otherPage')).toBe('kept');
    expect(store.getItem('some/other-key')).toBe('{"a":1}');
    expect(store.getItem('clear2019-12-1-10:05')).toBeNull();
    expect(JSON.parse(store.getItem('data')!)).toMatchObject({ level: 1, coin: 0, remainTime: 300 });
    expect(JSON.parse(store.getItem('levelRecord')!)).toEqual([new Array(11).fill(false)]);
  });

  it('fills a stored profile with only level and coin and writes it back before the home screen', () => {
    const { h, store } = start({ [MARKER]: true, data: { level: 6, coin: 1500 } });
    expect(h.engine.scenes.isOpen(HOME)).toBe(false);
    const saved = JSON.parse(store.getItem('data')!);
    expect(saved).toMatchObject({ level: 6, coin: 1500, energy: 10, remainTime: 0, replayNum: 1, isFirstEnter: true });
    // A new profile has 21 fields. The two guide flags are not filled in for an existing player,
    // which leaves 19. The remaining time also differs, 0 here against 300 for a new profile.
    expect(Object.keys(saved)).toHaveLength(19);
    expect(saved).not.toHaveProperty('isShowHomeGuide');
    expect(saved).not.toHaveProperty('isSHowGameGuide');
    expect(DataMgr.data).toMatchObject({ level: 6, coin: 1500 });
  });

  // Lists are cut or padded to their fixed length: nine level flags grow to 11 with false, and
  // five shop entries grow to seven with 1. A clerk record ends with exactly one 2. Given 2 at
  // indexes 3 and 5, the first stays and the later one becomes 1.
  it.each([
    ['dianyuanRecord', [0, 1, 2, 0, 1, 0, 0, 0, 0, 2], [2, 1, 1, 0, 1, 0, 0, 0]],
    ['dianyuanRecord', [1, 0, 0, 2, 0, 2, 0, 0], [1, 0, 0, 2, 0, 1, 0, 0]],
    ['levelRecord', [[true, true, true, false, false, false, false, false, false]],
      [[true, true, true, false, false, false, false, false, false, false, false]]],
    ['levelRecord', [new Array(13).fill(true)], [new Array(11).fill(true)]],
    ['shopRecord', [2, 2, 1, 1, 2], [2, 2, 1, 1, 2, 1, 1]],
  ])('repairs a stored %s %j at start-up', (key, value, expected) => {
    const { h } = start({ [MARKER]: true, [key]: value });
    expect(h.stored(key)).toEqual(expected);
    // The copy in memory must match the stored one, or the next save would bring the unrepaired
    // value back. The cast allows the static field to be looked up by name.
    expect((DataMgr as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('starts from untrusted storage without crashing and reaches the home screen', () => {
    const { h } = start({
      [MARKER]: true,
      data: '{"level":', levelRecord: 'false', zombieRecord: '"x"', cardBagGiftRecord: { a: 1 },
      dianyuanRecord: [], dianyuanJuiceRecord: [null, -3, 1.5], dianyuanPFRecord: 'NaN', shopRecord: [['x']],
      gamePFRecord: 0, isPlayZSAniR: true, isPlaySkinAniR: [[9, 'a']],
    });
    openHome(h);
    expect(h.stored('data')).toMatchObject({ level: 1, coin: 0, energy: 10 });
    expect(h.stored('levelRecord')).toEqual([new Array(11).fill(false)]);
    expect(h.stored('dianyuanRecord')).toEqual([2, 0, 0, 0, 0, 0, 0, 0]);
    // Null and -3 become 0, 1.5 is cut to 1, and the missing entries are padded with 0 up to
    // eight.
    expect(h.stored('dianyuanJuiceRecord')).toEqual([0, 0, 1, 0, 0, 0, 0, 0]);
    expect(h.stored('shopRecord')).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(h.stored('isPlaySkinAniR')).toEqual([[0, 0, 0], [0, 0]]);
    expect(h.find('energyBox/timeLabel').text).toBe('已满');
  });
});
