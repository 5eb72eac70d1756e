// The game against the floor in chromium: a baseline page made with the same
// libraries and renderer options (bench/baseline/: one of the game's atlases,
// twelve sprites over twelve planck bodies stepped every frame) and the game,
// both built with the game's Vite setup, served on 127.0.0.1 and run
// interleaved, a fresh browser context each, the CPU throttled 4x. Reports
// medians over the rounds and the ratios game / baseline, and writes its own
// section of docs/performance.md.
//
//   npx tsx bench/browser.ts              # 5 rounds
//   npx tsx bench/browser.ts --rounds 3
//   npx tsx bench/browser.ts --dpr 2      # a phone's screen: 2 device pixels per CSS pixel
//   npx tsx bench/browser.ts --gpu        # canvases composited in the GPU process (still software GL), as on a phone
//   npx tsx bench/browser.ts --net 4g     # loading on a phone's network (bench/netProfile.ts): first visit, returning player
//   npx tsx bench/browser.ts --game DIR --no-doc   # a game already built in DIR (an earlier build), docs left as they are
//   npx tsx bench/browser.ts --net 4g --game DIR --no-doc   # the same on a phone's network
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { launchFresh } from '../test/browser/support/chromium';
import { serveFolder, type StaticServer } from '../test/browser/support/server';
import { fetchedBy, launchThrottled, PROFILES, type NetLog, type ThrottledBrowser } from './netProfile';
import { frameIntervals, overdraw } from './pageProbes';
import { writeSection } from './docSection';

const root = resolve(import.meta.dirname, '..');
const arg = (name: string, fallback: number): number => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const text = (name: string): string | undefined => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const NET = text('--net');
const ROUNDS = arg('--rounds', NET ? 3 : 5);
const DPR = arg('--dpr', 1);
/**
 * Chromium's own compositing on the GPU process instead of --disable-gpu's
 * software compositing. Both draw WebGL with SwiftShader; software
 * compositing reads every frame of the canvas back on the page's main thread
 * (waiting there for the GPU to finish it), which no phone does.
 */
const GPU = process.argv.includes('--gpu');
const THROTTLE = 4;
const SAMPLE_MS = 4000;
/** Level 1's recording lasts 245 ticks, a little over 4 s. */
const PLAY_MS = 3500;
const VIEWPORT = { width: 1334, height: 750 };
const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';
const START = `<!-- browser-bench${GPU ? '-gpu' : ''}:start -->`;
const END = `<!-- browser-bench${GPU ? '-gpu' : ''}:end -->`;
/** A returning player on level 1: guides seen, every skin owned, so nothing stands between home and play. */
const RETURNING: Record<string, string> = {
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
};

async function buildSites(gameDir?: string): Promise<{ game: string; baseline: string }> {
  const out = (name: string): string => resolve(root, 'test-output/bench', name);
  const configFile = resolve(root, 'vite.config.ts');
  if (!gameDir) await build({ configFile, root, logLevel: 'warn', build: { outDir: out('game'), emptyOutDir: true } });
  await build({
    configFile,
    root: resolve(root, 'bench/baseline'),
    publicDir: resolve(root, 'public'),
    logLevel: 'warn',
    build: { outDir: out('baseline'), emptyOutDir: true },
  });
  return { game: gameDir ? resolve(gameDir) : out('game'), baseline: out('baseline') };
}

interface Load { interactive: number; requests: number; bytes: number }
interface Frames { median: number; p95: number; over20: number }
interface Screen { frames: Frames; overdraw: number; objects: number; top: Array<[string, number]> }

const sortedOf = (a: number[]): number[] => [...a].sort((x, y) => x - y);
const pct = (a: number[], p: number): number => {
  const s = sortedOf(a);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
};
const median = (a: number[]): number => pct(a, 0.5);

function framesOf(intervals: number[]): Frames {
  return { median: median(intervals), p95: pct(intervals, 0.95), over20: intervals.filter((v) => v > 20).length / Math.max(1, intervals.length) };
}

/** A new context and page with the CPU throttled, storage prepared and bytes counted. */
async function openPage(browser: Browser, storage: Record<string, string>): Promise<{ context: BrowserContext; page: Page; net: { requests: number; bytes: number } }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DPR, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Network.enable');
  const net = { requests: 0, bytes: 0 };
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    net.requests++;
    net.bytes += e.encodedDataLength;
  });
  // tsx names functions through a helper the page lacks; the probes are sent as text.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
  return { context, page, net };
}

