import { engine, type Node } from '../engine/index';
import { ToolUtil } from '../frame/ToolUtil';
import { JOURNAL_KEY, LocalStore, parseStored } from './LocalStore';
import { RecordRepair } from './RecordRepair';
import { mergeList, mergeProfile, oneInUse } from './SaveMerge';
import type { ProfileRecord } from './userData';
import { Data, PROFILE_KEY } from './userDataManager';
import { CAIDAN_LEVEL, ROAD_LEVELS } from './levels';

const { count, oneOf } = RecordRepair;

const prefab = (key: string): string => `prefab/${key}.json`;
const PREFAB_KEYS = [
  'swellPipe', 'elapseLight', 'lightAni', 'shareView', 'getCoinView', 'noEnergyView', 'noCoinView', 'coinAni',
  'energyAni', 'storeHouseView', 'shopView', 'pfsyBox', 'getZS', 'xncaidanView', 'xncaidanPFView', 'xncaidanDYView',
  'xdchView', 'onDutyView', 'rewardView', 'odGiftView', 'xdchUpdateView',
] as const;

const COLLIDER_LABELS = [
  'zombie', 'pipeHead', 'absorptionRange', 'absorptionHead', 'ground', 'woodenBox', 'wood', 'pipeR', 'pipeU', 'pipeL',
  'floatGround', 'redBtn', 'blueBtn', 'switchBtn', 'yarnBall', 'rockStick', 'car', 'tntBall', 'vent', 'elapseGround',
] as const;
type ColliderLabel = (typeof COLLIDER_LABELS)[number];

/** A level won whose reward is due: the level (`CAIDAN_LEVEL` for the easter-egg level), its series, when it was won (ms). */
export interface WonLevel {
  level: number;
  series: number;
  at: number;
}

/** The one-time wipe marker of this build. */
const CLEAR_MARKER = 'clear2020-1-19-18:57';
/** Wipe markers of any build: "clear" and a date with the time of day. */
const MARKER_PATTERN = /^clear\d{4}-\d{1,2}-\d{1,2}-\d{1,2}:\d{2}$/;

const RECORD_KEYS = [
  'levelRecord', 'zombieRecord', 'cardBagGiftRecord', 'dianyuanRecord', 'dianyuanJuiceRecord', 'dianyuanPFRecord',
  'shopRecord', 'gamePFRecord', 'isPlayZSAniR', 'isPlaySkinAniR',
] as const;
type RecordKey = (typeof RECORD_KEYS)[number];
/** The records of counts and their lengths. */
const COUNT_LENGTHS = { zombieRecord: 9, cardBagGiftRecord: 9, dianyuanJuiceRecord: 8 } as const;

/** Run state, reset at every boot. */
function runState() {
  return {
    isFromXNCaidan: false,
    pfSyNum: undefined as number | undefined,
    pfSyDetailNum: undefined as number | undefined,
    dypYNum: 0,
    odGiftNum: 0,
    loadingToHome: false,
    isFinishGame: false,
    currentRemainTime: 0,
    customArr: undefined as unknown[] | undefined,
    playedLevel: 0,
    levelWon: null as WonLevel | null,
  };
}

/**
 * The hub of the player's data: the shared profile record, the ten progress
 * records with their save operations, the run-state flags that carry context
 * between screens, the tuning values, the economy rules and the resource tables.
 */
export class DataMgr {
  // ---- the profile (the same record as the store's) ----
  static data: ProfileRecord = undefined as unknown as ProfileRecord;

  // ---- progress records ----
  static levelRecord: boolean[][] = [[]];
  static zombieRecord: number[] = [];
  static cardBagGiftRecord: number[] = [];
  static dianyuanRecord: number[] = [];
  static dianyuanJuiceRecord: number[] = [];
  static dianyuanPFRecord: number[] = [];
  static shopRecord: number[] = [];
  static gamePFRecord: number[][] = [[]];
  static isPlayZSAniR: number[] = [];
  static isPlaySkinAniR: number[][] = [];

