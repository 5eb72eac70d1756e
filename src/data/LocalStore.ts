import { engine } from '../engine/index';

/** The key of the save journal: the texts of one consistent save, written before the save itself. */
export const JOURNAL_KEY = 'saveJournal';
/** The journal's entry of levels won whose reward is still to be paid: the text of a list of them. */
export const DUE_ENTRY = 'levelWon';
/** Stored values nested deeper than this are not the game's and are not read (a deep text would only cost stack). */
const MAX_DEPTH = 32;
/** Writes refused by the store are tried again this often, besides at every later write. */
const RETRY_MS = 5000;

type Text = string | null;

/**
 * The game's door to the key-value store of the host. Every value is JSON
 * text under its key. Nothing here throws into game code.
 *
 * Other tabs of the game write the same store. For the keys the game shares
 * (`shared`), this door remembers the text it last saw stored (read, heard
 * or written: the base). A write that finds another text stored than its
 * base hands the three to `merge`, so what is stored is the other tab's
 * state with this tab's change on top, never this tab's old copy of the
 * rest; `onTaken` gives the result back to memory. `heard` takes another
 * tab's write into memory the same way.
 *
 * A store that refuses a write (private mode, full, blocked) keeps the game
 * playing from memory: whatever is not stored waits here, as one save, and is
 * tried again at every later write and every few seconds. `onRefused` hears
 * when something the player did stops being stored, `onStored` when all of
 * it is stored again. Every write is checked: none that the store refused
 * counts as done.
 *
 * `batch` makes several writes one consistent save: their texts go first into
 * the journal, then to their own keys, then the journal is removed. A stop in
 * between leaves the journal, which `replayJournal` applies at the next start.
 * While some changes wait (refused), every later change joins them, and they
 * go to the store together in the same way. The journal also keeps the levels
 * won whose reward is due (`markDue`, settled by the `batch` that pays it).
 */
export class LocalStore {
  /** Told when a change of the player's stops being stored (the store refused it). */
  static onRefused: (() => void) | null = null;
  /** Told when everything is stored again after a refusal. */
  static onStored: (() => void) | null = null;
  /** Whether a key holds the player's state, shared with other tabs and merged. */
  static shared: (key: string) => boolean = () => false;
  /**
   * Another tab's text (`theirs`) and this tab's (`mine`), both grown from
   * `base`: the text that keeps both changes. Without it, mine is stored as it is.
   */
  static merge: ((key: string, base: Text, mine: Text, theirs: Text) => Text) | null = null;
  /** Memory takes `text` for `key` (another tab's write, or a merge with it). */
  static onTaken: ((key: string, text: Text) => void) | null = null;
  /**
   * Shared keys that something else removed from the store (another page of
   * the site clearing it: the game never removes them while it runs). Memory
   * keeps them; this is told, to store them again.
   */
  static onLost: ((keys: string[]) => void) | null = null;

  /** The stored text last seen under each shared key. */
  private static base = new Map<string, Text>();
  /** This tab's texts that are not stored yet, oldest change first. */
  private static dirty = new Map<string, Text>();
  /** The writes in `dirty` must go through the journal (they are one save, or a journal of ours is still stored). */
  private static journalOwed = false;
  /** Won levels to add to the journal's due list, and ones to take off it. */
  private static dueAdd: unknown[] = [];
  private static dueSettle: unknown[] = [];
  private static collecting: Map<string, Text> | null = null;
  /** Something this tab changed is not stored (the store refused it). */
  private static unstored = false;
  private static stopWatching: (() => void) | null = null;

  static reset(): void {
    LocalStore.stopWatching?.();
    LocalStore.stopWatching = null;
    LocalStore.onRefused = null;
    LocalStore.onStored = null;
    LocalStore.shared = () => false;
    LocalStore.merge = null;
    LocalStore.onTaken = null;
    LocalStore.onLost = null;
    LocalStore.base = new Map();
    LocalStore.dirty = new Map();
    LocalStore.journalOwed = false;
    LocalStore.dueAdd = [];
    LocalStore.dueSettle = [];
    LocalStore.collecting = null;
    LocalStore.unstored = false;
  }

