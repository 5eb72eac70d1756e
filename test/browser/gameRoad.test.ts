/*
 * Runs level 1 from the home screen to its end and checks what the game then holds in its scene
 * tree and in localStorage. open() loads the page, after which each test installs PAGE_HELPERS as
 * window.__road; until() and the page reads depend on that object, so the install must come first.
 * The demo test only watches and waits for one stage after another, while the other two press the
 * start button and feed in their own input.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame, repoRoot } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// The game screen and level 1 in the built page: the demo mode plays the
// whole road; level 1's recording replayed as DOM pointer events; two fingers.
const site = useBrowser(buildGame);
const HOME = 'views/PlatFormView.scene';
/**
 * Each t is a tick count relative to the start of the replay, not to the engine's own clock.
 */
const solution = JSON.parse(readFileSync(resolve(repoRoot, 'public/levels/level1.solution.json'), 'utf8')) as { ticks: number; events: Array<{ t: number }> };
/** A returning player: guides seen, every skin owned (no skin-trial popup). */
const RETURNING = {
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
};

/**
 * An empty storage object still counts as given, so the demo test goes through seeding with no
 * entries, while leaving the argument out skips it. Errors are watched before loading so that
 * start-up is included.
 */
async function open(query: string, storage?: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize({ width: 1334, height: 750 });
  const errors = watchErrors(page);
  if (storage) await seedStorageOnce(page, storage);
  await page.goto(site.url(`index.html?test=1&${query}`));
  await page.waitForFunction(() => (window as any).__game?.engine, null, { timeout: 15_000 });
  return { page, errors };
}

/** Evaluated in the page: helpers over the engine's node tree. */
const PAGE_HELPERS = () => {
  // Runs in the page and must be self-contained. It reads the engine straight away, so it may be
  // evaluated only after open() has seen the engine exist.
  const w = window as any;
  const e = w.__game.engine;
  const find = (n: any, pred: (n: any) => boolean): any => {
    if (pred(n)) return n;
    for (const c of n.children) {
      const f = find(c, pred);
      if (f) return f;
    }
    return null;
  };
  w.__road = {
    e,
    popup: (sign: string) => find(e.stage, (n: any) => n.userData?.poolSign === sign && n.visibleInTree),
    // Unlike popup, this also returns hidden nodes, so callers check visible or visibleInTree
    // themselves.
    node: (name: string) => find(e.stage, (n: any) => n.name === name),
    game: () => e.scenes.open.get('views/GameView.scene'),
    gameView: () => w.__road.game()?.components[0],
    // These are stage coordinates, used below directly as window pixels. That holds for the fixed
    // 1334 by 750 window; another size would need the scale and turn applied.
    centre: (n: any) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 }),
  };
};

/** Waits for a predicate run in the page; a function, not a string, since the page allows no eval. */
const until = (page: Page, fn: (arg: any) => unknown, arg?: unknown, timeout = 60_000) => page.waitForFunction(fn as never, arg, { timeout, polling: 'raf' });

