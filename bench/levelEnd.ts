// The level-end sequence in each engine: level 1 played by its recording
// (`?autoplay=1`, a returning player), frame intervals recorded from the last
// arrival through the juicer show, the share popup and the reward popup,
// until the home screen is back. Reports, per engine, the longest frame of
// that sequence and the longest of the first ten frames after the reward
// popup first appears (budget: no frame of the sequence over 50 ms), as
// medians and worst over the rounds, and writes its own section of
// docs/performance.md.
//
//   npx tsx bench/levelEnd.ts                        # chromium, firefox, webkit; 3 rounds each
//   npx tsx bench/levelEnd.ts --rounds 5 --engines firefox
//   npx tsx bench/levelEnd.ts --no-doc               # print only
//   npx tsx bench/levelEnd.ts --new                  # a new player's first road
//   npx tsx bench/levelEnd.ts --against DIR          # also a build of another version (DIR), rounds interleaved, printed only
import { resolve } from 'node:path';
import { build } from 'vite';
import { ENGINES, launchEngine, type EngineName, type TestPage } from '../test/browser/support/engines';
import { BLANK, serveFolder } from '../test/browser/support/server';
import { argOf, writeSection } from './docSection';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = Number(argOf('--rounds') ?? 3);
const ENGINE_LIST = (argOf('--engines')?.split(',') ?? ENGINES) as EngineName[];
const WRITE_DOC = !process.argv.includes('--no-doc');
/** A new player's first road (guides, skin trial, first juice) instead of a returning player's. */
const NEW_PLAYER = process.argv.includes('--new');
/** Another version's build, played in turn with this one's under the same load of the machine. */
const AGAINST = argOf('--against');
const BUDGET_MS = 50;
const START = '<!-- level-end-bench:start -->';
const END = '<!-- level-end-bench:end -->';
const RETURNING: Record<string, string> = {
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
};

interface Round {
  /** Longest frame interval from the last arrival until the home screen is back. */
  worst: number;
  /** Where it fell: the popup up at that frame. */
  worstAt: string;
  /** Longest of the ten frames after the reward popup first appears, and how long after it appeared. */
  reward: number;
  rewardAfter: number;
  median: number;
  frames: number;
}

