// Damaged storage states for the boot property, and what a boot must make of
// them: every record well-formed, nothing the player owned lost where it
// could be kept, other pages' keys left alone. Shared by the flow test and
// bench/reliability.ts (which runs the full count).
import fc from 'fast-check';
import { MemoryStore } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { boot, type Harness } from '../harness';

export const HOME = 'views/PlatFormView.scene';
export const MARKER = 'clear2020-1-19-18:57';
export const JOURNAL = 'saveJournal';
const OLD_MARKER = 'clear2019-12-1-10:05';
/** A key of another page on the same site. */
const FOREIGN = 'otherPage.settings';
const SAFE = Number.MAX_SAFE_INTEGER;

/** The records and their lengths, as a new player's game writes them. */
const COUNT_RECORDS = { zombieRecord: 9, cardBagGiftRecord: 9, dianyuanJuiceRecord: 8 } as const;
const GAME_KEYS = ['data', 'levelRecord', ...Object.keys(COUNT_RECORDS), 'dianyuanRecord', 'dianyuanPFRecord', 'shopRecord', 'gamePFRecord', 'isPlayZSAniR', 'isPlaySkinAniR'];

/** Profile counts the player owns: a stored number among them is kept (the nearest whole count that can be stored exactly). canGetCardNum is recounted by the home screen. */
const PROFILE_COUNTS = ['coin', 'replayNum', 'skipLevelNum', 'turnover', 'totalJuiceNum', 'signTime', 'rotateTime'];

/** One key's text in a generated state, and the kind of damage it carries. */
export interface Slot {
  kind: string;
  text: string | null;
}

export interface DamagedState {
  /** Key → text (keys with a null text are absent). */
  slots: Record<string, Slot>;
  /** Keys named in a journal object, and whether their entry is of the game's kind for the key (and so the newer save). */
  journalEntries: Record<string, 'fit' | 'unfit'>;
}

// ---- values ----