  // ---- run state ----
  static isFromXNCaidan = false;
  static pfSyNum: number | undefined = undefined;
  static pfSyDetailNum: number | undefined = undefined;
  static dypYNum = 0;
  static odGiftNum = 0;
  static loadingToHome = false;
  static isFinishGame = false;
  /** Seconds left on the regeneration clock, carried from one energy counter to the next. */
  static currentRemainTime = 0;
  /** The level whose reward was just paid (the profile has already moved on to the next): its juice is served at home. */
  static playedLevel = 0;
  /** The level this tab won whose reward is not paid yet (set when its last zombie arrives). */
  static levelWon: WonLevel | null = null;
  static customArr: unknown[] | undefined = undefined;

  // ---- tuning ----
  static readonly configData = Object.freeze({
    getEnergyVideo: 10,
    getCoinVideo: 2000,
    getCoinFinish: 800,
    getCoinFinishVideoTimes: 3,
    gameNeedEnergy: 3,
    levelFruitJuice: Object.freeze([1, 2, 3, 4, 5, 6, 7, 6, 4, 1, 3, 7, 8]),
    levelZombieType: Object.freeze([
      [0, 1], [1, 2], [2, 3], [7, 5, 1], [7, 6], [5, 4], [6, 8], [2, 4], [2, 5], [8, 6], [7, 3], [7, 8], [9, 10],
    ].map((r) => Object.freeze(r))),
    levelZombieNum: Object.freeze([
      [2, 1], [1, 1], [1, 1], [1, 1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1],
    ].map((r) => Object.freeze(r))),
  });
  static readonly totalEnergy = 10;
  static readonly totalRemainTime = 300;
  static readonly seriesLevel: readonly number[] = Object.freeze([ROAD_LEVELS.length]);
  static readonly shopItemNum = 7;
  static readonly pfNum: readonly number[] = Object.freeze([3, 2]);

  // ---- tables ----
  static readonly colliderType = Object.freeze(
    Object.fromEntries(COLLIDER_LABELS.map((l) => [l, l])) as { readonly [K in ColliderLabel]: K },
  );
  static readonly prefabUrls = Object.freeze(
    Object.fromEntries(PREFAB_KEYS.map((k) => [k, prefab(k)])) as { readonly [K in (typeof PREFAB_KEYS)[number]]: string },
  );
  static readonly fontUrls = Object.freeze({
    loadingFont: 'bmFonts/loadNum.fnt',
    coinFont: 'bmFonts/coinNum.fnt',
    bombFont: 'bmFonts/bombNum.fnt',
    chjdFont: 'bmFonts/chjdNum.fnt',
    cardBagFont: 'bmFonts/cardBagNum.fnt',
    energyFont: 'bmFonts/energyNum.fnt',
  });
  static readonly fontName = Object.freeze({
    loadingFont: 'loadNum',
    coinFont: 'coinNum',
    bombFont: 'bombNum',
    chjdFont: 'chjdNum',
    cardBagFont: 'cardBagNum',
    zombieFont: 'zombieNum',
  });
  static readonly clearMarkerKey = CLEAR_MARKER;
  static readonly recordKeys: readonly string[] = RECORD_KEYS;

  /** Back to the state the game starts with (every boot of the game in the same process). */
  static reset(): void {
    Data.reset();
    DataMgr.data = undefined as unknown as ProfileRecord;
    DataMgr.levelRecord = [[]];
    DataMgr.zombieRecord = [];
    DataMgr.cardBagGiftRecord = [];
    DataMgr.dianyuanRecord = [];
    DataMgr.dianyuanJuiceRecord = [];
    DataMgr.dianyuanPFRecord = [];
    DataMgr.shopRecord = [];
    DataMgr.gamePFRecord = [[]];
    DataMgr.isPlayZSAniR = [];
    DataMgr.isPlaySkinAniR = [];
    Object.assign(DataMgr, runState());
  }

  // ---- storage access ----

