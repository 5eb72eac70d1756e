import { Assets, BrowserAdapter, DOMAdapter } from 'pixi.js';
import { Prefetch } from './Prefetch';
import { TextureStore } from './WebFiles';
import { WebSound, canPlay, playableVariant } from './WebSound';
import { decodesWebp, preferWebp } from './formats';

/** What the page reads its files through: the prefetched responses, the pictures and the sounds. */
export interface PageLoading {
  prefetch: Prefetch;
  store: TextureStore;
  sound: WebSound;
  /** The opaque parts of the pictures (opaque.json), or null when it could not be read. */
  opaque: Promise<any>;
  /** The version map (version.json), or null when it could not be read. */
  versionMap: Promise<Record<string, string> | null>;
  /** Whether this browser decodes lossless WebP (its pictures are then read as WebP). */
  webp: Promise<boolean>;
}

/**
 * Starts the page's loading, before the game and the renderer: the first
 * round fetches the version map and the lists of what the first screens read,
 * the second round everything those lists name, at once. PixiJS reads through
 * the same responses. Nothing of it needs stopping: it only answers reads.
 */
export function startLoading(): PageLoading {
  const prefetch = new Prefetch();
  prefetch.start(['version.json', 'preload.json', 'opaque.json']);
  const json = (url: string): Promise<any> => prefetch.peek(url)!.then((r) => (r.ok ? r.json() : null)).catch(() => null);
  const opaque = json('opaque.json');
  const versionMap = json('version.json');
  // Pictures come as lossless WebP where the browser decodes it, else as PNG.
  const webp = decodesWebp();
  void Promise.all([versionMap, json('preload.json'), webp]).then(([versions, preload, w]) => {
    // The second round: everything the loading and home screens read, at once.
    if (!Array.isArray(preload)) return;
    const v: Record<string, string> = w ? preferWebp(versions ?? {}) : versions ?? {};
    const urls = preload.map((p: string) => v[playableVariant(p, canPlay)] ?? p);
    prefetch.start(urls);
    // Their pictures are decoded as they arrive (off this thread), while the renderer starts and the loading
    // screen is built, rather than when each screen's load asks for them.
    for (const url of urls) if (/\.(png|webp)$/i.test(url)) store.warm(url);
  });
  // PixiJS reads pictures through the same responses, and decodes them without a worker (the policy allows none).
  // Every picture is a PNG named by its url, so its check of which image formats the browser decodes (two test
  // pictures decoded before the first real one) is skipped.
  DOMAdapter.set({ ...BrowserAdapter, fetch: (url: RequestInfo, init?: RequestInit) => prefetch.fetch(String(url), init) });
  void Assets.init({ skipDetections: true, preferences: { preferWorkers: false } });

  const store = new TextureStore(undefined, prefetch.fetch);
  const sound = new WebSound(prefetch.fetch);
  // The first screens draw no sound: theirs are fetched once those screens are up (or at the first gesture).
  sound.holdLoads = true;
  return { prefetch, store, sound, opaque, versionMap, webp };
}
