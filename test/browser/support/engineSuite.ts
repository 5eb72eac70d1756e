import { readFileSync } from 'node:fs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataMgr } from '../../../src/data/DataMgr';
import { buildGame, repoRoot, screenshotDir } from './build';
import { skipBrowser } from './chromium';
import { launchEngine, touch, type EngineName, type TestBrowser, type TestPage } from './engines';
import { BLANK, serveFolder, type StaticServer } from './server';
import { LEVELS as ALL_LEVELS } from '../../../src/data/levels';
import { PAGE_HELPERS } from './pageHelpers';

// What every engine must do with the built game, written once: each
// test/browser/engine-*.test.ts runs it in one engine. Boot without errors to
// a drawn home screen; taps, clicks and keys reach the game; level 1's demo
// road under the strict policy sent as a header; the first-game guide
// stepped through with its controls lit; one offline start after a first
// visit. The whole game in demo mode runs in one engine other than Chromium
// per run (`wholeGameEngine`). What the page reported is read from the page
// itself (`window.__pageWatch`), since WebKit's driver has no console log.

const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';
const MARKER = 'clear2020-1-19-18:57';
const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(readFileSync(resolve(repoRoot, 'index.html'), 'utf8'))?.[1] ?? '';

/**
 * The engine other than Chromium that plays the whole game this run: set by
 * BROWSER_WHOLE_GAME (firefox, webkit, or none), else the two take turns by
 * the day, so that every two days each plays it once and a run pays for one.
 */
export function wholeGameEngine(now = new Date()): EngineName | 'none' {
  const set = process.env.BROWSER_WHOLE_GAME;
  if (set === 'firefox' || set === 'webkit' || set === 'none') return set;
  const day = Math.floor(now.getTime() / 86_400_000);
  return day % 2 === 0 ? 'firefox' : 'webkit';
}

/** A returning player on level 1: the home guide seen, every skin owned (no skin trial), the first-game guide as asked. */
const returning = (guide: boolean): Record<string, string> => ({
  [MARKER]: 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: guide, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
});

interface Watch {
  errors: string[];
  warnings: string[];
  violations: string[];
}

/** What the page noted (src/platform/web/pageWatch.ts). */
const watched = (page: TestPage): Promise<Watch> => page.evaluate(() => (window as any).__pageWatch ?? { errors: ['no page watch'], warnings: [], violations: [] });

/** Keeps a screenshot under test-output/screenshots/ and returns its pixels. */
async function shoot(page: TestPage, name: string): Promise<PNG> {
  const buf = await page.screenshot();
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(join(screenshotDir, `${page.engine}-${name}.png`), buf);
  return PNG.sync.read(buf);
}

/** How many colours a grid of points over the picture shows: a drawn screen has many, a blank canvas one or two. */
function colours(png: PNG): number {
  const seen = new Set<number>();
  for (let y = 10; y < png.height; y += 37)
    for (let x = 10; x < png.width; x += 41) {
      const i = (y * png.width + x) * 4;
      seen.add((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2]);
    }
  return seen.size;
}