  /** The value stored under `key`, or false when there is none (missing, empty or not JSON). */
  static getLocalData(key: string): unknown {
    return LocalStore.readJson(key);
  }

  static saveLocalData(key: string, value: unknown): void {
    LocalStore.writeJson(key, value);
  }

  /**
   * Removes this game's keys: the profile, the ten records and the wipe
   * markers of earlier builds. Other pages of the same site share the
   * browser's storage, so keys the game does not know are left alone.
   */
  static clearLocalData(): void {
    for (const key of LocalStore.keys()) if (DataMgr.isGameKey(key)) LocalStore.remove(key);
  }

  static isGameKey(key: string): boolean {
    return key === PROFILE_KEY || key === JOURNAL_KEY || (RECORD_KEYS as readonly string[]).includes(key) || MARKER_PATTERN.test(key);
  }

  /**
   * Whether an interrupted save may write `value` under `key` at start-up: the
   * profile as an object, a record as a list, the kinds the game saves. A
   * damaged journal can then neither remove the wipe marker (which would wipe
   * all progress) nor put a value of another kind over the player's record.
   */
  static isJournalEntry(key: string, value: unknown): boolean {
    if (key === PROFILE_KEY) return typeof value === 'object' && value !== null && !Array.isArray(value);
    return (RECORD_KEYS as readonly string[]).includes(key) && Array.isArray(value);
  }

  /**
   * The one-time wipe of an installation's old storage: only when this build's
   * marker is absent. A marker that is there but damaged is mended, not taken
   * as a reason to wipe the player's progress. True when it wiped.
   */
  static wipeOnce(): boolean {
    const key = DataMgr.clearMarkerKey;
    if (LocalStore.readText(key) === null) {
      DataMgr.clearLocalData();
      DataMgr.saveLocalData(key, true);
      return true;
    }
    if (LocalStore.readJson(key) !== true) DataMgr.saveLocalData(key, true);
    return false;
  }

  // ---- record initialisation (in this order at start-up) ----

  /** Reads or creates the ten progress records, in their fixed order. */
  static initRecords(): void {
    DataMgr.initLevelRecord();
    DataMgr.initZombieRecord();
    DataMgr.initCardBagGiftRecord();
    DataMgr.initDianyuanRecord();
    DataMgr.initDianyuanJuiceRecord();
    DataMgr.initDianyuanPFRecord();
    DataMgr.initShopRecord();
    DataMgr.initGamePFRecord();
    DataMgr.initIsPlayZSAniR();
    DataMgr.initIsPlaySkinAniR();
  }

  static initLevelRecord(): void {
    DataMgr.levelRecord = DataMgr.mendRecord('levelRecord', DataMgr.getLocalData('levelRecord')) as boolean[][];
    ToolUtil.Log('levelRecord', DataMgr.levelRecord);
    DataMgr.saveLocalData('levelRecord', DataMgr.levelRecord);
  }

  static initZombieRecord(): void {
    DataMgr.zombieRecord = DataMgr.countRecord('zombieRecord');
  }

  static initCardBagGiftRecord(): void {
    DataMgr.cardBagGiftRecord = DataMgr.countRecord('cardBagGiftRecord');
  }

  /** Clerks 0 to 7: 0 not hired, 1 hired, 2 on duty; exactly one is on duty. */
  static initDianyuanRecord(): void {
    DataMgr.dianyuanRecord = DataMgr.mendRecord('dianyuanRecord', DataMgr.getLocalData('dianyuanRecord')) as number[];
    DataMgr.saveLocalData('dianyuanRecord', DataMgr.dianyuanRecord);
  }

  static initDianyuanJuiceRecord(): void {
    DataMgr.dianyuanJuiceRecord = DataMgr.countRecord('dianyuanJuiceRecord');
  }

  static initDianyuanPFRecord(): void {
    DataMgr.dianyuanPFRecord = DataMgr.mendRecord('dianyuanPFRecord', DataMgr.getLocalData('dianyuanPFRecord')) as number[];
    DataMgr.saveLocalData('dianyuanPFRecord', DataMgr.dianyuanPFRecord);
  }