/** In the page: records every frame from the level's last arrival until home is back, and what was up. */
const RECORD = (): Promise<unknown> =>
  new Promise((done) => {
    const w = window as any;
    const e = w.__game.engine;
    const find = (n: any, sign: string): boolean => (n.userData?.poolSign === sign && n.visibleInTree) || n.children.some((c: any) => find(c, sign));
    const frames: Array<{ t: number; up: string }> = [];
    let ended = false;
    let rewardAt = -1;
    const step = (t: number): void => {
      const game = e.scenes.open.get('views/GameView.scene');
      const ctr = game?.components[1];
      if (!ended && ctr?.levelBox && ctr.finishNum > 0 && ctr.finishNum === ctr.zombies().length) ended = true;
      if (ended) {
        const up = find(e.stage, 'getCoinView') ? 'reward' : find(e.stage, 'shareView') ? 'share' : find(e.stage, 'lightAni') ? 'juicer' : game ? 'level' : 'home';
        if (up === 'reward' && rewardAt < 0) rewardAt = frames.length;
        frames.push({ t, up });
        if (up === 'home' && e.scenes.open.has('views/PlatFormView.scene') && frames.filter((f) => f.up === 'home').length > 60) {
          done({ frames, rewardAt });
          return;
        }
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

async function round(page: TestPage, url: string): Promise<Round> {
  await page.goto(url);
  await page.waitFor(() => !!(window as any).__game?.engine, undefined, 30_000);
  const r = (await page.evaluate(RECORD)) as { frames: Array<{ t: number; up: string }>; rewardAt: number };
  const intervals = r.frames.slice(1).map((f, i) => ({ ms: f.t - r.frames[i].t, up: f.up, i: i + 1 }));
  const worst = intervals.reduce((a, b) => (b.ms > a.ms ? b : a));
  const after = intervals.filter((f) => f.i > r.rewardAt && f.i <= r.rewardAt + 10);
  const reward = after.reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, up: '', i: r.rewardAt });
  const sorted = intervals.map((f) => f.ms).sort((a, b) => a - b);
  return {
    worst: worst.ms,
    worstAt: worst.up,
    reward: reward.ms,
    rewardAfter: r.frames[reward.i] ? r.frames[reward.i].t - r.frames[r.rewardAt].t : 0,
    median: sorted[Math.floor(sorted.length / 2)],
    frames: intervals.length,
  };
}

const median = (a: number[]): number => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];

async function main(): Promise<void> {
  const out = resolve(root, 'test-output/bench/level-end');
  await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await serveFolder(out);
  const rows: string[] = [];
  const verdicts: boolean[] = [];
  try {
    for (const engine of ENGINE_LIST) {
      const browser = await launchEngine(engine);
      const rounds: Round[] = [];
      const other = AGAINST ? await serveFolder(resolve(AGAINST)) : null;
      try {
        for (let i = 0; i < ROUNDS * (other ? 2 : 1); i++) {
          const site = other && i % 2 === 1 ? other : server;
          const page = await browser.newPage();
          await page.goto(site.url.replace(/\/$/, '') + BLANK);
          await page.evaluate((items) => {
            localStorage.clear();
            for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
          }, NEW_PLAYER ? {} : RETURNING);
          const r = await round(page, `${site.url}index.html?test=1&sw=0&seed=7&autoplay=1`);
          await page.close();
          if (site === server) rounds.push(r);
          console.log(`${engine}${site === server ? '' : ` (${AGAINST})`} round ${i + 1}: worst ${r.worst.toFixed(1)} ms (${r.worstAt}), reward popup ${r.reward.toFixed(1)} ms at +${r.rewardAfter.toFixed(0)} ms, median ${r.median.toFixed(1)} ms over ${r.frames} frames`);
        }
      } finally {
        await browser.close();
        await other?.close();
      }
      const worstAll = Math.max(...rounds.map((r) => r.worst));
      verdicts.push(worstAll <= BUDGET_MS);
      rows.push(
        `| ${engine} ${browser.version} | ${median(rounds.map((r) => r.median)).toFixed(1)} ms | ${median(rounds.map((r) => r.reward)).toFixed(1)} / ${Math.max(...rounds.map((r) => r.reward)).toFixed(1)} ms | ${median(rounds.map((r) => r.worst)).toFixed(1)} / ${worstAll.toFixed(1)} ms (${rounds.map((r) => r.worstAt).join(', ')}) | ${worstAll <= BUDGET_MS ? 'yes' : '**no**'} |`,
      );
    }
  } finally {
    await server.close();
  }
  const day = new Date().toISOString().slice(0, 10);
  const section = `${START}
## The level-end sequence in each engine

Measured by \`npx tsx bench/levelEnd.ts\` (${day}, ${ROUNDS} rounds an engine, no CPU throttle, 1334 x 750, Chromium headless with software GL, Firefox ESR in a window on Xvfb, WebKitGTK's MiniBrowser on Xvfb): level 1 played by its recording from ${NEW_PLAYER ? "a new player's profile" : "a returning player's profile"}, every frame interval from the last arrival through the juicer show, the share and reward popups, until the home screen has been back for 60 frames. Budget: no frame of the sequence over ${BUDGET_MS} ms.

| engine | median frame | reward popup's first ten frames, longest: median / worst | longest frame of the sequence: median / worst (where) | within ${BUDGET_MS} ms |
| --- | --- | --- | --- | --- |
${rows.join('\n')}

Within budget in every engine: ${verdicts.every(Boolean) ? 'yes' : '**no**'}.
${END}`;
  console.log(section);
  if (!WRITE_DOC || AGAINST) return;
  const doc = resolve(root, 'docs/performance.md');
  writeSection(doc, START, END, section);
}

await main();
