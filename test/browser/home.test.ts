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
const MARKER = 'clear2020-1-19-18:57';

const PROFILES: Record<string, Record<string, unknown>> = {
  new: {},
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
    throw new Error(`the home screen did not open; page errors:\n${errors.join('\n')}`);
  }
  return { page, errors };
}

describe.skipIf(skipBrowser)('the home screen in chromium', () => {
  it.each([
    ['new', 1334, 2300],
    ['new', 1000, 2300],
    ['new', 1334, 4800],
    ['rich', 1334, 2600],
    ['rich', 1000, 2600],
  ])('%s profile at %i x 750 after %i ms', async (profile, width, wait) => {
    const { page, errors } = await openHome(profile, { width, height: 750 });
    await page.waitForTimeout(wait);
    const shot = await shoot(page, `home-${profile}-${width}-${wait}`);
    expect(errors).toEqual([]);
    const stageWidth = await page.evaluate(() => (window as any).__game.engine.stage.width as number);
    expect(Math.round(stageWidth)).toBe(width);
    // The night sky fills the top corners: the background covers the whole width.
    for (const x of [4, width - 4]) expect(near(shot.at(x, 300), [0x2b, 0x25, 0x50], 60), `sky at ${x}`).toBe(true);
    await page.close();
  });
});