  static initShopRecord(): void {
    DataMgr.shopRecord = DataMgr.mendRecord('shopRecord', DataMgr.getLocalData('shopRecord')) as number[];
    DataMgr.saveLocalData('shopRecord', DataMgr.shopRecord);
  }

  /** Skins: 0 locked, 1 owned, 2 in use; at most one in use per type (the first; the others stay owned). */
  static initGamePFRecord(): void {
    DataMgr.gamePFRecord = DataMgr.mendRecord('gamePFRecord', DataMgr.getLocalData('gamePFRecord')) as number[][];
    DataMgr.saveLocalData('gamePFRecord', DataMgr.gamePFRecord);
  }

  /** One entry per shop decoration; a sound stored value is kept as it is and not written again. */
  static initIsPlayZSAniR(): void {
    const stored = DataMgr.getLocalData('isPlayZSAniR');
    const list = DataMgr.mendRecord('isPlayZSAniR', stored) as number[];
    DataMgr.isPlayZSAniR = list;
    if (!RecordRepair.same(stored, list)) DataMgr.saveLocalData('isPlayZSAniR', list);
  }

  static initIsPlaySkinAniR(): void {
    const stored = DataMgr.getLocalData('isPlaySkinAniR');
    const lists = DataMgr.mendRecord('isPlaySkinAniR', stored) as number[][];
    DataMgr.isPlaySkinAniR = lists;
    if (!RecordRepair.same(stored, lists)) DataMgr.saveLocalData('isPlaySkinAniR', lists);
  }

  /**
   * A record as the game plays with it, from what is stored under its key:
   * mended entry by entry (docs/data.md), or the default when the stored
   * value is not a list at all.
   */
  static mendRecord(key: RecordKey, stored: unknown): unknown[] {
    switch (key) {
      case 'levelRecord':
        return RecordRepair.nested(stored, DataMgr.seriesLevel, (v) => v === true, false)
          ?? DataMgr.seriesLevel.map((n) => new Array<boolean>(n).fill(false));
      case 'zombieRecord': case 'cardBagGiftRecord': case 'dianyuanJuiceRecord': {
        const n = COUNT_LENGTHS[key];
        return RecordRepair.list(stored, n, count, 0, false) ?? new Array<number>(n).fill(0);
      }
      case 'dianyuanRecord': {
        const list = RecordRepair.isList(stored) && stored.length > 0 ? stored.map(oneOf([0, 1, 2], 0)) : [2, 0, 0, 0, 0, 0, 0, 0];
        const cut = list.splice(8);
        if (cut.includes(2)) list[0] = 2;
        while (list.length < 8) list.push(0);
        const onDuty = list.indexOf(2);
        if (onDuty < 0) list[0] = 2;
        else for (let i = onDuty + 1; i < list.length; i++) if (list[i] === 2) list[i] = 1;
        return list;
      }
      case 'dianyuanPFRecord':
        return RecordRepair.list(stored, 8, oneOf([0, 1], 0), 0, false) ?? new Array<number>(8).fill(0);
      case 'shopRecord':
        return RecordRepair.list(stored, DataMgr.shopItemNum, oneOf([1, 2], 1), 1) ?? new Array<number>(DataMgr.shopItemNum).fill(1);
      case 'gamePFRecord': {
        const lists = RecordRepair.nested(stored, DataMgr.pfNum, oneOf([0, 1, 2], 0), 0) ?? DataMgr.skinLists();
        for (const list of lists) {
          const inUse = list.indexOf(2);
          for (let i = inUse + 1; inUse >= 0 && i < list.length; i++) if (list[i] === 2) list[i] = 1;
        }
        return lists;
      }
      case 'isPlayZSAniR': {
        const n = DataMgr.shopRecord.length || DataMgr.shopItemNum;
        return RecordRepair.list(stored, n, oneOf([0, 1, 2], 1), 1) ?? new Array<number>(n).fill(1);
      }
      case 'isPlaySkinAniR':
        return RecordRepair.nested(stored, DataMgr.pfNum, oneOf([0, 1, 2], 0), 0) ?? DataMgr.skinLists();
    }
  }

