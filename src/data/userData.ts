/**
 * The player profile: one record of 21 fields, stored as JSON under "data".
 * This file holds its shape and the rules for building and filling it; the
 * store itself is `Data` of userDataManager.ts.
 */
export interface ProfileRecord {
  /** Level to be played next, 1 to 11. */
  level: number;
  coin: number;
  energy: number;
  replayNum: number;
  skipLevelNum: number;
  /** Milliseconds since the epoch at which `remainTime` was saved. */
  energyTime: number;
  /** Seconds left on the regeneration countdown at `energyTime`; 0 when none is saved. */
  remainTime: number;
  signDate: string;
  signTime: number;
  signId: number;
  rotateDate: string;
  rotateTime: number;
  dreamSeries: number;
  isFirstEnter: boolean;
  /** Never filled in for an old profile: a missing flag counts as false. */
  isShowHomeGuide?: boolean;
  /** Never filled in for an old profile: a missing flag counts as false. */
  isSHowGameGuide?: boolean;
  isSHowXncaidanView: boolean;
  canGetCardNum: number;
  shopLevel: number;
  turnover: number;
  totalJuiceNum: number;
}

export type ProfileField = keyof ProfileRecord;

type Kind = 'int' | 'bool' | 'date';

/** Values that depend on the moment a profile is built or filled. */
export interface ProfileMoment {
  /** Milliseconds since the epoch, as the game sees the date. */
  now: number;
  /** Today's date text, e.g. "2026-1-9". */
  today: string;
}

interface FieldRule {
  name: ProfileField;
  kind: Kind;
  /** Smallest and largest value an integer field may hold. */
  min?: number;
  max?: number;
  /** Value of a newly created profile. */
  fresh: (m: ProfileMoment) => number | boolean | string;
  /** Value put in when a stored profile lacks the field; none for the two guide flags. */
  fill?: (m: ProfileMoment) => number | boolean | string;
}

const int = (name: ProfileField, fresh: number, fill: number, min = 0, max = Number.MAX_SAFE_INTEGER): FieldRule => ({
  name, kind: 'int', min, max, fresh: () => fresh, fill: () => fill,
});
const flag = (name: ProfileField, filled: boolean): FieldRule => ({
  name, kind: 'bool', fresh: () => true, fill: filled ? () => true : undefined,
});
const date = (name: ProfileField): FieldRule => ({ name, kind: 'date', fresh: (m) => m.today, fill: (m) => m.today });

/** The levels of the one series; a stored level outside them could not be built. */
const LAST_LEVEL = 11;
/** The series of levels that exist (only the first). */
const SERIES = 1;

/** The 21 fields in their usual order, with their new-profile and filled-in values. */
export const PROFILE_FIELDS: readonly FieldRule[] = [
  int('level', 1, 1, 1, LAST_LEVEL),
  int('coin', 0, 0),
  int('energy', 10, 10),
  int('replayNum', 1, 1),
  int('skipLevelNum', 1, 1),
  { name: 'energyTime', kind: 'int', min: 0, max: Number.MAX_SAFE_INTEGER, fresh: (m) => m.now, fill: (m) => m.now },
  int('remainTime', 300, 0),
  date('signDate'),
  int('signTime', 0, 0),
  int('signId', 1, 1),
  date('rotateDate'),
  int('rotateTime', 0, 0),
  int('dreamSeries', 1, 1, 1, SERIES),
  flag('isFirstEnter', true),
  flag('isShowHomeGuide', false),
  flag('isSHowGameGuide', false),
  flag('isSHowXncaidanView', true),
  int('canGetCardNum', 0, 0),
  int('shopLevel', 0, 0, 0, 6),
  int('turnover', 0, 0),
  int('totalJuiceNum', 0, 0),
];

/** Whether `value` is a sound value for the field; anything else counts as missing. */
export function isValidField(rule: FieldRule, value: unknown): boolean {
  switch (rule.kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) && value >= rule.min! && value <= rule.max!;
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      return typeof value === 'string' && /^\d{1,6}-\d{1,2}-\d{1,2}$/.test(value);
  }
}

/** A record of a player who has never played. */
export function newProfile(m: ProfileMoment): ProfileRecord {
  const rec: Record<string, unknown> = {};
  for (const f of PROFILE_FIELDS) rec[f.name] = f.fresh(m);
  return rec as unknown as ProfileRecord;
}

const FIELD_NAMES: ReadonlySet<string> = new Set(PROFILE_FIELDS.map((f) => f.name));

/** Whether `name` is one of the profile's fields. */
export function isProfileField(name: string): name is ProfileField {
  return FIELD_NAMES.has(name);
}

/**
 * A copy of a stored profile with only the profile's fields, in the order
 * they were stored: a key no field has (`__proto__`, a name an older build
 * or a hand edit left) is dropped.
 */
export function profileFieldsOf(rec: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(rec)) if (isProfileField(k)) out[k] = rec[k];
  return out;
}

/**
 * Fills, in place, every field that is missing or of the wrong kind. A number
 * out of its field's range or with a fraction becomes the nearest sound value
 * (a count beyond what can be stored exactly is kept at the most that can), so
 * nothing the player owns is lost. The two guide flags are not filled in: a
 * wrong value there is removed, so the flag counts as false like a missing one.
 * Returns the names of the fields changed.
 */
export function fillProfile(rec: Record<string, unknown>, m: ProfileMoment): string[] {
  const changed: string[] = [];
  for (const f of PROFILE_FIELDS) {
    const v = rec[f.name];
    if (isValidField(f, v)) continue;
    if (f.kind === 'int' && typeof v === 'number' && !Number.isNaN(v)) rec[f.name] = Math.min(f.max!, Math.max(f.min!, Math.floor(v)));
    else if (f.fill) rec[f.name] = f.fill(m);
    else if (!(f.name in rec)) continue;
    else delete rec[f.name];
    changed.push(f.name);
  }
  return changed;
}
