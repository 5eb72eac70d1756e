/*
 * Plays the built game as a newcomer would, with real key presses, mouse clicks and replayed
 * pointer events, and reads the outcome from the running engine. open loads a page with a saved
 * game and installs the helpers as `__t` on the window; until, read and tap go through these, so
 * they work only on a page that came from open. startLevel leads on from the home screen into
 * level 1. Each test opens its own page and ends by asking for an empty error list.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame, repoRoot } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';
import { PAGE_HELPERS } from './support/pageHelpers';

// What a first-time player meets on the game screen, in the built page: the
// keys on a desktop, the first-game guide and the arrivals on the juicer at
// the window shapes players have, and the hint of a portrait phone.
// Screenshots go to test-output/screenshots/first-*.png for a look by eye.
const site = useBrowser(buildGame);
const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';
/**
 * Width to height is about 1.78, 2.17 and 1.6, so the stage is tried in a wider and in a narrower
 * window than the first.
 */
const WINDOWS = [{ width: 1334, height: 750 }, { width: 1624, height: 750 }, { width: 1440, height: 900 }];
/**
 * Read when the test file loads, in Node; the events are handed to the page as an argument later.
 * Their `t` counts engine ticks from the start of the replay.
 */
const solution = JSON.parse(readFileSync(resolve(repoRoot, 'public/levels/level1.solution.json'), 'utf8')) as { events: Array<{ t: number }> };

/**
 * The values are the strings localStorage will hold, so `data` is already JSON here. `guide`
 * switches the first-game guide on; the tests of the keys turn it off, so that it does not lie
 * over the level.
 */
const profile = (guide: boolean): Record<string, string> => ({
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: guide, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
});

/** The page's helpers, for predicates and reads run in the page. */
type T = {
  /**
   * Exists for the type checker only. The cast to T inside a page function is gone by the time the
   * function is sent to the browser, so it needs nothing from this file there.
   */
  e: any;
  node(name: string): any;
  popup(sign: string): any;
  view(): any;
  ctr(): any;
  centre(n: any): { x: number; y: number };
};
/**
 * The order matters: errors are watched and the storage is seeded before the page loads, and the
 * helpers are installed once the engine exists. It does not wait for a scene, so callers wait for
 * the one they need.
 */
async function open(viewport: { width: number; height: number }, storage: Record<string, string>, query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize(viewport);
  const errors = watchErrors(page);
  await seedStorageOnce(page, storage);
  await page.goto(site.url(`index.html?test=1&seed=5${query}`));
  await page.waitForFunction(() => (window as any).__game?.engine, null, { timeout: 15_000 });
  await page.evaluate(PAGE_HELPERS, GAME);
  return { page, errors };
}

/** Waits in the page (a function, not a string: the page's script policy allows no eval). */
function until<A>(page: Page, fn: (arg: A) => unknown, arg: A, timeout = 30_000) {
  // Checked on each animation frame, so a state that lasts only a few frames is still noticed. The
  // function is sent to the page as source and sees none of the test's variables; what it needs
  // must come in through `arg`.
  return page.waitForFunction(fn as (arg: unknown) => unknown, arg as unknown, { timeout, polling: 'raf' });
}
/**
 * Reads once, without waiting. The result travels back from the page as data, so return numbers,
 * flags or plain objects and not the engine's nodes.
 */
const read = <R, A = undefined>(page: Page, fn: (arg: A) => R, arg?: A): Promise<R> => page.evaluate(fn as any, arg) as Promise<R>;

async function tap(page: Page, name: string): Promise<void> {
  // Waits for the node to exist, not for it to be visible or at rest; callers pause first where
  // something is still moving.
  await until(page, (n) => !!((window as any).__t as T).node(n), name);
  const p = await read(page, (n) => ((window as any).__t as T).centre(((window as any).__t as T).node(n)), name);
  await page.mouse.click(p.x, p.y);
}

