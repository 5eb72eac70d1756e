// A storm of random input over the running game: taps, held and sliding
// fingers, several at once, double taps, keys held with auto-repeat, the page
// hidden and shown, pauses. After every input the game's invariants must hold.
// Shared by the flow test and bench/reliability.ts.
import { MemoryStore, type Node } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { GameView } from '../../src/script/Views/GameView';
import { energyBox } from '../../src/script/Views/energyBox';
import { boot, type Harness } from '../harness';
import { malformed, MARKER } from './reliabilityStorage';

export const GAME = 'views/GameView.scene';
/** Keys the game answers (A, D, H, the arrows, space) and a few it does not. */
const KEYS = [65, 68, 72, 37, 38, 39, 32, 13, 27, 87, 83];
const FINGERS = [1, 2, 3, 4];

/** A small seeded random source of the storm's own (the game's is left to the game). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A returning player with some coins and most energy, the guides seen, so the storm starts at home with every button live. */
export function stormStorage(): MemoryStore {
  return new MemoryStore({
    [MARKER]: 'true',
    data: JSON.stringify({ level: 1, coin: 3000, energy: 9, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false }),
  });
}

/** What is wrong with the game now: anything malformed in its records, or more than one level box on the game screen. */
export function stormProblems(h: Harness): string[] {
  const problems = malformed(h);
  const d = DataMgr.data as unknown as Record<string, number>;
  for (const f of ['coin', 'energy']) if (!Number.isInteger(d[f]) || d[f] < 0) problems.push(`${f} in memory = ${d[f]}`);
  const view = GameView.instance;
  if (view && !view.owner.destroyed && view.gameBox) {
    const boxes = view.gameBox.children.filter((c) => c.name.startsWith('level')).length;
    if (boxes > 1) problems.push(`${boxes} level boxes`);
  }
  return problems;
}

/** Nodes a finger can do something with: shown, and listening for pointer events. */
function targets(stage: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.visible) return;
    if (n.width > 0 && n.height > 0 && (n.hasListener('click') || n.hasListener('mousedown') || n.hasListener('mouseup'))) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(stage);
  return out;
}

export interface StormStats {
  inputs: number;
  ticks: number;
  /** Errors thrown by the game (each followed by a restart from the stored state). */
  errors: string[];
  /** Invariant breaks, with the input count at which each was seen. */
  problems: string[];
  /** Inputs delivered per open screen, and per popup on the stage. */
  screens: Record<string, number>;
  popups: Record<string, number>;
  /** Roads started (the game screen opened) and levels completed. */
  gamesOpened: number;
  levelsDone: number;
}

export interface StormOptions {
  inputs: number;
  seed?: number;
  /** Stop at the first error or broken invariant (tests); otherwise count them and go on (the bench). */
  stopAtFirst?: boolean;
  /** Check the invariants after every `checkEvery` inputs (1: after each). */
  checkEvery?: number;
}

/**
 * Runs the storm on a booted game. Fingers press, slide and lift (each its own
 * id, several down at once), taps land on live buttons or anywhere, double
 * taps land twice within a few ticks, keys go down and repeat before they go
 * up, and the page is hidden for up to ten minutes and shown again.
 */