  /** Listens for other tabs' writes (`onHeard` after memory has taken them). */
  static watch(onHeard: (keys: string[]) => void): void {
    LocalStore.stopWatching?.();
    // The browser tells a page between its frames: the game's code runs guarded, as in a tick.
    LocalStore.stopWatching = engine.storage.watch?.((key) => engine.guard(() => {
      const keys = LocalStore.heard(key);
      if (keys.length > 0) onHeard(keys);
    })) ?? null;
  }

  /** The text under `key`: this tab's own while it is not stored yet. A shared key read is what memory is made from. */
  static readText(key: string): string | null {
    if (LocalStore.dirty.has(key)) return LocalStore.dirty.get(key)!;
    const text = LocalStore.stored(key);
    if (LocalStore.shared(key)) LocalStore.base.set(key, text);
    return text;
  }

  /** The value parsed from the text under `key`; false when the key is missing, empty, not JSON or nested too deep. */
  static readJson(key: string): unknown {
    return parseStored(LocalStore.readText(key));
  }

  static writeJson(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    if (text === undefined) return;
    LocalStore.put(key, text);
  }

  static remove(key: string): void {
    LocalStore.put(key, null);
  }

  static keys(): string[] {
    try {
      return engine.storage.keys();
    } catch {
      return [];
    }
  }

  /** Whether some change is only in memory, waiting for the store to take it. */
  static get pending(): boolean {
    return LocalStore.dirty.size > 0 || LocalStore.journalOwed;
  }

  /**
   * Runs `fn` and stores every write it makes as one save: the whole set or,
   * after a stop in the middle, the whole set again at the next start.
   * `settle` names the won levels this save pays: they leave the journal's
   * due list in the same write.
   */
  static batch(fn: () => void, settle: readonly unknown[] = []): void {
    if (LocalStore.collecting) {
      fn();
      LocalStore.dueSettle.push(...settle);
      return;
    }
    const writes = new Map<string, Text>();
    LocalStore.collecting = writes;
    try {
      fn();
    } finally {
      LocalStore.collecting = null;
    }
    for (const [key, text] of writes) LocalStore.queue(key, text);
    LocalStore.dueSettle.push(...settle);
    if (writes.size > 1 || settle.length > 0) LocalStore.journalOwed = true;
    if (writes.size > 0 || settle.length > 0) LocalStore.land();
  }

  /** Stores, in one write, that a level was won and its reward is due (`entry` is the game's record of it). */
  static markDue(entry: unknown): void {
    LocalStore.dueAdd.push(entry);
    LocalStore.journalOwed = true;
    LocalStore.land();
  }

  /**
   * Whether a won level's reward is still due: stored in the journal's due
   * list, or waiting to be written there. False once a save paid it (this
   * tab's, or another start that found it).
   */
  static isDue(entry: unknown): boolean {
    const text = JSON.stringify(entry);
    const has = (list: unknown[]): boolean => list.some((e) => JSON.stringify(e) === text);
    if (has(LocalStore.dueSettle)) return false;
    return has(LocalStore.dueAdd) || has(dueListOf(LocalStore.stored(JOURNAL_KEY)));
  }

  /**
   * Finishes a save that a stop interrupted: applies the journal's texts, if a
   * sound journal is there. Only the entries that `accept` takes are written:
   * it gets the key and the entry's value (null for a removal). Returns the
   * won levels whose reward is due; while there are some the journal stays,
   * for the save that pays them (`batch` with `settle`), otherwise it is removed.
   */
  static replayJournal(accept: (key: string, value: unknown) => boolean): unknown[] {
    const text = LocalStore.stored(JOURNAL_KEY);
    const journal = parseStored(text);
    if (journal !== false && typeof journal === 'object' && journal !== null && !Array.isArray(journal)) {
      for (const [key, entry] of Object.entries(journal as Record<string, unknown>)) {
        if (key === JOURNAL_KEY || key === DUE_ENTRY) continue;
        if (typeof entry === 'string') {
          const value = parseStored(entry);
          if (value !== false && accept(key, value)) LocalStore.put(key, entry);
        } else if (entry === null && accept(key, null)) LocalStore.put(key, null);
      }
    }
    const due = dueListOf(text);
    if (due.length === 0 && text !== null) LocalStore.put(JOURNAL_KEY, null);
    return due;
  }

