import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildGame } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// The built game (dist/) in chromium: start-up, the loading screen, the home screen.
const site = useBrowser(buildGame);
const LOADING = 'views/LoadingView.scene';
const HOME = 'views/PlatFormView.scene';

async function openGame(viewport = { width: 1334, height: 750 }, holdHome = false): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize(viewport);
  const errors = watchErrors(page);
  if (holdHome) {
    // Keep the loading screen up: the home scene's file arrives only after a while.
    await page.route('**/views/PlatFormView*', async (route) => {
      await new Promise((r) => setTimeout(r, 4000));
      await route.continue();
    });
  }
  // Pictures arrive a little late, as over a real network, so the bar has steps to show.
  await page.route('**/*.png', async (route) => {
    await new Promise((r) => setTimeout(r, 30));
    await route.continue();
  });
  await page.goto(site.url('index.html?test=1'));
  try {
    await page.waitForFunction(() => (window as any).__game?.engine || document.querySelector('#error-overlay'), null, { timeout: 15_000 });
  } catch {
    // reported below
  }
  if (!(await page.evaluate(() => !!(window as any).__game?.engine))) {
    throw new Error(`the game did not start; page errors:\n${errors.join('\n')}`);
  }
  return { page, errors };
}

/** Waits for a screen to be open; fails early, with what the page reported, once errors appear. */
async function waitForScreen(page: Page, name: string, errors: string[]): Promise<void> {
  const until = Date.now() + 30_000;
  let firstError = 0;
  for (;;) {
    const open: string[] = await page.evaluate(() => [...(window as any).__game.engine.scenes.open.keys()]);
    if (open.includes(name)) return;
    if (errors.length && !firstError) firstError = Date.now();
    if (Date.now() > until || (firstError && Date.now() - firstError > 3000)) {
      throw new Error(`"${name}" did not open (open: ${open.join(', ') || 'none'}); page errors:\n${errors.join('\n')}`);
    }
    await page.waitForTimeout(100);
  }
}

describe.skipIf(skipBrowser)('the built game in chromium', () => {
  it('boots through the loading screen with a real progress bar into the home screen, without console errors', async () => {
    // The loading screen held until the home scene's file arrives: a fast machine passes it before a poll sees it.
    const { page, errors } = await openGame(undefined, true);
    // Record the loading screen's bar at every frame.
    await page.evaluate(() => {
      const w = window as any;
      const seen: Array<{ width: number; text: string }> = (w.__progress = []);
      const find = (n: any, name: string): any => {
        if (n.name === name) return n;
        for (const c of n.children) {
          const f = find(c, name);
          if (f) return f;
        }
        return null;
      };
      const watch = (): void => {
        const bar = find(w.__game.engine.stage, 'progressBar');
        const num = find(w.__game.engine.stage, 'progressNum');
        const last = seen[seen.length - 1];
        if (bar && num && (!last || last.width !== bar.width || last.text !== num.text)) seen.push({ width: bar.width, text: num.text });
        if (!w.__game.engine.scenes.open.has('views/PlatFormView.scene')) requestAnimationFrame(watch);
      };
      watch();
    });
    await waitForScreen(page, LOADING, errors);
    await shoot(page, 'game-loading');
    await waitForScreen(page, HOME, errors);
    const progress: Array<{ width: number; text: string }> = await page.evaluate(() => (window as any).__progress);
    const shown = progress.map((p) => p.text);
    expect(shown.some((t) => /^[1-9]\d?%$/.test(t)), `progress seen: ${shown.join(' ')}`).toBe(true);
    for (let i = 1; i < progress.length; i++) expect(progress[i].width).toBeGreaterThanOrEqual(progress[i - 1].width);
    expect(await page.evaluate(() => [...(window as any).__game.engine.scenes.open.keys()])).toEqual([HOME]);

    // Let the home screen's entry play, then check that the canvas holds a picture, not a blank.
    await page.waitForTimeout(1500);
    const shot = await shoot(page, 'game-home');
    const colours = new Set<number>();
    for (let y = 10; y < 750; y += 37) for (let x = 10; x < 1334; x += 41) colours.add(shot.at(x, y).reduce((a, v) => a * 256 + v, 0));
    expect(colours.size).toBeGreaterThan(20);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('delivers a tap and a key from the page to the engine', async () => {
    const { page } = await openGame(undefined, true);
    await waitForScreen(page, LOADING, []);
    await page.evaluate((name) => {
      const w = window as any;
      w.__heard = { down: 0, keys: [] as number[] };
      w.__game.engine.scenes.open.get(name).on('mousedown', null, () => w.__heard.down++);
      w.__game.engine.stage.on('keydown', null, (e: any) => w.__heard.keys.push(e.keyCode));
    }, LOADING);
    await page.mouse.click(667, 700);
    await page.keyboard.press('KeyA');
    await page.waitForFunction(() => (window as any).__heard.keys.length > 0 && (window as any).__heard.down > 0, null, { timeout: 5000 });
    expect(await page.evaluate(() => (window as any).__heard)).toEqual({ down: 1, keys: [65] });
    await page.close();
  });

  it('shows the loading screen turned and at full height in a portrait window', async () => {
    const { page, errors } = await openGame({ width: 390, height: 844 }, true);
    await waitForScreen(page, LOADING, errors);
    await page.waitForTimeout(500);
    const fit = await page.evaluate(() => (window as any).__game.fit());
    expect(fit.rotated).toBe(true);
    const shot = await shoot(page, 'game-loading-portrait');
    // The stage's 750 pixels span the whole window width: its top and bottom rows are drawn at both sides.
    const page0 = [0x12, 0x0f, 0x1f] as [number, number, number];
    for (const x of [1, 388]) expect(shot.coverage(x, 0, 1, 690, page0, 6), `column ${x}`).toBeGreaterThan(0.9);
    await page.close();
  });
});
