// Frame intervals in each engine: the baseline page (bench/baseline/) and the
// game's home screen (with the compositor and with `?compose=0`) and level 1
// played by its recording, each 4 s of requestAnimationFrame with what the
// page itself spent in each frame (from the frame's timestamp to the end of
// the page's callbacks in it). Where a long interval comes with little work
// of the page's own, the time went to the browser (compositing, presenting),
// which the page cannot shorten. Writes its own section of docs/performance.md.
//
//   npx tsx bench/engineFrames.ts                       # chromium, firefox, webkit; 3 rounds
//   npx tsx bench/engineFrames.ts --engines webkit --rounds 5 --no-doc
import { resolve } from 'node:path';
import { build } from 'vite';
import { ENGINES, launchEngine, type EngineName, type TestPage } from '../test/browser/support/engines';
import { BLANK, serveFolder } from '../test/browser/support/server';
import { argOf, writeSection } from './docSection';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = Number(argOf('--rounds') ?? 3);
const ENGINE_LIST = (argOf('--engines')?.split(',') ?? ENGINES) as EngineName[];
const WRITE_DOC = !process.argv.includes('--no-doc');
const SAMPLE_MS = 4000;
const START = '<!-- engine-frames:start -->';
const END = '<!-- engine-frames:end -->';
const RETURNING: Record<string, string> = {
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
};

type Screen = 'baseline' | 'home' | 'home, ?compose=0' | 'level 1 play';
const SCREENS: Screen[] = ['baseline', 'home', 'home, ?compose=0', 'level 1 play'];

interface Sample {
  median: number;
  p95: number;
  over20: number;
  /** The page's own time in a frame: median over all frames, and median over the frames whose interval was over 20 ms. */
  work: number;
  workLong: number;
}

/** In the page: `ms` of frames, each its interval and the page's own time in it. */
const SAMPLE = (ms: number): Promise<Array<[number, number]>> =>
  new Promise((done) => {
    const out: Array<[number, number]> = [];
    let last = -1;
    const start = performance.now();
    // Asked for after the page's own callback each frame, so this one runs after it in the next.
    const step = (t: number): void => {
      if (last >= 0) out.push([t - last, performance.now() - t]);
      last = t;
      if (t - start < ms) requestAnimationFrame(step);
      else done(out);
    };
    requestAnimationFrame(step);
  });

const quantile = (a: number[], q: number): number => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * q))] : NaN;
};

async function measure(page: TestPage, base: string, game: string, screen: Screen): Promise<Sample> {
  if (screen === 'baseline') {
    await page.goto(`${base}index.html`);
    await page.waitFor(() => !!(window as any).__baseline?.interactive, undefined, 30_000);
    await page.pause(1500);
  } else {
    await page.goto(game.replace(/\/$/, '') + BLANK);
    await page.evaluate((items) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, RETURNING);
    const query = screen === 'level 1 play' ? '&autoplay=1' : screen === 'home, ?compose=0' ? '&compose=0' : '';
    await page.goto(`${game}index.html?test=1&sw=0&seed=7${query}`);
    if (screen === 'level 1 play') await page.waitFor(() => (window as any).__autoplay?.replayTick >= 0, undefined, 60_000);
    else {
      await page.waitFor(() => (window as any).__game?.engine.scenes.open.has('views/PlatFormView.scene'), undefined, 30_000);
      await page.pause(2000);
    }
  }
  const frames = await page.evaluate(SAMPLE, screen === 'level 1 play' ? 3500 : SAMPLE_MS);
  const intervals = frames.map((f) => f[0]);
  const long = frames.filter((f) => f[0] > 20).map((f) => f[1]);
  return {
    median: quantile(intervals, 0.5),
    p95: quantile(intervals, 0.95),
    over20: long.length / Math.max(1, frames.length),
    work: quantile(frames.map((f) => f[1]), 0.5),
    workLong: long.length ? quantile(long, 0.5) : 0,
  };
}

async function main(): Promise<void> {
  const out = (name: string): string => resolve(root, 'test-output/bench', name);
  const configFile = resolve(root, 'vite.config.ts');
  await build({ configFile, root, logLevel: 'warn', build: { outDir: out('frames-game'), emptyOutDir: true } });
  await build({ configFile, root: resolve(root, 'bench/baseline'), publicDir: resolve(root, 'public'), logLevel: 'warn', build: { outDir: out('frames-baseline'), emptyOutDir: true } });
  const game = await serveFolder(out('frames-game'));
  const base = await serveFolder(out('frames-baseline'));
  const rows: string[] = [];
  try {
    for (const engine of ENGINE_LIST) {
      const browser = await launchEngine(engine);
      const samples = new Map<Screen, Sample[]>(SCREENS.map((s) => [s, []]));
      try {
        for (let r = 0; r < ROUNDS; r++) {
          // The order turns each round, so a slow spell of the machine falls on every screen.
          const order = [...SCREENS.slice(r % SCREENS.length), ...SCREENS.slice(0, r % SCREENS.length)];
          for (const screen of order) {
            const page = await browser.newPage();
            const s = await measure(page, base.url, game.url, screen);
            await page.close();
            samples.get(screen)!.push(s);
            console.log(`${engine} round ${r + 1} ${screen}: median ${s.median.toFixed(1)} p95 ${s.p95.toFixed(1)} over 20 ms ${(s.over20 * 100).toFixed(0)} %, page's own time ${s.work.toFixed(1)} ms (${s.workLong.toFixed(1)} ms in frames over 20 ms)`);
          }
        }
      } finally {
        await browser.close();
      }
      const med = (list: Sample[], f: (s: Sample) => number): number => quantile(list.map(f), 0.5);
      for (const screen of SCREENS) {
        const list = samples.get(screen)!;
        rows.push(
          `| ${engine} | ${screen} | ${med(list, (s) => s.median).toFixed(1)} / ${med(list, (s) => s.p95).toFixed(1)} ms | ${(med(list, (s) => s.over20) * 100).toFixed(0)} % | ${med(list, (s) => s.work).toFixed(1)} ms | ${med(list, (s) => s.workLong).toFixed(1)} ms |`,
        );
      }
    }
  } finally {
    await game.close();
    await base.close();
  }
  const day = new Date().toISOString().slice(0, 10);
  const section = `${START}
## Frame intervals in each engine

Measured by \`npx tsx bench/engineFrames.ts\` (${day}, ${ROUNDS} rounds, no CPU throttle, 1334 x 750; Chromium headless with software GL, Firefox ESR and WebKitGTK's MiniBrowser in windows on Xvfb with Mesa's software GL): ${SAMPLE_MS / 1000} s of requestAnimationFrame on the baseline page, the home screen of a returning player (with the compositor, and with \`?compose=0\`), and 3.5 s of level 1 played by its recording. The page's own time in a frame runs from the frame's timestamp to the end of the page's callbacks in it; medians over the rounds.

| engine | screen | interval median / 95th pct | intervals over 20 ms | page's own time a frame | page's own time in frames over 20 ms |
| --- | --- | --- | --- | --- | --- |
${rows.join('\n')}
${END}`;
  console.log(section);
  if (!WRITE_DOC) return;
  const doc = resolve(root, 'docs/performance.md');
  writeSection(doc, START, END, section);
}

await main();
