import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame, repoRoot } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// What a first-time player meets on the game screen, in the built page: the
// keys on a desktop, the first-game guide and the arrivals on the juicer at
// the window shapes players have, and the hint of a portrait phone.
// Screenshots go to test-output/screenshots/first-*.png for a look by eye.
const site = useBrowser(buildGame);
const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';
const WINDOWS = [{ width: 1334, height: 750 }, { width: 1624, height: 750 }, { width: 1440, height: 900 }];
const solution = JSON.parse(readFileSync(resolve(repoRoot, 'public/levels/level1.solution.json'), 'utf8')) as { events: Array<{ t: number }> };

const profile = (guide: boolean): Record<string, string> => ({
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: guide, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
});

/** Helpers over the engine's tree, evaluated in the page (a string, so the bundler's helpers stay out of it). */
const HELPERS = `(() => {
  const w = window;
  const e = w.__game.engine;
  const find = (n, pred) => { if (pred(n)) return n; for (const c of n.children) { const f = find(c, pred); if (f) return f; } return null; };
  w.__t = {
    e,
    node: (name) => find(e.stage, (n) => n.name === name && n.visibleInTree),
    popup: (sign) => find(e.stage, (n) => n.userData?.poolSign === sign && n.visibleInTree),
    view: () => e.scenes.open.get('${GAME}')?.components[0],
    ctr: () => e.scenes.open.get('${GAME}')?.components[1],
    /** A node's middle in window pixels. */
    centre: (n) => {
      const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      const f = w.__game.fit();
      return f.rotated ? { x: f.windowWidth - p.y * f.scale, y: p.x * f.scale } : { x: p.x * f.scale, y: p.y * f.scale };
    },
  };
})()`;

async function open(viewport: { width: number; height: number }, storage: Record<string, string>, query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize(viewport);
  const errors = watchErrors(page);
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, storage);
  await page.goto(site.url(`index.html?test=1&seed=5${query}`));
  await page.waitForFunction(() => (window as any).__game?.engine, null, { timeout: 15_000 });
  await page.evaluate(HELPERS);
  return { page, errors };
}

const until = (page: Page, fn: string, timeout = 30_000) => page.waitForFunction(fn, null, { timeout, polling: 'raf' });

async function tap(page: Page, name: string): Promise<void> {
  await until(page, `!!window.__t.node('${name}')`);
  const p = (await page.evaluate(`window.__t.centre(window.__t.node('${name}'))`)) as { x: number; y: number };
  await page.mouse.click(p.x, p.y);
}

/** From the home screen into level 1, its level box built. */
async function startLevel(page: Page): Promise<void> {
  await until(page, `window.__t.e.scenes.open.has('${HOME}') && !!window.__t.node('startBtn')`);
  await page.waitForTimeout(1500);
  await tap(page, 'startBtn');
  await until(page, `!!window.__t.ctr()?.levelBox`);
  await page.waitForTimeout(400);
}

const name = (v: { width: number; height: number }): string => `${v.width}x${v.height}`;

