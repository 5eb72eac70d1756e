import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame, repoRoot } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';
import { CAIDAN_LEVEL, ROAD_LEVELS as LEVELS } from '../../src/data/levels';

// What the player sees is what the game holds: the page runs frame by frame
// (?step=1), and after every frame the canvas, as the compositor drew it, is
// held against the whole tree drawn plainly. Over every level's recording
// (each tick for its first 180 ticks and after each capture, every 5th tick
// elsewhere, so frames of one tick and of several), level 1's whole road
// from a new profile, and the home screen with its popups opening, open and
// closing. A frame that differs is written beside its plain twin to
// test-output/frames/.
const site = useBrowser(() => buildGame('frames-site'));
const outDir = resolve(repoRoot, 'test-output/frames');
const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';

interface Diff {
  differing: number;
  maxDiff: number;
  box: [number, number, number, number] | null;
  nodes: Array<{ path: string; pixels: number }>;
  picture?: string;
}

/** Where the page stands after a batch of frames. */
interface State {
  tick: number;
  frames: number;
  scenes: string[];
  inLevel: boolean;
  finishNum: number;
  zombies: number;
  autoplayDone: boolean;
  allOut: boolean;
  carried: boolean;
  juicer: boolean;
  diff: (Diff & { tick: number; frame: number }) | null;
  /** The largest difference within the tolerance seen in this batch (noise of the two ways of drawing). */
  noise: number;
}

/** A phone's window: its CSS size and device pixels per CSS pixel. */
interface Screen {
  width: number;
  height: number;
  dpr?: number;
}

async function open(query: string, storage: Record<string, string>, screen: Screen = { width: 1334, height: 750 }): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize({ width: screen.width, height: screen.height });
  if (screen.dpr) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: screen.width, height: screen.height, deviceScaleFactor: screen.dpr, mobile: false });
  }
  const errors = watchErrors(page);
  await seedStorageOnce(page, storage);
  await page.goto(site.url(`index.html?test=1&step=1&seed=7&${query}`));
  await page.waitForFunction(() => (window as any).__game?.stepper, null, { timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as any;
    const e = w.__game.engine;
    let levelStart = -1;
    let lastCapture = -1e9;
    let captured = 0;
    w.__frames = {
      e,
      /** Ticks of the next frame: one a frame for the level's first 180 ticks and 60 after a capture, else five. */
      cadence(): number {
        const ctr = e.scenes.open.get('views/GameView.scene')?.components[1];
        const box = ctr?.levelBox;
        if (!box) {
          levelStart = -1;
          return 5;
        }
        // A capture is a zombie touching the nozzle (it is counted as arrived 54 ticks later).
        const taken = ctr.zombies().filter((z: any) => z.components.some((c: any) => c.isCaptured)).length;
        if (levelStart < 0) {
          levelStart = e.clock.tick;
          captured = taken;
        }
        if (taken !== captured) {
          captured = taken;
          lastCapture = e.clock.tick;
        }
        const t = e.clock.tick;
        return t - levelStart < 180 || t - lastCapture < 60 ? 1 : 5;
      },
      state() {
        const ctr = e.scenes.open.get('views/GameView.scene')?.components[1];
        const zombies = ctr?.levelBox?.getChildByName('zombieBox')?.numChildren ?? 0;
        return {
          tick: e.clock.tick,
          frames: w.__game.stats.frames,
          scenes: [...e.scenes.open.keys()],
          inLevel: !!ctr?.levelBox,
          finishNum: ctr?.finishNum ?? 0,
          zombies,
          autoplayDone: !!w.__autoplay?.finished,
          // Every zombie has come out at the exit (captured and shown again).
          allOut: zombies > 0 && ctr.zombies().every((z: any) => z.visible && z.components.some((c: any) => c.isCaptured)),
          // A prop hangs on the nozzle (a crate, plank, yarn ball or bomb).
          carried: !!ctr?.levelBox && (function held(n: any): boolean {
            return n.components.some((c: any) => c.woodPipe || c.woodBoxPipe || c.ballPipe) || n.children.some(held);
          })(ctr.levelBox),
          juicer: !!(function find(n: any): boolean {
            return (n.userData?.poolSign === 'lightAni' && n.visibleInTree) || n.children.some(find);
          })(e.stage),
        };
      },
    };
  });
  return { page, errors };
}

