// Screenshots of a level in the real page (chromium, the game's renderer)
// while the demo mode replays its recording: at the ticks of the recording you
// name, so you can look at the level at its start and when its mechanism acts.
// The page runs tick by tick (?step=1), so each shot is of exactly that tick.
//
//   npx tsx tools/level-shots.ts 3                  # ticks 0 and every 60 up to the end
//   npx tsx tools/level-shots.ts 3 0 120 300        # those ticks of the recording
//   npx tsx tools/level-shots.ts 3 end+30 end+200   # ticks after the last zombie arrived (the juicer show)
//   npx tsx tools/level-shots.ts 3 0 120 --debug    # with the physics outlines
//   npx tsx tools/level-shots.ts 4 0 --width=1624    # in a window 1624 wide (750 high)
//   npx tsx tools/level-shots.ts 5 0 --locked        # a skin still locked: the skin trial (declined) and the skin offer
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
const locked = args.includes('--locked');
const width = Number(args.find((a) => a.startsWith('--width='))?.slice(8) ?? 1334);
const words = args.filter((a) => !a.startsWith('--'));
const level = Number(words[0]);
if (!level) throw new Error('usage: npx tsx tools/level-shots.ts LEVEL [TICK | end+TICKS ...] [--debug]');
const solution = JSON.parse(readFileSync(resolve(root, `public/levels/level${level}.solution.json`), 'utf8')) as { ticks: number };
/** A tick of the recording, or ticks after the last arrival (as a negative number less one). */
const shots = (words.length > 1 ? words.slice(1) : Array.from({ length: Math.floor(solution.ticks / 60) + 1 }, (_, i) => String(i * 60))).map((w) => {
  const after = /^end\+(\d+)$/.exec(w);
  if (!after && !/^\d+$/.test(w)) throw new Error(`not a tick: ${w}`);
  return after ? { name: `end${after[1]}`, after: Number(after[1]), at: 0 } : { name: `t${w}`, after: -1, at: Number(w) };
});
const outDir = resolve(root, 'test-output/level-shots');
mkdirSync(outDir, { recursive: true });

const server = await createServer({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'error', server: { port: 0, host: '127.0.0.1', hmr: false, watch: null } });
await server.listen();
const address = server.resolvedUrls!.local[0];
const browser = await launchBrowser();
try {
  const page = await browser.context.newPage();
  await page.setViewportSize({ width, height: 750 });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const caidan = level === 13;
  const storage = {
    'clear2020-1-19-18:57': 'true',
    data: JSON.stringify({ level: caidan ? 1 : level, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
    gamePFRecord: locked ? '[[2,0,1],[2,1]]' : '[[2,1,1],[2,1]]',
  };
  await page.addInitScript((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(`${address}index.html?test=1&step=1&seed=1&autoplay=${caidan ? 13 : 1}${debug ? '&debug=true' : ''}`);
  await page.waitForFunction(() => (window as any).__game?.stepper, null, { timeout: 30_000 });
  const ordered = [...shots].sort((a, b) => a.after - b.after || a.at - b.at);
  for (const shot of ordered) {
    // Tick by tick until the recording reaches the tick, or until the last zombie has arrived and the ticks after it passed.
    const reached = await page.evaluate(async ({ at, after }) => {
      const w = window as any;
      const e = w.__game.engine;
      for (let i = 0; i < 30_000; i++) {
        const ctr = e.scenes.open.get('views/GameView.scene')?.components[1];
        const zombies = ctr?.levelBox?.getChildByName('zombieBox')?.numChildren ?? 0;
        if (after < 0 && (w.__autoplay?.replayTick ?? -1) >= at) return true;
        if (after >= 0 && zombies > 0 && ctr.finishNum === zombies) w.__arrivedAt ??= e.clock.tick;
        if (after >= 0 && w.__arrivedAt !== undefined && e.clock.tick - w.__arrivedAt >= after) return true;
        w.__game.stepper.step(1);
        if (i % 8 === 0) await new Promise((r) => setTimeout(r, 0));
      }
      return false;
    }, shot);
    if (!reached) throw new Error(`level ${level}: never reached ${shot.name}`);
    const file = resolve(outDir, `level${level}-${shot.name}${debug ? '-debug' : ''}${width !== 1334 ? `-w${width}` : ''}${locked ? '-locked' : ''}.png`);
    writeFileSync(file, await page.screenshot());
    console.log(file);
  }
} finally {
  await browser.close();
  await server.close();
}