const PROTO_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'length'];
/** An object whose keys are those of Object.prototype, as raw JSON text (so "__proto__" stays an own key). */
const protoObjectText = fc
  .array(fc.tuple(fc.constantFrom(...PROTO_KEYS), fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant({ coin: 5, polluted: true }))), { maxLength: 4 })
  .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`);

const huge = fc.oneof(
  fc.constantFrom(2 ** 53, 2 ** 53 + 2, 2 ** 60, 1e20, 1e308, Number.MAX_VALUE),
  fc.double({ min: 2 ** 53, max: 1e308, noNaN: true }),
);
const negative = fc.oneof(fc.integer({ min: -1e9, max: -1 }), fc.constantFrom(-(2 ** 60), -1e308, -0.5));
const fraction = fc.double({ min: 0, max: 1e6, noNaN: true, noDefaultInfinity: true });
/** JSON that is neither a number nor of the entry's kind. */
const junk = fc.oneof(fc.string({ maxLength: 8 }), fc.boolean(), fc.constant(null), fc.jsonValue({ maxDepth: 2 }), fc.constantFrom('5', '1e3', 'NaN'));

/** Number literals JSON.stringify never writes but a hand-edited store may hold. */
const RAW_NUMBERS = ['1e400', '-1e400', '123456789012345678901234567890', '-0', '0.0', '1E2', '2.5e-3'];

const countEntry = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 100_000 }) },
  { weight: 1, arbitrary: huge },
  { weight: 1, arbitrary: negative },
  { weight: 1, arbitrary: fraction },
  { weight: 1, arbitrary: junk },
);
const oneOfEntry = (sound: number[]) => fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...sound) }, { weight: 1, arbitrary: countEntry });
const flagEntry = fc.oneof({ weight: 5, arbitrary: fc.boolean() }, { weight: 1, arbitrary: junk });

/** A list around `n` entries long (shorter, exact or longer). */
const listOf = (entry: fc.Arbitrary<unknown>, n: number) =>
  fc.oneof({ weight: 3, arbitrary: fc.array(entry, { minLength: n, maxLength: n }) }, { weight: 2, arbitrary: fc.array(entry, { maxLength: n * 3 }) });

const dateText = fc.oneof(fc.constantFrom('2026-1-9', '2025-12-31', '2026-13-40'), fc.string({ maxLength: 10 }));

const profileField = (name: string): fc.Arbitrary<unknown> => {
  switch (name) {
    case 'level': return fc.oneof(fc.integer({ min: 1, max: 11 }), fc.integer({ min: -5, max: 40 }), countEntry);
    case 'dreamSeries': return fc.oneof(fc.constant(1), fc.integer({ min: -3, max: 5 }), countEntry);
    case 'shopLevel': return fc.oneof(fc.integer({ min: 0, max: 6 }), countEntry);
    case 'energy': return fc.oneof(fc.integer({ min: 0, max: 30 }), countEntry);
    case 'energyTime': return fc.oneof(fc.constantFrom(Date.UTC(2026, 0, 1, 11, 58), Date.UTC(2030, 0, 1)), countEntry);
    case 'remainTime': return fc.oneof(fc.integer({ min: 0, max: 300 }), countEntry);
    case 'signDate': case 'rotateDate': return fc.oneof(dateText, junk);
    case 'isFirstEnter': case 'isShowHomeGuide': case 'isSHowGameGuide': case 'isSHowXncaidanView': return flagEntry;
    default: return countEntry;
  }
};
const PROFILE_NAMES = ['level', 'coin', 'energy', 'replayNum', 'skipLevelNum', 'energyTime', 'remainTime', 'signDate', 'signTime', 'signId', 'rotateDate', 'rotateTime', 'dreamSeries', 'isFirstEnter', 'isShowHomeGuide', 'isSHowGameGuide', 'isSHowXncaidanView', 'canGetCardNum', 'shopLevel', 'turnover', 'totalJuiceNum'];

/** A profile object: each field present or missing, sound or damaged, sometimes with prototype keys mixed in. */
const profileText = fc
  .tuple(
    fc.record(Object.fromEntries(PROFILE_NAMES.map((n) => [n, profileField(n)])), { requiredKeys: [] }),
    fc.option(protoObjectText, { nil: undefined }),
  )
  .map(([rec, proto]) => {
    const text = JSON.stringify(rec);
    if (!proto || proto === '{}') return text;
    return text === '{}' ? proto : `${proto.slice(0, -1)},${text.slice(1)}`;
  });

/** The text of a sound-or-mended value for a game key (what the damage generators below start from). */
function shapedText(key: string): fc.Arbitrary<string> {
  const json = (a: fc.Arbitrary<unknown>) => a.map((v) => JSON.stringify(v));
  switch (key) {
    case 'data': return profileText;
    case 'levelRecord': return json(fc.oneof(fc.tuple(listOf(flagEntry, 11)), fc.array(listOf(flagEntry, 11), { maxLength: 3 })));
    case 'zombieRecord': case 'cardBagGiftRecord': case 'dianyuanJuiceRecord': {
      const n = COUNT_RECORDS[key];
      // Now and then a list written by hand, with number literals JSON.stringify never makes.
      return fc.oneof(
        { weight: 4, arbitrary: json(listOf(countEntry, n)) },
        { weight: 1, arbitrary: fc.array(fc.oneof(fc.constantFrom(...RAW_NUMBERS), fc.nat(50).map(String)), { minLength: 1, maxLength: n + 2 }).map((a) => `[${a.join(',')}]`) },
      );
    }
    case 'dianyuanRecord': return json(listOf(oneOfEntry([0, 1, 2]), 8));
    case 'dianyuanPFRecord': return json(listOf(oneOfEntry([0, 1]), 8));
    case 'shopRecord': return json(listOf(oneOfEntry([1, 2]), 7));
    case 'isPlayZSAniR': return json(listOf(oneOfEntry([0, 1, 2]), 7));
    case 'gamePFRecord': case 'isPlaySkinAniR':
      return json(fc.oneof(fc.tuple(listOf(oneOfEntry([0, 1, 2]), 3), listOf(oneOfEntry([0, 1, 2]), 2)), fc.array(listOf(oneOfEntry([0, 1, 2]), 3), { maxLength: 4 })));
    default: throw new Error(`no shape for ${key}`);
  }
}

/** Nesting far past anything the game writes: lists, objects, or both, sometimes with the game's shape on top. */
const deepText = fc
  .tuple(fc.integer({ min: 33, max: 6000 }), fc.constantFrom('list', 'object', 'mixed', 'unclosed'))
  .map(([d, how]) => {
    if (how === 'list') return '['.repeat(d) + ']'.repeat(d);
    if (how === 'object') return '{"a":'.repeat(d) + '1' + '}'.repeat(d);
    if (how === 'mixed') return '[1,2,' + '[{"x":'.repeat(d) + '0' + '}]'.repeat(d) + ']';
    return '['.repeat(d);
  });

const badText = fc.oneof(
  fc.constantFrom('', '{', '[1,2', 'undefined', 'NaN', 'true false', '{"coin":}', '\u0000', '[object Object]', "{'a':1}"),
  fc.string({ maxLength: 20 }),
);
const wrongType = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }).filter((v) => typeof v !== 'object' || v === null),
  fc.constantFrom({}, { 0: 1, length: 1 }, [], [[]]),
).map((v) => JSON.stringify(v));

/** One game key: absent, shaped (sound or mended entry by entry), of the wrong type, not JSON, too deep, or a prototype-key object. */
function slot(key: string): fc.Arbitrary<Slot> {
  const s = (kind: string) => (text: string | null): Slot => ({ kind, text });
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant({ kind: 'absent', text: null }) },
    { weight: 8, arbitrary: shapedText(key).map(s('shaped')) },
    { weight: 1, arbitrary: wrongType.map(s('wrong type')) },
    { weight: 1, arbitrary: badText.map(s('not JSON')) },
    { weight: 1, arbitrary: deepText.map(s('deep')) },
    { weight: 1, arbitrary: protoObjectText.map(s('prototype keys')) },
    // A shaped text cut short, as a write torn in the middle would leave it.
    { weight: 1, arbitrary: shapedText(key).chain((t) => fc.nat(Math.max(0, t.length - 1)).map((n) => t.slice(0, n))).map(s('torn')) },
  );
}

const markerSlot: fc.Arbitrary<Slot> = fc.oneof(
  { weight: 1, arbitrary: fc.constant({ kind: 'absent', text: null }) },
  { weight: 6, arbitrary: fc.constant({ kind: 'sound', text: 'true' }) },
  { weight: 2, arbitrary: fc.oneof(badText, wrongType, deepText).map((text) => ({ kind: 'damaged', text })) },
);

/**
 * A journal entry: a text of the game's kind of value for its key (an object
 * for the profile, a list for a record), which is the newer save and wins, or
 * anything else (not JSON, too deep, another kind, a removal, not a text),
 * which a start must not put over what the player has.
 */
const journalEntry = (key: string): fc.Arbitrary<{ fit: boolean; value: unknown }> => {
  const other = fc.oneof(badText, wrongType, protoObjectText, fc.constant(null), fc.integer(), fc.jsonValue({ maxDepth: 2 }));
  const deep = deepText.map((value) => ({ fit: false, value }));
  if (!GAME_KEYS.includes(key)) return fc.oneof(other.map((value) => ({ fit: false, value })), deep);
  return fc.oneof(
    { weight: 3, arbitrary: shapedText(key).map((value) => ({ fit: true, value })) },
    { weight: 2, arbitrary: other.map((value) => ({ fit: fitsKey(key, value), value })) },
    { weight: 1, arbitrary: deep },
  );
};

/** Whether a (readable) journal entry is a text of the game's kind of value for the key. */
function fitsKey(key: string, value: unknown): boolean {
  const v = typeof value === 'string' ? parse(value) : undefined;
  return key === 'data' ? typeof v === 'object' && v !== null && !Array.isArray(v) : Array.isArray(v);
}

const JOURNAL_KEYS = [...GAME_KEYS, MARKER, OLD_MARKER, FOREIGN, JOURNAL, ...PROTO_KEYS];

/** The save journal in every shape: absent, not JSON, another type, too deep, or an object of entries good and bad. */
const journalSlot: fc.Arbitrary<{ slot: Slot; entries: Record<string, 'fit' | 'unfit'> }> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ slot: { kind: 'absent', text: null }, entries: {} }) },
  { weight: 1, arbitrary: fc.oneof(badText, wrongType, deepText).map((text) => ({ slot: { kind: 'damaged', text }, entries: {} })) },
  {
    weight: 4,
    arbitrary: fc.uniqueArray(fc.constantFrom(...JOURNAL_KEYS), { minLength: 1, maxLength: 6 })
      .chain((keys) => fc.tuple(...keys.map((k) => journalEntry(k).map((e) => [k, e] as const))))
      .map((pairs) => {
        const entries: Record<string, 'fit' | 'unfit'> = {};
        const parts: string[] = [];
        for (const [k, e] of pairs) {
          entries[k] = e.fit ? 'fit' : 'unfit';
          parts.push(`${JSON.stringify(k)}:${JSON.stringify(e.value)}`);
        }
        return { slot: { kind: 'entries', text: `{${parts.join(',')}}` }, entries };
      }),
  },
);

/** A whole storage state: every game key, the wipe markers, the journal and another page's key. */
export const damagedStorage: fc.Arbitrary<DamagedState> = fc
  .tuple(
    fc.tuple(...GAME_KEYS.map((k) => slot(k).map((s) => [k, s] as const))),
    markerSlot,
    fc.option(fc.constant('true'), { nil: null }),
    journalSlot,
    fc.option(fc.string({ maxLength: 12 }), { nil: null }),
  )
  .map(([game, marker, old, journal, foreign]) => ({
    slots: {
      ...Object.fromEntries(game),
      [MARKER]: marker,
      [OLD_MARKER]: { kind: old === null ? 'absent' : 'sound', text: old },
      [JOURNAL]: journal.slot,
      [FOREIGN]: { kind: foreign === null ? 'absent' : 'foreign', text: foreign },
    },
    journalEntries: journal.entries,
  }));

export function textsOf(state: DamagedState): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, s] of Object.entries(state.slots)) if (s.text !== null) out[k] = s.text;
  return out;
}

// ---- the boot and what it must leave ----

/** Boots a storage state through the loading screen to the home screen and lets the home screen run a second. */
export function bootToHome(texts: Record<string, string>, seed = 1): Harness {
  const h = boot({ storage: new MemoryStore(texts), seed });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  h.tick(60);
  return h;
}

const isCount = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= SAFE;
const isList = (v: unknown, n: number, ok: (x: unknown) => boolean, exact = true): boolean =>
  Array.isArray(v) && (exact ? v.length === n : v.length >= n) && v.every(ok);
const isIn = (...allowed: unknown[]) => (x: unknown): boolean => allowed.includes(x);
const inUse = (list: number[]): number => list.filter((x) => x === 2).length;

/** What is wrong with the storage and the game's records after a boot; empty when all is well. */
export function malformed(h: Harness): string[] {
  // During a level-end sequence the journal keeps the won level whose reward is due, and nothing else.
  const problems = storedProblems((k) => h.storage.getItem(k), DataMgr.levelWon ?? undefined);
  // What the game plays with is what is stored.
  const memory: Record<string, unknown> = { data: DataMgr.data };
  for (const k of DataMgr.recordKeys) memory[k] = (DataMgr as unknown as Record<string, unknown>)[k];
  for (const [k, v] of Object.entries(memory)) if (JSON.stringify(v) !== h.storage.getItem(k)) problems.push(`${k} in memory differs from storage`);
  const plain = {} as Record<string, unknown>;
  if (plain.coin !== undefined || plain.polluted !== undefined || Object.keys(Object.prototype).length > 0) problems.push('Object.prototype was changed');
  return problems;
}

/**
 * What is wrong with the game's stored records (read through `getItem`, a
 * page's localStorage too); empty when all is well. No save journal may be
 * left, except during a level-end sequence: then `due` is the level won (or
 * 'any' where the run's own is not known, a page's), and the journal holds
 * it, as the only entry of its due list, and nothing else.
 */
export function storedProblems(getItem: (key: string) => string | null, due?: unknown): string[] {
  const problems: string[] = [];
  const bad = (what: string): void => void problems.push(what);
  const read = (key: string): unknown => {
    const t = getItem(key);
    if (t === null) return undefined;
    try {
      return JSON.parse(t);
    } catch {
      return Symbol('not JSON');
    }
  };
  if (read(MARKER) !== true) bad('the wipe marker is not true');
  const journal = getItem(JOURNAL);
  if (journal !== null && !(due !== undefined && dueJournal(journal, due))) bad(`the save journal is still there: ${journal.slice(0, 200)}`);
  const d = read('data') as Record<string, unknown>;
  if (typeof d !== 'object' || d === null || Array.isArray(d)) bad('the profile is not an object');
  else {
    for (const f of ['coin', 'energy', 'replayNum', 'skipLevelNum', 'energyTime', 'remainTime', 'signTime', 'signId', 'rotateTime', 'canGetCardNum', 'turnover', 'totalJuiceNum']) {
      if (!isCount(d[f])) bad(`profile ${f} = ${JSON.stringify(d[f])}`);
    }
    if (!(isCount(d.level) && (d.level as number) >= 1 && (d.level as number) <= 11)) bad(`profile level = ${JSON.stringify(d.level)}`);
    if (d.dreamSeries !== 1) bad(`profile dreamSeries = ${JSON.stringify(d.dreamSeries)}`);
    if (!(isCount(d.shopLevel) && (d.shopLevel as number) <= 6)) bad(`profile shopLevel = ${JSON.stringify(d.shopLevel)}`);
    for (const f of ['signDate', 'rotateDate']) if (typeof d[f] !== 'string' || !/^\d+-\d{1,2}-\d{1,2}$/.test(d[f] as string)) bad(`profile ${f} = ${JSON.stringify(d[f])}`);
    for (const f of ['isFirstEnter', 'isSHowXncaidanView']) if (typeof d[f] !== 'boolean') bad(`profile ${f} = ${JSON.stringify(d[f])}`);
    for (const f of ['isShowHomeGuide', 'isSHowGameGuide']) if (f in d && typeof d[f] !== 'boolean') bad(`profile ${f} = ${JSON.stringify(d[f])}`);
  }
  const lr = read('levelRecord');
  if (!(Array.isArray(lr) && lr.length === 1 && isList(lr[0], 11, (x) => typeof x === 'boolean'))) bad(`levelRecord = ${JSON.stringify(lr)}`);
  else if (typeof d === 'object' && d && !Array.isArray(d) && !lr[0].every(Boolean) && lr[0][(d.level as number) - 1] === true) {
    bad(`level ${String(d.level)} is stored as done while levels are still to play`);
  }
  for (const [k, n] of Object.entries(COUNT_RECORDS)) if (!isList(read(k), n, isCount, false)) bad(`${k} = ${JSON.stringify(read(k))}`);
  const dy = read('dianyuanRecord');
  if (!isList(dy, 8, isIn(0, 1, 2)) || inUse(dy as number[]) !== 1) bad(`dianyuanRecord = ${JSON.stringify(dy)} (one clerk on duty)`);
  if (!isList(read('dianyuanPFRecord'), 8, isIn(0, 1), false)) bad(`dianyuanPFRecord = ${JSON.stringify(read('dianyuanPFRecord'))}`);
  if (!isList(read('shopRecord'), 7, isIn(1, 2))) bad(`shopRecord = ${JSON.stringify(read('shopRecord'))}`);
  if (!isList(read('isPlayZSAniR'), 7, isIn(0, 1, 2))) bad(`isPlayZSAniR = ${JSON.stringify(read('isPlayZSAniR'))}`);
  for (const k of ['gamePFRecord', 'isPlaySkinAniR']) {
    const v = read(k);
    if (!(Array.isArray(v) && v.length === 2 && isList(v[0], 3, isIn(0, 1, 2)) && isList(v[1], 2, isIn(0, 1, 2)))) bad(`${k} = ${JSON.stringify(v)}`);
    else if (k === 'gamePFRecord' && v.some((l: number[]) => inUse(l) > 1)) bad(`gamePFRecord = ${JSON.stringify(v)} (two skins of one type in use)`);
  }
  return problems;
}

/** Whether a journal's text holds only a due list of one won level: `due`, or any sound one. */
function dueJournal(text: string, due: unknown): boolean {
  const j = parse(text) as Record<string, unknown> | undefined;
  if (typeof j !== 'object' || j === null || Object.keys(j).join() !== 'levelWon' || typeof j.levelWon !== 'string') return false;
  const list = parse(j.levelWon);
  if (!Array.isArray(list) || list.length !== 1) return false;
  return due === 'any' ? DataMgr.asWonLevel(list[0]) !== null : JSON.stringify(list[0]) === JSON.stringify(due);
}

const parse = (text: string | null | undefined): unknown => {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};
const clamp = (v: number): number => Math.min(SAFE, Math.max(0, Math.floor(v)));
const own = (o: unknown, k: string | number): unknown =>
  o !== null && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k) ? (o as Record<string, unknown>)[k] : undefined;

/**
 * What the player owned in the state and lost in the boot: sound counts,
 * finished levels, bought decorations, owned skins, hired clerks and clerk
 * outfits. A value stored under a key counts when the text is the game's kind
 * of value; where a journal holds an entry of the game's kind for the key, that
 * newer save counts instead. Text nested far deeper than the game writes is
 * damage and owns nothing. A first start (no wipe marker) owns nothing.
 */
export function losses(state: DamagedState, h: Harness): string[] {
  const lost: string[] = [];
  const after = (key: string): unknown => parse(h.storage.getItem(key));
  const foreign = state.slots[FOREIGN].text;
  if (h.storage.getItem(FOREIGN) !== foreign) lost.push(`another page's key changed: ${JSON.stringify(foreign)} → ${JSON.stringify(h.storage.getItem(FOREIGN))}`);
  if (state.slots[MARKER].text === null) return lost;
  const journal = parse(state.slots[JOURNAL].text) as Record<string, unknown> | undefined;
  for (const key of GAME_KEYS) {
    let before: unknown;
    if (state.journalEntries[key] === 'fit') before = parse(own(journal, key) as string);
    else if (state.slots[key].kind === 'deep') continue;
    else before = parse(state.slots[key].text);
    const now = after(key);
    const keep = (what: string, ok: boolean): void => {
      if (!ok) lost.push(`${key}: ${what} (was ${JSON.stringify(before)}, now ${JSON.stringify(now)})`);
    };
    if (key === 'data') {
      for (const f of PROFILE_COUNTS) {
        const v = own(before, f);
        if (typeof v === 'number') keep(`${f} ${v}`, own(now, f) === clamp(v));
      }
      const e = own(before, 'energy');
      if (typeof e === 'number') keep(`energy ${e}`, (own(now, 'energy') as number) >= clamp(e));
      continue;
    }
    if (!Array.isArray(before)) continue;
    const list = now as unknown[];
    if (key === 'levelRecord') {
      const row = before[0];
      if (Array.isArray(row)) row.slice(0, 11).forEach((v, i) => v === true && keep(`level ${i + 1} done`, (list[0] as boolean[])[i] === true));
    } else if (key in COUNT_RECORDS) {
      before.forEach((v, i) => typeof v === 'number' && keep(`count ${i}`, list[i] === clamp(v)));
    } else if (key === 'dianyuanRecord') {
      before.slice(0, 8).forEach((v, i) => (v === 1 || v === 2) && keep(`clerk ${i} hired`, (list[i] as number) >= 1));
    } else if (key === 'dianyuanPFRecord') {
      before.forEach((v, i) => v === 1 && keep(`clerk outfit ${i}`, list[i] === 1));
    } else if (key === 'shopRecord') {
      before.slice(0, 7).forEach((v, i) => v === 2 && keep(`decoration ${i} bought`, list[i] === 2));
    } else if (key === 'gamePFRecord') {
      [3, 2].forEach((n, t) => {
        const row = before[t];
        if (Array.isArray(row)) row.slice(0, n).forEach((v, k) => (v === 1 || v === 2) && keep(`skin ${t}/${k} owned`, ((list[t] as number[])[k]) >= 1));
      });
    }
  }
  return lost;
}

/** Boots one state; every problem found, crash included. */
export function checkBoot(state: DamagedState, seed = 1): string[] {
  let h: Harness;
  try {
    h = bootToHome(textsOf(state), seed);
  } catch (err) {
    return [`crash: ${err instanceof Error ? err.stack ?? err.message : String(err)}`];
  }
  return [...malformed(h).map((p) => `malformed: ${p}`), ...losses(state, h).map((p) => `lost: ${p}`)];
}
