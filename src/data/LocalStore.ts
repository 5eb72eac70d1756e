import { engine } from '../engine/index';

/**
 * The game's door to the key-value store of the host. Every value is JSON
 * text under its key. Nothing here throws into game code: a store that is
 * blocked or full loses only that one write, and since every change writes
 * the whole value again, the next change retries it.
 */
export class LocalStore {
  static readText(key: string): string | null {
    try {
      return engine.storage.getItem(key);
    } catch {
      return null;
    }
  }

  /** The value parsed from the text under `key`; false when the key is missing, empty or not JSON. */
  static readJson(key: string): unknown {
    const text = LocalStore.readText(key);
    if (text === null || text === undefined || text === '') return false;
    try {
      return JSON.parse(text);
    } catch {
      return false;
    }
  }

  static writeJson(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    if (text === undefined) return;
    try {
      engine.storage.setItem(key, text);
    } catch {
      // Kept in memory; the next change writes the whole value again.
    }
  }

  static remove(key: string): void {
    try {
      engine.storage.removeItem(key);
    } catch {
      // Nothing to do: a key we cannot remove is overwritten on its next save.
    }
  }

  static keys(): string[] {
    try {
      return engine.storage.keys();
    } catch {
      return [];
    }
  }
}
