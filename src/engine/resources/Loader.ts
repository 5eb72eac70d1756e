import type { Runtime } from '../core/Runtime';

/** Where package files come from: the file system headless, fetch in the page. */
export interface FileSource {
  /** Reads a text file by its (versioned) url; may answer synchronously. */
  readText(url: string): string | Promise<string>;
  /** Prepares a picture or sound for use (decoding, upload); headless sources only check it exists. */
  prepare?(url: string, kind: 'image' | 'sound' | 'font', text?: string): void | Promise<void>;
}

export type ResKind = 'json' | 'text' | 'image' | 'sound' | 'atlas' | 'font';

export function kindOf(url: string): ResKind {
  const ext = url.split('?')[0].split('.').pop()!.toLowerCase();
  if (ext === 'json' || ext === 'ani' || ext === 'scene' || ext === 'prefab') return 'json';
  if (ext === 'atlas') return 'atlas';
  if (ext === 'fnt') return 'font';
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg' || ext === 'webp') return 'image';
  if (ext === 'mp3' || ext === 'ogg' || ext === 'wav') return 'sound';
  return 'text';
}

/**
 * Loads package files with a cache. Names are resolved through version.json
 * (plain name to the name that carries its content hash) and pictures through
 * fileconfig.json (a picture that lies in an atlas loads its atlas). Completion
 * and progress are delivered at the start of a tick, one after another, so
 * loads behave the same headless and in the page.
 */
export class Loader {
  private cache = new Map<string, unknown>();
  private inflight = new Map<string, Array<(err?: unknown) => void>>();
  private versions: Record<string, string> = {};
  private atlasOf = new Map<string, string>();
  private failed = new Set<string>();

  constructor(
    private readonly rt: Runtime,
    private readonly source: FileSource,
  ) {}

  /** Reads version.json; a missing map leaves names as they are. */
  setVersions(map: Record<string, string>): void {
    this.versions = { ...map };
  }

  /** Reads fileconfig.json: `{ atlases: { atlasUrl: [picture, ...] } }`. */
  setAtlasMap(config: { atlases?: Record<string, string[]> }): void {
    this.atlasOf.clear();
    for (const [atlas, pics] of Object.entries(config.atlases ?? {})) for (const p of pics) this.atlasOf.set(p, atlas);
  }

  resolve(url: string): string {
    return this.versions[url] ?? url;
  }

  /** Files being loaded now (read, and for pictures and sounds prepared). */
  get loading(): number {
    return this.inflight.size;
  }

  atlasFor(picture: string): string | null {
    return this.atlasOf.get(picture) ?? null;
  }

  getRes<T = any>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  has(url: string): boolean {
    return this.cache.has(url) || (this.atlasOf.has(url) && this.cache.has(this.atlasOf.get(url)!));
  }

  /** Whether a load of `url` failed (missing file, bad JSON). */
  hasFailed(url: string): boolean {
    return this.failed.has(url);
  }

  /**
   * Loads every url (skipping those in the cache). `progress` gets values from
   * 0 to 1, `complete` runs once with true when all loaded, false when any failed.
   */
  load(urls: string | string[], complete?: (ok: boolean) => void, progress?: (p: number) => void): void {
    const list = unique((Array.isArray(urls) ? urls : [urls]).map((u) => this.atlasOf.get(u) ?? u));
    let done = 0;
    let ok = true;
    const total = list.length;
    this.rt.defer(() => progress?.(0));
    if (total === 0) {
      this.rt.defer(() => {
        progress?.(1);
        complete?.(true);
      });
      return;
    }
    for (const url of list) {
      const finish = (good: boolean): void => {
        this.rt.defer(() => {
          done++;
          if (!good) ok = false;
          progress?.(done / total);
          if (done === total) complete?.(ok);
        });
      };
      this.fetchOne(url, (err) => {
        if (err === undefined) return finish(true);
        this.failed.add(url);
        console.error(`Cannot load "${url}": ${err instanceof Error ? err.message : String(err)}`);
        finish(false);
      });
    }
  }

  /** Reads one file now when the source answers synchronously; returns the cached value. */
  loadSync<T = any>(url: string): T {
    if (this.cache.has(url)) return this.cache.get(url) as T;
    const text = this.source.readText(this.resolve(url));
    if (typeof text !== 'string') throw new Error(`"${url}" cannot be read synchronously here`);
    this.cache.set(url, parse(url, text));
    return this.cache.get(url) as T;
  }

  /** Puts a value into the cache under a url (tests, generated data). */
  setRes(url: string, value: unknown): void {
    this.cache.set(url, value);
  }

  /** Reads one file; calls back synchronously when the source answers synchronously. */
  private fetchOne(url: string, cb: (err?: unknown) => void): void {
    if (this.cache.has(url)) return cb();
    const waiting = this.inflight.get(url);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    const waiters = [cb];
    this.inflight.set(url, waiters);
    const settle = (err?: unknown): void => {
      this.inflight.delete(url);
      for (const w of waiters) w(err);
    };
    const kind = kindOf(url);
    const resolved = this.resolve(url);
    const after = <T>(v: T | Promise<T>, next: (v: T) => void): void => {
      if (v instanceof Promise) v.then(next, settle);
      else next(v);
    };
    try {
      if (kind === 'image' || kind === 'sound') {
        after(this.source.prepare?.(resolved, kind), () => {
          this.cache.set(url, true);
          settle();
        });
        return;
      }
      after(this.source.readText(resolved), (text) => {
        try {
          const value = parse(url, text);
          const finish = (): void => {
            this.cache.set(url, value);
            settle();
          };
          if (kind === 'atlas') after(this.source.prepare?.(resolved, 'image', text), finish);
          else if (kind === 'font') after(this.source.prepare?.(resolved, 'font', text), finish);
          else finish();
        } catch (err) {
          settle(err);
        }
      });
    } catch (err) {
      settle(err);
    }
  }
}

function parse(url: string, text: string): unknown {
  const kind = kindOf(url);
  if (kind === 'json' || kind === 'atlas') {
    try {
      return JSON.parse(text);
    } catch (err) {
      throw new Error(`"${url}" is not valid JSON: ${(err as Error).message}`);
    }
  }
  return text;
}

function unique<T>(xs: T[]): T[] {
  return [...new Set(xs)];
}
