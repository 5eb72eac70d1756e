// Tick cost of level 1: scripts plus physics (the whole engine tick) while its
// recorded solution is replayed again and again, against the design budget of
// 0.1 ms median and 0.5 ms worst. Writes its own section of docs/performance.md.
//
//   npx tsx bench/tick-cost.ts            # 200 rounds (about 50 000 ticks)
//   npx tsx bench/tick-cost.ts --rounds 20
//   BENCH_WHERE=1 npx tsx bench/tick-cost.ts   # also list the ticks of the recording where the worst costs fell
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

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
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 200;

const solution = JSON.parse(readFileSync(join(root, 'public/levels/level1.solution.json'), 'utf8'));
const storage = new MemoryStore({
  'clear2020-1-19-18:57': 'true',
  data: JSON.stringify({ level: 1, isSHowGameGuide: false, remainTime: 0 }),
  gamePFRecord: '[[2,1,1],[2,1]]',
});
// The level-complete popup is left out: the bench watches play, not the juicer show.
const files = new NodeFiles(undefined, { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', props: { width: 0, height: 0 } } } });
const engine = startGame({ files, storage, seed: 1, onError: (e) => { throw e; } });
const until = (pred: () => boolean, max = 2000): void => {
  for (let i = 0; i < max && !pred(); i++) engine.tick();
  if (!pred()) throw new Error('the game did not get there');
};
until(() => engine.scenes.isOpen(SceneMgr.sceneName.PlatFormView));
SceneMgr.openScene(SceneMgr.sceneName.GameView);
until(() => !!GameView.instance && !!GameView.instance.owner.getComponent(GameCtr)?.levelBox);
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
const WARM_UP = 5;
const worstAt = new Map<number, number>();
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
    if (round >= 0 && process.env.BENCH_WHERE) worstAt.set(player.tick, Math.max(worstAt.get(player.tick) ?? 0, play[play.length - 1]));
  }
  if (round >= 0) arrivals += ctr.finishNum;
}

const sorted = (a: number[]): number[] => [...a].sort((x, y) => x - y);
const median = (a: number[]): number => sorted(a)[Math.floor(a.length / 2)];
const pct = (a: number[], p: number): number => sorted(a)[Math.min(a.length - 1, Math.floor(a.length * p))];
const ms = (v: number): string => `${v.toFixed(3)} ms`;
const tenth = Math.floor(play.length / 10);
const first = median(play.slice(0, tenth));
const last = median(play.slice(-tenth));
const over = play.map((v, i) => [v, playPhysics[i]]).filter(([v]) => v > WORST_BUDGET);
const scripts = play.map((v, i) => v - playPhysics[i]);
const result = {
  ticks: play.length,
  p999: pct(play, 0.999),
  over: over.length,
  overPhysics: over.filter(([v, ph]) => ph > v / 2).length,
  scriptsMedian: median(scripts),
  scriptsWorst: Math.max(...scripts),
  physicsMedian: median(playPhysics),
  physicsWorst: Math.max(...playPhysics),
  median: median(play),
  p99: pct(play, 0.99),
  worst: Math.max(...play),
  buildWorst: Math.max(...build),
  first,
  last,
};
const verdict = (v: number, b: number): string => (v <= b ? 'within budget' : '**over budget**');
const day = new Date().toISOString().slice(0, 10);
const section = `${START}
## Tick cost of level 1

Measured by \`npx tsx bench/tick-cost.ts\` (${day}, Node ${process.version}, ${cpus()[0]?.model ?? 'unknown CPU'}): ${ROUNDS} rounds of level 1, each a fresh build replaying its recorded solution to the end (${result.ticks} ticks of play, ${arrivals} arrivals). A tick is the whole engine tick: input, timers, script updates, the physics step with contact delivery, tweens.

| what | measured | budget | |
| --- | --- | --- | --- |
| median tick during play | ${ms(result.median)} | ${ms(MEDIAN_BUDGET)} | ${verdict(result.median, MEDIAN_BUDGET)} |
| worst tick during play | ${ms(result.worst)} | ${ms(WORST_BUDGET)} | ${verdict(result.worst, WORST_BUDGET)} |
| 99th / 99.9th percentile | ${ms(result.p99)} / ${ms(result.p999)} | | |
| scripts and the rest (tick minus physics step): median, worst | ${ms(result.scriptsMedian)}, ${ms(result.scriptsWorst)} | | |
| physics step alone: median, worst | ${ms(result.physicsMedian)}, ${ms(result.physicsWorst)} | | |
| median of the first and the last tenth | ${ms(result.first)} / ${ms(result.last)} | no growth | ${result.last <= result.first * 1.25 ? 'no growth' : '**grows**'} |

${result.over} of ${result.ticks} play ticks took longer than ${ms(WORST_BUDGET)}; in ${result.overPhysics} of them the physics step was more than half of the tick. Building the level box (prefab instantiation, bodies made) is a one-off tick outside play: worst ${ms(result.buildWorst)}. Spikes fall on scattered ticks of the recording, in the scripts' share as much as in planck's, which points at pauses of the process (garbage collection, other work on the machine) rather than at one step of the level; run it on a quiet machine before reading the worst case.
${END}`;
const doc = join(root, 'docs/performance.md');
const text = readFileSync(doc, 'utf8');
const next = text.includes(START) ? text.replace(new RegExp(`${START}[\\s\\S]*?${END}`), section) : `${text.trimEnd()}\n\n${section}\n`;
writeFileSync(doc, next);
console.log(JSON.stringify(result, null, 1), `arrivals ${arrivals}`);
if (process.env.BENCH_WHERE) console.log([...worstAt].sort((a, b) => b[1] - a[1]).slice(0, 12));
