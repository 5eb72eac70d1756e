// Screenshots of a level in the real page (chromium, the game's renderer)
// while the demo mode replays its recording: at the ticks of the recording you
// name, so you can look at the level at its start and when its mechanism acts.
//
//   npx tsx tools/level-shots.ts 3                  # ticks 0 and every 60 up to the end
//   npx tsx tools/level-shots.ts 3 0 120 300        # those ticks of the recording
//   npx tsx tools/level-shots.ts 3 0 120 --debug    # with the physics outlines
//
// Writes test-output/level-shots/levelN-tTICK.png. Needs Debian's chromium
// (on PATH or CHROMIUM_PATH). The page is served by Vite's dev server on a
// free port, with no reloading, so several runs can go at once.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { launchBrowser } from '../test/browser/support/chromium';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const debug = args.includes('--debug');
const nums = args.filter((a) => !a.startsWith('--')).map(Number);
const level = nums[0];
if (!level) throw new Error('usage: npx tsx tools/level-shots.ts LEVEL [TICK ...] [--debug]');
const solution = JSON.parse(readFileSync(resolve(root, `public/levels/level${level}.solution.json`), 'utf8')) as { ticks: number };
const ticks = nums.length > 1 ? nums.slice(1) : Array.from({ length: Math.floor(solution.ticks / 60) + 1 }, (_, i) => i * 60);
const outDir = resolve(root, 'test-output/level-shots');
mkdirSync(outDir, { recursive: true });

const server = await createServer({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'error', server: { port: 0, host: '127.0.0.1', hmr: false, watch: null } });
await server.listen();
const address = server.resolvedUrls!.local[0];
const browser = await launchBrowser();
try {
  const page = await browser.context.newPage();
  await page.setViewportSize({ width: 1334, height: 750 });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const caidan = level === 13;
  const storage = {
    'clear2020-1-19-18:57': 'true',
    data: JSON.stringify({ level: caidan ? 1 : level, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
    gamePFRecord: '[[2,1,1],[2,1]]',
  };
  await page.addInitScript((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(`${address}index.html?test=1&seed=1&autoplay=${caidan ? 13 : 1}${debug ? '&debug=true' : ''}`);
  for (const t of [...ticks].sort((a, b) => a - b)) {
    await page.waitForFunction((at) => ((window as any).__autoplay?.replayTick ?? -1) >= at, t, { timeout: 120_000, polling: 'raf' });
    const file = resolve(outDir, `level${level}-t${t}${debug ? '-debug' : ''}.png`);
    writeFileSync(file, await page.screenshot());
    console.log(file);
  }
} finally {
  await browser.close();
  await server.close();
}
