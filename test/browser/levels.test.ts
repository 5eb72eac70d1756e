/*
 * Plays recorded solutions through the built page in chromium and judges the result by what the
 * game left in localStorage. A helper opens a fresh page with a seeded profile and starts the demo
 * through the query string; the tests then wait for the demo's finished flag before they read the
 * stored progress. One test runs per recorded road level after the first, and one runs the whole
 * game from an empty profile. Which of them run is settled by the solution files found on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildGame, repoRoot } from './support/build';
import { seedStorageOnce, useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';
import { DataMgr } from '../../src/data/DataMgr';
import { LEVELS, ROAD_LEVELS } from '../../src/data/levels';

// Every level solved by play in the built page: the demo mode plays each
// level's road by its recording, and the whole game from a new profile.
const site = useBrowser(buildGame);
/**
 * Looked up while the tests are being collected, in the repository's public folder and not in the
 * build. A level without a solution file gets no test case, so it does not show up as a failure.
 */
const RECORDED = ROAD_LEVELS.slice(1).filter((l) => existsSync(resolve(repoRoot, `public/levels/level${l}.solution.json`)));
const ALL_BUILT = LEVELS.every((l) => existsSync(resolve(repoRoot, `public/levels/level${l}.solution.json`)));
/** The demo runs four times as fast as play; the game is the same, tick for tick. */
const SPEED = 4;

async function open(query: string, storage: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  await page.setViewportSize({ width: 1334, height: 750 });
  const errors = watchErrors(page);
  // The error watch and the seeded storage both come before the navigation, so that start-up
  // errors are caught and the game's first read finds the profile.
  await seedStorageOnce(page, storage);
  await page.goto(site.url(`index.html?test=1&speed=${SPEED}&${query}`));
  await page.waitForFunction(() => (window as any).__game?.engine, null, { timeout: 15_000 });
  return { page, errors };
}

/**
 * The fallbacks keep a missing key from throwing here: an absent levelRecord reads as one empty
 * row, so the caller's comparison fails with a readable difference.
 */
const stored = (page: Page) => page.evaluate(() => ({
  data: JSON.parse(localStorage.getItem('data') ?? '{}'),
  levelRecord: JSON.parse(localStorage.getItem('levelRecord') ?? '[[]]') as boolean[][],
  zombieRecord: JSON.parse(localStorage.getItem('zombieRecord') ?? '[]') as number[],
}));

/**
 * The limit in minutes has to stay below the calling test's own timeout (4 of 5, 20 of 22), which
 * leaves time for the checks afterwards.
 */
const finished = (page: Page, minutes: number) =>
  page.waitForFunction(() => !!(window as any).__autoplay?.finished, null, { timeout: minutes * 60_000, polling: 500 });

describe.skipIf(skipBrowser)('levels solved by play in chromium', () => {
  it.each(RECORDED)('level %i: from a profile with the levels before it done, the demo solves it through its whole road, no skip or replay spent', async (level) => {
    // For level 4 the flags at indexes 0 to 2 are true and the other eight false.
    const before = Array.from({ length: 11 }, (_, i) => i < level - 1);
    const { page, errors } = await open('autoplay=1', {
      'clear2020-1-19-18:57': 'true',
      data: JSON.stringify({ level, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false, totalJuiceNum: level - 1 }),
      levelRecord: JSON.stringify([before]),
    });
    await finished(page, 4);
    await page.waitForTimeout(500);
    await shoot(page, `level${level}-road-home`);
    const s = await stored(page);
    expect(s.levelRecord[0].slice(0, level)).toEqual(Array(level).fill(true));
    expect([s.data.skipLevelNum, s.data.replayNum, s.data.totalJuiceNum]).toEqual([1, 1, level]);
    if (level < 11) expect(s.data.level).toBe(level + 1);
    expect(await page.evaluate(() => (window as any).__autoplay.played)).toEqual([level]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it.skipIf(!ALL_BUILT)('the whole game from a new profile: every level by play in order, then the easter-egg level, and rest at home', async () => {
    const { page, errors } = await open('autoplay=all', {});
    await finished(page, 20);
    await page.waitForTimeout(500);
    await shoot(page, 'all-levels-home');
    const s = await stored(page);
    const played = await page.evaluate(() => (window as any).__autoplay.played as number[]);
    expect(played).toEqual(LEVELS);
    expect(s.levelRecord[0].slice(0, 11)).toEqual(Array(11).fill(true));
    expect([s.data.totalJuiceNum, s.data.skipLevelNum, s.data.replayNum]).toEqual([12, 1, 1]);
    // Each level's cards taken singly (the single reward), none for the easter-egg level.
    const cards: number[] = Array(9).fill(0);
    // Types and counts are paired by index, and a type met in several levels adds up: types [0, 2]
    // with counts [3, 1] add 3 to cards[0] and 1 to cards[2].
    for (let l = 1; l <= 11; l++) DataMgr.configData.levelZombieType[l - 1].forEach((t, i) => (cards[t] += DataMgr.configData.levelZombieNum[l - 1][i]));
    expect(s.zombieRecord.slice(0, 9)).toEqual(cards);
    expect(errors).toEqual([]);
    await page.close();
  }, 22 * 60_000);
});