  // ---- tabs: the profile and the records are shared with other tabs of the game ----

  /**
   * Connects the records to the store: another tab's write is taken into
   * memory as soon as it is heard (and the open screens are told), and every
   * write of this tab is merged onto what is stored (docs/data.md, "Two tabs").
   */
  static connectStore(): void {
    LocalStore.shared = (key) => key === PROFILE_KEY || (RECORD_KEYS as readonly string[]).includes(key);
    LocalStore.merge = (key, base, mine, theirs) => DataMgr.mergeTexts(key, base, mine, theirs);
    LocalStore.onTaken = (key, text) => DataMgr.take(key, text);
    LocalStore.onLost = () => DataMgr.storeAgain();
    LocalStore.watch((keys) => engine.stage.event(DataMgr.STORED_ELSEWHERE, keys));
  }

  /**
   * Another page of the site removed the game's keys (cleared the store)
   * while the game runs: the player's progress, still whole in memory, is
   * stored again in one save, with the wipe marker (without it the next start
   * would take the store for an old build's and wipe it).
   */
  static storeAgain(): void {
    if (!DataMgr.data) return;
    LocalStore.batch(() => {
      DataMgr.saveLocalData(CLEAR_MARKER, true);
      Data.setLocalData();
      for (const key of RECORD_KEYS) DataMgr.saveLocalData(key, (DataMgr as unknown as Record<string, unknown>)[key]);
    });
  }

  /** Stage event: another tab's save changed the profile or records in memory; the data is the list of keys. */
  static readonly STORED_ELSEWHERE = 'storedElsewhere';

  /** Memory takes the stored text of a shared key (mended as at start-up), keeping the records' identity. */
  static take(key: string, text: string | null): void {
    if (!DataMgr.data) return;
    const value = parseStored(text);
    if (key === PROFILE_KEY) {
      Data.take(value);
      return;
    }
    if (!(RECORD_KEYS as readonly string[]).includes(key)) return;
    const list = (DataMgr as unknown as Record<string, unknown[]>)[key];
    const mended = DataMgr.mendRecord(key as RecordKey, value);
    list.length = 0;
    list.push(...mended);
  }

  /** Another tab's text and this tab's, both grown from `base`: the text that keeps both changes (SaveMerge.ts). */
  static mergeTexts(key: string, base: string | null, mine: string | null, theirs: string | null): string | null {
    if (mine === null) return mine;
    const t = parseStored(theirs);
    if (t === false) return mine;
    const b = parseStored(base);
    const m = parseStored(mine);
    if (key === PROFILE_KEY) {
      const sound = (v: unknown) => Data.repair(v) as unknown as Record<string, unknown>;
      const merged = Data.repair(mergeProfile(sound(b === false ? t : b), sound(m), sound(t)));
      return JSON.stringify(merged);
    }
    if (!(RECORD_KEYS as readonly string[]).includes(key)) return mine;
    const k = key as RecordKey;
    const sound = (v: unknown) => DataMgr.mendRecord(k, v);
    const [bv, mv, tv] = [sound(b === false ? t : b), sound(m), sound(t)];
    const how = k in COUNT_LENGTHS ? 'add' : 'set';
    const merged = mergeList(how, bv, mv, tv);
    if (k === 'dianyuanRecord') oneInUse(merged as number[], mv as number[], bv as number[]);
    if (k === 'gamePFRecord') merged.forEach((row, i) => oneInUse(row as number[], (mv[i] ?? []) as number[], (bv[i] ?? []) as number[]));
    return JSON.stringify(DataMgr.mendRecord(k, merged));
  }

  // ---- a won level: stored when the last zombie arrives, paid once ----

