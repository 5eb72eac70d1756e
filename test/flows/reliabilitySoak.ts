// Level roads one after another in one process, with what the engine holds
// counted at the home screen after each: timers, tweens, handlers, pooled
// views, nodes, animations, physics bodies, and the heap after a collection.
// Shared by the flow test and bench/reliability.ts.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { MemoryStore, type Engine, type Node } from '../../src/engine';
import { Autoplay } from '../../src/app/Autoplay';
import { DataMgr } from '../../src/data/DataMgr';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { boot, type Harness } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { HOME, MARKER } from './reliabilityStorage';
import { GAME } from './reliabilityStorm';
import { ROAD_LEVELS } from '../../src/data/levels';

/** The levels with a recorded solution, played in turn. */
export const SOAK_LEVELS = ROAD_LEVELS.filter((l) => existsSync(join(PUBLIC_DIR, `levels/level${l}.solution.json`)));

export interface Sample {
  road: number;
  level: number;
  ticks: number;
  timers: number;
  tweens: number;
  handlers: number;
  pooled: number;
  nodes: number;
  animations: number;
  bodies: number;
  /** Heap in use after a full collection, in bytes (0 when no collection could be asked for). */
  heap: number;
}

let gc: (() => void) | null | undefined;
/** A full collection, asked of V8 without a command-line flag. */
function collect(): boolean {
  if (gc === undefined) {
    try {
      setFlagsFromString('--expose-gc');
      gc = runInNewContext('gc') as () => void;
    } catch {
      gc = null;
    }
  }
  if (!gc) return false;
  gc();
  gc();
  return true;
}

type Listeners = { listeners: Map<string, unknown[]> | null };

/** What the engine holds now. */
export function holdings(engine: Engine): Omit<Sample, 'road' | 'level' | 'ticks' | 'heap'> {
  let nodes = 0;
  let handlers = 0;
  const walk = (n: Node): void => {
    nodes++;
    for (const list of (n as unknown as Listeners).listeners?.values() ?? []) handlers += list.length;
    for (const c of n.children) walk(c);
  };
  walk(engine.stage);
  let pooled = 0;
  for (const list of (engine.pool as unknown as { lists: Map<string, object[]> }).lists.values()) pooled += list.length;
  const tweens = (engine.tweens as unknown as { list: Array<{ dead: boolean }> }).list.filter((t) => !t.dead).length;
  const bodies = (engine.physics as unknown as { bodyCount?: number } | null)?.bodyCount ?? 0;
  return { timers: engine.timer.count, tweens, handlers, pooled, nodes, animations: engine.animations.size, bodies };
}

/**
 * Plays `roads` level roads on one booted game: each sets the next level of
 * the turn, opens the game screen, and lets the demo play the recording and
 * take the single reward back to the home screen, which then serves the juice.
 * `onSample` hears the counts at home after each road, the fewest seen over
 * a few seconds (heap included when `heap` is set: a collection per road is slow).
 */
export function soak(roads: number, opts: { heap?: boolean; onSample?: (s: Sample, h: Harness) => void } = {}): { h: Harness; samples: Sample[] } {
  const h = boot({
    storage: new MemoryStore({
      [MARKER]: 'true',
      data: JSON.stringify({ level: 1, energy: 10, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false }),
      // Every skin owned, so no skin-trial popup; the roads are all alike.
      gamePFRecord: '[[2,1,1],[2,1]]',
    }),
  });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  const samples: Sample[] = [];
  for (let road = 1; road <= roads; road++) {
    const level = SOAK_LEVELS[(road - 1) % SOAK_LEVELS.length];
    const start = h.engine.clock.tick;
    DataMgr.data.level = level;
    DataMgr.data.energy = 10;
    SceneMgr.openScene(GAME);
    const demo = Autoplay.start('1');
    h.runUntil(() => demo.finished, 60 * 60 * 5);
    // The customer is served and pays; the home screen comes to rest.
    h.advance(6000);
    // The ambient loops at home start and end their timers and tweens all the time: the fewest seen over four seconds is what stays.
    const held = holdings(h.engine);
    for (let i = 0; i < 8; i++) {
      h.advance(500);
      const now = holdings(h.engine);
      for (const k of Object.keys(held) as Array<keyof typeof held>) held[k] = Math.min(held[k], now[k]);
    }
    // The harness keeps every write, sound and log line for tests to read; dropped here, so the heap measured is the game's.
    h.storage.writes.length = 0;
    h.sound.calls.length = 0;
    h.host.lines.length = 0;
    const s: Sample = { road, level, ticks: h.engine.clock.tick - start, ...held, heap: 0 };
    if (opts.heap && collect()) s.heap = process.memoryUsage().heapUsed;
    samples.push(s);
    opts.onSample?.(s, h);
  }
  return { h, samples };
}