describe.skipIf(skipBrowser)('the road of level 1 in chromium', () => {
  it('the demo mode plays the road from a new profile: guides, level 1 by its recording, juicer, share, single reward, home with the juice served', async () => {
    const { page, errors } = await open('autoplay=1', {});
    await page.evaluate(PAGE_HELPERS);
    // Seeing the popup open first matters: the next wait asks for its absence, which would also be
    // true before it had appeared.
    await until(page, () => !!(window as any).__road.popup('pfsyBox'), undefined, 90_000);
    await until(page, () => !!(window as any).__road.gameView()?.guideBox?.visibleInTree && !(window as any).__road.popup('pfsyBox'), undefined, 30_000);
    await page.waitForTimeout(300);
    await shoot(page, 'game-guide');
    await until(page, () => { const v = (window as any).__road.gameView(); return v && v.isDownUpBtn && (window as any).__road.e.clock.tick > 0; }, undefined, 90_000);
    await page.waitForTimeout(250);
    await shoot(page, 'game-suction');
    // The popup alone marks the start of the show; waiting for light3 as well puts the screenshot
    // further into it.
    await until(page, () => { const p = (window as any).__road.popup('lightAni'); return p && (window as any).__road.node('light3')?.visible; }, undefined, 60_000);
    await shoot(page, 'game-juicer');
    await until(page, () => !!(window as any).__road.popup('getCoinView'), undefined, 60_000);
    await page.waitForTimeout(450);
    await shoot(page, 'game-reward');
    // The open scene is not enough: the saved total must also show that the juice was counted.
    await until(page, (home) => (window as any).__road.e.scenes.open.has(home) && JSON.parse(localStorage.getItem('data')!).totalJuiceNum === 1, HOME, 60_000);
    // The home screen serves the juice: the first customer pays 100 to 300 coins on top of the reward.
    await until(page, () => JSON.parse(localStorage.getItem('data')!).coin > 800, undefined, 30_000);
    await until(page, () => !(window as any).__road.popup('xdchUpdateView'), undefined, 30_000);
    await page.waitForTimeout(1000);
    await shoot(page, 'game-home-after');
    const after = await page.evaluate(() => {
      const d = JSON.parse(localStorage.getItem('data')!);
      return { coin: d.coin, skip: d.skipLevelNum, level1: JSON.parse(localStorage.getItem('levelRecord')!)[0][0], label: (window as any).__road.node('coinLabel')?.text };
    });
    // The customer's 100 to 300 coins come on top of 800, so the sum lies between 800 + 100 = 900
    // and 800 + 300 = 1100.
    expect(after.coin).toBeGreaterThanOrEqual(900);
    expect(after.coin).toBeLessThanOrEqual(1100);
    // Comparing the label with the saved number shows that the screen and the save agree.
    expect([after.skip, after.level1, after.label]).toEqual([1, true, String(after.coin)]);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);

  it("level 1's recording, sent as pointer events on the canvas, finishes the level (screenshots along the way)", async () => {
    const { page, errors } = await open('', RETURNING);
    await page.evaluate(PAGE_HELPERS);
    await until(page, (home) => (window as any).__road.e.scenes.open.has(home) && (window as any).__road.node('startBtn')?.visibleInTree, HOME, 30_000);
    await page.waitForTimeout(2500);
    const start = await page.evaluate(() => (window as any).__road.centre((window as any).__road.node('startBtn')));
    await page.mouse.click(start.x, start.y);
    // The scene opens before its level is built; the replay needs the level box, since its tick
    // count starts at once.
    await until(page, () => !!(window as any).__road.game() && !!(window as any).__road.game().components[1].levelBox, undefined, 30_000);
    await page.evaluate((events) => {
      const w = window as any;
      const r = w.__road;
      const canvas = document.querySelector('canvas')!;
      const begin = r.e.clock.tick;
      let next = 0;
      // Progress is left on window so that the test outside the page can wait for a given tick or
      // for the end.
      w.__replay = { done: false, tick: 0 };
      const send = (ev: any): void => {
        const name = ev.down ?? ev.up;
        const p = r.centre(r.node(name));
        const type = ev.down ? 'pointerdown' : 'pointerup';
        // Dispatched by hand because page.mouse cannot set a pointer id or the touch type. Events
        // without an id belong to pointer 1, the only one marked primary.
        canvas.dispatchEvent(new PointerEvent(type, { pointerId: ev.id ?? 1, pointerType: 'touch', isPrimary: (ev.id ?? 1) === 1, clientX: p.x, clientY: p.y, bubbles: true, cancelable: true }));
      };
      const step = (): void => {
        const t = r.e.clock.tick - begin;
        w.__replay.tick = t;
        // If a frame jumps from tick 18 to 21, events due at 19, 20 and 21 all go out in it, in
        // recorded order.
        while (next < events.length && events[next].t <= t) send(events[next++]);
        if (next < events.length) requestAnimationFrame(step);
        else w.__replay.done = true;
      };
      step();
    }, solution.events);
    // The tick stops advancing once the last event is sent, so a mark beyond the end of the
    // recording would time out. Each screenshot shows the given tick or a slightly later one.
    for (const at of [20, 60, 100, 160]) {
      await until(page, (t) => (window as any).__replay.tick >= t, at, 20_000);
      await shoot(page, `game-replay-${at}`);
    }
    // Both are needed: the input has run out, and the game has answered it by opening the juicer
    // show.
    await until(page, () => (window as any).__replay.done && !!(window as any).__road.popup('lightAni'), undefined, 30_000);
    const arrived = await page.evaluate(() => (window as any).__road.game().components[1].finishNum);
    expect(arrived).toBe(3);
    await shoot(page, 'game-replay-done');
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('two fingers: one holds the up button while the other slides the pipe', async () => {
    const { page, errors } = await open('', RETURNING);
    await page.evaluate(PAGE_HELPERS);
    await until(page, (home) => (window as any).__road.e.scenes.open.has(home) && (window as any).__road.node('startBtn')?.visibleInTree, HOME, 30_000);
    await page.waitForTimeout(2500);
    const start = await page.evaluate(() => (window as any).__road.centre((window as any).__road.node('startBtn')));
    await page.mouse.click(start.x, start.y);
    await until(page, () => !!(window as any).__road.game() && !!(window as any).__road.game().components[1].levelBox, undefined, 30_000);
    // Button positions and the pipe's x are taken together before any touch, so x is the true
    // starting point for the later comparison.
    const at = await page.evaluate(() => {
      const r = (window as any).__road;
      return { up: r.centre(r.node('upBtn')), right: r.centre(r.node('rightBtn')), x: r.gameView().pipeBox.x };
    });
    // Playwright's mouse is a single pointer; two fingers at once go through the browser's
    // debugging protocol, which ties this test to chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number; id: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
    await touch('touchStart', [{ ...at.up, id: 1 }]);
    await touch('touchMove', [{ ...at.up, id: 1 }]);
    // The list names every finger on the screen, so the first is repeated when the second comes
    // down.
    await touch('touchStart', [{ ...at.up, id: 1 }, { ...at.right, id: 2 }]);
    await page.waitForTimeout(400);
    const during = await page.evaluate(() => ({ suck: (window as any).__road.gameView().isDownUpBtn, x: (window as any).__road.gameView().pipeBox.x }));
    // Only the finger on the up button is lifted. Suction must stop while the pipe goes on moving
    // right, which shows that each finger's release is kept apart from the other's.
    await touch('touchEnd', [{ ...at.up, id: 1 }]);
    await page.waitForTimeout(200);
    const after = await page.evaluate(() => ({ suck: (window as any).__road.gameView().isDownUpBtn, right: (window as any).__road.gameView().isPipeMoveRight }));
    // An empty list lifts whatever is still down.
    await touch('touchEnd', []);
    expect(during.suck).toBe(true);
    // Sliding has to work during suction: 400 ms with both buttons held must move the pipe by more
    // than 50.
    expect(during.x).toBeGreaterThan(at.x + 50);
    expect(after).toEqual({ suck: false, right: true });
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