/** Navigates and waits for the first frame drawn with the home screen (or the baseline's sprites) up. */
async function load(page: Page, url: string, net: { requests: number; bytes: number }, which: 'game' | 'baseline'): Promise<Load> {
  await page.goto(url);
  const interactive: number =
    which === 'baseline'
      ? await page.evaluate(() => new Promise<number>((ok) => {
          const poll = (): void => void ((window as any).__baseline?.interactive ? ok((window as any).__baseline.interactive) : requestAnimationFrame(poll));
          poll();
        }))
      : await page.evaluate((home) => new Promise<number>((ok) => {
          // The first frame drawn with the home screen open. This runs just after the game's own frame in each
          // animation frame (it asked for its next one later), so a draw counted since the last look was made
          // in this frame, after its ticks: with the home screen open, it drew the home screen.
          let seen = -1;
          const poll = (): void => {
            const g = (window as any).__game;
            if (g) {
              const drew = seen >= 0 && g.stats.draws > seen;
              seen = g.stats.draws;
              if (drew && g.engine.scenes.open.has(home)) return ok(performance.now());
            }
            requestAnimationFrame(poll);
          };
          poll();
        }), HOME);
  // What the first screen asks for just after it is up counts too.
  await page.waitForTimeout(1500);
  return { interactive, requests: net.requests, bytes: net.bytes };
}

/** Frame intervals over `ms`, and the largest overdraw among counts taken every half second meanwhile. */
async function screen(page: Page, which: 'game' | 'baseline', ms = SAMPLE_MS): Promise<Screen> {
  const intervals = page.evaluate(frameIntervals, ms);
  let worst = { ratio: 0, objects: 0, top: [] as Array<[string, number]> };
  for (let t = 0; t < ms; t += 500) {
    const od = await page.evaluate(overdraw, which);
    if (od.ratio > worst.ratio) worst = od;
    await page.waitForTimeout(500);
  }
  return { frames: framesOf(await intervals), overdraw: worst.ratio, objects: worst.objects, top: worst.top };
}

async function runBaseline(browser: Browser, server: StaticServer): Promise<{ load: Load; screen: Screen }> {
  const { context, page, net } = await openPage(browser, {});
  const l = await load(page, server.url + 'index.html', net, 'baseline');
  const s = await screen(page, 'baseline');
  await context.close();
  return { load: l, screen: s };
}

/** A new player's first visit: what is fetched and how soon the home screen is up. */
async function runGameLoad(browser: Browser, server: StaticServer): Promise<Load> {
  const { context, page, net } = await openPage(browser, {});
  const l = await load(page, server.url + 'index.html?test=1&seed=7', net, 'game');
  await context.close();
  return l;
}

async function runGameHome(browser: Browser, server: StaticServer): Promise<{ load: Load; home: Screen; popup: Screen }> {
  const { context, page, net } = await openPage(browser, RETURNING);
  await load(page, server.url + 'index.html?test=1&seed=7', net, 'game');
  const home = await screen(page, 'game');
  // The shop: the home screen's largest popup.
  const at = await page.evaluate(() => {
    const find = (n: any): any => (n.name === 'shopBtn' ? n : n.children.map(find).find(Boolean) ?? null);
    const b = find((window as any).__game.engine.stage);
    return b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
  });
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(() => {
    const find = (n: any): any => (n.userData?.poolSign === 'shopView' && n.visibleInTree ? n : n.children.map(find).find(Boolean) ?? null);
    return !!find((window as any).__game.engine.stage);
  }, null, { timeout: 20_000 });
  await page.waitForTimeout(1500);
  const popup = await screen(page, 'game');
  await context.close();
  return { load: await runGameLoad(browser, server), home, popup };
}

async function runGamePlay(browser: Browser, server: StaticServer): Promise<Screen> {
  const { context, page } = await openPage(browser, RETURNING);
  await page.goto(server.url + 'index.html?test=1&seed=7&autoplay=1');
  // Level 1 played by its recording (245 ticks): sampled from its first tick for most of the road.
  await page.waitForFunction((game) => (window as any).__game?.engine.scenes.open.has(game) && (window as any).__autoplay?.replayTick >= 0, GAME, { timeout: 120_000, polling: 'raf' });
  const s = await screen(page, 'game', PLAY_MS);
  await context.close();
  return s;
}

