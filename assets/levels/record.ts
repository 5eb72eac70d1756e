// Records a level's solution by playing its plan (assets/levels/levelN.solve.ts)
// headless through the game screen's controls, and writes
// public/levels/levelN.solution.json (docs/levels.md).
//   npx tsx assets/levels/record.ts 3
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { boot as Boot, Harness } from '../../test/harness';
import { MemoryStore, engine } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { SolutionPlayer, solutionUrl, type Solution } from '../../src/app/SolutionPlayer';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { GameView } from '../../src/script/Views/GameView';
import { Bot, type Plan } from './bot';

/** The easter-egg level, entered through the home screen's easter egg. */
export const CAIDAN_LEVEL = 13;
/** A starting profile every recording and replay share: guide seen, every skin owned. */
export const RECORDING_STORAGE = {
  'clear2020-1-19-18:57': 'true',
  gamePFRecord: '[[2,1,1],[2,1]]',
};

/** Boots on a recording profile and opens the game screen on `level`, with its level box built. */
export function openLevel(boot: typeof Boot, level: number, files?: Record<string, string | object>): Harness {
  const profileLevel = level === CAIDAN_LEVEL ? 1 : level;
  const store = new MemoryStore({ ...RECORDING_STORAGE, data: JSON.stringify({ level: profileLevel, isSHowGameGuide: false, remainTime: 0 }) });
  const h = boot({ storage: store, files });
  h.runUntil(() => h.engine.scenes.isOpen(SceneMgr.sceneName.PlatFormView), 900);
  if (level === CAIDAN_LEVEL) DataMgr.isFromXNCaidan = true;
  SceneMgr.openScene(SceneMgr.sceneName.GameView);
  h.runUntil(() => h.engine.scenes.isOpen(SceneMgr.sceneName.GameView) && !!h.script(GameCtr).levelBox, 600);
  return h;
}

export interface PlanRun {
  h: Harness;
  bot: Bot;
  solution: Solution;
  /** Every zombie touched the nozzle. */
  finished: boolean;
}

/**
 * Plays `plan` on a freshly opened level, one step per tick, writing down its
 * inputs. The run ends `tail` ticks after the plan ends (or after the last
 * capture, past its stars), or after `maxTicks`.
 */
export function runPlan(boot: typeof Boot, level: number, plan: Plan, opts: { maxTicks?: number; tail?: number; files?: Record<string, string | object> } = {}): PlanRun {
  const h = openLevel(boot, level, opts.files);
  const view = GameView.instance!;
  const bot = new Bot(view, h.script(GameCtr));
  const player = new SolutionPlayer(h.screen, bot.events);
  const steps = plan(bot);
  let doneAt = -1;
  let error: unknown = null;
  const decide = (): void => {
    bot.tick = player.tick;
    bot.observe();
    if (doneAt >= 0) return;
    try {
      if (steps.next().done) doneAt = bot.tick;
    } catch (e) {
      error = e;
      doneAt = bot.tick;
    }
  };
  // Registered before the player, so an input decided on a tick is sent on that tick.
  engine.timer.frameLoop(1, decide, decide);
  player.keepOpen = true;
  player.start();
  const max = opts.maxTicks ?? 60 * 60 * 5;
  h.runUntil(() => doneAt >= 0 || player.tick >= max, max + 10);
  if (error) throw error;
  const tail = opts.tail ?? 60;
  const end = Math.max(doneAt, bot.captures.at(-1) ?? 0) + tail;
  h.runUntil(() => player.tick >= end, tail + 10);
  engine.timer.clear(decide, decide);
  player.stop();
  return { h, bot, solution: { level, ticks: end, captures: bot.captures, events: bot.events }, finished: bot.allCaptured() };
}

/** Replays a recording on a freshly opened level; the ticks at which zombies touched the nozzle, and whether all did. */
export function replaySolution(boot: typeof Boot, s: Solution, files?: Record<string, string | object>): { h: Harness; captures: number[]; finished: boolean } {
  const h = openLevel(boot, s.level, files);
  const bot = new Bot(GameView.instance!, h.script(GameCtr));
  const player = new SolutionPlayer(h.screen, s.events, undefined, s.ticks);
  const watch = (): void => {
    bot.tick = player.tick;
    bot.observe();
  };
  engine.timer.frameLoop(1, watch, watch);
  player.start();
  h.runUntil(() => !player.playing, player.length + 10);
  engine.timer.clear(watch, watch);
  return { h, captures: bot.captures, finished: bot.allCaptured() };
}

export function solutionText(s: Solution): string {
  const lines = s.events.map((e) => '    ' + JSON.stringify(e));
  return `{\n  "level": ${s.level},\n  "ticks": ${s.ticks},\n  "captures": ${JSON.stringify(s.captures)},\n  "events": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  // The harness finds public/ from its own folder, as under the test runner.
  (globalThis as { __dirname?: string }).__dirname = resolve(import.meta.dirname, '../../test/harness');
  const { boot } = await import('../../test/harness');
  const level = Number(process.argv[2] ?? 1);
  const { plan } = (await import(`./level${level}.solve.ts`)) as { plan: Plan };
  const run = runPlan(boot, level, plan);
  if (!run.finished) throw new Error(`level ${level}: the plan ended with zombies left (captures at ${run.solution.captures!.join(', ')})`);
  const out = resolve(import.meta.dirname, '../../public', solutionUrl(level));
  writeFileSync(out, solutionText(run.solution));
  console.log(`wrote ${out}: ${run.solution.events.length} events, captures at ${run.solution.captures!.join(', ')}, ${run.solution.ticks} ticks`);
}