  /** Tries what the store refused again; true when everything is stored. */
  static retry(): boolean {
    return LocalStore.land();
  }

  /**
   * Another tab changed `key` (null: it may have changed every key): memory
   * takes what is stored now, with this tab's own changes that are not stored
   * yet kept on top. Returns the shared keys whose stored text changed.
   */
  static heard(key: string | null): string[] {
    const keys = key === null ? [...LocalStore.base.keys()] : [key];
    const changed: string[] = [];
    const lost: string[] = [];
    for (const k of keys) {
      if (!LocalStore.shared(k) || !LocalStore.base.has(k)) continue;
      const theirs = LocalStore.stored(k);
      const base = LocalStore.base.get(k)!;
      if (theirs === base) continue;
      LocalStore.base.set(k, theirs);
      if (theirs === null) {
        lost.push(k);
        continue;
      }
      changed.push(k);
      if (LocalStore.dirty.has(k)) {
        const merged = LocalStore.merged(k, base, LocalStore.dirty.get(k)!, theirs);
        LocalStore.dirty.set(k, merged);
        LocalStore.onTaken?.(k, merged);
      } else {
        LocalStore.onTaken?.(k, theirs);
      }
    }
    if (lost.length > 0) LocalStore.onLost?.(lost);
    // The other tab may have made room: what waits here is tried again.
    if (LocalStore.pending) LocalStore.land();
    return changed;
  }

  private static put(key: string, text: Text): void {
    const batch = LocalStore.collecting;
    if (batch) {
      batch.set(key, text);
      return;
    }
    LocalStore.queue(key, text);
    LocalStore.land();
  }

  /** A change joins the ones not stored yet, as the newest. */
  private static queue(key: string, text: Text): void {
    LocalStore.dirty.delete(key);
    LocalStore.dirty.set(key, text);
  }

  /**
   * Stores what waits: a single change by itself; several (a batch, or
   * changes that waited for a refusing store) through the journal, each key
   * only after a journal holding its text is stored. True when all is stored.
   */
  private static land(): boolean {
    if (LocalStore.dirty.size === 0 && !LocalStore.journalOwed) return LocalStore.caughtUp();
    LocalStore.takeTheirs();
    if (!LocalStore.journalOwed && LocalStore.dirty.size === 1) {
      for (const [k, t] of LocalStore.dirty) {
        if (!LocalStore.write(k, t)) return LocalStore.refused();
        LocalStore.landed(k, t);
      }
      LocalStore.dirty.clear();
      return LocalStore.caughtUp();
    }
    // Keys a journal round already stored (before a refusal stopped it) are not written again.
    const writes = [...LocalStore.dirty].filter(([k, t]) => !LocalStore.holds(k, t));
    const due = LocalStore.dueAfter();
    if (writes.length > 0) {
      const journal: Record<string, unknown> = Object.fromEntries(writes);
      if (due.length > 0) journal[DUE_ENTRY] = JSON.stringify(due);
      if (!LocalStore.write(JOURNAL_KEY, JSON.stringify(journal))) return LocalStore.refused();
      LocalStore.dueAdd = [];
      LocalStore.dueSettle = [];
      for (const [k, t] of writes) {
        if (!LocalStore.write(k, t)) return LocalStore.refused();
        LocalStore.landed(k, t);
      }
    }
    const rest = due.length > 0 ? JSON.stringify({ [DUE_ENTRY]: JSON.stringify(due) }) : null;
    if (!LocalStore.holds(JOURNAL_KEY, rest) && !LocalStore.write(JOURNAL_KEY, rest)) return LocalStore.refused();
    LocalStore.dueAdd = [];
    LocalStore.dueSettle = [];
    LocalStore.dirty.clear();
    LocalStore.journalOwed = false;
    return LocalStore.caughtUp();
  }

