import type { KeyValueStore } from '../../engine';

/** The part of the Web Storage interface this store uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** Where the browser tells a page that another page of the site changed its storage. */
export interface StorageEvents {
  addEventListener(type: 'storage', listener: (e: { key: string | null; storageArea: unknown }) => void): void;
  removeEventListener(type: 'storage', listener: (e: { key: string | null; storageArea: unknown }) => void): void;
}

/**
 * localStorage that never throws into the game. Every value written is also
 * kept in memory; a write the browser refuses (storage blocked, missing or
 * full) is kept as pending and tried again on the next write, so the game
 * plays on from memory and loses nothing the browser can keep.
 *
 * Reads go to the browser's storage, which other tabs of the game write too;
 * only a key whose write is still pending, or a store that cannot be read at
 * all, is answered from memory.
 */
export class SafeStorage implements KeyValueStore {
  /** Values written this session; null marks a removed key. */
  private readonly mem = new Map<string, string | null>();
  private readonly pending = new Set<string>();

  constructor(
    private readonly backing: () => StorageLike | null = defaultBacking,
    private readonly events: () => StorageEvents | null = defaultEvents,
  ) {}

  getItem(key: string): string | null {
    if (!this.pending.has(key)) {
      const store = attempt(() => this.backing(), null);
      if (store) {
        const read = attempt<{ v: string | null } | null>(() => ({ v: store.getItem(key) }), null);
        if (read) return read.v;
      }
    }
    return this.mem.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.mem.set(key, String(value));
    this.pending.add(key);
    this.flush();
  }

  removeItem(key: string): void {
    this.mem.set(key, null);
    this.pending.add(key);
    this.flush();
  }

  /** Writes now, only if the browser takes it: nothing is kept pending, the caller holds what was refused. */
  write(key: string, value: string | null): boolean {
    const store = attempt(() => this.backing(), null);
    if (!store) return false;
    const ok = attempt(() => {
      if (value === null) store.removeItem(key);
      else store.setItem(key, value);
      return true;
    }, false);
    if (ok) {
      this.mem.set(key, value);
      this.pending.delete(key);
    }
    return ok;
  }

  keys(): string[] {
    const stored = attempt(() => {
      const s = this.backing();
      if (!s) return null;
      const ks: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) ks.push(k);
      }
      return ks;
    }, null);
    const out = new Set<string>(stored ?? []);
    for (const [k, v] of this.mem) {
      // With the browser's storage readable, only pending writes differ from what it holds.
      if (stored && !this.pending.has(k)) continue;
      if (v === null) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }

  /** Keys whose last write has not reached the browser's storage yet. */
  get unsaved(): string[] {
    return [...this.pending];
  }

  /** Tries the writes the browser refused again. */
  flush(): void {
    const store = attempt(() => this.backing(), null);
    if (!store) return;
    for (const key of [...this.pending]) {
      const v = this.mem.get(key) ?? null;
      const ok = attempt(() => {
        if (v === null) store.removeItem(key);
        else store.setItem(key, v);
        return true;
      }, false);
      if (ok) this.pending.delete(key);
    }
  }

  /** Hears the keys other pages of the site change in the browser's storage. */
  watch(listener: (key: string | null) => void): () => void {
    const target = attempt(() => this.events(), null);
    if (!target) return () => undefined;
    const onStorage = (e: { key: string | null; storageArea: unknown }): void => {
      const store = attempt(() => this.backing(), null);
      if (store && e.storageArea && e.storageArea !== store) return;
      listener(e.key);
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener('storage', onStorage);
  }
}

function defaultBacking(): StorageLike | null {
  // Reading window.localStorage itself throws where storage is blocked.
  return typeof window === 'undefined' ? null : window.localStorage;
}

function defaultEvents(): StorageEvents | null {
  return typeof window === 'undefined' ? null : (window as unknown as StorageEvents);
}

function attempt<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}
