import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// The offline install in chromium, service workers on: after one visit the
// game starts and plays with the network off; a new version's worker waits
// while a run of the old one goes on and takes over at the next start.
const site = useBrowser(() => buildGame('browser-offline'), { serviceWorkers: 'allow' });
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

describe.skipIf(skipBrowser)('the offline install in chromium', () => {
  it('after one visit, starts and plays level 1 road with the network off, nothing asked of the server', async () => {
    const context = site.browser().context;
    const page = await context.newPage();
    const errors = watchErrors(page);
    await visit(page);
    await installed(page);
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
      const own = (r: string): boolean => r === '/sw.js' || r === '/sw-version.js' || /^\/workbox-[0-9a-f]+\.js$/.test(r);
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