  /** Before writing: where another tab stored a shared key since this tab last saw it, this tab's text is merged onto theirs. */
  private static takeTheirs(): void {
    for (const [key, mine] of [...LocalStore.dirty]) {
      if (!LocalStore.shared(key) || !LocalStore.base.has(key)) continue;
      const theirs = LocalStore.stored(key);
      const base = LocalStore.base.get(key)!;
      if (theirs === base) continue;
      LocalStore.base.set(key, theirs);
      const merged = LocalStore.merged(key, base, mine, theirs);
      LocalStore.dirty.set(key, merged);
      if (merged !== mine) LocalStore.onTaken?.(key, merged);
    }
  }

  private static merged(key: string, base: Text, mine: Text, theirs: Text): Text {
    if (!LocalStore.merge) return mine;
    try {
      return LocalStore.merge(key, base, mine, theirs);
    } catch {
      return mine;
    }
  }

  /** The journal's due list once this tab's changes to it are made: as stored (other tabs' too), less the settled, plus the new. */
  private static dueAfter(): unknown[] {
    const settled = new Set(LocalStore.dueSettle.map((e) => JSON.stringify(e)));
    const out: unknown[] = [];
    const seen = new Set<string>();
    for (const e of [...dueListOf(LocalStore.stored(JOURNAL_KEY)), ...LocalStore.dueAdd]) {
      const t = JSON.stringify(e);
      if (settled.has(t) || seen.has(t)) continue;
      seen.add(t);
      out.push(e);
    }
    return out;
  }

  private static landed(key: string, text: Text): void {
    if (LocalStore.shared(key)) LocalStore.base.set(key, text);
  }

  private static refused(): false {
    engine.timer.loop(RETRY_MS, LocalStore, LocalStore.retryLater);
    if (!LocalStore.unstored) {
      LocalStore.unstored = true;
      LocalStore.onRefused?.();
    }
    return false;
  }

  private static caughtUp(): true {
    if (LocalStore.unstored) {
      LocalStore.unstored = false;
      engine.timer.clear(LocalStore, LocalStore.retryLater);
      LocalStore.onStored?.();
    }
    return true;
  }

  private static retryLater(): void {
    LocalStore.land();
  }

  /** What the store holds under `key` now. */
  private static stored(key: string): Text {
    try {
      return engine.storage.getItem(key);
    } catch {
      return null;
    }
  }

  /** Whether the store already holds `text` under `key` (so writing it would change nothing). */
  private static holds(key: string, text: Text): boolean {
    if (engine.storage.unsaved?.includes(key)) return false;
    return LocalStore.stored(key) === text;
  }

  /** Writes one text now; true only when the store took it. */
  private static write(key: string, text: Text): boolean {
    const store = engine.storage;
    try {
      if (store.write) return store.write(key, text);
      if (text === null) store.removeItem(key);
      else store.setItem(key, text);
    } catch {
      return false;
    }
    return !store.unsaved?.includes(key);
  }
}

/** The due list of a journal's text: the won levels it holds (none when it is missing or damaged). */
function dueListOf(journalText: Text): unknown[] {
  const journal = parseStored(journalText);
  if (typeof journal !== 'object' || journal === null || Array.isArray(journal)) return [];
  const entry = Object.prototype.hasOwnProperty.call(journal, DUE_ENTRY) ? (journal as Record<string, unknown>)[DUE_ENTRY] : undefined;
  const list = typeof entry === 'string' ? parseStored(entry) : false;
  return Array.isArray(list) ? list : [];
}

/** A stored text as a value; false when it is missing, empty, not JSON, or nested deeper than the game ever writes. */
export function parseStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return false;
  if (nestingOf(text) > MAX_DEPTH) return false;
  try {
    return JSON.parse(text);
  } catch {
    return false;
  }
}

/** How deep the brackets of a JSON text nest, strings skipped; counted without recursion. */
function nestingOf(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > max) max = depth;
      if (max > MAX_DEPTH) return max;
    } else if (c === 93 || c === 125) depth--;
  }
  return max;
}