describe.skipIf(skipBrowser)('a first game in chromium', () => {
  it('on a desktop window the keys play level 1: → and ← slide the pipe, ↑ sucks while held, and the space bar sucks the first zombie up', async () => {
    const { page, errors } = await open({ width: 1440, height: 900 }, profile(false));
    await startLevel(page);
    // No touch screen here: the arrow and up buttons carry their keys.
    const labels = await page.evaluate(`['leftBtn', 'rightBtn', 'upBtn'].map((b) => window.__t.node(b).getChildByName('keyLabel').visibleInTree)`);
    expect(labels).toEqual([true, true, true]);
    await shoot(page, 'first-keys-1440x900');
    const x0 = (await page.evaluate('window.__t.view().pipeBox.x')) as number;
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(250);
    await page.keyboard.up('ArrowRight');
    const x1 = (await page.evaluate('window.__t.view().pipeBox.x')) as number;
    expect(x1).toBeGreaterThan(x0 + 20);
    // ← until the nozzle is over the zombie on the left platform.
    const target = (await page.evaluate(`Math.min(...window.__t.ctr().zombies().map((z) => z.localToGlobal({ x: z.width / 2, y: 0 }).x))`)) as number;
    await page.keyboard.down('ArrowLeft');
    await until(page, `window.__t.view().pipeHeadBoxToGameBox().x <= ${target + 8}`, 10_000);
    await page.keyboard.up('ArrowLeft');
    const nozzle = (await page.evaluate('window.__t.view().pipeHeadBoxToGameBox().x')) as number;
    expect(Math.abs(nozzle - target)).toBeLessThan(40);
    await page.keyboard.down('ArrowUp');
    await page.waitForTimeout(150);
    const sucking = await page.evaluate('window.__t.view().isDownUpBtn');
    await page.keyboard.up('ArrowUp');
    await page.waitForTimeout(100);
    expect([sucking, await page.evaluate('window.__t.view().isDownUpBtn')]).toEqual([true, false]);
    await page.keyboard.down(' ');
    await until(page, `window.__t.ctr().zombies().some((z) => z.components.some((c) => c.isCaptured))`, 10_000);
    await page.keyboard.up(' ');
    await until(page, `window.__t.ctr().finishNum >= 1`, 10_000);
    await shoot(page, 'first-keys-captured-1440x900');
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  for (const viewport of WINDOWS) {
    it(`the first-game guide and the arrivals on the juicer at ${name(viewport)}`, async () => {
      const { page, errors } = await open(viewport, profile(true));
      await startLevel(page);
      for (const [i, mask] of ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'].entries()) {
        await page.waitForTimeout(250);
        await shoot(page, `first-guide${i + 1}-${name(viewport)}`);
        await tap(page, mask);
      }
      await until(page, `!window.__t.view().guideBox.parent`);
      // Level 1's recording, as the page's own input, until every zombie sits on the juicer.
      await page.evaluate((events) => {
        const w = window as any;
        const t = w.__t;
        const canvas = document.querySelector('canvas')!;
        const begin = t.e.clock.tick;
        let next = 0;
        const send = (ev: any): void => {
          const p = t.centre(t.node(ev.down ?? ev.up));
          canvas.dispatchEvent(new PointerEvent(ev.down ? 'pointerdown' : 'pointerup', { pointerId: ev.id ?? 1, pointerType: 'touch', isPrimary: (ev.id ?? 1) === 1, clientX: p.x, clientY: p.y, bubbles: true }));
        };
        const step = (): void => {
          while (next < events.length && events[next].t <= t.e.clock.tick - begin) send(events[next++]);
          if (next < events.length) requestAnimationFrame(step);
        };
        step();
      }, solution.events);
      // The last one is back at the exit: its stars play for 600 ms before the juicer show opens.
      await until(page, `window.__t.ctr().zombies().every((z) => z.visible && z.components.some((c) => c.isCaptured))`, 30_000);
      await page.waitForTimeout(150);
      expect(await page.evaluate(`!!window.__t.popup('lightAni')`)).toBe(false);
      await shoot(page, `first-arrivals-${name(viewport)}`);
      await until(page, `!!window.__t.popup('lightAni')`, 10_000);
      expect(errors).toEqual([]);
      await page.close();
    }, 90_000);
  }

  it('a portrait phone shows the hint over the turned stage until a tap, which does not reach the game; a landscape window shows none', async () => {
    const { page, errors } = await open({ width: 390, height: 844 }, profile(false));
    await until(page, `window.__t.e.scenes.open.has('${HOME}')`);
    await page.waitForTimeout(1500);
    const hint = () => page.evaluate(() => getComputedStyle(document.getElementById('portrait-hint')!).display);
    expect(await hint()).toBe('flex');
    await shoot(page, 'first-portrait-390x844');
    const scene = () => page.evaluate(() => [...(window as any).__game.engine.scenes.open.keys()].join());
    const before = await scene();
    // A tap where the start button lies under the hint: the hint goes, the level does not start.
    const start = (await page.evaluate(`window.__t.centre(window.__t.node('startBtn'))`)) as { x: number; y: number };
    await page.mouse.click(start.x, start.y);
    await page.waitForTimeout(600);
    expect([await hint(), await scene()]).toEqual(['none', before]);
    await shoot(page, 'first-portrait-dismissed-390x844');
    await page.close();
    const landscape = await open({ width: 844, height: 390 }, profile(false));
    await landscape.page.waitForTimeout(500);
    expect(await landscape.page.evaluate(() => getComputedStyle(document.getElementById('portrait-hint')!).display)).toBe('none');
    expect([...errors, ...landscape.errors]).toEqual([]);
    await landscape.page.close();
  }, 90_000);
});
