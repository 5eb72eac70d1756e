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
}

/** In-memory store for headless runs; a test can pre-fill and read it back. */
export class MemoryStore implements KeyValueStore {
  readonly map: Map<string, string>;
  /** Every write, in order, for tests that check what reached storage and when. */
  readonly writes: Array<{ key: string; value: string | null }> = [];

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
}
