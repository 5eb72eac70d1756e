// Every level against its recording and against plain suction.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { boot } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import type { Solution } from '../../src/app/SolutionPlayer';
import { naiveChasePlan, naivePlan } from '../../assets/levels/bot';
import { replaySolution, runPlan } from '../../assets/levels/record';
import { ctr, openViews } from './gameSupport';
import { LEVELS } from '../../src/data/levels';

/**
 * A level with no recorded file gives null, which the filter below uses to leave it out; a file
 * that exists but does not parse throws.
 */
const solutionOf = (level: number): Solution | null => {
  const path = join(PUBLIC_DIR, `levels/level${level}.solution.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Solution) : null;
};
/** Levels whose puzzle is built: those with a recorded solution. */
const BUILT = LEVELS.filter((l) => solutionOf(l));
/** The level-complete show is left out: these runs watch play. */
const files = { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } };

describe('each recording, replayed from a fresh game screen', () => {
  it.each(BUILT)('level %i: every zombie arrives, each at its recorded tick, and the level completes once', (level) => {
    // BUILT holds only levels whose solution was found, so the value cannot be null here.
    const s = solutionOf(level)!;
    const { h, captures, finished } = replaySolution(boot, s, files);
    expect(captures).toEqual(s.captures);
    expect(finished).toBe(true);
    // The extra second gives a repeated completion time to show: it would open a second lightAni
    // view and break the count of one.
    h.tick(60);
    expect(ctr(h).finishNum).toBe(ctr(h).zombies().length);
    expect(openViews(h, 'lightAni')).toHaveLength(1);
  });
});

describe('a naive player: plain suction only', () => {
  // Each row pairs a level with whether it should finish, true for level 1 alone. In the other
  // levels plain suction must fail, or the puzzle could be skipped.
  it.each(BUILT.map((l) => [l, l === 1]))('sweeps and a dozen long holds from left to right: level %i is finished: %s', (level, finishes) => {
    const run = runPlan(boot, level as number, naivePlan, { files, tail: 120 });
    expect(run.finished).toBe(finishes);
  });

  // This plan aims at the zombies themselves, so a level cannot pass merely because the sweep
  // missed the right spot.
  it.each(BUILT.map((l) => [l, l === 1]))('holds over each zombie in turn, three rounds: level %i is finished: %s', (level, finishes) => {
    const run = runPlan(boot, level as number, naiveChasePlan, { files, tail: 120 });
    expect(run.finished).toBe(finishes);
  });
});
