// A level played by hand, a move at a time, for playtests: the real page in
// chromium, held between moves (?step=1), driven by keys and taps sent over
// HTTP, with a screenshot after every move.
//
//   npx tsx tools/play.ts 7 [--port 8801] [--debug]
//   curl 'http://127.0.0.1:8801/?do=down:Right,wait:20,up:Right,shot'
//
// Moves, comma separated, run in order:
//   down:KEY / up:KEY   press or lift a key: Left, Right, Up (the suction) or Space
//   wait:N              let N ticks of the game pass (60 a second)
//   hold:KEY:N          down:KEY, wait:N, up:KEY
//   tap:X:Y             tap the screen at window pixel (X, Y) (the window is 1334 x 750)
//   shot                a screenshot; the reply names its file
// The reply is JSON: the files of the screenshots, the tick, and whether the
// level is won (every zombie taken) or the screen changed. A new level box
// (replay) or the end of a level is reported; the page stays open until the
// process is stopped. Writes test-output/play/levelN-NNN.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer as createHttp } from 'node:http';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { launchBrowser } from '../test/browser/support/chromium';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const level = Number(args.find((a) => /^\d+$/.test(a)));
if (!level) throw new Error('usage: npx tsx tools/play.ts LEVEL [--port N] [--debug]');
const portAt = args.indexOf('--port');
const port = portAt >= 0 ? Number(args[portAt + 1]) : 8800 + level;
const debug = args.includes('--debug');
const outDir = resolve(root, 'test-output/play');
mkdirSync(outDir, { recursive: true });
const KEYS: Record<string, string> = { Left: 'ArrowLeft', Right: 'ArrowRight', Up: 'ArrowUp', Space: ' ' };

const server = await createServer({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'error', server: { port: 0, host: '127.0.0.1', hmr: false, watch: null } });
await server.listen();
const browser = await launchBrowser();
const page = await browser.context.newPage();
await page.setViewportSize({ width: 1334, height: 750 });
// tsx names the functions it compiles through a helper the page lacks.
await page.addInitScript('globalThis.__name = (f) => f;');
page.on('pageerror', (e) => console.error('page error:', e.message));
const caidan = level === 13;
await page.addInitScript((s) => {
  localStorage.clear();
  for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
}, {
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: caidan ? 1 : level, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false, isSHowXncaidanView: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
  levelRecord: JSON.stringify([Array.from({ length: 11 }, (_, i) => i < (caidan ? 11 : level - 1))]),
});
await page.goto(`${server.resolvedUrls!.local[0]}index.html?test=1&step=1&seed=1&touch=0${debug ? '&debug=true' : ''}`);
await page.waitForFunction(() => (window as any).__game?.stepper, null, { timeout: 30_000 });

/** Runs ticks, a frame at a time, letting the page's own work (loads) happen between them. */
const ticks = (n: number): Promise<void> => page.evaluate(async (n) => {
  const s = (window as any).__game.stepper;
  for (let i = 0; i < n; i++) {
    s.step(1);
    if (i % 4 === 3) await new Promise((r) => setTimeout(r, 0));
  }
}, n);
const state = (): Promise<{ tick: number; scene: string; zombies: number; taken: number; won: boolean }> => page.evaluate(() => {
  const e = (window as any).__game.engine;
  const ctr = e.scenes.open.get('views/GameView.scene')?.components[1];
  const zombies = ctr?.levelBox?.getChildByName('zombieBox')?.numChildren ?? 0;
  return { tick: e.clock.tick, scene: [...e.scenes.open.keys()].join(','), zombies, taken: ctr?.finishNum ?? 0, won: zombies > 0 && ctr.finishNum >= zombies };
});

// Into the level: the home screen's start button (or the easter egg), then until its box is built.
for (let i = 0; i < 200; i++) {
  const ready = await page.evaluate((caidan) => {
    const e = (window as any).__game.engine;
    const find = (n: any, name: string): any => (n.name === name && n.visibleInTree ? n : n.children.map((c: any) => find(c, name)).find(Boolean));
    const game = e.scenes.open.get('views/GameView.scene');
    if (game?.components[1]?.levelBox) return true;
    const home = e.scenes.open.get('views/PlatFormView.scene');
    const button = home && find(home, caidan ? 'xncaidan' : 'startBtn');
    if (button && !(window as any).__tapped) {
      const p = button.localToGlobal({ x: button.width / 2, y: button.height / 2 });
      e.input.pointerDown(9, p.x, p.y);
      (window as any).__release = () => e.input.pointerUp(9, p.x, p.y);
      (window as any).__tapped = true;
    } else if ((window as any).__release) {
      (window as any).__release();
      (window as any).__release = null;
    }
    return false;
  }, caidan);
  if (ready) break;
  await ticks(10);
}
await ticks(30);

let shotNo = 0;
const http = createHttp(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  const moves = (url.searchParams.get('do') ?? 'shot').split(',').map((m) => m.trim()).filter(Boolean);
  const shots: string[] = [];
  try {
    for (const m of moves) {
      const [what, a, b] = m.split(':');
      if (what === 'down' || what === 'up') {
        const key = KEYS[a];
        if (!key) throw new Error(`no key "${a}" (Left, Right, Up, Space)`);
        if (what === 'down') await page.keyboard.down(key);
        else await page.keyboard.up(key);
        await ticks(1);
      } else if (what === 'wait') await ticks(Math.min(1200, Math.max(1, Number(a) || 1)));
      else if (what === 'hold') {
        const key = KEYS[a];
        if (!key) throw new Error(`no key "${a}"`);
        await page.keyboard.down(key);
        await ticks(Math.min(1200, Math.max(1, Number(b) || 1)));
        await page.keyboard.up(key);
        await ticks(1);
      } else if (what === 'tap') {
        const x = Number(a), y = Number(b);
        if (!Number.isFinite(x) || !Number.isFinite(y) || a === undefined || b === undefined) throw new Error(`"${m}": a tap is tap:X:Y, two numbers`);
        await page.mouse.move(x, y);
        await page.mouse.down();
        await ticks(4);
        await page.mouse.up();
        await ticks(2);
      } else if (what === 'shot') {
        const file = resolve(outDir, `level${level}-${String(++shotNo).padStart(3, '0')}.png`);
        writeFileSync(file, await page.screenshot());
        shots.push(file);
      } else throw new Error(`no move "${m}"`);
    }
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ shots, ...(await state()) }) + '\n');
  } catch (e) {
    res.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ error: String(e), shots }) + '\n');
  }
});
http.listen(port, '127.0.0.1', () => console.log(`level ${level}: send moves to http://127.0.0.1:${port}/?do=...`));
const stop = async (): Promise<void> => {
  http.close();
  await browser.close();
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
