import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PACKAGE_CACHE, FORMATS_KEY, offlineFiles } from '../../src/platform/web/OfflineCopy';
import { preferWebp } from '../../src/platform/web/formats';
import { buildGame } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// The offline install in chromium, service workers on: a first visit asks
// for the first screens' files alone until its home screen is up, and keeps
// the rest of the package afterwards; after one visit the game starts and
// plays with the network off; a new version's worker waits while a run of the
// old one goes on and takes over at the next start. Served as a web host
// serves (gzip, ETags), so the browser's own cache works as on the web.
const site = useBrowser(() => buildGame('browser-offline'), { serviceWorkers: 'allow', host: true });
const HOME = 'views/PlatFormView.scene';

/** Opens the game and waits for its home screen; a start may reload itself once (a new version taking over). */
async function visit(page: Page, query = ''): Promise<void> {
  await page.goto(site.url(`index.html?test=1${query}`), { waitUntil: 'commit' }).catch((err: Error) => {
    // The reload of a taking-over version cuts the first load short.
    if (!/ERR_ABORTED/.test(err.message)) throw err;
  });
  const until = Date.now() + 60_000;
  for (;;) {
    const home = await page.evaluate((h) => !!(window as any).__game?.engine.scenes.open.has(h), HOME).catch(() => false);
    if (home) return;
    if (Date.now() > until) throw new Error('the home screen did not open');
    await page.waitForTimeout(200);
  }
}

/** Waits until the page's service worker registration shows `what`. */
async function registration(page: Page, what: 'activated' | 'waiting'): Promise<void> {
  const until = Date.now() + 120_000;
  for (;;) {
    const state = await page.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return r?.waiting ? 'waiting' : (r?.active?.state ?? 'none');
    });
    if (state === what) return;
    if (Date.now() > until) throw new Error(`the service worker is ${state}, not ${what}`);
    await page.waitForTimeout(250);
  }
}

/** Waits until the page's service worker has precached the package and is active. */
const installed = (page: Page): Promise<void> => registration(page, 'activated');

/** Waits until the page's copy of the package has been filled (its worker active too) and reads what it did. */
async function copyFilled(page: Page): Promise<{ done: boolean; total: number; kept: number; failed: number }> {
  await installed(page);
  await page.waitForFunction(() => !!(window as any).__game?.offlineCopy?.done, null, { timeout: 120_000, polling: 250 });
  return page.evaluate(() => ({ ...(window as any).__game.offlineCopy }));
}