  /**
   * The last zombie has arrived: the won level and its due reward are stored
   * at once, in one write (the journal's due list), before the juicer show.
   * The reward popup pays it (`payLevelReward`); a start that finds it still
   * due pays the single reward (`payDueRewards`).
   */
  static markLevelWon(level: number): WonLevel {
    const won: WonLevel = { level, series: DataMgr.data.dreamSeries, at: Math.floor(engine.clock.dateNow()) };
    DataMgr.levelWon = won;
    LocalStore.markDue(won);
    return won;
  }

  /** The level whose juice the level-complete popups show: the one won, else the one in play. */
  static wonLevel(): number {
    return DataMgr.levelWon?.level ?? (DataMgr.isFromXNCaidan ? CAIDAN_LEVEL : DataMgr.data.level);
  }

  /**
   * Pays a won level's reward `m` times (3 for the triple button) in one save,
   * which also takes it off the due list. False, and nothing paid, when it is
   * no longer due: another start of the game paid it already.
   */
  static payLevelReward(won: WonLevel, m: number): boolean {
    const marked = DataMgr.levelWon === won;
    if (marked && !LocalStore.isDue(won)) return false;
    LocalStore.batch(() => DataMgr.rewardOf(won, m), marked ? [won] : []);
    if (DataMgr.levelWon === won) DataMgr.levelWon = null;
    return true;
  }

  /**
   * At start, before anything else: the won levels whose reward is still due
   * (the game was closed or lost during the level-end sequence) get the single
   * reward, all in one save that takes them off the due list. An entry that is
   * not a won level the game could have stored is dropped with them.
   */
  static payDueRewards(due: readonly unknown[]): void {
    if (due.length === 0) return;
    const seen = new Set<string>();
    LocalStore.batch(() => {
      for (const entry of due) {
        const won = DataMgr.asWonLevel(entry);
        if (!won || seen.has(JSON.stringify(won))) continue;
        seen.add(JSON.stringify(won));
        DataMgr.rewardOf(won, 1);
      }
    }, due);
  }

  /** A due-list entry as a won level, or null when it is not one. */
  static asWonLevel(entry: unknown): WonLevel | null {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const { level, series, at } = entry as Record<string, unknown>;
    const levelOk = typeof level === 'number' && Number.isInteger(level) && ((level >= 1 && level <= DataMgr.seriesLevel[0]) || level === CAIDAN_LEVEL);
    const seriesOk = typeof series === 'number' && DataMgr.seriesLevel[series - 1] !== undefined;
    if (!levelOk || !seriesOk || typeof at !== 'number' || !Number.isFinite(at)) return null;
    return { level, series, at } as WonLevel;
  }

  /** What a finished level pays, `m` times: coins and turnover, a juice, and (not in the easter-egg level) the level and its cards. */
  private static rewardOf(won: WonLevel, m: number): void {
    const cfg = DataMgr.configData;
    const coins = cfg.getCoinFinish * m;
    Data.turnover = DataMgr.data.turnover + coins;
    Data.coin = DataMgr.data.coin + coins;
    const onDuty = DataMgr.dianyuanRecord.indexOf(2);
    if (onDuty >= 0) DataMgr.saveDianyuanJuiceRecord(onDuty);
    Data.totalJuiceNum = DataMgr.data.totalJuiceNum + 1;
    if (DataMgr.data.isFirstEnter) Data.isFirstEnter = false;
    if (won.level === CAIDAN_LEVEL) return;
    const L = won.level;
    DataMgr.saveLevelRecord(won.series, L, true);
    const nums = cfg.levelZombieNum[L - 1] ?? [];
    (cfg.levelZombieType[L - 1] ?? []).forEach((t, k) => DataMgr.saveZombieRecord(t, nums[k] * m));
    // The level to play next goes with the record that leads to it (the home screen picks a random one once all are done).
    const next = DataMgr.nextLevel();
    if (next !== null) Data.level = next;
  }

  // ---- save operations: change one entry, store the whole record ----

