/**
 * What is stored when two tabs of the game both changed a value since they
 * last agreed on it: the other tab's value (theirs) with this tab's change
 * (from base to mine) made on top. Every argument is a sound value of its
 * key (mended as a start mends it); the result is one too.
 *
 * Counts that actions add to or take from (coins, energy, juices, cards)
 * take this tab's difference on top of theirs, so a reward in one tab and a
 * purchase in the other both count. Anything else this tab changed (a flag,
 * the level, a decoration bought, a skin chosen) takes this tab's value;
 * what it did not change keeps theirs.
 */

/** Profile fields that actions change by adding or taking away. */
const PROFILE_COUNTS: ReadonlySet<string> = new Set(['coin', 'energy', 'turnover', 'totalJuiceNum', 'replayNum', 'skipLevelNum']);
/** The regeneration countdown: two fields saved together, kept together. */
const COUNTDOWN = ['energyTime', 'remainTime'] as const;

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** A count after adding `mine - base` to `theirs`: never below 0, never past what is stored exactly. */
function added(base: unknown, mine: unknown, theirs: unknown): unknown {
  if (typeof base !== 'number' || typeof mine !== 'number' || typeof theirs !== 'number') return mine;
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, theirs + (mine - base)));
}

/** Merges two profiles (the record under "data"). */
export function mergeProfile(base: Record<string, unknown>, mine: Record<string, unknown>, theirs: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const names = [...new Set([...Object.keys(mine), ...Object.keys(theirs)])];
  const countdownMine = COUNTDOWN.some((f) => !same(mine[f], base[f]));
  for (const f of names) {
    let v: unknown;
    if ((COUNTDOWN as readonly string[]).includes(f)) v = countdownMine ? mine[f] : theirs[f];
    else if (same(mine[f], base[f])) v = theirs[f];
    else if (PROFILE_COUNTS.has(f)) v = added(base[f], mine[f], theirs[f]);
    else v = mine[f];
    if (v !== undefined) out[f] = v;
  }
  return out;
}

/** How a record's entries merge: counts add up, states take the changed value. */
export type EntryMerge = 'add' | 'set';

/** Merges one list entry by entry (lists of lists entry by entry within each). */
export function mergeList(how: EntryMerge, base: unknown[], mine: unknown[], theirs: unknown[]): unknown[] {
  const n = Math.max(mine.length, theirs.length);
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    const b = base[i];
    const m = mine[i];
    const t = theirs[i];
    if (i >= mine.length) out.push(t);
    else if (i >= theirs.length) out.push(m);
    else if (Array.isArray(m) && Array.isArray(t)) out.push(mergeList(how, Array.isArray(b) ? b : [], m, t));
    else if (same(m, b)) out.push(t);
    else out.push(how === 'add' ? added(b ?? 0, m, t) : m);
  }
  return out;
}

/**
 * Where a merge left more than one entry at 2 (in use, on duty) in `list`,
 * the one this tab set keeps it and the others drop to 1 (still owned, still
 * hired). `mine` and `base` are the same list in this tab.
 */
export function oneInUse(list: number[], mine: number[], base: number[]): void {
  if (list.filter((v) => v === 2).length <= 1) return;
  const chosen = list.findIndex((v, i) => v === 2 && mine[i] === 2 && base[i] !== 2);
  const keep = chosen >= 0 ? chosen : list.indexOf(2);
  for (let i = 0; i < list.length; i++) if (i !== keep && list[i] === 2) list[i] = 1;
}
