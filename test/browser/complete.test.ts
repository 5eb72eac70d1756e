/*
 * Walks the built game in chromium through its popups, each test starting on a fresh page with a
 * chosen saved game. openHome writes that save before the game loads and waits for the home
 * screen; the tests then alternate tap, a wait for the popup's sign on the engine's stage, and a
 * screenshot whose middle is measured. The steps of a test depend on each other, since each popup
 * is reached from the one before it. At the end the saved data in localStorage is read back, or
 * the open popups are checked, and the collected page errors must be empty.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildGame, repoRoot } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot, type Shot } from './support/pixels';
import { tap } from './support/nodes';

// The level-complete road and the side offers in the built game: the skin
// trial at the level start, the juicer show, the share and reward popups, and
// the easter-egg popups. The screenshots in test-output/screenshots are looked at by eye.
const site = useBrowser(buildGame);
const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';
const MARKER = 'clear2020-1-19-18:57';

/**
 * Opens a page on the home screen with `store` as the saved game, each value written as JSON and
 * the marker as the plain string 'true'. Errors are watched from before the page loads, so those
 * of the start-up are in the returned list as well; the list goes on filling while the test runs.
 */
async function openHome(store: Record<string, unknown>): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize({ width: 1334, height: 750 });
  const errors = watchErrors(page);
  const items: Record<string, string> = { [MARKER]: 'true' };
  for (const [k, v] of Object.entries(store)) items[k] = JSON.stringify(v);
  // An init script runs again at each navigation, before the page's own scripts. The flag in
  // sessionStorage lets only the first run clear and fill the storage, so a reload keeps what the
  // game has saved since.
  await page.addInitScript((it: Record<string, string>) => {
    if (sessionStorage.getItem('prepared')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(it)) localStorage.setItem(k, v);
    sessionStorage.setItem('prepared', '1');
  }, items);
  await page.goto(site.url('index.html?test=1&seed=3'));
  // The optional chaining covers the time before the game has put its handle on the window; until
  // then the predicate is just false.
  await page.waitForFunction((name) => (window as any).__game?.engine?.scenes.open.has(name), HOME, { timeout: 30_000 });
  return { page, errors };
}

/**
 * Looks once, without waiting, through the whole node tree from the stage down. A popup that has
 * been taken off the tree is not reached, so this also serves to prove that one has closed.
 */
const shown = (page: Page, sign: string): Promise<boolean> =>
  page.evaluate((s) => {
    const walk = (n: any): boolean => (n.userData?.poolSign === s && !!n.parent) || n.children.some(walk);
    return walk((window as any).__game.engine.stage);
  }, sign);

async function waitShown(page: Page, sign: string): Promise<void> {
  // The walk is written out again because a function sent to the page cannot use the test's own
  // variables. It is polled until the popup is on the tree, and throws after 20 seconds.
  await page.waitForFunction((s) => {
    const walk = (n: any): boolean => (n.userData?.poolSign === s && !!n.parent) || n.children.some(walk);
    return walk((window as any).__game.engine.stage);
  }, sign, { timeout: 20_000 });
}

/**
 * Page errors, leaving out the missing box of a level that the package does
 * not hold yet: the offer buttons live on levels 3 and 4, whose layouts come later.
 */
function realErrors(errors: string[]): string[] {
  // An error is dropped only if it names a level prefab that is absent from public/. One naming
  // prefab/level4.json therefore counts again as soon as that file exists, and errors that name no
  // level prefab always count.
  return errors.filter((e) => {
    const m = /prefab\/level(\d+)\.json/.exec(e);
    return !m || existsSync(join(repoRoot, 'public', m[0]));
  });
}

/** The panel of a popup is drawn: its middle shows the cream of the panels, not the dimmed screen. */
function panelDrawn(shot: Shot): number {
  // The rectangle is centred on the 1334x750 window that openHome sets: 567 + 200 / 2 = 667 and
  // 300 + 150 / 2 = 375. Another window size would need other numbers.
  return shot.coverage(567, 300, 200, 150, [0, 0, 0], 40);
}

