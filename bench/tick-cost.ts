// Tick cost of every level: scripts plus physics (the whole engine tick) while
// its recorded solution is replayed again and again, against the design budget
// of 0.1 ms median and 0.5 ms worst. Writes its own section of docs/performance.md.
//
//   npx tsx bench/tick-cost.ts                 # every level with a recording, 60 rounds each
//   npx tsx bench/tick-cost.ts --rounds 20
//   npx tsx bench/tick-cost.ts --level 3       # one level
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { writeSection } from './docSection';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The package files are read the way the headless harness reads them.
(globalThis as { __dirname?: string }).__dirname = join(root, 'test/harness');
const { NodeFiles } = await import('../test/harness/NodeFiles');
const { startGame } = await import('../src/app/startGame');
const { MemoryStore } = await import('../src/engine');
const { SceneMgr } = await import('../src/frame/SceneMgr');
const { SolutionPlayer } = await import('../src/app/SolutionPlayer');
const { GameCtr } = await import('../src/script/Ctr/GameCtr');
const { GameView } = await import('../src/script/Views/GameView');
const { PopupMgr } = await import('../src/frame/PopupMgr');

const MEDIAN_BUDGET = 0.1;
const WORST_BUDGET = 0.5;
const START = '<!-- tick-cost:start -->';
const END = '<!-- tick-cost:end -->';
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 60;
const levelArg = process.argv.indexOf('--level');
const { DataMgr } = await import('../src/data/DataMgr');
const { LEVELS: ALL_LEVELS } = await import('../src/data/levels');
const LEVELS = (levelArg > 0 ? [Number(process.argv[levelArg + 1])] : [...ALL_LEVELS])
  .filter((l) => existsSync(join(root, `public/levels/level${l}.solution.json`)));

interface Result {
  level: number; ticks: number; arrivals: number; median: number; p99: number; worst: number;
  scriptsMedian: number; physicsMedian: number; buildWorst: number; first: number; last: number;
  /** Bytes of heap allocated per play tick (median over bursts without a garbage collection). */
  bytesPerTick: number;
}

/** Ticks in one allocation burst: heap growth over a burst that no collection cut short, divided by this. */
const BURST = 16;

const sorted = (a: number[]): number[] => [...a].sort((x, y) => x - y);
const median = (a: number[]): number => sorted(a)[Math.floor(a.length / 2)];
const pct = (a: number[], p: number): number => sorted(a)[Math.min(a.length - 1, Math.floor(a.length * p))];

