import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';
import { GAME, HOME, storedTexts, tap, waitScene } from './support/nodes';
import { storedProblems } from '../flows/reliabilityStorage';
import { rng } from '../flows/reliabilityStorm';

// A short storm of real input on the built page: mouse clicks and double
// clicks, several touch fingers at once, keys held with auto-repeat, the page
// hidden and shown. No page error, and the stored records stay sound.
const site = useBrowser(buildGame);
const INPUTS = Number(process.env.BROWSER_STORM_INPUTS) || 300;
const KEYS = ['KeyA', 'KeyD', 'KeyH', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'Space', 'Enter', 'KeyW'];
const RETURNING = {
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, coin: 3000, energy: 9, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
};

/** In the page: the middles of the nodes a finger can do something with, and what is open. */
const LOOK = () => {
  const e = (window as any).__game.engine;
  const out: Array<{ x: number; y: number }> = [];
  const walk = (n: any): void => {
    if (!n.visible) return;
    if (n.width > 0 && n.height > 0 && (n.hasListener('click') || n.hasListener('mousedown') || n.hasListener('mouseup'))) out.push(n.localToGlobal({ x: n.width / 2, y: n.height / 2 }));
    for (const c of n.children) walk(c);
  };
  walk(e.stage);
  const game = e.scenes.open.get('views/GameView.scene');
  const box = game?.find?.('gameBox');
  const levelBoxes = box ? box.children.filter((c: any) => c.name.startsWith('level')).length : 0;
  return { targets: out, inGame: !!game, levelBoxes };
};

/** In the page: the page goes to the background and comes back, as the browser reports it. */
const HIDE_AND_SHOW = async (ms: number) => {
  const set = (state: string): void => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  set('hidden');
  await new Promise((r) => setTimeout(r, ms));
  set('visible');
};

async function stormPage(page: Page, cdp: CDPSession, seed: number, inputs: number): Promise<{ levelBoxes: number[] }> {
  const random = rng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const fingers = new Map<number, { x: number; y: number }>();
  // The touch screen is told which fingers are down now; it presses, moves and lifts by the difference.
  let touching = false;
  const touch = async (): Promise<void> => {
    const touchPoints = [...fingers].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    const type = touchPoints.length === 0 ? 'touchEnd' : touching ? 'touchMove' : 'touchStart';
    if (type === 'touchEnd' && !touching) return;
    touching = touchPoints.length > 0;
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  const held = new Set<string>();
  const levelBoxes: number[] = [];
  for (let i = 0; i < inputs; i++) {
    const look = await page.evaluate(LOOK);
    levelBoxes.push(look.levelBoxes);
    const spot = look.targets.length > 0 && random() < 0.85 ? pick(look.targets) : { x: random() * 1334, y: random() * 750 };
    const r = random();
    if (r < 0.35) await page.mouse.click(spot.x, spot.y);
    else if (r < 0.45) await page.mouse.dblclick(spot.x, spot.y);
    else if (r < 0.6) {
      // A finger goes down (two or three may be down at once), or one that is down slides.
      const id = Math.floor(random() * 3) + 1;
      fingers.set(id, spot);
      await touch();
    } else if (r < 0.7 && fingers.size > 0) {
      fingers.delete(pick([...fingers.keys()]));
      await touch();
    } else if (r < 0.82) {
      const key = pick(KEYS);
      if (held.has(key) && random() < 0.6) {
        held.delete(key);
        await page.keyboard.up(key);
      } else {
        // Down again while held is the browser's auto-repeat.
        held.add(key);
        for (let k = Math.floor(random() * 4); k >= 0; k--) await page.keyboard.down(key);
      }
    } else if (r < 0.86) await page.evaluate(HIDE_AND_SHOW, Math.floor(random() * 250));
    else await page.waitForTimeout(Math.floor(random() * 150));
  }
  for (const key of held) await page.keyboard.up(key);
  fingers.clear();
  await touch();
  return { levelBoxes };
}

/** Storms one page from the screen it has reached; what it tells of the storm. */
async function stormFrom(start: 'home' | 'game', seed: number, inputs: number): Promise<{ errors: string[]; stored: Record<string, string>; startedInGame: boolean; levelBoxes: number[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize({ width: 1334, height: 750 });
  const errors = watchErrors(page);
  await seedStorageOnce(page, RETURNING);
  await page.goto(site.url('index.html?test=1&speed=4'));
  await waitScene(page, HOME);
  await page.waitForTimeout(1500);
  if (start === 'game') {
    await tap(page, '', 'startBtn');
    await waitScene(page, GAME);
    await page.waitForTimeout(500);
  }
  const startedInGame = (await page.evaluate(LOOK)).inGame;
  const cdp = await page.context().newCDPSession(page);
  const { levelBoxes } = await stormPage(page, cdp, seed, inputs);
  await page.waitForTimeout(500);
  await shoot(page, `storm-${start}-end`);
  const stored = await storedTexts(page);
  await page.close();
  return { errors, stored, startedInGame, levelBoxes };
}

// Half the storm starts at home and finds its own way; the other half starts
// on the game screen, so both screens are stormed whatever way the first half
// took.
describe.skipIf(skipBrowser)('a storm of real input on the page', () => {
  it.each([
    ['home', 5],
    ['game', 6],
  ] as const)(`${INPUTS / 2} random inputs from the %s screen: no page error, the stored records sound`, async (start, seed) => {
    const run = await stormFrom(start, seed, INPUTS / 2);
    expect(run.errors).toEqual([]);
    // The storm may end in a level-end sequence, with the won level's reward due in the journal.
    expect(storedProblems((k) => run.stored[k] ?? null, 'any')).toEqual([]);
    expect(Math.max(...run.levelBoxes)).toBeLessThanOrEqual(1);
    expect(run.startedInGame).toBe(start === 'game');
  }, 600_000);
});