  static saveLevelRecord(series: number, level: number, value: boolean): void {
    const list = DataMgr.levelRecord[series - 1];
    if (!list || !DataMgr.inRange(list, level - 1)) return;
    list[level - 1] = value;
    DataMgr.saveLocalData('levelRecord', DataMgr.levelRecord);
  }

  static saveZombieRecord(num: number, value: number): void {
    DataMgr.addTo(DataMgr.zombieRecord, num, value, 'zombieRecord');
  }

  static saveCardBagGiftRecord(num: number, value: number): void {
    DataMgr.addTo(DataMgr.cardBagGiftRecord, num, value, 'cardBagGiftRecord');
  }

  static saveDianyuanRecord(num: number, value: number): void {
    DataMgr.setIn(DataMgr.dianyuanRecord, num, value, 'dianyuanRecord');
  }

  static saveDianyuanJuiceRecord(num: number): void {
    DataMgr.addTo(DataMgr.dianyuanJuiceRecord, num, 1, 'dianyuanJuiceRecord');
  }

  static saveDianyuanPFRecord(num: number, value: number): void {
    DataMgr.setIn(DataMgr.dianyuanPFRecord, num, value, 'dianyuanPFRecord');
  }

  static saveShopRecord(num: number): void {
    DataMgr.setIn(DataMgr.shopRecord, num, 2, 'shopRecord');
  }

  static saveGamePFRecord(type: number, index: number, value: number): void {
    const list = DataMgr.gamePFRecord[type];
    if (!list || !DataMgr.inRange(list, index)) return;
    list[index] = value;
    DataMgr.saveLocalData('gamePFRecord', DataMgr.gamePFRecord);
  }

  static saveIsPlayZSAniR(index: number, value: number): void {
    DataMgr.setIn(DataMgr.isPlayZSAniR, index, value, 'isPlayZSAniR');
  }

  static saveIsPlaySkinAniR(type: number, index: number, value: number): void {
    const list = DataMgr.isPlaySkinAniR[type];
    if (!list || !DataMgr.inRange(list, index)) return;
    list[index] = value;
    DataMgr.saveLocalData('isPlaySkinAniR', DataMgr.isPlaySkinAniR);
  }

  // ---- economy rules ----