/**
 * Runs up to `frames` frames, each of the page's cadence (or `ticks` ticks), checking each; stops at the first
 * frame that differs. Between frames the page's own tasks run (loads arrive, pictures decode).
 */
function batch(page: Page, frames: number, ticks?: number): Promise<State> {
  return page.evaluate(async ({ frames, ticks }) => {
    const w = window as any;
    const s = w.__game.stepper;
    let noise = 0;
    for (let i = 0; i < frames; i++) {
      s.step(ticks ?? w.__frames.cadence());
      const d = s.check({ picture: true });
      if (d.differing) return { ...w.__frames.state(), diff: { ...d, tick: w.__frames.e.clock.tick, frame: w.__game.stats.frames }, noise };
      noise = Math.max(noise, d.maxDiff);
      await new Promise((r) => setTimeout(r, 0));
    }
    return { ...w.__frames.state(), diff: null, noise };
  }, { frames, ticks });
}

/** Keeps the picture of a differing frame and says where it differs. */
function report(name: string, s: State): string {
  const d = s.diff!;
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, `${name}-tick${d.tick}.png`);
  if (d.picture) writeFileSync(file, Buffer.from(d.picture.split(',')[1], 'base64'));
  const nodes = d.nodes.map((n) => `${n.path} (${n.pixels})`).join(', ');
  return `${name}: frame ${d.frame} at tick ${d.tick} (${s.scenes.join(', ')}) differs in ${d.differing} pixels (most ${d.maxDiff}) within ${d.box?.join(',')}; nodes there: ${nodes}; both pictures: ${file}`;
}

/** Runs frames until `done` holds of the page's state; fails at the first differing frame. `look` sees the state after each batch. */
async function drive(page: Page, name: string, done: (s: State) => boolean, maxFrames: number, look?: (s: State) => Promise<void>): Promise<State> {
  let frames = 0;
  let noise = 0;
  for (;;) {
    const s = await batch(page, 20);
    noise = Math.max(noise, s.noise);
    if (s.diff) throw new Error(report(name, s));
    await look?.(s);
    frames += 20;
    if (done(s)) return { ...s, noise };
    if (frames >= maxFrames) throw new Error(`${name}: not done after ${frames} frames (tick ${s.tick}, ${s.scenes.join(', ')})`);
  }
}

const RETURNING = (level: number): Record<string, string> => ({
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false, totalJuiceNum: level - 1 }),
  levelRecord: JSON.stringify([Array.from({ length: 11 }, (_, i) => i < level - 1)]),
});

