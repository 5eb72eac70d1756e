import { engine } from '../engine/index';

/** The key of the save journal: the texts of one consistent save, written before the save itself. */
export const JOURNAL_KEY = 'saveJournal';
/** Stored values nested deeper than this are not the game's and are not read (a deep text would only cost stack). */
const MAX_DEPTH = 32;
/** Writes refused by the store are tried again this often, besides at every later write. */
const RETRY_MS = 5000;

/**
 * The game's door to the key-value store of the host. Every value is JSON
 * text under its key. Nothing here throws into game code.
 *
 * A store that refuses a write (private mode, full, blocked) keeps the game
 * playing from memory: the refused texts wait here and are tried again at
 * every later write and every few seconds, so a store that frees up catches
 * up; `onRefused` hears once per run that progress is not being kept.
 *
 * `batch` makes several writes one consistent save: their texts go first into
 * a journal key, then to their own keys, then the journal is removed. A stop in
 * between leaves the journal, which `replayJournal` applies at the next start.
 */
export class LocalStore {
  /** Told once per run, the first time the store refuses a write. */
  static onRefused: (() => void) | null = null;
  private static unsaved = new Map<string, string | null>();
  private static told = false;
  private static collecting: Map<string, string | null> | null = null;

  static reset(): void {
    LocalStore.onRefused = null;
    LocalStore.unsaved = new Map();
    LocalStore.told = false;
    LocalStore.collecting = null;
  }

  static readText(key: string): string | null {
    if (LocalStore.unsaved.has(key)) return LocalStore.unsaved.get(key)!;
    try {
      return engine.storage.getItem(key);
    } catch {
      return null;
    }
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
    return LocalStore.unsaved.size > 0;
  }

  /**
   * Runs `fn` and stores every write it makes as one save: the whole set or,
   * after a stop in the middle, the whole set again at the next start.
   */
  static batch(fn: () => void): void {
    if (LocalStore.collecting) return fn();
    const writes = new Map<string, string | null>();
    LocalStore.collecting = writes;
    try {
      fn();
    } finally {
      LocalStore.collecting = null;
    }
    if (writes.size === 0) return;
    LocalStore.put(JOURNAL_KEY, JSON.stringify(Object.fromEntries(writes)));
    for (const [key, text] of writes) LocalStore.put(key, text);
    LocalStore.put(JOURNAL_KEY, null);
  }

  /**
   * Finishes a save that a stop interrupted: applies the journal's texts, if a
   * sound journal is there, and removes it. Only the entries that `accept`
   * takes are written: it gets the key and the entry's value (null for a removal).
   */
  static replayJournal(accept: (key: string, value: unknown) => boolean): void {
    const journal = parseStored(LocalStore.readText(JOURNAL_KEY));
    if (journal !== false && typeof journal === 'object' && journal !== null && !Array.isArray(journal)) {
      for (const [key, text] of Object.entries(journal as Record<string, unknown>)) {
        if (key === JOURNAL_KEY) continue;
        if (typeof text === 'string') {
          const value = parseStored(text);
          if (value !== false && accept(key, value)) LocalStore.put(key, text);
        } else if (text === null && accept(key, null)) LocalStore.put(key, null);
      }
    }
    if (LocalStore.readText(JOURNAL_KEY) !== null) LocalStore.put(JOURNAL_KEY, null);
  }

  /** Tries the writes the store refused again; true when none is left. */
  static retry(): boolean {
    for (const [key, text] of [...LocalStore.unsaved]) {
      if (!LocalStore.tryWrite(key, text)) return false;
      LocalStore.unsaved.delete(key);
    }
    return true;
  }

  private static put(key: string, text: string | null): void {
    const batch = LocalStore.collecting;
    if (batch && key !== JOURNAL_KEY) {
      batch.set(key, text);
      return;
    }
    // Older refused writes go first, so the store never holds a newer text under an older one.
    if (LocalStore.unsaved.size > 0 && !LocalStore.retry()) {
      LocalStore.unsaved.delete(key);
      LocalStore.unsaved.set(key, text);
      return;
    }
    if (LocalStore.tryWrite(key, text)) {
      // A store that keeps refused writes itself (the browser's) says so through its unsaved keys.
      if (engine.storage.unsaved?.length) LocalStore.refused();
      return;
    }
    LocalStore.unsaved.set(key, text);
    LocalStore.refused();
  }

  private static refused(): void {
    engine.timer.loop(RETRY_MS, LocalStore, LocalStore.retryLater);
    if (!LocalStore.told) {
      LocalStore.told = true;
      LocalStore.onRefused?.();
    }
  }

  private static retryLater(): void {
    if (LocalStore.retry()) {
      engine.storage.flush?.();
      if (!engine.storage.unsaved?.length) engine.timer.clear(LocalStore, LocalStore.retryLater);
    }
  }

  private static tryWrite(key: string, text: string | null): boolean {
    try {
      if (text === null) engine.storage.removeItem(key);
      else engine.storage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }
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
