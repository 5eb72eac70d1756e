import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { GAME, HOME, labelText, storedTexts, tap, waitScene, waitShown } from './support/nodes';
import { shoot } from './support/pixels';
import { bootToHome } from '../flows/reliabilityStorage';

// The player's progress in chromium where a real player loses it: two tabs of
// the game at once, a page closed during the level-end sequence, a store with
// little room left.
const site = useBrowser(buildGame);
const MARKER = 'clear2020-1-19-18:57';
/** A returning player: guides seen, every skin owned (no skin-trial popup), coins for two decorations. */
const profile = (coin: number): Record<string, string> => ({
  [MARKER]: 'true',
  data: JSON.stringify({ level: 1, coin, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
  gamePFRecord: '[[2,1,1],[2,1]]',
});

/** What the player has, as stored. */
interface Progress {
  coin: number;
  turnover: number;
  energy: number;
  level: number;
  juices: number;
  done: boolean[];
  cards: number[];
  clerkJuice: number[];
  shop: number[];
}

function progressOf(texts: Record<string, string | undefined>): Progress {
  const read = <T>(k: string, d: T): T => (texts[k] === undefined ? d : (JSON.parse(texts[k]!) as T));
  const d = read<Record<string, number>>('data', {});
  return {
    coin: d.coin, turnover: d.turnover, energy: d.energy, level: d.level, juices: d.totalJuiceNum,
    done: read<boolean[][]>('levelRecord', [[]])[0], cards: read('zombieRecord', []), clerkJuice: read('dianyuanJuiceRecord', []), shop: read('shopRecord', []),
  };
}

/** The progress a stored state comes up with: booted headless through the loading screen to the home screen. */
function bootedProgress(texts: Record<string, string>): Progress {
  const h = bootToHome(texts);
  return progressOf(Object.fromEntries(['data', 'levelRecord', 'zombieRecord', 'dianyuanJuiceRecord', 'shopRecord'].map((k) => [k, h.storage.getItem(k) ?? undefined])));
}

const level1Done = [true, ...Array<boolean>(10).fill(false)];
const level1Cards = [2, 1, 0, 0, 0, 0, 0, 0, 0];

async function openTab(): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize({ width: 1334, height: 750 });
  return { page, errors: watchErrors(page) };
}

async function goHome(page: Page): Promise<void> {
  await page.bringToFront();
  await page.goto(site.url('index.html?test=1&seed=3'));
  await waitScene(page, HOME);
}

async function reloadHome(page: Page): Promise<void> {
  await page.bringToFront();
  await page.reload();
  await waitScene(page, HOME);
}

const progress = async (page: Page): Promise<Progress> => progressOf(await storedTexts(page));

/** Polls `get` (in this process) until `ok` holds for what it gives; fails after `timeout`. */
async function until<T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, timeout = 20_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await get();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

type Stop = 'lightAni' | 'shareView' | 'getCoinView' | 'home';

/** From the home screen: start level 1, skip it, and go through the level-end sequence as far as `stop`. */
async function winLevel(page: Page, stop: Stop): Promise<void> {
  await tap(page, '', 'startBtn');
  await waitScene(page, GAME);
  await page.waitForFunction(() => !!(window as any).__game.engine.scenes.open.get('views/GameView.scene').components[1]?.levelBox, null, { timeout: 20_000 });
  await tap(page, '', 'skipLevelBtn');
  await waitShown(page, 'lightAni');
  if (stop === 'lightAni') return;
  await tap(page, 'lightAni', 'kszzBtn');
  await waitShown(page, 'shareView');
  if (stop === 'shareView') return;
  await tap(page, 'shareView', 'getBtn');
  await waitShown(page, 'getCoinView');
  if (stop === 'getCoinView') return;
  await tap(page, 'getCoinView', 'noTankBtn');
  await waitScene(page, HOME);
  // The first juice earns the shop its first title: the upgrade popup is taken.
  await waitShown(page, 'xdchUpdateView');
  await tap(page, 'xdchUpdateView', 'getBtn');
}

/** From the home screen: buys decoration `i` in the shop and closes the shop again. */
async function buyDecoration(page: Page, i: number): Promise<void> {
  await tap(page, '', 'shopBtn');
  await waitShown(page, 'shopView');
  await tap(page, 'shopView', `itemBtn${i}`);
  await waitShown(page, 'getZS');
  await tap(page, 'getZS', 'getBtn');
  await tap(page, 'shopView', 'shCloseBtn');
}

describe.skipIf(skipBrowser)("the player's progress in chromium", () => {
  it('two tabs: a level won in one and decorations bought in both, then each reloaded: nothing lost, nothing paid twice', async () => {
    const a = await openTab();
    await seedStorageOnce(a.page, profile(5000));
    await goHome(a.page);
    // The second tab opens the same game: it shares the first one's storage.
    const b = await openTab();
    await goHome(b.page);

    // 1. Tab A plays level 1 to its single reward; its customer pays for the juice at home. (One tab is in front at a time, as in one window.)
    await a.page.bringToFront();
    await winLevel(a.page, 'home');
    const won = await until(() => progress(a.page), (p) => p.turnover > 800, "A's customer pays");
    expect(won).toMatchObject({ level: 2, juices: 1, energy: 7, done: level1Done, cards: level1Cards });
    expect(won.coin).toBe(5000 + won.turnover);

    // 2. Tab B, at home all along, buys the first decoration: 2000 off what A left, A's level kept.
    await b.page.bringToFront();
    await buyDecoration(b.page, 0);
    const bought = await until(() => progress(b.page), (p) => p.coin !== won.coin, "B's purchase is stored");
    expect(bought).toEqual({ ...won, coin: won.coin - 2000, shop: [2, 1, 1, 1, 1, 1, 1] });
    // B shows what A did: its coins, and start leads to level 2.
    expect(await labelText(b.page, 'coinLabel')).toBe(String(bought.coin));

    // 3. Tab A buys the second decoration: both stay bought.
    await a.page.bringToFront();
    await buyDecoration(a.page, 1);
    const both = await until(() => progress(a.page), (p) => p.coin !== bought.coin, "A's purchase is stored");
    expect(both).toEqual({ ...bought, coin: bought.coin - 2000, shop: [2, 2, 1, 1, 1, 1, 1] });

    // 4. Each tab reloaded, B first: neither writes back what it had, nothing changes.
    await reloadHome(b.page);
    await reloadHome(a.page);
    expect(await progress(a.page)).toEqual(both);
    await shoot(b.page, 'tabs-b-home');

    // 5. B's start plays level 2, not level 1 again, and takes 3 more energy.
    await b.page.bringToFront();
    await tap(b.page, '', 'startBtn');
    await waitScene(b.page, GAME);
    const playing = await b.page.evaluate(() => (window as any).__game.engine.scenes.open.get('views/GameView.scene').components[1].curLevel);
    expect(playing).toBe(2);
    expect(await progress(b.page)).toEqual({ ...both, energy: 4 });
    expect([...a.errors, ...b.errors]).toEqual([]);
    await a.page.close();
    await b.page.close();
  }, 180_000);

  it.each<[string, Stop, 'reload' | 'crash']>([
    ['the juicer', 'lightAni', 'reload'],
    ['the share popup', 'shareView', 'reload'],
    ['the reward popup', 'getCoinView', 'reload'],
    ['the share popup, lost to a crash', 'shareView', 'crash'],
    ['the home screen, the reward taken', 'home', 'reload'],
  ])('a stop at %s: the level and its reward are kept, exactly once', async (_what, stop, how) => {
    const { page, errors } = await openTab();
    await seedStorageOnce(page, profile(0));
    await goHome(page);
    await winLevel(page, stop);
    if (stop === 'home') await until(() => progress(page), (p) => p.turnover > 800, 'the customer pays');
    let back = page;
    if (how === 'crash') {
      const cdp = await page.context().newCDPSession(page);
      // The page's process goes without a word: no unload, no last write.
      const crashed = page.waitForEvent('crash');
      void cdp.send('Page.crash').catch(() => undefined);
      await crashed;
      // The player opens the game again in a new tab (the crashed one is gone).
      back = (await openTab()).page;
      await goHome(back);
    } else {
      await reloadHome(page);
    }
    const kept = await progress(back);
    expect(kept).toMatchObject({ level: 2, juices: 1, energy: 7, done: level1Done, cards: level1Cards, clerkJuice: [1, 0, 0, 0, 0, 0, 0, 0] });
    // The single reward; after the home screen the customer's payment for the juice too.
    if (stop === 'home') expect([kept.coin, kept.turnover > 800]).toEqual([kept.turnover, true]);
    else expect([kept.coin, kept.turnover]).toEqual([800, 800]);
    await shoot(back, `stop-${stop}-${how}-home`);
    // Exactly once: another start pays nothing more.
    await reloadHome(back);
    expect(await progress(back)).toEqual(kept);
    expect(errors.filter((e) => !/crash/i.test(e))).toEqual([]);
    await back.close();
    if (back !== page) await page.close().catch(() => undefined);
  }, 120_000);

  it.each([
    ['a few hundred characters of room', 300],
    ['no room at all', 0],
  ])('a store with %s: every state of the level-end save is all or nothing, and the player is told until it is stored', async (_what, room) => {
    const { page, errors } = await openTab();
    await seedStorageOnce(page, profile(1000));
    // Every write the store takes, in order, as the page makes it.
    await page.addInitScript(() => {
      const log: Array<[string, string | null]> = ((window as any).__writes = []);
      const set = Storage.prototype.setItem;
      const remove = Storage.prototype.removeItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        set.call(this, k, v);
        log.push([k, String(v)]);
      };
      Storage.prototype.removeItem = function (k: string) {
        remove.call(this, k);
        log.push([k, null]);
      };
    });
    await goHome(page);
    await tap(page, '', 'startBtn');
    await waitScene(page, GAME);
    await page.waitForFunction(() => !!(window as any).__game.engine.scenes.open.get('views/GameView.scene').components[1]?.levelBox, null, { timeout: 20_000 });
    // Another page of the site fills the store, leaving `room` characters.
    const free = await page.evaluate((left) => {
      const fits = (n: number): boolean => {
        try {
          localStorage.setItem('otherPage.cache', 'x'.repeat(n));
          return true;
        } catch {
          return false;
        }
      };
      let lo = 0;
      let hi = 1 << 24;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (fits(mid)) lo = mid;
        else hi = mid - 1;
      }
      fits(Math.max(0, lo - left));
      return lo;
    }, room);
    expect(free).toBeGreaterThan(100_000);
    const before = Object.fromEntries(Object.entries(await storedTexts(page)).filter(([k]) => k !== 'otherPage.cache'));
    const from = await page.evaluate(() => (window as any).__writes.length);
    const start = progressOf(before);

    await tap(page, '', 'skipLevelBtn');
    await waitShown(page, 'lightAni');
    await tap(page, 'lightAni', 'kszzBtn');
    await waitShown(page, 'shareView');
    await tap(page, 'shareView', 'getBtn');
    await waitShown(page, 'getCoinView');
    await tap(page, 'getCoinView', 'noTankBtn');
    await waitScene(page, HOME);
    // The customer pays for the juice (shown, whether or not it could be stored).
    await until(async () => Number(await labelText(page, 'coinLabel')), (c) => c > start.coin + 800, 'the coins shown');
    // Every state the store went through: booted, it is the start, the reward paid, or the reward and the customer's payment.
    const paid: Progress = { ...start, coin: start.coin + 800, turnover: start.turnover + 800, level: 2, juices: 1, done: level1Done, cards: level1Cards, clerkJuice: [1, 0, 0, 0, 0, 0, 0, 0] };
    const same = (x: Progress, y: Progress): boolean => JSON.stringify(x) === JSON.stringify(y);
    const state = { ...before };
    const seen: Progress[] = [bootedProgress(state)];
    let logged = from;
    const checkStates = async (): Promise<void> => {
      const writes = (await page.evaluate((n) => (window as any).__writes.slice(n), logged)) as Array<[string, string | null]>;
      logged += writes.length;
      for (const [k, v] of writes) {
        if (k === 'otherPage.cache') continue;
        if (v === null) delete state[k];
        else state[k] = v;
        const p = bootedProgress(state);
        seen.push(p);
        const served = p.coin - paid.coin;
        const whole = same(p, start) || same(p, paid) || (served >= 100 && served <= 300 && same(p, { ...paid, coin: paid.coin + served, turnover: paid.turnover + served }));
        expect(whole, `state ${seen.length - 1} (after ${k}): ${JSON.stringify(p)}`).toBe(true);
      }
    };
    await checkStates();

    // Not all of it is stored: the player is told, and it stays so.
    const mark = (): Promise<string | null> => page.evaluate(() => {
      const m = (window as any).__game.engine.stage.getChildByName('unsavedMark');
      return m && !m.destroyed ? m.getChildAt(0).text : null;
    });
    expect(await mark()).toBe('进度未保存');
    await shoot(page, `little-room-${room}-unsaved`);

    // The other page frees its room: within a few seconds the whole save is stored, and the mark says so and goes.
    await page.evaluate(() => localStorage.removeItem('otherPage.cache'));
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('levelRecord') ?? '[[]]')[0][0] === true && JSON.parse(localStorage.getItem('data')!).turnover > 800, null, { timeout: 20_000 });
    await until(mark, (m) => m === null, 'the mark goes', 10_000);
    await checkStates();
    const end = seen.at(-1)!;
    expect(end.done).toEqual(level1Done);
    expect(end.coin - start.coin).toBeGreaterThanOrEqual(900);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