/** The mean brightness of a rectangle of the picture (0 to 255). */
function brightness(png: PNG, r: { x: number; y: number; w: number; h: number }): number {
  let sum = 0;
  let n = 0;
  for (let y = Math.max(0, Math.round(r.y)); y < Math.min(png.height, r.y + r.h); y++)
    for (let x = Math.max(0, Math.round(r.x)); x < Math.min(png.width, r.x + r.w); x++) {
      const i = (y * png.width + x) * 4;
      sum += (png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3;
      n++;
    }
  return n ? sum / n : 0;
}

export function engineSuite(engine: EngineName): void {
  let browser: TestBrowser | null = null;
  let server: StaticServer | null = null;
  beforeAll(async () => {
    if (skipBrowser) return;
    const root = await buildGame(`engine-${engine}`);
    // The page's policy, also sent as a header with what only a header can say.
    server = await serveFolder(root, { pageHeaders: { 'content-security-policy': `${policy}; frame-ancestors 'none'` } });
    browser = await launchEngine(engine);
    console.log(`${engine}: ${browser.version}`);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const url = (query: string): string => `${server!.url}index.html?test=1&${query}`;

  /** A new page; a stored profile is written first on a blank page of the same origin, the game opened after. */
  async function open(query: string, storage?: Record<string, string>, viewport?: { width: number; height: number }): Promise<TestPage> {
    const page = await browser!.newPage(viewport);
    if (storage) {
      await page.goto(server!.url.replace(/\/$/, '') + BLANK);
      await page.evaluate((items) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, storage);
    }
    await page.goto(url(query));
    await page.waitFor(() => !!(window as any).__game?.engine, undefined, 30_000);
    await page.evaluate(PAGE_HELPERS, GAME);
    return page;
  }

  const atHome = (page: TestPage): Promise<void> =>
    page.waitFor((home) => (window as any).__game?.engine.scenes.open.has(home), HOME, 60_000);

  /** Clicks a visible node's middle, once it is there. */
  async function clickNode(page: TestPage, name: string): Promise<void> {
    await page.waitFor((n) => !!(window as any).__t.node(n), name, 30_000);
    const r = await page.evaluate((n) => (window as any).__t.rect((window as any).__t.node(n)), name);
    await page.click(r.x + r.w / 2, r.y + r.h / 2);
  }

  /** From the home screen into level 1, its level box built. */
  async function startLevel(page: TestPage): Promise<void> {
    await page.waitFor((home) => (window as any).__t.e.scenes.open.has(home) && !!(window as any).__t.node('startBtn'), HOME, 60_000);
    await page.pause(1500);
    await clickNode(page, 'startBtn');
    await page.waitFor(() => !!(window as any).__t.ctr()?.levelBox, undefined, 30_000);
    await page.pause(400);
  }

  /** Closes the page once what it noted is read; a failed check still closes it. */
  async function done(page: TestPage, check: (w: Watch) => void | Promise<void>): Promise<void> {
    try {
      await check(await watched(page));
    } finally {
      await page.close();
    }
  }

  describe.skipIf(skipBrowser)(`the built game in ${engine}`, () => {
    it('a first start: through the loading screen to a drawn home screen, with nothing reported by the page', async () => {
      const page = await open('sw=0');
      await atHome(page);
      await page.pause(1500);
      const shot = await shoot(page, 'home');
      expect(colours(shot)).toBeGreaterThan(20);
      // Drawn with WebGL, as players' browsers draw it, not by PixiJS's canvas fallback (which skips filters).
      expect(await page.evaluate(() => !!(window as any).__game.renderer.gl)).toBe(true);
      expect(await page.evaluate(() => [...(window as any).__game.engine.scenes.open.keys()])).toEqual([HOME]);
      await done(page, (w) => expect([...w.errors, ...w.warnings, ...w.violations]).toEqual([]));
    }, 120_000);

    it(`a tap (${touch[engine]} events here) and a mouse click reach the game, the first of them unlocks sound, and keys arrive`, async () => {
      const page = await open('sw=0', returning(false));
      await atHome(page);
      await page.pause(1000);
      await page.evaluate((home) => {
        const w = window as any;
        w.__heard = { down: 0, keys: [] as number[], kinds: [] as string[] };
        document.querySelector('canvas')!.addEventListener('pointerdown', (e) => w.__heard.kinds.push(e.pointerType));
        w.__game.engine.scenes.open.get(home).on('mousedown', null, () => w.__heard.down++);
        w.__game.engine.stage.on('keydown', null, (e: any) => w.__heard.keys.push(e.keyCode));
      }, HOME);
      // An empty stretch of the street, where a press opens nothing.
      await page.tap(660, 735);
      await page.waitFor(() => (window as any).__heard.down === 1, undefined, 10_000);
      const sound = await page.evaluate(() => !!(window as any).__game.services.sound.ctx);
      await page.click(700, 735);
      await page.keyDown('a');
      await page.keyUp('a');
      await page.waitFor(() => (window as any).__heard.down === 2 && (window as any).__heard.keys.length === 1, undefined, 10_000);
      const heard = await page.evaluate(() => (window as any).__heard);
      expect({ ...heard, sound }).toEqual({ down: 2, keys: [65], kinds: [touch[engine], 'mouse'], sound: true });
      await done(page, (w) => expect(w.errors).toEqual([]));
    }, 120_000);

    it("level 1's demo road from a new profile under the strict policy: guides, the level by its recording, juicer, share, reward, home; stored as done with one juice, nothing blocked, nothing from elsewhere", async () => {
      const page = await open('sw=0&autoplay=1&speed=4');
      await page.waitFor(() => !!(window as any).__autoplay?.finished, undefined, 240_000);
      await page.pause(500);
      const shot = await shoot(page, 'road-home');
      expect(colours(shot)).toBeGreaterThan(20);
      const stored = await page.evaluate(() => ({
        level1: JSON.parse(localStorage.getItem('levelRecord') ?? '[[]]')[0][0],
        juice: JSON.parse(localStorage.getItem('data') ?? '{}').totalJuiceNum,
        played: (window as any).__autoplay.played,
      }));
      expect(stored).toEqual({ level1: true, juice: 1, played: [1] });
      const origin = new URL(server!.url).origin;
      const elsewhere = await page.evaluate((o) => performance.getEntriesByType('resource').map((r) => r.name).filter((n) => !n.startsWith(`${o}/`) && !n.startsWith('data:')), origin);
      expect(elsewhere).toEqual([]);
      await done(page, (w) => expect([...w.errors, ...w.violations]).toEqual([]));
    }, 300_000);

    it('the first-game guide stepped through: each step lights its controls over the dimmed screen, and the guide goes', async () => {
      const page = await open('sw=0&seed=5', returning(true));
      await startLevel(page);
      const CONTROLS = [['leftBtn', 'rightBtn'], ['upBtn'], ['replayBtn'], ['skipLevelBtn']];
      const masks = ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'];
      // Each control's brightness at each step: lit at its own step, dimmed at the others.
      const lit: number[][] = [];
      for (const [i, mask] of masks.entries()) {
        await page.waitFor((m) => !!(window as any).__t.node(m), mask, 20_000);
        await page.pause(400);
        const rects = await page.evaluate((names) => names.map((n: string) => (window as any).__t.rect((window as any).__t.node(n))), CONTROLS.flat());
        const shot = await shoot(page, `guide${i + 1}`);
        lit.push(rects.map((r: { x: number; y: number; w: number; h: number }) => brightness(shot, r)));
        await clickNode(page, mask);
      }
      await page.waitFor(() => !(window as any).__t.view().guideBox.parent, undefined, 20_000);
      await page.pause(400);
      await shoot(page, 'guide-done');
      // A control is lit at its step when it is brighter there than at every other step.
      const names = CONTROLS.flat();
      const unlit = CONTROLS.flatMap((controls, step) =>
        controls.filter((c) => lit.some((other, j) => j !== step && !(lit[step][names.indexOf(c)] > other[names.indexOf(c)] + 15))).map((c) => `${c} at step ${step + 1}`),
      );
      expect(unlit).toEqual([]);
      await done(page, (w) => expect(w.errors).toEqual([]));
    }, 180_000);

    it('the arrow keys slide the pipe, ↑ sucks while held, and the space bar sucks the first zombie up', async () => {
      const page = await open('sw=0', returning(false));
      await startLevel(page);
      // No touch screen in these engines: the arrow and up buttons carry their keys.
      const labels = await page.evaluate(() => ['leftBtn', 'rightBtn', 'upBtn'].map((b) => (window as any).__t.node(b).getChildByName('keyLabel').visibleInTree));
      expect(labels).toEqual([true, true, true]);
      await shoot(page, 'keys');
      const pipeX = (): Promise<number> => page.evaluate(() => (window as any).__t.view().pipeBox.x);
      const sucks = (): Promise<boolean> => page.evaluate(() => (window as any).__t.view().isDownUpBtn);
      const x0 = await pipeX();
      await page.keyDown('ArrowRight');
      await page.waitFor((x) => (window as any).__t.view().pipeBox.x > x + 20, x0, 10_000);
      await page.keyUp('ArrowRight');
      // ← until the nozzle is over the zombie on the left platform.
      const target = await page.evaluate(() => Math.min(...(window as any).__t.ctr().zombies().map((z: any) => z.localToGlobal({ x: z.width / 2, y: 0 }).x)));
      await page.keyDown('ArrowLeft');
      await page.waitFor((x) => (window as any).__t.view().pipeHeadBoxToGameBox().x <= x, target + 8, 10_000);
      await page.keyUp('ArrowLeft');
      const nozzle = await page.evaluate(() => (window as any).__t.view().pipeHeadBoxToGameBox().x);
      expect(Math.abs(nozzle - target)).toBeLessThan(40);
      await page.keyDown('ArrowUp');
      await page.waitFor(() => (window as any).__t.view().isDownUpBtn, undefined, 5000);
      await page.keyUp('ArrowUp');
      await page.waitFor(() => !(window as any).__t.view().isDownUpBtn, undefined, 5000);
      expect(await sucks()).toBe(false);
      await page.keyDown(' ');
      await page.waitFor(() => (window as any).__t.ctr().zombies().some((z: any) => z.components.some((c: any) => c.isCaptured)), undefined, 10_000);
      await page.keyUp(' ');
      await page.waitFor(() => (window as any).__t.ctr().finishNum >= 1, undefined, 10_000);
      await shoot(page, 'keys-captured');
      await done(page, (w) => expect(w.errors).toEqual([]));
    }, 120_000);

    it('after one visit, a start with the network gone: the home screen drawn from the offline copy, and nothing reported', async () => {
      const page = await open('');
      await atHome(page);
      // Once the first screens are up the worker registers and the page fills the offline copy.
      await page.waitFor(() => {
        const sw = navigator.serviceWorker;
        if (!(window as any).__swState) {
          (window as any).__swState = 'none';
          void sw.ready.then((r) => {
            const w = r.active!;
            (window as any).__swState = w.state;
            w.addEventListener('statechange', () => ((window as any).__swState = w.state));
          });
        }
        const copy = (window as any).__game?.offlineCopy;
        return (window as any).__swState === 'activated' && (!copy || copy.done);
      }, undefined, 120_000);
      const first = await watched(page);
      server!.setOffline(true);
      try {
        await page.goto(url(''));
        await page.waitFor(() => !!(window as any).__game?.engine, undefined, 30_000);
        await atHome(page);
        // Long enough for the start's look for a new version (once its first screens have settled) to have failed.
        await page.pause(6000);
        const shot = await shoot(page, 'offline-home');
        expect(colours(shot)).toBeGreaterThan(20);
        expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
        expect([...first.errors, ...first.warnings]).toEqual([]);
        await done(page, (w) => expect([...w.errors, ...w.warnings, ...w.violations]).toEqual([]));
      } finally {
        server!.setOffline(false);
      }
    }, 240_000);

    it.skipIf(wholeGameEngine() !== engine)('the whole game in demo mode from a new profile: every level by play in order, then the easter-egg level, and rest at home', async () => {
      const page = await open('sw=0&autoplay=all&speed=4');
      await page.waitFor(() => !!(window as any).__autoplay?.finished, undefined, 25 * 60_000);
      await page.pause(500);
      await shoot(page, 'all-levels-home');
      const s = await page.evaluate(() => ({
        played: (window as any).__autoplay.played,
        data: JSON.parse(localStorage.getItem('data') ?? '{}'),
        levelRecord: JSON.parse(localStorage.getItem('levelRecord') ?? '[[]]'),
        zombieRecord: JSON.parse(localStorage.getItem('zombieRecord') ?? '[]'),
      }));
      expect(s.played).toEqual(ALL_LEVELS);
      expect(s.levelRecord[0].slice(0, 11)).toEqual(Array(11).fill(true));
      expect([s.data.totalJuiceNum, s.data.skipLevelNum, s.data.replayNum]).toEqual([12, 1, 1]);
      const cards: number[] = Array(9).fill(0);
      for (let l = 1; l <= 11; l++) DataMgr.configData.levelZombieType[l - 1].forEach((t, i) => (cards[t] += DataMgr.configData.levelZombieNum[l - 1][i]));
      expect(s.zombieRecord.slice(0, 9)).toEqual(cards);
      await done(page, (w) => expect(w.errors).toEqual([]));
    }, 27 * 60_000);
  });
}
