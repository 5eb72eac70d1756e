/*
 * Starts the built game from a chosen stored profile and judges the home screen by its node tree,
 * its pixels and the page errors collected since before loading. openHome does the common work: it
 * opens a new page, seeds storage before the game's scripts run, and returns once the home scene
 * is open. Each test then waits a fixed time, because the screen goes on changing after it opens,
 * and takes its screenshot. Node positions are in stage units, so a click has to go through the
 * game's fit first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildGame } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { near, shoot } from './support/pixels';

// The home screen in the built game, from prepared storage, in a wide and a
// narrow window; the screenshots in test-output/screenshots are looked at by eye.
const site = useBrowser(buildGame);
const HOME = 'views/PlatFormView.scene';
/**
 * Written as the bare text true beside every seeded profile; the new profile goes without it and
 * starts with storage empty.
 */
const MARKER = 'clear2020-1-19-18:57';

/**
 * Each top-level key becomes one localStorage entry, with its value stored as JSON.
 */
const PROFILES: Record<string, Record<string, unknown>> = {
  new: {},
  /** Nothing bought yet: the shop front in its plain looks. */
  plain: { data: { energy: 10, coin: 300, level: 2, isShowHomeGuide: false, isSHowXncaidanView: false, remainTime: 0 } },
  rich: {
    data: { energy: 10, coin: 12345, level: 5, shopLevel: 4, totalJuiceNum: 40, turnover: 30000, isShowHomeGuide: false, isSHowXncaidanView: false, remainTime: 0 },
    shopRecord: [2, 2, 2, 2, 2, 2, 2],
    gamePFRecord: [[1, 2, 1], [2, 1]],
    dianyuanRecord: [1, 0, 0, 2, 0, 0, 0, 0],
    dianyuanPFRecord: [0, 0, 0, 1, 0, 0, 0, 0],
    dianyuanJuiceRecord: [10, 0, 0, 12, 0, 0, 0, 0],
    zombieRecord: [30, 3, 5, 0, 0, 0, 0, 0, 0],
  },
};

async function openHome(profile: string, viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize(viewport);
  const errors = watchErrors(page);
  const store: Record<string, string> = { [MARKER]: 'true' };
  for (const [k, v] of Object.entries(PROFILES[profile])) store[k] = JSON.stringify(v);
  // An init script runs on every load of the page, ahead of the page's own scripts. The
  // sessionStorage mark limits the seeding to the first load, so a reload keeps what the game has
  // saved since. The mark belongs to one tab, so the next test's page clears and seeds again.
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('prepared')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    sessionStorage.setItem('prepared', '1');
  }, profile === 'new' ? {} : store);
  await page.goto(site.url('index.html?test=1&seed=7'));
  try {
    await page.waitForFunction((name) => (window as any).__game?.engine?.scenes.open.has(name), HOME, { timeout: 30_000 });
  } catch {
    // A bare timeout would hide the cause, so the page errors gathered so far go into the message.
    throw new Error(`the home screen did not open; page errors:\n${errors.join('\n')}`);
  }
  return { page, errors };
}

describe.skipIf(skipBrowser)('the home screen in chromium', () => {
  // The window shapes players bring: a landscape phone, a long phone, a desktop window.
  for (const [width, height] of [[1334, 750], [1624, 750], [1440, 900]]) {
    it(`a new player at ${width} x ${height}: the guide's three pages, each with its picture, then the tip on the start button`, async () => {
      const { page, errors } = await openHome('new', { width, height });
      const visible = (name: string) => page.evaluate((n) => {
        // Searches depth first and gives the first node of that name. A missing node ends as
        // false, the same as a hidden one.
        const find = (x: any): any => (x.name === n ? x : x.children.map(find).find(Boolean));
        return !!find((window as any).__game.engine.stage)?.visibleInTree;
      }, name);
        for (const [pageNo, at] of [[1, 1200], [2, 2900], [3, 4900]] as const) {
        // The times count from the opened home screen, so each wait is only the difference: 1200
        // ms, then 2900 - 1200 = 1700, then 4900 - 2900 = 2000.
        await page.waitForTimeout(pageNo === 1 ? at : at - [1200, 2900][pageNo - 2]);
        expect(await visible(`guide${pageNo}`), `page ${pageNo}`).toBe(true);
        await shoot(page, `home-guide${pageNo}-${width}x${height}`);
      }
      // Takes the button's centre in stage units and turns it into window pixels. The offset goes
      // on y alone, as the bars lie above and below the stage.
      const knowAt = await page.evaluate(() => {
        const e = (window as any).__game.engine;
        const find = (x: any): any => (x.name === 'knowBtn' ? x : x.children.map(find).find(Boolean));
        const b = find(e.stage);
        const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
        const f = (window as any).__game.fit();
        return { x: p.x * f.scale, y: p.y * f.scale + f.offset };
      });
      await page.mouse.click(knowAt.x, knowAt.y);
      await page.waitForTimeout(1200);
      expect(await visible('finger')).toBe(true);
      await shoot(page, `home-tip-${width}x${height}`);
      expect(errors).toEqual([]);
      await page.close();
    });

    it.each(['plain', 'rich'])(`%s shop front at ${width} x ${height}`, async (profile) => {
      const { page, errors } = await openHome(profile, { width, height });
      await page.waitForTimeout(3000);
      await shoot(page, `home-${profile}-${width}x${height}`);
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  it.each([
    ['new', 1334, 2300],
    ['new', 1000, 2300],
    ['new', 1334, 4800],
    ['rich', 1334, 2600],
    ['rich', 1000, 2600],
  ])('%s profile at %i x 750 after %i ms', async (profile, width, wait) => {
    const { page, errors } = await openHome(profile, { width, height: 750 });
    await page.waitForTimeout(wait);
    // The sky check below reads this shot at row 375, half the window's height, which lies on the
    // stage even when the narrow window has bars.
    const shot = await shoot(page, `home-${profile}-${width}-${wait}`);
    expect(errors).toEqual([]);
    const stageWidth = await page.evaluate(() => (window as any).__game.engine.stage.width as number);
    // A window narrower than the design shows the design's whole width, with bars above and below.
    expect(Math.round(stageWidth)).toBe(Math.max(width, 1334));
    // The night sky fills the top corners: the background covers the whole width.
    for (const x of [4, width - 4]) expect(near(shot.at(x, 375), [0x2b, 0x25, 0x50], 60), `sky at ${x}`).toBe(true);
    await page.close();
  });
});