export function storm(opts: StormOptions): StormStats {
  const random = rng(opts.seed ?? 1);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const int = (lo: number, hi: number): number => lo + Math.floor(random() * (hi - lo + 1));
  const stats: StormStats = { inputs: 0, ticks: 0, errors: [], problems: [], screens: {}, popups: {}, gamesOpened: 0, levelsDone: 0 };
  let store = stormStorage();
  let h = boot({ storage: store, seed: opts.seed ?? 1 });
  const held = new Map<number, { x: number; y: number }>();
  const keysDown = new Set<number>();
  let gameWasOpen = false;
  const fail = (what: string): void => {
    if (opts.stopAtFirst) throw new Error(what);
  };

  const tick = (n: number): void => {
    h.tick(n);
    stats.ticks += n;
  };
  const point = (): { x: number; y: number } => {
    if (random() < 0.8) {
      const list = targets(h.engine.stage);
      if (list.length > 0) {
        const n = pick(list);
        const p = n.localToGlobal({ x: n.width * (0.2 + 0.6 * random()), y: n.height * (0.2 + 0.6 * random()) });
        return { x: p.x, y: p.y };
      }
    }
    return { x: random() * h.engine.stage.width, y: random() * h.engine.stage.height };
  };
  const tap = (p: { x: number; y: number }, id: number): void => {
    h.engine.input.pointerDown(id, p.x, p.y);
    tick(int(0, 5));
    h.engine.input.pointerUp(id, p.x, p.y);
  };

  const actions: Array<[number, () => void]> = [
    [30, () => tap(point(), pick(FINGERS))],
    [8, () => {
      const p = point();
      const id = pick(FINGERS);
      tap(p, id);
      tick(int(1, 4));
      tap(p, id);
    }],
    [10, () => {
      const id = pick(FINGERS);
      const p = point();
      held.set(id, p);
      h.engine.input.pointerDown(id, p.x, p.y);
    }],
    [8, () => {
      const [id] = [...held.keys()];
      if (id === undefined) return;
      const p = random() < 0.5 ? point() : { x: random() * h.engine.stage.width, y: random() * h.engine.stage.height };
      h.engine.input.pointerMove(id, p.x, p.y);
      held.set(id, p);
    }],
    [8, () => {
      const ids = [...held.keys()];
      if (ids.length === 0) return;
      const id = pick(ids);
      const p = random() < 0.7 ? held.get(id)! : point();
      held.delete(id);
      h.engine.input.pointerUp(id, p.x, p.y);
    }],
    [10, () => {
      const code = pick(KEYS);
      // A held key: the first down, then the auto-repeats.
      for (let i = int(1, 6); i > 0; i--) {
        h.engine.input.keyDown(code);
        tick(int(0, 3));
      }
      keysDown.add(code);
    }],
    [7, () => {
      const code = random() < 0.8 && keysDown.size > 0 ? pick([...keysDown]) : pick(KEYS);
      keysDown.delete(code);
      h.engine.input.keyUp(code);
    }],
    [3, () => {
      // Hidden: no ticks run while the date moves on; then shown again.
      h.engine.guard(() => energyBox.onAppHidden());
      h.engine.clock.skipDate(int(0, 600_000));
      h.engine.guard(() => energyBox.onAppShown());
    }],
    [6, () => tick(int(10, 240))],
  ];
  const total = actions.reduce((s, [w]) => s + w, 0);
  const choose = (): (() => void) => {
    let r = random() * total;
    for (const [w, fn] of actions) if ((r -= w) < 0) return fn;
    return actions[0][1];
  };

  for (let i = 0; i < opts.inputs; i++) {
    try {
      const screen = h.engine.scenes.isOpen(GAME) ? 'game' : h.engine.scenes.open.size > 0 ? String(h.sceneName).replace(/^views\/|\.scene$/g, '') : 'none';
      stats.screens[screen] = (stats.screens[screen] ?? 0) + 1;
      for (const sign of openPopups(h.engine.stage)) stats.popups[sign] = (stats.popups[sign] ?? 0) + 1;
      const done = DataMgr.levelRecord[0]?.filter(Boolean).length ?? 0;
      choose()();
      tick(int(0, 8));
      stats.inputs++;
      const gameOpen = h.engine.scenes.isOpen(GAME);
      if (gameOpen && !gameWasOpen) stats.gamesOpened++;
      gameWasOpen = gameOpen;
      if ((DataMgr.levelRecord[0]?.filter(Boolean).length ?? 0) > done) stats.levelsDone++;
    } catch (err) {
      const what = `input ${i}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`;
      stats.errors.push(what);
      fail(what);
      // The player reloads the page: a new boot from what was stored.
      store = new MemoryStore(store.toObject());
      h = boot({ storage: store, seed: i });
      held.clear();
      keysDown.clear();
      continue;
    }
    if (i % (opts.checkEvery ?? 1) === 0) {
      for (const p of stormProblems(h)) {
        const what = `input ${i}: ${p}`;
        if (stats.problems.length < 50) stats.problems.push(what);
        fail(what);
      }
    }
  }
  return stats;
}

function openPopups(stage: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node): void => {
    const sign = n.userData.poolSign;
    if (typeof sign === 'string' && n.displayedInStage) out.push(sign);
    for (const c of n.children) walk(c);
  };
  walk(stage);
  return out;
}
