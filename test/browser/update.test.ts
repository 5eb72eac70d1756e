import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { GAME, HOME, tap, waitScene, waitShown } from './support/nodes';
import { shoot } from './support/pixels';

// A new version of the game arrives while a level is played in one tab: the
// other tab's start lets the new version take over, and the tab in the level
// plays on; it takes the new version at its next home screen.
const site = useBrowser(() => buildGame('browser-update'), { serviceWorkers: 'allow' });

/** Which version a page is (the next one marks its page), and whether its game is up on `scene`. */
const look = (page: Page, scene: string): Promise<{ version: string; up: boolean } | null> =>
  page.evaluate((s) => ({ version: document.body.dataset.version ?? 'first', up: !!(window as any).__game?.engine.scenes.open.has(s) }), scene).catch(() => null);

/** Opens the game and waits for its home screen; a start may reload itself once (a new version taking over). */
async function visit(page: Page): Promise<void> {
  await page.bringToFront();
  await page.goto(site.url('index.html?test=1&seed=3'), { waitUntil: 'commit' }).catch((err: Error) => {
    if (!/ERR_ABORTED/.test(err.message)) throw err;
  });
  await until(() => look(page, HOME), (l) => !!l?.up, 'the home screen opens', 60_000);
}

async function until<T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, timeout = 30_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await get();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The state of the page's service worker registration: waiting, or its active worker's state. */
const registration = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return r?.waiting ? 'waiting' : (r?.active?.state ?? 'none');
  }).catch(() => 'none');

describe.skipIf(skipBrowser)('a new version while a level is played', () => {
  it('takes over from another tab; the tab in the level plays on and takes the new version at its next home screen', async () => {
    const context = site.browser().context;
    // The next version: its page and its version map changed, and with them the worker's precache list.
    const next = join(site.root(), '..', 'browser-update-next');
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

    const playing = await context.newPage();
    const errors = watchErrors(playing);
    await seedStorageOnce(playing, {
      'clear2020-1-19-18:57': 'true',
      data: JSON.stringify({ level: 1, coin: 0, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
      gamePFRecord: '[[2,1,1],[2,1]]',
    });
    const other = await context.newPage();
    try {
      // Installed by a first visit; the second is served by the worker.
      await visit(playing);
      await until(() => registration(playing), (s) => s === 'activated', 'the worker is active', 120_000);
      await visit(playing);
      expect(await playing.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

      // A level under way, and a mark that only a reload of this page would lose.
      await tap(playing, '', 'startBtn');
      await waitScene(playing, GAME);
      await playing.waitForFunction(() => !!(window as any).__game.engine.scenes.open.get('views/GameView.scene').components[1]?.levelBox, null, { timeout: 20_000 });
      await playing.evaluate(() => {
        (window as any).__sameRun = true;
        navigator.serviceWorker.addEventListener('controllerchange', () => ((window as any).__tookOver = true));
      });

      // The next version is served; the other tab's start finds it, its next start lets it take over.
      site.server().setRoot(next);
      await visit(other);
      await until(() => registration(other), (s) => s === 'waiting', 'the next version waits', 120_000);
      for (let i = 0; i < 3 && (await look(other, HOME))?.version !== 'next'; i++) {
        await visit(other);
        await other.waitForTimeout(1000);
      }
      expect((await look(other, HOME))?.version).toBe('next');

      // The tab in the level heard the take-over, and its level goes on: the same run, the game screen still open.
      await playing.bringToFront();
      const heard = await until(
        () => playing.evaluate(() => ({ sameRun: !!(window as any).__sameRun, tookOver: !!(window as any).__tookOver })).catch(() => ({ sameRun: false, tookOver: false })),
        (s) => s.tookOver || !s.sameRun,
        'the take-over reaches the playing tab',
      );
      await playing.waitForTimeout(1500);
      expect(heard).toEqual({ sameRun: true, tookOver: true });
      expect(await look(playing, GAME)).toEqual({ version: 'first', up: true });
      await shoot(playing, 'update-level-goes-on');

      // The level is finished there, its reward taken; at its home screen the page takes the new version.
      await tap(playing, '', 'skipLevelBtn');
      await waitShown(playing, 'lightAni');
      await tap(playing, 'lightAni', 'kszzBtn');
      await waitShown(playing, 'shareView');
      await tap(playing, 'shareView', 'getBtn');
      await waitShown(playing, 'getCoinView');
      await tap(playing, 'getCoinView', 'noTankBtn');
      await until(() => look(playing, HOME), (l) => l?.version === 'next' && l.up, 'the next home screen is the next version', 60_000);
      const kept = await playing.evaluate(() => ({ data: JSON.parse(localStorage.getItem('data')!), done: JSON.parse(localStorage.getItem('levelRecord')!)[0][0] }));
      expect(kept.done).toBe(true);
      expect([kept.data.level, kept.data.totalJuiceNum, kept.data.energy]).toEqual([2, 1, 7]);
      expect(kept.data.coin).toBe(kept.data.turnover);
      expect(kept.data.coin).toBeGreaterThanOrEqual(900);
      expect(errors).toEqual([]);
    } finally {
      site.server().setRoot(site.root());
      await other.close();
      await playing.close();
    }
  }, 400_000);
});