function measure(level: number): Result {
  const solution = JSON.parse(readFileSync(join(root, `public/levels/level${level}.solution.json`), 'utf8'));
  const caidan = level === 13;
  const storage = new MemoryStore({
    'clear2020-1-19-18:57': 'true',
    data: JSON.stringify({ level: caidan ? 1 : level, isSHowGameGuide: false, remainTime: 0 }),
    gamePFRecord: '[[2,1,1],[2,1]]',
  });
  // The level-complete popup is left out: the bench watches play, not the juicer show.
  const files = new NodeFiles(undefined, { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', props: { width: 0, height: 0 } } } });
  const engine = startGame({ files, storage, seed: 1, onError: (e) => { throw e; } });
  const until = (pred: () => boolean, max = 2000): void => {
    for (let i = 0; i < max && !pred(); i++) engine.tick();
    if (!pred()) throw new Error(`level ${level}: the game did not get there`);
  };
  until(() => engine.scenes.isOpen(SceneMgr.sceneName.PlatFormView));
  if (caidan) DataMgr.isFromXNCaidan = true;
  SceneMgr.openScene(SceneMgr.sceneName.GameView);
  until(() => engine.scenes.isOpen(SceneMgr.sceneName.GameView) && !!GameView.instance?.owner.getComponent(GameCtr)?.levelBox);
  const view = GameView.instance!;
  const ctr = view.owner.getComponent(GameCtr)!;
  const pipeStart = view.pipeBox.x;

  // The physics step is timed on its own as well, to tell our scripts from planck.
  const physics = engine.physics!;
  const step = physics.step.bind(physics);
  let lastPhysics = 0;
  physics.step = () => {
    const t0 = performance.now();
    step();
    lastPhysics = performance.now() - t0;
  };
  const playPhysics: number[] = [];
  const play: number[] = [];
  const build: number[] = [];
  let arrivals = 0;
  const timed = (into: number[]): void => {
    const t0 = performance.now();
    engine.tick();
    into.push(performance.now() - t0);
  };
  const WARM_UP = 3;
  for (let round = -WARM_UP; round < ROUNDS; round++) {
    // The popup of the last round goes back to its pool, as the juicer show would send it.
    for (const c of view.owner.children.slice()) if (c.userData.poolSign === 'lightAni') PopupMgr.closeViews(c, 'lightAni');
    view.pipeBox.x = pipeStart;
    ctr.initLevel();
    while (!ctr.levelBox) timed(round < 0 ? [] : build);
    const player = new SolutionPlayer(view.owner, solution.events, undefined, solution.ticks);
    player.start();
    while (player.playing) {
      timed(round < 0 ? [] : play);
      if (round >= 0) playPhysics.push(lastPhysics);
    }
    if (round >= 0) arrivals += ctr.finishNum;
  }
  // Allocation, apart from the timing: heap growth over short bursts of play ticks. A burst in which the
  // heap shrank had a collection in it and tells nothing; the median of the rest is what a tick allocates.
  const bursts: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const c of view.owner.children.slice()) if (c.userData.poolSign === 'lightAni') PopupMgr.closeViews(c, 'lightAni');
    view.pipeBox.x = pipeStart;
    ctr.initLevel();
    while (!ctr.levelBox) engine.tick();
    const player = new SolutionPlayer(view.owner, solution.events, undefined, solution.ticks);
    player.start();
    while (player.playing) {
      const before = process.memoryUsage().heapUsed;
      let n = 0;
      for (; n < BURST && player.playing; n++) engine.tick();
      const grew = process.memoryUsage().heapUsed - before;
      if (n === BURST && grew >= 0) bursts.push(grew / BURST);
    }
  }
  const tenth = Math.floor(play.length / 10);
  return {
    level, ticks: play.length, arrivals,
    median: median(play), p99: pct(play, 0.99), worst: Math.max(...play),
    scriptsMedian: median(play.map((v, i) => v - playPhysics[i])), physicsMedian: median(playPhysics),
    buildWorst: Math.max(...build), first: median(play.slice(0, tenth)), last: median(play.slice(-tenth)),
    bytesPerTick: bursts.length ? median(bursts) : NaN,
  };
}

const results = LEVELS.map((l) => {
  const r = measure(l);
  console.log(JSON.stringify(r));
  return r;
});
const ms = (v: number): string => v.toFixed(3);
const verdict = (v: number, b: number): string => (v <= b ? 'yes' : '**no**');
const day = new Date().toISOString().slice(0, 10);
const rows = results.map((r) =>
  `| ${r.level} | ${r.ticks} | ${ms(r.median)} | ${verdict(r.median, MEDIAN_BUDGET)} | ${ms(r.p99)} | ${ms(r.worst)} | ${ms(r.scriptsMedian)} / ${ms(r.physicsMedian)} | ${ms(r.first)} / ${ms(r.last)} | ${ms(r.buildWorst)} | ${(r.bytesPerTick / 1024).toFixed(1)} KB |`);
const section = `${START}
## Tick cost of every level

Measured by \`npx tsx bench/tick-cost.ts\` (${day}, Node ${process.version}, ${cpus()[0]?.model ?? 'unknown CPU'}): for each level, ${ROUNDS} rounds, each a fresh build replaying its recorded solution to the end. A tick is the whole engine tick: input, timers, script updates, the physics step with contact delivery, tweens. Times in ms; budget ${ms(MEDIAN_BUDGET)} median, ${ms(WORST_BUDGET)} worst.

| level | play ticks | median | within ${ms(MEDIAN_BUDGET)} | 99th pct | worst | scripts / physics (median) | first / last tenth (median) | level build (worst) | allocated per tick |
| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |
${rows.join('\n')}

Worst ticks fall on scattered ticks of the recordings, in the scripts' share as much as in planck's, which points at pauses of the process (garbage collection, other work on the machine) rather than at one step of a level; run it on a quiet machine before reading the worst case. The first and last tenth of the rounds show whether a level's cost grows with play. Building a level box (prefab instantiation, bodies made) is a one-off tick outside play. Allocated per tick is the heap a play tick allocates (median over bursts of ${BURST} ticks in 5 more rounds, bursts with a garbage collection left out): what the collector has to clear, whose pauses are the worst ticks.
${END}`;
const doc = join(root, 'docs/performance.md');
writeSection(doc, START, END, section);
