import type { KeyValueStore } from '../../engine';

/** The part of the Web Storage interface this store uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/**
 * localStorage that never throws into the game. Every value written is also
 * kept in memory; a write the browser refuses (storage blocked, missing or
 * full) is kept as pending and tried again on the next write, so the game
 * plays on from memory and loses nothing the browser can keep.
 */
export class SafeStorage implements KeyValueStore {
  /** Values written this session; null marks a removed key. */
  private readonly mem = new Map<string, string | null>();
  private readonly pending = new Set<string>();

  constructor(private readonly backing: () => StorageLike | null = defaultBacking) {}

  getItem(key: string): string | null {
    if (this.mem.has(key)) return this.mem.get(key)!;
    return attempt(() => this.backing()?.getItem(key) ?? null, null);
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

  keys(): string[] {
    const out = new Set<string>(
      attempt(() => {
        const s = this.backing();
        const ks: string[] = [];
        if (s) for (let i = 0; i < s.length; i++) { const k = s.key(i); if (k !== null) ks.push(k); }
        return ks;
      }, [] as string[]),
    );
    for (const [k, v] of this.mem) {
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
}

function defaultBacking(): StorageLike | null {
  // Reading window.localStorage itself throws where storage is blocked.
  return typeof window === 'undefined' ? null : window.localStorage;
}

function attempt<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}
