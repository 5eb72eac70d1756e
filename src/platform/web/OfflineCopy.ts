/**
 * The offline copy of the package, filled by the page in the background.
 *
 * The service worker's own install keeps only the page, its scripts and the
 * plain-named lists (tools/pwa.ts). Every package file, under its hashed name
 * and with each sound and picture in the one format this browser reads, goes into the
 * cache `PACKAGE_CACHE`, from which the worker answers (public/sw-package.js).
 * The page fills it once its first screens are up and settled, a few files at
 * a time, and gives way to every read the player asked for: a read that starts
 * cuts the copy's requests in flight (they are asked again later), and the copy
 * waits until no read is under way and no level is being played. What the first screens already fetched
 * comes from the browser's own cache, not the network: a hashed name never
 * changes its content.
 */

/** The cache the service worker answers package files from; public/sw-package.js names it too. */
export const PACKAGE_CACHE = 'zj-package';
/** A note in that cache of the formats the copy keeps (CopyFormats as JSON), for a new version's worker. */
export const FORMATS_KEY = 'offline-formats';

/** The formats the copy keeps where the package has a file in two: what this browser plays and decodes. */
export interface CopyFormats {
  sound: 'ogg' | 'mp3';
  picture: 'webp' | 'png';
}

/**
 * The files of version.json the offline copy keeps, by their hashed names, in
 * version.json's order: every package file but the service worker's own
 * scripts, and of a sound or picture made in two formats only the one this
 * browser reads (the game names such sounds .ogg, and the sound player takes
 * the .mp3 where Ogg Vorbis is not played; a picture is read as its WebP twin
 * where WebP decodes). public/sw-package.js makes the same list for a new
 * version.
 */
export function offlineFiles(versions: Record<string, string>, formats: CopyFormats): string[] {
  const names = new Set(Object.keys(versions));
  const twin = (name: string, ext: string): boolean => names.has(name.replace(/\.[^.]+$/, `.${ext}`));
  const other = { ogg: 'mp3', mp3: 'ogg', webp: 'png', png: 'webp' } as const;
  const left = [other[formats.sound], other[formats.picture]];
  return Object.keys(versions)
    .filter((n) => !n.startsWith('sw-'))
    .filter((n) => {
      const ext = /\.([^./]+)$/.exec(n)?.[1] ?? '';
      return !(left as string[]).includes(ext) || !twin(n, other[ext as keyof typeof other]);
    })
    .map((n) => versions[n]);
}

/** What the copy needs of the page (a test hands in its own). */
export interface CopyPorts {
  caches: Pick<CacheStorage, 'open'>;
  /** The network, for the copy's own requests (not the page's readers' fetch). */
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** Whether a read the player asked for is under way, or the player is in a level. */
  busy: () => boolean;
  wait: (ms: number) => Promise<void>;
  /** Absolute url of a file name, as the cache keys it. */
  absolute: (url: string) => string;
}

/** What the copy has done, for the page's tests and the benchmark (`__game.offlineCopy`). */
export interface CopyState {
  /** The fill has run to the end (complete when `failed` is 0). */
  done: boolean;
  total: number;
  /** Files in the copy. */
  kept: number;
  /** Files the copy asked the network (or the browser's cache) for. */
  fetched: number;
  /** Files given up on after every try (a missing file, the network gone). */
  failed: number;
  /** Requests cut short because the player asked for something. */
  yielded: number;
}

/** How long the copy waits between looks while a read the player asked for is under way. */
export const QUIET_MS = 300;
const TRIES = 4;

export class OfflineCopy {
  readonly state: CopyState = { done: false, total: 0, kept: 0, fetched: 0, failed: 0, yielded: 0 };
  private readonly current = new Set<AbortController>();
  private ended: Promise<void> | null = null;

  /**
   * `lanes`: requests the copy keeps in flight at most. On a phone's network each request waits out a
   * round trip before its bytes come, so a few side by side fill the line; all of them give way at once.
   */
  constructor(
    private readonly ports: CopyPorts,
    private readonly lanes = 3,
  ) {}

  /** A read the player asked for is starting: the copy's own requests give way and are asked again later. */
  giveWay(): void {
    if (!this.current.size) return;
    for (const ctl of this.current) ctl.abort();
    this.current.clear();
    this.state.yielded++;
  }

  /** Fills the copy with `urls`, in `formats` (once; a second call waits for the first). */
  fill(urls: string[], formats: CopyFormats): Promise<void> {
    this.ended ??= this.run(urls, formats).finally(() => {
      this.state.done = true;
    });
    return this.ended;
  }

  private async run(urls: string[], formats: CopyFormats): Promise<void> {
    const { ports, state } = this;
    state.total = urls.length;
    const cache = await ports.caches.open(PACKAGE_CACHE);
    await cache.put(ports.absolute(FORMATS_KEY), new Response(JSON.stringify(formats)));
    const have = new Set((await cache.keys()).map((r) => r.url));
    const queue = urls.filter((url) => !have.has(ports.absolute(url)));
    state.kept = urls.length - queue.length;
    const lane = async (): Promise<void> => {
      for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
        if (await this.keep(cache, url)) state.kept++;
        else state.failed++;
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, this.lanes) }, lane));
  }

  /** Keeps one file, trying again when the network fails; false when it gave up. */
  private async keep(cache: Pick<Cache, 'put'>, url: string): Promise<boolean> {
    const { ports, state } = this;
    for (let tries = 0; tries < TRIES; ) {
      // Never beside a read of the player's: after one, wait for a quiet spell.
      if (ports.busy()) {
        do {
          await ports.wait(QUIET_MS);
        } while (ports.busy());
      }
      const ctl = new AbortController();
      this.current.add(ctl);
      try {
        state.fetched++;
        // A hashed name's content never changes: what the browser holds already is as good as the network's.
        const res = await ports.fetch(url, { cache: 'force-cache', signal: ctl.signal });
        if (!res.ok) throw new Error(`${res.status} for ${url}`);
        await cache.put(ports.absolute(url), res);
        return true;
      } catch {
        // Cut short for the player's read: asked again, not counted as a try. Else the network failed.
        if (!ctl.signal.aborted) {
          tries++;
          await ports.wait(QUIET_MS * 2 ** tries);
        }
      } finally {
        this.current.delete(ctl);
      }
    }
    return false;
  }
}

/**
 * Resolves once the first screens are up and settled: a frame has been drawn
 * and then nothing the player asked for has been under way for `quietMs`.
 */
export async function firstScreensSettled(drawn: () => boolean, busy: () => boolean, wait: (ms: number) => Promise<void>, quietMs = 1000, stepMs = 100): Promise<void> {
  let quiet = 0;
  while (quiet < quietMs) {
    await wait(stepMs);
    quiet = drawn() && !busy() ? quiet + stepMs : 0;
  }
}
