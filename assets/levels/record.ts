// Records a level's solution by playing it headless the way a player would:
// slide the nozzle over each zombie in turn with one finger, hold the up
// button with another until the zombie is drawn in. Writes
// public/levels/levelN.solution.json (docs/levels.md).
//   npx tsx assets/levels/record.ts 1
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { boot as Boot } from '../../test/harness';
import { MemoryStore, engine, type Node } from '../../src/engine';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { SolutionPlayer, solutionUrl, type Solution, type SolutionEvent } from '../../src/app/SolutionPlayer';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { GameView } from '../../src/script/Views/GameView';

/** The order a level's zombies are drawn in, by name. */
const ORDER: Record<number, string[]> = { 1: ['zombieL1', 'zombieH', 'zombieL2'] };
/** A starting profile every recording and replay share: guide seen, every skin owned. */
export const RECORDING_STORAGE = {
  'clear2020-1-19-18:57': 'true',
  gamePFRecord: '[[2,1,1],[2,1]]',
};

export function recordLevel(boot: typeof Boot, level: number): Solution {
  const store = new MemoryStore({ ...RECORDING_STORAGE, data: JSON.stringify({ level, isSHowGameGuide: false, remainTime: 0 }) });
  const h = boot({ storage: store });
  h.runUntil(() => h.engine.scenes.isOpen(SceneMgr.sceneName.PlatFormView), 900);
  SceneMgr.openScene(SceneMgr.sceneName.GameView);
  h.runUntil(() => !!GameView.instance && !!h.script(GameCtr).levelBox, 600);
  const view = GameView.instance!;
  const ctr = h.script(GameCtr);
  const events: SolutionEvent[] = [];
  const player = new SolutionPlayer(h.screen, events);
  const captures: number[] = [];
  const queue = [...ORDER[level]];
  let moving: 'leftBtn' | 'rightBtn' | null = null;
  let sucking = false;
  let doneAt = -1;
  const zombie = (name: string): Node => ctr.zombies().find((z) => z.name === name)!;
  const decide = (): void => {
    const t = player.tick;
    const name = queue[0];
    if (!name) {
      if (doneAt < 0) doneAt = t;
      return;
    }
    const z = zombie(name);
    const actor = z.getComponent(zombieBase)!;
    if (actor.isCaptured) {
      if (sucking) events.push({ t, up: 'upBtn', id: 2 });
      sucking = false;
      captures.push(t);
      queue.shift();
      return;
    }
    const gap = z.x - view.pipeHeadBoxToGameBox().x;
    const speed = Math.abs(view.pipeMoveSpeed) + 2;
    if (moving && (Math.abs(gap) <= speed * 1.5 || Math.sign(gap) !== (moving === 'rightBtn' ? 1 : -1))) {
      events.push({ t, up: moving, id: 1 });
      moving = null;
      return;
    }
    if (!moving && Math.abs(gap) > 20 && !sucking) {
      moving = gap > 0 ? 'rightBtn' : 'leftBtn';
      events.push({ t, down: moving, id: 1 });
      return;
    }
    if (!moving && !sucking) {
      events.push({ t, down: 'upBtn', id: 2 });
      sucking = true;
    }
  };
  engine.timer.frameLoop(1, decide, decide);
  player.keepOpen = true;
  player.start();
  h.runUntil(() => doneAt >= 0, 3000);
  // The last arrival is counted after its swell and stars; the recording lasts until then.
  engine.timer.clear(decide, decide);
  player.stop();
  return { level, ticks: doneAt + 60, events, captures };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  // The harness finds public/ from its own folder, as under the test runner.
  (globalThis as { __dirname?: string }).__dirname = resolve(import.meta.dirname, '../../test/harness');
  const { boot } = await import('../../test/harness');
  const level = Number(process.argv[2] ?? 1);
  const s = recordLevel(boot, level);
  const out = resolve(import.meta.dirname, '../../public', solutionUrl(level));
  const lines = s.events.map((e) => '    ' + JSON.stringify(e));
  writeFileSync(out, `{\n  "level": ${s.level},\n  "ticks": ${s.ticks},\n  "captures": ${JSON.stringify(s.captures)},\n  "events": [\n${lines.join(',\n')}\n  ]\n}\n`);
  console.log(`wrote ${out}: ${s.events.length} events, captures at ${s.captures!.join(', ')}`);
}
