import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { buildGame } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// Every popup of the shop and side screens, drawn by the built game over the
// home screen, in a wide and a narrow window; the shots go to
// test-output/screenshots/popup-*.png for a look by eye.
const site = useBrowser(buildGame);
const HOME = 'views/PlatFormView.scene';

/** A profile part way through the game: some decorations and skins, a clerk's gift due, a full card type. */
const STORAGE: Record<string, unknown> = {
  'clear2020-1-19-18:57': true,
  data: { coin: 6500, energy: 4, totalJuiceNum: 47, shopLevel: 5, turnover: 23800, canGetCardNum: 1, isShowHomeGuide: false, isFirstEnter: false },
  shopRecord: [2, 1, 2, 1, 1, 1, 1],
  gamePFRecord: [[2, 1, 0], [1, 0]],
  dianyuanRecord: [1, 0, 0, 2, 1, 0, 0, 0],
  dianyuanJuiceRecord: [6, 0, 0, 11, 2, 0, 0, 0],
  dianyuanPFRecord: [0, 0, 0, 0, 0, 0, 0, 0],
  zombieRecord: [30, 12, 4, 0, 0, 7, 0, 0, 29],
  cardBagGiftRecord: [0, 0, 0, 0, 0, 0, 0, 0, 0],
};

/** The popups, each with what to do once it is open (a script call by name, with arguments). */
const POPUPS: Array<{ key: string; then?: [string, unknown[]]; set?: Record<string, unknown>; wait?: boolean }> = [
  { key: 'shopView' },
  { key: 'shopView', then: ['tabClicked', [1]] },
  { key: 'getZS', then: ['setZSSkin', ['images/alertView/shopViewPlant.png']] },
  { key: 'noCoinView' },
  { key: 'noEnergyView' },
  { key: 'onDutyView' },
  { key: 'odGiftView', wait: true },
  { key: 'storeHouseView' },
  { key: 'rewardView', set: { reward: { kind: 0, coins: 2000 } }, wait: true },
  { key: 'rewardView', set: { reward: { kind: 1, picture: 'images/alertView/juice3_0.png' } }, wait: true },
  { key: 'xdchUpdateView', wait: true },
  { key: 'xdchView' },
  // The level-complete popups, for their decline button's words.
  { key: 'shareView' },
  { key: 'getCoinView' },
];

/** A plain grey square standing in for a picture another part of the game has not drawn yet. */
function standInPng(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(0x99);
  return PNG.sync.write(png);
}

/** Pictures outside the popups that the package lacks, stood in for (the home screen's counters, while they are drawn). */
const stoodIn = new Set<string>();

async function openHome(viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize(viewport);
  const errors = watchErrors(page);
  await page.route('**/*.png', async (route) => {
    const res = await route.fetch();
    if (res.status() !== 404) return route.fulfill({ response: res });
    stoodIn.add(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: standInPng() });
  });
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
  }, STORAGE);
  await page.goto(site.url('index.html?test=1'));
  try {
    await page.waitForFunction((home) => (window as any).__game?.engine?.scenes.open.has(home), HOME, { timeout: 20_000 });
  } catch (e) {
    await shoot(page, `popup-home-missing-${viewport.width}`);
    const open = await page.evaluate(() => [...((window as any).__game?.engine?.scenes.open.keys() ?? [])]);
    throw new Error(`the home screen did not open (open: ${open.join(', ')}); page errors:\n${errors.join('\n')}\n${String(e)}`);
  }
  await page.waitForTimeout(1500);
  return { page, errors };
}

/** Builds a popup from its prefab on the home screen, as the popup manager attaches it, and runs its set-up. */
async function showPopup(page: Page, p: (typeof POPUPS)[number]): Promise<void> {
  await page.evaluate(async ({ home, p }) => {
    const e = (window as any).__game.engine;
    const url = `prefab/${p.key}.json`;
    await new Promise<void>((done) => e.loader.load(url, () => done()));
    const view = e.createPrefab(url);
    (window as any).__popup = view;
    e.scenes.open.get(home).addChild(view);
    const script = view.components[0];
    Object.assign(script, p.set ?? {});
    if (p.then) script[p.then[0]](...p.then[1]);
  }, { home: HOME, p });
  await page.waitForTimeout(700);
  // A gift bag or a badge show: wait for its confirm button, which shows when the show has ended.
  if (p.wait) {
    await page.waitForFunction(() => {
      const find = (n: any): any => (n.name === 'getBtn' ? n : n.children.map(find).find(Boolean));
      return find((window as any).__popup)?.visible;
    }, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
  }
}

describe.skipIf(skipBrowser)('popups in chromium', () => {
  const windows = [
    { width: 1624, height: 750, name: 'wide' },
    { width: 1000, height: 750, name: 'narrow' },
    { width: 1334, height: 750, name: '1334x750' },
    { width: 1440, height: 900, name: '1440x900' },
  ];
  for (const viewport of windows) {
    it(`draws every popup in a ${viewport.name} window without page errors`, async () => {
      const { page, errors } = await openHome(viewport);
      const counts = new Map<string, number>();
      for (const p of POPUPS) {
        await showPopup(page, p);
        const n = (counts.get(p.key) ?? 0) + 1;
        counts.set(p.key, n);
        const shot = await shoot(page, `popup-${p.key}${n > 1 ? n : ''}-${viewport.name}`);
        // The shade darkens the window's edges; the panel in the middle is mostly bright.
        const w = viewport.width, h = viewport.height;
        expect(shot.coverage(0, h - 60, 60, 60, [0, 0, 0], 110), `${p.key}: shade at the corner`).toBeLessThan(0.05);
        expect(shot.coverage(w / 2 - 150, h / 2 - 100, 300, 200, [0, 0, 0], 150), `${p.key}: panel in the middle`).toBeGreaterThan(0.3);
        await page.evaluate(() => (window as any).__popup.removeSelf());
      }
      expect(errors).toEqual([]);
      expect([...stoodIn].filter((p) => /alertView|cardBag|homePage\/(known|xdch)|atlas\/images\/(popup|shop|duty|card|cardFace|xdch)[.-]/.test(p))).toEqual([]);
      if (stoodIn.size) console.log(`stood in for pictures not in the package yet: ${[...stoodIn].join(', ')}`);
      await page.close();
    });
  }
});
