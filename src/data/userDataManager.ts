import { engine } from '../engine/index';
import { LocalStore } from './LocalStore';
import { ToolUtil } from '../frame/ToolUtil';
import { type ProfileField, type ProfileRecord, fillProfile, newProfile, profileFieldsOf } from './userData';

/** Storage key of the profile. */
export const PROFILE_KEY = 'data';

/**
 * The profile store. `Data` below is its only instance. Each field has a
 * property: reading gives the field, writing sets it and stores the whole
 * record at once.
 *
 * `record` is the live record that `DataMgr.data` shares. It writes through
 * as well: a rule that assigns `DataMgr.data.energy = 10` stores the profile
 * at once, so no change waits in memory for a later write.
 */
export class userDataManager {
  private raw: ProfileRecord = {} as ProfileRecord;
  private live: ProfileRecord | null = null;

  /** The shared record (write-through); missing until `getData` has run. */
  get record(): ProfileRecord {
    return this.live as ProfileRecord;
  }

  /** Forgets the record (a new boot of the game in the same process). */
  reset(): void {
    this.raw = {} as ProfileRecord;
    this.live = null;
  }

  init(): void {}

  /** A record of a player who has never played, dated by the game clock. */
  newProfile(): ProfileRecord {
    const now = Math.floor(engine.clock.dateNow());
    return newProfile({ now, today: ToolUtil.getCurrentDate() });
  }

  /**
   * Makes `data` the store's record, fills its missing or unusable fields and
   * stores it. Anything that is not a record object counts as an empty one.
   */
  getData(data?: unknown): void {
    const given = data === this.live ? this.raw : data;
    this.raw = this.repair(given);
    this.live = new Proxy(this.raw, {
      set: (target, key, value) => {
        (target as unknown as Record<PropertyKey, unknown>)[key] = value;
        this.setLocalData();
        return true;
      },
      deleteProperty: (target, key) => {
        delete (target as unknown as Record<PropertyKey, unknown>)[key];
        this.setLocalData();
        return true;
      },
    });
    this.setLocalData();
  }

  /**
   * A stored profile made sound: only the profile's fields (a key none of
   * them has is dropped), each missing or unusable one filled in. Anything
   * that is not a record object counts as an empty one.
   */
  repair(value: unknown): ProfileRecord {
    const rec = profileFieldsOf(isRecord(value) ? value : {});
    const now = Math.floor(engine.clock.dateNow());
    fillProfile(rec, { now, today: ToolUtil.getCurrentDate() });
    return rec as unknown as ProfileRecord;
  }

  /**
   * Memory takes a stored profile (another tab's save) without writing it:
   * the shared record keeps its identity, its fields become the stored ones.
   */
  take(value: unknown): void {
    if (!this.live) return;
    const rec = this.repair(value) as unknown as Record<string, unknown>;
    const raw = this.raw as unknown as Record<string, unknown>;
    for (const k of Object.keys(raw)) delete raw[k];
    for (const k of Object.keys(rec)) raw[k] = rec[k];
  }

  /** Stores the whole record as JSON under "data". */
  setLocalData(): void {
    LocalStore.writeJson(PROFILE_KEY, this.raw);
  }

  /**
   * The stored profile, or false when there is none. A text that is not JSON,
   * or JSON that is not a record (a list, a number, a string), counts as none.
   */
  getLocalData(): Record<string, unknown> | false {
    const v = LocalStore.readJson(PROFILE_KEY);
    return isRecord(v) ? v : false;
  }

  private put<K extends ProfileField>(key: K, value: ProfileRecord[K]): void {
    this.raw[key] = value;
    this.setLocalData();
  }

  get level(): number { return this.raw.level; }
  set level(v: number) { this.put('level', v); }
  get coin(): number { return this.raw.coin; }
  set coin(v: number) { this.put('coin', v); }
  get energy(): number { return this.raw.energy; }
  set energy(v: number) { this.put('energy', v); }
  get replayNum(): number { return this.raw.replayNum; }
  set replayNum(v: number) { this.put('replayNum', v); }
  get skipLevelNum(): number { return this.raw.skipLevelNum; }
  set skipLevelNum(v: number) { this.put('skipLevelNum', v); }
  get energyTime(): number { return this.raw.energyTime; }
  set energyTime(v: number) { this.put('energyTime', v); }
  get remainTime(): number { return this.raw.remainTime; }
  set remainTime(v: number) { this.put('remainTime', v); }
  get signDate(): string { return this.raw.signDate; }
  set signDate(v: string) { this.put('signDate', v); }
  get signTime(): number { return this.raw.signTime; }
  set signTime(v: number) { this.put('signTime', v); }
  get signId(): number { return this.raw.signId; }
  set signId(v: number) { this.put('signId', v); }
  get rotateDate(): string { return this.raw.rotateDate; }
  set rotateDate(v: string) { this.put('rotateDate', v); }
  get rotateTime(): number { return this.raw.rotateTime; }
  set rotateTime(v: number) { this.put('rotateTime', v); }
  get dreamSeries(): number { return this.raw.dreamSeries; }
  set dreamSeries(v: number) { this.put('dreamSeries', v); }
  get isFirstEnter(): boolean { return this.raw.isFirstEnter; }
  set isFirstEnter(v: boolean) { this.put('isFirstEnter', v); }
  get isShowHomeGuide(): boolean | undefined { return this.raw.isShowHomeGuide; }
  set isShowHomeGuide(v: boolean | undefined) { this.put('isShowHomeGuide', v); }
  get isSHowGameGuide(): boolean | undefined { return this.raw.isSHowGameGuide; }
  set isSHowGameGuide(v: boolean | undefined) { this.put('isSHowGameGuide', v); }
  get isSHowXncaidanView(): boolean { return this.raw.isSHowXncaidanView; }
  set isSHowXncaidanView(v: boolean) { this.put('isSHowXncaidanView', v); }
  get canGetCardNum(): number { return this.raw.canGetCardNum; }
  set canGetCardNum(v: number) { this.put('canGetCardNum', v); }
  get shopLevel(): number { return this.raw.shopLevel; }
  set shopLevel(v: number) { this.put('shopLevel', v); }
  get turnover(): number { return this.raw.turnover; }
  set turnover(v: number) { this.put('turnover', v); }
  get totalJuiceNum(): number { return this.raw.totalJuiceNum; }
  set totalJuiceNum(v: number) { this.put('totalJuiceNum', v); }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The profile store of the game, created when the scripts are evaluated. */
export const Data = new userDataManager();

/** The profile namespace as the rest of the game names it: `userData.Data`. */
export const userData = { userDataManager, Data } as const;