const ms = (v: number): string => `${v.toFixed(1)} ms`;
const ratio = (a: number, b: number): string => (a / b).toFixed(2);

async function main(): Promise<void> {
  const sites = await buildSites(text('--game'));
  const game = await serveFolder(sites.game);
  const baseline = await serveFolder(sites.baseline);
  const browser = await launchFresh({ gpuCompositing: GPU });
  const runs: Array<{ base: Awaited<ReturnType<typeof runBaseline>>; home: Awaited<ReturnType<typeof runGameHome>>; play: Screen }> = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      // Interleaved, and the order turns each round, so a slow spell of the machine falls on both.
      const first = r % 2 === 0;
      const base0 = first ? await runBaseline(browser, baseline) : null;
      const home = await runGameHome(browser, game);
      const play = await runGamePlay(browser, game);
      const base = base0 ?? (await runBaseline(browser, baseline));
      runs.push({ base, home, play });
      console.log(`round ${r + 1}: home ${ms(home.home.frames.median)} / base ${ms(base.screen.frames.median)}, play ${ms(play.frames.median)}, popup ${ms(home.popup.frames.median)}, interactive ${home.load.interactive.toFixed(0)} / ${base.load.interactive.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    await game.close();
    await baseline.close();
  }
  const med = (f: (run: (typeof runs)[number]) => number): number => median(runs.map(f));
  const base = {
    median: med((r) => r.base.screen.frames.median), p95: med((r) => r.base.screen.frames.p95), over20: med((r) => r.base.screen.frames.over20),
    interactive: med((r) => r.base.load.interactive), requests: med((r) => r.base.load.requests), bytes: med((r) => r.base.load.bytes), overdraw: med((r) => r.base.screen.overdraw),
  };
  const screens: Array<[string, (r: (typeof runs)[number]) => Screen]> = [['home screen', (r) => r.home.home], ['level 1 play', (r) => r.play], ['shop popup', (r) => r.home.popup]];
  const rows: string[] = [];
  const verdicts: boolean[] = [];
  for (const [name, pick] of screens) {
    const m = med((r) => pick(r).frames.median);
    const p = med((r) => pick(r).frames.p95);
    const o = med((r) => pick(r).frames.over20);
    verdicts.push(m / base.median <= 1.3 && p / base.p95 <= 1.3);
    rows.push(`| frame interval, ${name}: median / 95th pct | ${ms(m)} / ${ms(p)} | ${ms(base.median)} / ${ms(base.p95)} | ${ratio(m, base.median)} / ${ratio(p, base.p95)} | 1.3 |`);
    rows.push(`| frames over 20 ms, ${name} | ${(o * 100).toFixed(1)} % | ${(base.over20 * 100).toFixed(1)} % | | |`);
  }
  const inter = med((r) => r.home.load.interactive);
  verdicts.push(inter / base.interactive <= 1.5);
  rows.push(`| navigation to home screen interactive | ${inter.toFixed(0)} ms | ${base.interactive.toFixed(0)} ms | ${ratio(inter, base.interactive)} | 1.5 |`);
  const req = med((r) => r.home.load.requests);
  const bytes = med((r) => r.home.load.bytes);
  rows.push(`| requests / bytes on first load | ${req} / ${(bytes / 1024).toFixed(0)} KB | ${base.requests} / ${(base.bytes / 1024).toFixed(0)} KB | ${ratio(req, base.requests)} / ${ratio(bytes, base.bytes)} | |`);
  const odRows: string[] = [];
  for (const [name, pick] of screens) {
    const o = med((r) => pick(r).overdraw);
    verdicts.push(o < 1.6);
    const last = pick(runs[runs.length - 1]);
    odRows.push(`| ${name} | ${o.toFixed(2)} | ${last.objects} | ${last.top.slice(0, 4).map(([k, v]) => `${k} ${v}`).join(', ')} |`);
  }
  odRows.push(`| baseline | ${base.overdraw.toFixed(2)} | | |`);
  const day = new Date().toISOString().slice(0, 10);
  const section = `${START}
## The game against the floor in chromium${GPU ? ', composited in the GPU process' : ''}

Measured by \`npx tsx bench/browser.ts${GPU ? ' --gpu' : ''}\` (${day}, ${ROUNDS} rounds, headless chromium with software GL${GPU ? ' (SwiftShader) and its compositing in the GPU process, as on a phone' : ' (SwiftShader) and software compositing (--disable-gpu, as the browser suite runs): each frame of the canvas is read back on the page\'s main thread'}, CPU throttled ${THROTTLE}x, ${VIEWPORT.width} x ${VIEWPORT.height} CSS pixels at ${DPR} device pixel${DPR === 1 ? '' : 's'} per CSS pixel). Each round loads the baseline page (bench/baseline/: the game's renderer options, one of its atlases, twelve sprites over twelve planck bodies stepped every frame) and the game in fresh browser contexts, the order turning each round; the figures are medians over the rounds, the ratios game / baseline. Frame intervals are ${SAMPLE_MS / 1000} s of requestAnimationFrame on the home screen of a returning player and with the shop open, and ${PLAY_MS / 1000} s from the first tick of level 1 played by its recording (\`?autoplay=1\`); overdraw is the largest of counts taken every half second meanwhile. Interactive is the first frame drawn with the home screen up, from navigation, on a new player's first visit; that first load counts what reaches the network until 1.5 s after it, service worker off.

| figure | game | baseline | ratio | budget |
| --- | --- | --- | --- | --- |
${rows.join('\n')}

Within every budget: ${verdicts.every(Boolean) ? 'yes' : '**no**'}.

Overdraw (pixels drawn in one frame / screen pixels, counted from the renderer's display list; budget under 1.6):

| screen | overdraw | objects drawn | largest shares |
| --- | --- | --- | --- |
${odRows.join('\n')}
${END}`;
  console.log(section);
  if (process.argv.includes('--no-doc')) return;
  const doc = resolve(root, 'docs/performance.md');
  writeSection(doc, START, END, section);
}

// ---- Loading on a phone's network (--net) ----

/**
 * Marks a page sets from its first script on, in every document of the context: the first frame drawn, the first
 * frame drawn with the home screen up, and the first with the home screen's first-game guide on it (a new player's),
 * as performance.now() of that document, with its time origin (navigation start, Date.now() time).
 */
const MARKS = `(() => {
  const marks = (window.__netMarks = { origin: performance.timeOrigin });
  let seen = -1;
  const visible = (n, name) => (n.name === name && n.visibleInTree) || n.children.some((c) => visible(c, name));
  const poll = () => {
    const now = performance.now();
    const b = window.__baseline;
    if (b && b.interactive) {
      marks.first = marks.first ?? b.interactive;
      marks.home = marks.home ?? b.interactive;
      return;
    }
    const g = window.__game;
    if (g) {
      // This runs just after the game's own frame in each animation frame: a draw counted since the last look
      // was made in this frame, with what is open now.
      const drew = seen >= 0 && g.stats.draws > seen;
      seen = g.stats.draws;
      if (g.stats.draws > 0 && marks.first === undefined) marks.first = now;
      if (drew && g.engine.scenes.open.has(${JSON.stringify(HOME)})) {
        marks.home = marks.home ?? now;
        if (marks.guide === undefined && visible(g.engine.stage, 'guide1')) marks.guide = now;
      }
      if (marks.home !== undefined && (marks.guide !== undefined || now - marks.home > 3000)) return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

interface Marks { origin: number; first: number; home: number; guide?: number }
interface NetLoad { first: number; home: number; guide?: number; at: { first: { requests: number; bytes: number }; home: { requests: number; bytes: number }; guide?: { requests: number; bytes: number } } }

async function netPage(tb: ThrottledBrowser, log: NetLog, serviceWorkers: 'allow' | 'block', storage?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await tb.newContext({ viewport: VIEWPORT, deviceScaleFactor: DPR, serviceWorkers });
  const page = await context.newPage();
  await tb.throttlePage(context, page, log, THROTTLE);
  await page.addInitScript('globalThis.__name = (f) => f;');
  if (storage) {
    // Only before the first start: later starts keep what the game saved.
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    }, storage);
  }
  await page.addInitScript(MARKS);
  page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
  return { context, page };
}

/** Navigates and waits for the marks (the guide's only on a new player's first visit). */
async function netLoad(page: Page, url: string, log: NetLog, guide: boolean): Promise<NetLoad> {
  log.entries.length = 0;
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction((g) => {
    const m = (window as any).__netMarks;
    return m && m.home !== undefined && (!g || m.guide !== undefined || performance.now() - m.home > 3000);
  }, guide, { timeout: 120_000, polling: 100 });
  const m = (await page.evaluate(() => (window as any).__netMarks)) as Marks;
  if (guide && m.guide === undefined) throw new Error('the first-game guide did not come up on a first visit');
  // What reached the network by a mark, as counted when each response finished.
  await page.waitForTimeout(300);
  const by = (t: number) => fetchedBy(log, m.origin + t);
  return { first: m.first, home: m.home, guide: m.guide, at: { first: by(m.first), home: by(m.home), guide: m.guide !== undefined ? by(m.guide) : undefined } };
}

/** Waits until the offline copy is complete: the worker active and, where the page fills the copy itself, its fill done. */
async function offlineComplete(page: Page): Promise<number> {
  const t0 = Date.now();
  for (;;) {
    const done = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      const copy = (window as any).__game?.offlineCopy;
      return reg?.active?.state === 'activated' && (!copy || copy.done);
    });
    if (done) return Date.now() - t0;
    if (Date.now() - t0 > 300_000) throw new Error('the offline copy was not complete in 5 minutes');
    await page.waitForTimeout(250);
  }
}

interface NetRound {
  base: NetLoad;
  baseCached: NetLoad;
  fresh: NetLoad;
  /** The offline copy: time from the first guide until complete, and what the visit fetched in all. */
  fill: { ms: number; requests: number; bytes: number };
  returning: NetLoad;
  offline: NetLoad;
}

async function netRound(tb: ThrottledBrowser, game: StaticServer, baseline: StaticServer, first: boolean): Promise<NetRound> {
  const url = game.url + 'index.html?test=1&seed=7';
  const runBase = async (): Promise<[NetLoad, NetLoad]> => {
    const log: NetLog = { entries: [] };
    const { context, page } = await netPage(tb, log, 'block');
    const a = await netLoad(page, baseline.url + 'index.html', log, false);
    // Its own cache: the browser asks again for each file and is told it is unchanged.
    const b = await netLoad(page, baseline.url + 'index.html', log, false);
    await context.close();
    return [a, b];
  };
  const b0 = first ? await runBase() : null;
  // A new player's first visit, then (the offline copy complete) the same browser as a returning player.
  const log: NetLog = { entries: [] };
  tb.setWorkerLog(log);
  const visit = await netPage(tb, log, 'allow');
  const fresh = await netLoad(visit.page, url, log, true);
  const fillMs = await offlineComplete(visit.page);
  const all = fetchedBy(log, Date.now());
  await visit.page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, RETURNING);
  const offline = await netLoad(visit.page, url, log, false);
  await visit.context.close();
  // A returning player in a browser with nothing kept (a cleared cache, another device).
  const log2: NetLog = { entries: [] };
  tb.setWorkerLog(log2);
  const other = await netPage(tb, log2, 'allow', RETURNING);
  const returning = await netLoad(other.page, url, log2, false);
  await other.context.close();
  const [base, baseCached] = b0 ?? (await runBase());
  return { base, baseCached, fresh, fill: { ms: fillMs + (fresh.home - (fresh.guide ?? fresh.home)), ...all }, returning, offline };
}

async function mainNet(profileName: string): Promise<void> {
  const profile = PROFILES[profileName];
  if (!profile) throw new Error(`--net ${profileName}: profiles are ${Object.keys(PROFILES).join(', ')}`);
  const sites = await buildSites(text('--game'));
  const game = await serveFolder(sites.game, { host: true });
  const baseline = await serveFolder(sites.baseline, { host: true });
  const tb = await launchThrottled(profile, { gpuCompositing: GPU });
  const load0 = loadavg();
  const runs: NetRound[] = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      const run = await netRound(tb, game, baseline, r % 2 === 0);
      runs.push(run);
      console.log(`round ${r + 1}: guide ${run.fresh.guide?.toFixed(0)} (${(run.fresh.at.guide!.bytes / 1024).toFixed(0)} KB) / base ${run.base.home.toFixed(0)} ms, returning ${run.returning.home.toFixed(0)}, offline copy ${run.offline.home.toFixed(0)} / base cached ${run.baseCached.home.toFixed(0)} ms, fill ${(run.fill.ms / 1000).toFixed(1)} s ${(run.fill.bytes / 1024).toFixed(0)} KB`);
    }
  } finally {
    await tb.close();
    await game.close();
    await baseline.close();
  }
  const load1 = loadavg();
  const med = (f: (r: NetRound) => number): number => median(runs.map(f));
  const s = (v: number): string => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(0)} ms`);
  const kb = (v: number): string => `${(v / 1024).toFixed(0)} KB`;
  const fetched = (f: (r: NetRound) => { requests: number; bytes: number }): string => `${kb(med((r) => f(r).bytes))} in ${med((r) => f(r).requests)}`;
  const verdicts: Array<[string, boolean]> = [];
  const rows: string[] = [];
  const row = (what: string, g: number, b: number, budget?: number): void => {
    if (budget !== undefined) verdicts.push([what, g / b <= budget]);
    rows.push(`| ${what} | ${s(g)} | ${s(b)} | ${ratio(g, b)} | ${budget ?? ''} |`);
  };
  const baseFirst = med((r) => r.base.first);
  const baseHome = med((r) => r.base.home);
  const baseCached = med((r) => r.baseCached.home);
  row('first visit, new player: navigation to the first frame', med((r) => r.fresh.first), baseFirst);
  row('first visit, new player: navigation to the first-game guide up', med((r) => r.fresh.guide!), baseHome, 2.0);
  const guideBytes = med((r) => r.fresh.at.guide!.bytes);
  verdicts.push(['first visit: bytes before the guide under 700 KB', guideBytes < 700 * 1024]);
  rows.push(`| first visit: fetched by the guide up (bytes in requests) | ${fetched((r) => r.fresh.at.guide!)} | ${fetched((r) => r.base.at.home)} | ${ratio(guideBytes, med((r) => r.base.at.home.bytes))} | under 700 KB |`);
  rows.push(`| first visit: the offline copy complete, from the guide up / fetched by then in all | ${s(med((r) => r.fill.ms))} / ${fetched((r) => r.fill)} | | | |`);
  row('returning player, empty cache: navigation to the first frame', med((r) => r.returning.first), baseFirst);
  row('returning player, empty cache: navigation to home interactive', med((r) => r.returning.home), baseHome, 1.5);
  rows.push(`| returning player, empty cache: fetched by home interactive | ${fetched((r) => r.returning.at.home)} | ${fetched((r) => r.base.at.home)} | | |`);
  row('returning player, offline copy (baseline: its own cache): navigation to the first frame', med((r) => r.offline.first), med((r) => r.baseCached.first));
  row('returning player, offline copy (baseline: its own cache): navigation to home interactive', med((r) => r.offline.home), baseCached, 1.1);
  rows.push(`| returning player, offline copy: fetched by home interactive | ${fetched((r) => r.offline.at.home)} | ${fetched((r) => r.baseCached.at.home)} | | |`);
  const day = new Date().toISOString().slice(0, 10);
  const start = `<!-- browser-bench-net-${profile.name}:start -->`;
  const end = `<!-- browser-bench-net-${profile.name}:end -->`;
  const section = `${start}
## Loading on a phone's network (${profile.name})

Measured by \`npx tsx bench/browser.ts --net ${profile.name}\` (${day}, ${ROUNDS} rounds, headless chromium with software GL, CPU throttled ${THROTTLE}x, chromium's network emulation on every page and service worker: ${profile.latency} ms round trip, ${((profile.download * 8) / 1e6).toFixed(1)} Mbit/s down, ${((profile.upload * 8) / 1e3).toFixed(0)} kbit/s up, each target on its own; the pages served as a web host serves them, text in gzip, an ETag on every file; load average ${load0.map((v) => v.toFixed(1)).join(' / ')} at the start, ${load1.map((v) => v.toFixed(1)).join(' / ')} at the end, on ${cpus().length} cores). Each round: the baseline page in a fresh context and again in the same context (its own cache: every file asked again and answered 304), a new player's first visit with service workers on (the first frame; the first frame drawn with the home screen and its first-game guide up; then the offline copy waited for), the same browser as a returning player, and a returning player in a fresh context; the baseline's turn first and last by turns. Medians over the rounds; bytes are as on the wire, page and service worker together, counted as each response finished.

| figure | game | baseline | ratio | budget |
| --- | --- | --- | --- | --- |
${rows.join('\n')}

Within every budget: ${verdicts.every(([, ok]) => ok) ? 'yes' : `**no** (${verdicts.filter(([, ok]) => !ok).map(([w]) => w).join('; ')})`}.
${end}`;
  console.log(section);
  if (process.argv.includes('--no-doc')) return;
  const doc = resolve(root, 'docs/performance.md');
  writeSection(doc, start, end, section);
}

if (NET) await mainNet(NET);
else await main();
