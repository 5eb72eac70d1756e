/** A key-value store of texts that survives restarts. Implementations never throw. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /**
   * A store that keeps refused writes in memory instead of throwing: the keys
   * whose last write has not reached lasting storage yet, and a try to write them now.
   */
  readonly unsaved?: string[];
  flush?(): void;
  /**
   * Writes (a null value removes) now and says whether lasting storage took
   * it; a refused write is not kept for later, the caller keeps it.
   */
  write?(key: string, value: string | null): boolean;
  /**
   * A store shared with other running copies of the game (another tab):
   * `listener` hears the key each time one of them changes it (null when
   * they cleared everything). Returns a function that stops the listening.
   */
  watch?(listener: (key: string | null) => void): () => void;
}

/** In-memory store for headless runs; a test can pre-fill and read it back. */
export class MemoryStore implements KeyValueStore {
  readonly map: Map<string, string>;
  /** Every write, in order, for tests that check what reached storage and when. */
  readonly writes: Array<{ key: string; value: string | null }> = [];
  private listeners = new Set<(key: string | null) => void>();

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
    this.writes.push({ key, value: String(value) });
  }
  removeItem(key: string): void {
    this.map.delete(key);
    this.writes.push({ key, value: null });
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  toObject(): Record<string, string> {
    return Object.fromEntries(this.map);
  }

  watch(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * A write by another copy of the game sharing this store (a second tab), or
   * by another page of the site (a null key clears everything): not logged in
   * `writes`, and heard by the watchers unless `heard` is false (the other
   * tab's word has not arrived yet).
   */
  writeElsewhere(key: string | null, value: string | null, heard = true): void {
    if (key === null) this.map.clear();
    else if (value === null) this.map.delete(key);
    else this.map.set(key, value);
    if (heard) for (const l of [...this.listeners]) l(key);
  }
}