/** From the home screen into level 1, its level box built. */
async function startLevel(page: Page): Promise<void> {
  await until(page, (home) => ((window as any).__t as T).e.scenes.open.has(home) && !!((window as any).__t as T).node('startBtn'), HOME);
  await page.waitForTimeout(1500);
  await tap(page, 'startBtn');
  // The controller is missing until the game screen is up, hence the optional chaining; its
  // levelBox shows that the level has been built.
  await until(page, () => !!((window as any).__t as T).ctr()?.levelBox, null);
  await page.waitForTimeout(400);
}

const name = (v: { width: number; height: number }): string => `${v.width}x${v.height}`;

describe.skipIf(skipBrowser)('a first game in chromium', () => {
  it('on a desktop window the keys play level 1: → and ← slide the pipe, ↑ sucks while held, and the space bar sucks the first zombie up', async () => {
    const { page, errors } = await open({ width: 1440, height: 900 }, profile(false));
    await startLevel(page);
    // No touch screen here: the arrow and up buttons carry their keys.
    const labels = await read(page, () => ['leftBtn', 'rightBtn', 'upBtn'].map((b) => ((window as any).__t as T).node(b).getChildByName('keyLabel').visibleInTree));
    // `visibleInTree` is asked for and not the label's own flag, so a label under a hidden parent
    // does not pass.
    expect(labels).toEqual([true, true, true]);
    await shoot(page, 'first-keys-1440x900');
    const pipeX = (): Promise<number> => read(page, () => ((window as any).__t as T).view().pipeBox.x as number);
    // Not the same measure as pipeX: this one is the pipe's head in the game box's coordinates,
    // and it is what gets compared with the zombie.
    const nozzleX = (): Promise<number> => read(page, () => ((window as any).__t as T).view().pipeHeadBoxToGameBox().x as number);
    const sucks = (): Promise<boolean> => read(page, () => ((window as any).__t as T).view().isDownUpBtn as boolean);
    const x0 = await pipeX();
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(250);
    await page.keyboard.up('ArrowRight');
    const x1 = await pipeX();
    expect(x1).toBeGreaterThan(x0 + 20);
    // ← until the nozzle is over the zombie on the left platform.
    const target = await read(page, () => Math.min(...((window as any).__t as T).ctr().zombies().map((z: any) => z.localToGlobal({ x: z.width / 2, y: 0 }).x)));
    await page.keyboard.down('ArrowLeft');
    // Lets go 8 short of the target, because the pipe slides on until the key's release arrives.
    // With the target at 300 the wait ends at 308 or less, and any rest between 260 and 340 passes
    // the check below.
    await until(page, (x) => ((window as any).__t as T).view().pipeHeadBoxToGameBox().x <= x, target + 8, 10_000);
    await page.keyboard.up('ArrowLeft');
    const nozzle = await nozzleX();
    expect(Math.abs(nozzle - target)).toBeLessThan(40);
    await page.keyboard.down('ArrowUp');
    await page.waitForTimeout(150);
    // Read while the key is still down and compared only after the release, so that a failed check
    // cannot leave the key held.
    const sucking = await sucks();
    await page.keyboard.up('ArrowUp');
    await page.waitForTimeout(100);
    expect([sucking, await sucks()]).toEqual([true, false]);
    await page.keyboard.down(' ');
    // The space bar is held until some zombie is captured, and released before it has arrived;
    // finishNum then rises without any key.
    await until(page, () => ((window as any).__t as T).ctr().zombies().some((z: any) => z.components.some((c: any) => c.isCaptured)), null, 10_000);
    await page.keyboard.up(' ');
    await until(page, () => ((window as any).__t as T).ctr().finishNum >= 1, null, 10_000);
    await shoot(page, 'first-keys-captured-1440x900');
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('a key held when the window loses the focus or the page is hidden is let go: the pipe and the suction stop, and the keys work again after', async () => {
    const { page, errors } = await open({ width: 1440, height: 900 }, profile(false));
    await startLevel(page);
    // All four values come from one call, so they belong to the same moment and two snapshots can
    // be compared as a whole.
    const state = (): Promise<{ x: number; left: boolean; right: boolean; sucks: boolean }> => read(page, () => {
      const v = ((window as any).__t as T).view();
      return { x: v.pipeBox.x as number, left: v.isPipeMoveLeft as boolean, right: v.isPipeMoveRight as boolean, sucks: v.isDownUpBtn as boolean };
    });
    // The window loses the focus to a frame of its own: the browser's own blur, and the key's up goes elsewhere.
    await page.keyboard.down('ArrowRight');
    await until(page, () => ((window as any).__t as T).view().isPipeMoveRight, null);
    // The frame can take the focus only after it has loaded. The promise settles after that, so
    // the test goes on with the focus already gone.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.id = 'elsewhere';
      frame.srcdoc = '<p>elsewhere</p>';
      document.body.appendChild(frame);
      return new Promise<void>((done) => (frame.onload = () => (frame.contentWindow!.focus(), done())));
    });
    // The key has not been released yet, so it is the loss of focus alone that stops the pipe.
    await until(page, () => !((window as any).__t as T).view().isPipeMoveRight, null, 5000);
    const stopped = await state();
    await page.waitForTimeout(300);
    // Compared exactly, position included: even a slow drift over the 300 ms would show.
    expect(await state()).toEqual(stopped);
    // This release goes to the frame that has the focus, so the game never hears of it.
    await page.keyboard.up('ArrowRight');
    // Back in the game window, the other direction works at once.
    await page.evaluate(() => {
      document.getElementById('elsewhere')!.remove();
      window.focus();
    });
    await page.keyboard.down('ArrowLeft');
    // More than 20 to the left of where the pipe stopped, which also shows that the earlier move
    // to the right is over.
    await until(page, (x) => ((window as any).__t as T).view().pipeBox.x < x - 20, stopped.x, 5000);
    await page.keyboard.up('ArrowLeft');
    // The page is hidden (another tab in front) while the space bar sucks, and shown again.
    await page.keyboard.down(' ');
    await until(page, () => ((window as any).__t as T).view().isDownUpBtn, null);
    // Stands in for a real change of tab: it lays its own visibilityState over the document's and
    // sends the event by hand. `configurable` is needed because the second call defines the
    // property again. `document.hidden` is not changed, so only code that reads visibilityState
    // sees the page as hidden.
    const turn = (hidden: boolean): Promise<void> => page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
    await turn(true);
    await page.waitForTimeout(200);
    await turn(false);
    await until(page, () => !((window as any).__t as T).view().isDownUpBtn, null, 5000);
    await page.waitForTimeout(200);
    // The space bar is still down at this point, so the suction must stay off even though its key
    // was not released.
    expect((await state()).sucks).toBe(false);
    await page.keyboard.up(' ');
    // Another key for the same action, pressed afresh, must start the suction again.
    await page.keyboard.down('ArrowUp');
    await until(page, () => ((window as any).__t as T).view().isDownUpBtn, null, 5000);
    await page.keyboard.up('ArrowUp');
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  for (const viewport of WINDOWS) {
    it(`the first-game guide and the arrivals on the juicer at ${name(viewport)}`, async () => {
      const { page, errors } = await open(viewport, profile(true));
      await startLevel(page);
      // The steps of the guide are tapped in this order, each photographed before its tap; the
      // index gives names such as first-guide1-1334x750.
      for (const [i, mask] of ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'].entries()) {
        await page.waitForTimeout(250);
        await shoot(page, `first-guide${i + 1}-${name(viewport)}`);
        await tap(page, mask);
      }
      // The guide counts as closed when its box has no parent, and only then does the replay
      // start.
      await until(page, () => !((window as any).__t as T).view().guideBox.parent, null);
      // Level 1's recording, as the page's own input, until every zombie sits on the juicer.
      await page.evaluate((events) => {
        const w = window as any;
        const t = w.__t;
        const canvas = document.querySelector('canvas')!;
        // The recording counts from zero, so the present tick is the offset: with `begin` at 500,
        // an event at 30 is due once the clock reaches 530.
        const begin = t.e.clock.tick;
        let next = 0;
        const send = (ev: any): void => {
          // The place is worked out when the event is sent, from the node it names, so one
          // recording serves every window shape.
          const p = t.centre(t.node(ev.down ?? ev.up));
          // An event without an id is finger 1, the primary one; another id is a further finger
          // held at the same time.
          canvas.dispatchEvent(new PointerEvent(ev.down ? 'pointerdown' : 'pointerup', { pointerId: ev.id ?? 1, pointerType: 'touch', isPrimary: (ev.id ?? 1) === 1, clientX: p.x, clientY: p.y, bubbles: true }));
        };
        const step = (): void => {
          // Sends everything that is due, so a slow frame that spans several ticks delays events
          // but drops none and keeps their order.
          while (next < events.length && events[next].t <= t.e.clock.tick - begin) send(events[next++]);
          if (next < events.length) requestAnimationFrame(step);
        };
        step();
      }, solution.events);
      // The last one is back at the exit: its stars play for 600 ms before the juicer show opens.
      await until(page, () => ((window as any).__t as T).ctr().zombies().every((z: any) => z.visible && z.components.some((c: any) => c.isCaptured)), null, 30_000);
      await page.waitForTimeout(150);
      // 150 ms after the last arrival is well inside the 600 ms of stars, so the show must not be
      // open yet.
      expect(await read(page, () => !!((window as any).__t as T).popup('lightAni'))).toBe(false);
      await shoot(page, `first-arrivals-${name(viewport)}`);
      await until(page, () => !!((window as any).__t as T).popup('lightAni'), null, 10_000);
      expect(errors).toEqual([]);
      await page.close();
    }, 90_000);
  }

  for (const viewport of WINDOWS) {
    it(`the festive sky of background 1 with its lanterns and fireworks at ${name(viewport)} (a screenshot to look at)`, async () => {
      // The later key wins in the spread, so only the second row of gamePFRecord differs from the
      // usual profile.
      const { page, errors } = await open(viewport, { ...profile(false), gamePFRecord: '[[2,1,1],[1,2]]' });
      await startLevel(page);
      await page.waitForTimeout(3000);
      await shoot(page, `first-festive-${name(viewport)}`);
      expect(errors).toEqual([]);
      await page.close();
    }, 60_000);
  }

  it('a portrait phone shows the hint over the turned stage until a tap, which does not reach the game; a landscape window shows none', async () => {
    const { page, errors } = await open({ width: 390, height: 844 }, profile(false));
    await until(page, (home) => ((window as any).__t as T).e.scenes.open.has(home), HOME);
    await page.waitForTimeout(1500);
    const hint = () => page.evaluate(() => getComputedStyle(document.getElementById('portrait-hint')!).display);
    expect(await hint()).toBe('flex');
    await shoot(page, 'first-portrait-390x844');
    // The names of all open scenes in one string, so a scene added or closed by the tap would
    // show.
    const scene = () => page.evaluate(() => [...(window as any).__game.engine.scenes.open.keys()].join());
    const before = await scene();
    // A tap where the start button lies under the hint: the hint goes, the level does not start.
    const start = await read(page, () => ((window as any).__t as T).centre(((window as any).__t as T).node('startBtn')));
    // A plain click at the button's place, not the tap helper, since the hint lies on top and is
    // what should receive it.
    await page.mouse.click(start.x, start.y);
    await page.waitForTimeout(600);
    expect([await hint(), await scene()]).toEqual(['none', before]);
    await shoot(page, 'first-portrait-dismissed-390x844');
    await page.close();
    const landscape = await open({ width: 844, height: 390 }, profile(false));
    await landscape.page.waitForTimeout(500);
    // The hint's element is in the page at this shape too; only its computed display tells whether
    // it is shown.
    expect(await landscape.page.evaluate(() => getComputedStyle(document.getElementById('portrait-hint')!).display)).toBe('none');
    expect([...errors, ...landscape.errors]).toEqual([]);
    await landscape.page.close();
  }, 90_000);
});