describe.skipIf(skipBrowser)('every frame shows what the game holds (chromium)', () => {
  it('level 1 from a new profile, its whole road: the guides, the level by its recording, the juicer, the share and reward popups, home with the juice served and the shop title raised', async () => {
    const { page, errors } = await open('autoplay=1', {});
    const end = await drive(page, 'road-level1', (s) => s.autoplayDone, 4000);
    expect(end.scenes).toContain(HOME);
    expect(errors).toEqual([]);
    await page.close();
  }, 600_000);

  it.each([...LEVELS.slice(1), CAIDAN_LEVEL])('level %i by its recording, until every zombie has arrived', async (level) => {
    const { page, errors } = await open(`autoplay=${level === 13 ? 13 : 1}`, level === 13 ? {} : RETURNING(level));
    let seenLevel = false;
    // Screenshots to look at: the first prop carried on the nozzle, the arrivals waiting in the vat, the juicer show.
    let carried = false;
    let arrived = false;
    const end = await drive(page, `level${level}`, (s) => {
      seenLevel ||= s.inLevel && s.scenes.includes(GAME);
      return seenLevel && s.zombies > 0 && s.finishNum === s.zombies;
    }, 3000, async (s) => {
      if (s.carried && !carried) {
        carried = true;
        await shoot(page, `frames-level${level}-carried`);
      }
      if (s.allOut && !arrived) {
        // The last one drops into the vat before the juicer show opens.
        arrived = true;
        const fell = await batch(page, 12, 1);
        if (fell.diff) throw new Error(report(`level${level}-arrived`, fell));
        await shoot(page, `frames-level${level}-arrived`);
      }
    });
    // The last arrival's stars and the juicer opening.
    await drive(page, `level${level}-end`, (s) => s.juicer, 100);
    await batch(page, 20, 1);
    await shoot(page, `frames-level${level}-juicer`);
    expect(end.finishNum).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 600_000);

  it('the first-game guide four ticks a frame, as the demo at four times the speed draws it', async () => {
    const { page, errors } = await open('autoplay=1', {
      'clear2020-1-19-18:57': 'true',
      data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: true, isFirstEnter: false }),
      gamePFRecord: '[[2,1,1],[2,1]]',
    });
    const guideUp = () => page.evaluate(() => !!(window as any).__frames.e.scenes.open.get('views/GameView.scene')?.components[0]?.guideBox?.parent);
    let seen = false;
    for (let frames = 0; frames < 400; frames += 20) {
      const s = await batch(page, 20, 4);
      if (s.diff) throw new Error(report('guide', s));
      const up = await guideUp();
      if (seen && !up) break;
      seen ||= up;
    }
    expect(seen).toBe(true);
    expect(await guideUp()).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("level 4 in a phone's window (844 x 390 CSS pixels, 3 device pixels to one): the stage at half size, drawn at 1.5", async () => {
    const { page, errors } = await open('autoplay=1', RETURNING(4), { width: 844, height: 390, dpr: 3 });
    let seenLevel = false;
    await drive(page, 'phone-level4', (s) => {
      seenLevel ||= s.inLevel && s.scenes.includes(GAME);
      return seenLevel && s.zombies > 0 && s.finishNum === s.zombies;
    }, 3000);
    expect(errors).toEqual([]);
    await page.close();
  }, 600_000);

  it('the home screen with each popup opening, open and closing', async () => {
    const { page, errors } = await open('', {
      'clear2020-1-19-18:57': 'true',
      data: JSON.stringify({ coin: 6500, energy: 4, totalJuiceNum: 47, shopLevel: 5, turnover: 23800, canGetCardNum: 1, isShowHomeGuide: false, isFirstEnter: false }),
      shopRecord: '[2,1,2,1,1,1,1]',
      dianyuanRecord: '[1,0,0,2,1,0,0,0]',
      zombieRecord: '[30,12,4,0,0,7,0,0,29]',
    });
    await drive(page, 'home', (s) => s.scenes.includes(HOME), 400);
    await drive(page, 'home-up', () => true, 60);
    const buttons = ['shopBtn', 'storeBtn', 'dutyRosterBtn', 'shopLevel', 'coinBox/add', 'energyBox/add'];
    for (const button of buttons) {
      const opened = await page.evaluate((button) => {
        const e = (window as any).__frames.e;
        const [first, ...rest] = button.split('/');
        const find = (n: any): any => (n.name === first && n.visibleInTree ? n : n.children.map(find).find(Boolean));
        const b = rest.reduce((n: any, name: string) => n?.getChildByName(name), find(e.stage));
        if (!b) return false;
        const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
        e.input.pointerDown(3, p.x, p.y);
        (window as any).__frames.release = () => e.input.pointerUp(3, p.x, p.y);
        return true;
      }, button);
      if (!opened) continue;
      // Pressed, released, then the opening effect tick by tick, and a while open.
      let s = await batch(page, 4, 1);
      if (s.diff) throw new Error(report(`home-${button}`, s));
      await page.evaluate(() => (window as any).__frames.release());
      for (const [frames, ticks] of [[60, 1], [12, 5]]) {
        s = await batch(page, frames, ticks);
        if (s.diff) throw new Error(report(`home-${button}-open`, s));
      }
      // Its close button (the top-most popup's), then the closing effect tick by tick.
      const closed = await page.evaluate(() => {
        const e = (window as any).__frames.e;
        const home = e.scenes.open.get('views/PlatFormView.scene');
        const popup = [...home.children].reverse().find((n: any) => n.userData?.poolSign && n.visibleInTree);
        if (!popup) return null;
        const find = (n: any): any => (/close/i.test(n.name) && n.visibleInTree && n.mouseEnabled !== false ? n : n.children.map(find).find(Boolean));
        const c = find(popup);
        if (!c) return popup.userData.poolSign;
        const p = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
        e.input.pointerDown(3, p.x, p.y);
        (window as any).__frames.release = () => e.input.pointerUp(3, p.x, p.y);
        return popup.userData.poolSign;
      });
      expect(closed, `${button} opened a popup`).toBeTruthy();
      s = await batch(page, 4, 1);
      if (s.diff) throw new Error(report(`home-${button}-close`, s));
      await page.evaluate(() => (window as any).__frames.release());
      s = await batch(page, 60, 1);
      if (s.diff) throw new Error(report(`home-${button}-closing`, s));
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 600_000);
});