  /** Adds `value` to the coins (never below 0), stores them, and shows them on `node`. */
  static updateCoin(value?: number, node?: Node | null): void {
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
      Data.coin = Math.max(0, DataMgr.data.coin + value);
    }
    if (node) node.text = String(DataMgr.data.coin);
  }

  /** Adds `value` to the energy (never below 0, no upper limit), stores it, and shows it on `node`. */
  static updateEnergy(value?: number, node?: Node | null): void {
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
      Data.energy = Math.max(0, DataMgr.data.energy + value);
    }
    if (node) node.text = String(DataMgr.data.energy);
  }

  /**
   * The level to play next: the one after the last completed level of an
   * unbroken run, 1 when none is completed, and a random replay of levels 3
   * to 11 once all are completed. Stored in the profile and returned.
   */
  static updateLevel(): number {
    const level = DataMgr.nextLevel() ?? ToolUtil.randomNum(3, DataMgr.seriesLevel[DataMgr.seriesIndex()]);
    Data.level = level;
    return level;
  }

  /**
   * The level the records lead to: the one after the last completed level of
   * an unbroken run, 1 when none is completed; null once all are completed
   * (any of levels 3 to 11 is then played next).
   */
  static nextLevel(): number | null {
    const s = DataMgr.seriesIndex();
    const n = DataMgr.seriesLevel[s];
    const R = DataMgr.levelRecord[s] ?? [];
    let done = 0;
    let level = 1;
    for (let i = 0; i < n; i++) {
      if (R[i] === true) done++;
      if (R[i] === true && R[i + 1] === false) {
        level = i + 2;
        break;
      }
      if (R[0] === false) level = 1;
    }
    if (done === 0) return 1;
    return done === n ? null : level;
  }

  /**
   * At start-up: a stored level that the records already mark as completed,
   * while others are still to be played (a stop between a level's reward and
   * the move to the next level), becomes the level the records lead to.
   */
  static reconcileLevel(): void {
    const next = DataMgr.nextLevel();
    const level = DataMgr.data.level;
    const done = DataMgr.levelRecord[DataMgr.seriesIndex()]?.[level - 1] === true;
    if (next !== null && done && level !== next) Data.level = next;
  }

  private static seriesIndex(): number {
    return DataMgr.seriesLevel[DataMgr.data.dreamSeries - 1] !== undefined ? DataMgr.data.dreamSeries - 1 : 0;
  }

  /** Sets the series whose levels are played (only series 1 exists). */
  static updateDreamseries(value: number): void {
    const current = DataMgr.data.dreamSeries;
    const valid = Number.isInteger(value) && value >= 1 && value <= DataMgr.seriesLevel.length;
    Data.dreamSeries = !current ? 1 : valid ? value : current;
  }

  /** True when every skin is owned or in use. */
  static isPFAllUnlock(): boolean {
    let owned = 0;
    for (const list of DataMgr.gamePFRecord) for (const v of list) if (v !== 0) owned++;
    return owned === DataMgr.pfNum.reduce((a, b) => a + b, 0);
  }

  /** True when every shop decoration is bought. */
  static isZSAllUnlock(): boolean {
    return DataMgr.shopRecord.filter((v) => v > 1).length === DataMgr.shopRecord.length;
  }

  /** The shop's title from the juices made so far; stored every time. */
  static calculateShopLevel(): number {
    const juice = DataMgr.data.totalJuiceNum;
    const level = juice >= 100 ? 6 : juice >= 45 ? 5 : juice >= 35 ? 4 : juice >= 25 ? 3 : juice >= 10 ? 2 : juice >= 1 ? 1 : 0;
    Data.shopLevel = level;
    return level;
  }

  /** Index of the skin of `type` in use, or undefined when none is. */
  static getSkinIndex(type: number): number | undefined {
    const i = DataMgr.gamePFRecord[type]?.indexOf(2) ?? -1;
    return i >= 0 ? i : undefined;
  }

  static changeSkin(node: Node | null | undefined, skinRes: string): void {
    if (node && node.skin !== skinRes) node.skin = skinRes;
  }

  /**
   * Saves the regeneration clock into the profile, for the energy counter to
   * credit the time spent away. While the energy is below the cap and no
   * period is under way, the next period would start in full, so that is saved.
   */
  static saveCurTime(): void {
    const d = DataMgr.data;
    if (!d) return;
    let remain = Math.min(count(DataMgr.currentRemainTime), DataMgr.totalRemainTime);
    if (d.energy >= DataMgr.totalEnergy) remain = 0;
    else if (remain === 0) remain = DataMgr.totalRemainTime;
    LocalStore.batch(() => {
      Data.energyTime = Math.floor(engine.clock.dateNow());
      Data.remainTime = remain;
    });
  }

  // ---- helpers ----

  private static countRecord(key: keyof typeof COUNT_LENGTHS): number[] {
    const list = DataMgr.mendRecord(key, DataMgr.getLocalData(key)) as number[];
    ToolUtil.Log(key, list);
    DataMgr.saveLocalData(key, list);
    return list;
  }

  private static skinLists(): number[][] {
    return DataMgr.pfNum.map((n) => new Array<number>(n).fill(0));
  }

  private static inRange(list: unknown[], i: number): boolean {
    return Number.isInteger(i) && i >= 0 && i < list.length;
  }

  private static addTo(list: number[], i: number, value: number, key: string): void {
    if (!DataMgr.inRange(list, i) || !Number.isFinite(value)) return;
    list[i] = count(list[i] + value);
    DataMgr.saveLocalData(key, list);
  }

  private static setIn(list: number[], i: number, value: number, key: string): void {
    if (!DataMgr.inRange(list, i)) return;
    list[i] = value;
    DataMgr.saveLocalData(key, list);
  }
}