describe.skipIf(skipBrowser)('the level-complete road in chromium', () => {
  it('skin trial, juicer show, share and reward popups, back to the home screen', async () => {
    // The coins start at 0, so whatever is saved at the end was earned on this walk.
    const { page, errors } = await openHome({
      data: { level: 1, coin: 0, energy: 10, isShowHomeGuide: false, isSHowGameGuide: false, remainTime: 0 },
      gamePFRecord: [[2, 0, 0], [2, 0]],
    });
    await tap(page, '', 'startBtn');
    await waitShown(page, 'pfsyBox');
    // waitShown returns as soon as the popup is on the tree; the pause gives it time to appear
    // before its pixels are measured.
    await page.waitForTimeout(3400);
    const trial = await shoot(page, 'offer-skin-trial');
    expect(panelDrawn(trial)).toBeGreaterThan(0.9);
    await tap(page, 'pfsyBox', 'getBtn');
    await page.waitForTimeout(600);
    // Ends the level without playing it, which is enough to bring up the juicer show.
    await tap(page, '', 'skipLevelBtn');
    await waitShown(page, 'lightAni');
    await page.waitForTimeout(900);
    await shoot(page, 'complete-juicer');
    await tap(page, 'lightAni', 'kszzBtn');
    await page.waitForTimeout(1700);
    await shoot(page, 'complete-juicer-lights');
    // No tap comes before this wait: the share popup follows the juicer show by itself.
    await waitShown(page, 'shareView');
    await page.waitForTimeout(700);
    expect(panelDrawn(await shoot(page, 'complete-share'))).toBeGreaterThan(0.9);
    await tap(page, 'shareView', 'getBtn');
    await waitShown(page, 'getCoinView');
    await page.waitForTimeout(700);
    expect(panelDrawn(await shoot(page, 'complete-reward'))).toBeGreaterThan(0.9);
    await tap(page, 'getCoinView', 'noTankBtn');
    await page.waitForFunction((name) => (window as any).__game.engine.scenes.open.has(name), HOME, { timeout: 20_000 });
    await page.waitForTimeout(1500);
    await shoot(page, 'complete-home');
    const coins = await page.evaluate(() => JSON.parse(localStorage.getItem('data')!).coin as number);
    // Read from the saved game and not from the screen, so the reward must have been stored by the
    // time the home screen is back.
    expect(coins).toBeGreaterThanOrEqual(900);
    expect(await shown(page, 'getCoinView')).toBe(false);
    // The raw list is used here, without realErrors: this walk starts at level 1 and forgives no
    // missing prefab.
    expect(errors).toEqual([]);
    await page.close();
  });

  // One row of 11 flags with the first `n` set: done(3) is three times true, then eight times
  // false.
  const done = (n: number): boolean[][] => [Array.from({ length: 11 }, (_, i) => i < n)];

  it('the easter-egg level popup from the home screen, then the clerk offer on level 4', async () => {
    const { page, errors } = await openHome({
      data: { level: 4, coin: 0, energy: 10, isShowHomeGuide: false, isSHowGameGuide: false, remainTime: 0 },
      levelRecord: done(3),
      gamePFRecord: [[2, 1, 1], [2, 1]],
    });
    await tap(page, '', 'xncaidan');
    await waitShown(page, 'xncaidanView');
    await page.waitForTimeout(3400);
    expect(panelDrawn(await shoot(page, 'offer-caidan-level'))).toBeGreaterThan(0.9);
    await tap(page, 'xncaidanView', 'closeBtn');
    await page.waitForTimeout(500);
    expect(await shown(page, 'xncaidanView')).toBe(false);
    await tap(page, '', 'startBtn');
    // The start button changes the scene, so the game screen must be open before its offer button
    // is looked for.
    await page.waitForFunction((name) => (window as any).__game.engine.scenes.open.has(name), GAME, { timeout: 20_000 });
    await tap(page, '', 'gameDyBtn');
    await waitShown(page, 'xncaidanDYView');
    await page.waitForTimeout(3400);
    expect(panelDrawn(await shoot(page, 'offer-caidan-clerk'))).toBeGreaterThan(0.9);
    await tap(page, 'xncaidanDYView', 'getBtn');
    await page.waitForTimeout(500);
    const clerks = await page.evaluate(() => JSON.parse(localStorage.getItem('dianyuanRecord')!) as number[]);
    // Exactly one entry may stand at 2, and the first must stand at 1. A record such as [2, 1]
    // would pass this check and fail the next.
    expect(clerks.filter((c) => c === 2)).toHaveLength(1);
    expect(clerks[0]).toBe(1);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('a declined skin trial on level 3 comes back through the skin offer button', async () => {
    const { page, errors } = await openHome({
      data: { level: 3, coin: 0, energy: 10, isShowHomeGuide: false, isSHowGameGuide: false, remainTime: 0 },
      levelRecord: done(2),
      gamePFRecord: [[2, 1, 1], [2, 0]],
    });
    await tap(page, '', 'startBtn');
    await waitShown(page, 'pfsyBox');
    await page.waitForTimeout(3400);
    await tap(page, 'pfsyBox', 'closeBtn');
    await page.waitForTimeout(500);
    await tap(page, '', 'gameSYBtn');
    await waitShown(page, 'xncaidanPFView');
    await page.waitForTimeout(3400);
    expect(panelDrawn(await shoot(page, 'offer-caidan-skin'))).toBeGreaterThan(0.9);
    await tap(page, 'xncaidanPFView', 'getBtn');
    await page.waitForTimeout(500);
    // Only the second row changes, from [2, 0] to [1, 2]: the 2 moves to the skin just taken and
    // the entry that held it drops to 1.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gamePFRecord')!))).toEqual([[2, 1, 1], [1, 2]]);
    await shoot(page, 'offer-skin-taken');
    // Level 3 may lack its prefab in the package, so that one error is left out.
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});