describe.skipIf(skipBrowser)('the offline install in chromium', () => {
  it("a first visit asks for the first screens' files alone until its home screen is up; then the copy holds every package file once, in the sound format played", async () => {
    const context = site.browser().context;
    const page = await context.newPage();
    const errors = watchErrors(page);
    // When the first frame with the home screen up was drawn (the clock the server's log is in).
    await page.addInitScript(() => {
      let seen = -1;
      const poll = (): void => {
        const g = (window as any).__game;
        if (g) {
          const drew = seen >= 0 && g.stats.draws > seen;
          seen = g.stats.draws;
          if (drew && g.engine.scenes.open.has('views/PlatFormView.scene')) return void ((window as any).__homeAt = Date.now());
        }
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    const root = site.root();
    const versions = JSON.parse(readFileSync(join(root, 'version.json'), 'utf8')) as Record<string, string>;
    const preload = JSON.parse(readFileSync(join(root, 'preload.json'), 'utf8')) as string[];
    const script = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(join(root, 'index.html'), 'utf8'))![1];
    // The page, its script, the version map and the lists, and the files of preload.json (pictures as WebP).
    const webp = preferWebp(versions);
    const firstScreens = new Set(['/index.html', `/${script}`, '/version.json', '/preload.json', '/opaque.json', ...preload.map((p) => `/${webp[p]}`)]);
    const sent = site.server().sent;
    sent.length = 0;
    try {
      await visit(page);
      await page.waitForFunction(() => (window as any).__homeAt !== undefined, null, { timeout: 30_000 });
      const homeAt = await page.evaluate(() => (window as any).__homeAt as number);
      const before = sent.filter((r) => r.asked <= homeAt).map((r) => r.path);
      // Besides them, only what the browser itself asks of the page's head: the app's manifest and its icon.
      const browsers = (p: string): boolean => p === '/manifest.webmanifest' || p.startsWith('/icons/');
      expect(before.filter((p) => !firstScreens.has(p) && !browsers(p))).toEqual([]);
      expect(before).toContain(`/${script}`);

      const state = await copyFilled(page);
      const want = offlineFiles(versions, { sound: 'ogg', picture: 'webp' });
      expect(state).toMatchObject({ done: true, failed: 0, total: want.length, kept: want.length });
      const kept = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname.slice(1)), PACKAGE_CACHE);
      expect(kept.filter((u) => u !== FORMATS_KEY).sort()).toEqual([...want].sort());
      // The worker began after the home screen was up, and no file was asked for twice: what the first screens
      // read came into the copy from the browser's own cache.
      expect(sent.find((r) => r.path === '/sw.js')!.asked).toBeGreaterThan(homeAt);
      const packageFiles = new Set(Object.values(versions).map((p) => `/${p}`));
      const asked = sent.filter((r) => r.status === 200 && packageFiles.has(r.path)).map((r) => r.path);
      expect(asked.filter((p, i) => asked.indexOf(p) !== i)).toEqual([]);
      // Of a sound or picture made in two formats, only the one this browser reads.
      const others = Object.keys(versions)
        .filter((n) => (n.endsWith('.mp3') && versions[n.replace(/mp3$/, 'ogg')]) || (n.endsWith('.png') && versions[n.replace(/png$/, 'webp')]))
        .map((n) => `/${versions[n]}`);
      expect(others.length).toBeGreaterThan(40);
      expect(sent.filter((r) => others.includes(r.path))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300_000);

  it('a returning player with the offline copy waits on nothing from the network: home comes up while the server answers no request', async () => {
    const context = site.browser().context;
    const page = await context.newPage();
    const errors = watchErrors(page);
    const server = site.server();
    try {
      await visit(page);
      expect(await copyFilled(page)).toMatchObject({ done: true, failed: 0 });
      // Online, but every answer held: a start that waited on any file of the network would not reach home.
      server.requests.length = 0;
      server.setHeld(true);
      await visit(page, '&seed=3');
      const own = (r: string): boolean => r === '/sw.js' || r === '/sw-version.js' || r === '/sw-package.js' || /^\/workbox-[0-9a-f]+\.js$/.test(r);
      expect(server.requests.filter((r) => !own(r))).toEqual([]);
      // And the home screen drew its pictures (from the copy), its first frame settled.
      await page.waitForFunction(() => (window as any).__game.stats.draws > 0, null, { timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      server.setHeld(false);
      await page.close();
    }
  }, 300_000);

  it('after one visit, starts and plays level 1 road with the network off, nothing asked of the server', async () => {
    const context = site.browser().context;
    const page = await context.newPage();
    const errors = watchErrors(page);
    await visit(page);
    expect(await copyFilled(page)).toMatchObject({ done: true, failed: 0 });
    const manifest = await page.evaluate(async () => (await fetch(document.querySelector<HTMLLinkElement>('link[rel=manifest]')!.href)).json());
    expect(manifest).toMatchObject({ orientation: 'landscape', theme_color: '#2b2550' });
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);

    await context.setOffline(true);
    site.server().requests.length = 0;
    try {
      await page.goto(site.url('index.html?test=1&autoplay=1&speed=4'));
      await page.waitForFunction(() => !!(window as any).__autoplay?.finished, null, { timeout: 180_000, polling: 500 });
      await shoot(page, 'offline-road-home');
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('levelRecord') ?? '[[]]')[0][0])).toBe(true);
      // Only the worker's own look for a new version (its script and what it imports) gets through here (the
      // emulated offline spares it; a phone offline fails it quietly).
      const own = (r: string): boolean => r === '/sw.js' || r === '/sw-version.js' || r === '/sw-package.js' || /^\/workbox-[0-9a-f]+\.js$/.test(r);
      expect(site.server().requests.filter((r) => !own(r))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.setOffline(false);
      await page.close();
    }
  }, 300_000);

  it('a new version takes over at a later start, whole: no start mixes the page of one version with the files of the other', async () => {
    // The next version: its page and its version map changed, and with them the worker's precache list.
    const next = join(site.root(), '..', 'browser-offline-next');
    rmSync(next, { recursive: true, force: true });
    cpSync(site.root(), next, { recursive: true });
    const edit = (file: string, change: (text: string) => string): void => {
      const before = readFileSync(join(next, file), 'utf8');
      const after = change(before);
      expect(after, file).not.toBe(before);
      writeFileSync(join(next, file), after);
    };
    edit('index.html', (t) => t.replace('<body>', '<body data-version="next">'));
    edit('version.json', (t) => t.replace(/^\{/, '{"next.txt":"next-00000000.txt",'));
    // The file it names is there, as in a real build (the offline copy asks for every file of the map).
    writeFileSync(join(next, 'next.txt'), 'next');
    writeFileSync(join(next, 'next-00000000.txt'), 'next');
    edit('sw.js', (t) => t.replace(/(url:\s*"(index\.html|version\.json)",\s*revision:\s*")[0-9a-f]+"/g, '$1next"'));

    const page = await site.browser().context.newPage();
    const errors = watchErrors(page);
    // Which version the page is, and which version map the game read.
    const seen = (): Promise<{ page: string; map: string }> =>
      page.evaluate(() => ({
        page: document.body.dataset.version ?? 'first',
        map: (window as any).__game.engine.loader.resolve('next.txt') === 'next.txt' ? 'first' : 'next',
      }));
    try {
      await visit(page);
      await installed(page);
      site.server().setRoot(next);
      // A start under the first version: the next one's worker installs meanwhile and waits.
      await visit(page);
      const starts = [await seen()];
      await registration(page, 'waiting');
      starts.push(await seen());
      // The next start (or the one after, if the worker was still being made ready) is the next version.
      for (let i = 0; i < 3 && starts.at(-1)?.page !== 'next'; i++) {
        await visit(page);
        await page.waitForTimeout(1000);
        starts.push(await seen());
      }
      expect(starts.at(-1)).toEqual({ page: 'next', map: 'next' });
      for (const s of starts) expect(s.map, JSON.stringify(starts)).toBe(s.page);
      expect(starts[0].page).toBe('first');
      const caches = await page.evaluate(async () => (await globalThis.caches.keys()).filter((k) => k.includes('precache')));
      expect(caches).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      site.server().setRoot(site.root());
      await page.close();
    }
  }, 240_000);
});
