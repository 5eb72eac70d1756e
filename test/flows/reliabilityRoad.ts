// A scripted road with every storage write logged, and what booting the
// storage as it stood after any one of those writes must give: one moment of
// play, the one before the write's save or the one after it (during a
// level-end sequence, with the won level due: the moment its reward is paid).
// Shared by the flow test and bench/reliability.ts.
import { MemoryStore } from '../../src/engine';
import { Autoplay } from '../../src/app/Autoplay';
import { DataMgr } from '../../src/data/DataMgr';
import { boot, type Harness } from '../harness';
import { bootToHome, HOME, malformed } from './reliabilityStorage';

/** The parts of the player's state that must agree with each other. */
export interface Moment {
  done: number;
  level: number;
  coin: number;
  turnover: number;
  totalJuiceNum: number;
  cards: number[];
  clerkJuice: number[];
  shop: number[];
  skins: number[][];
}

type Profile = Record<string, number>;

function momentOf(d: Profile, r: { levelRecord: boolean[][]; zombieRecord: number[]; dianyuanJuiceRecord: number[]; shopRecord: number[]; gamePFRecord: number[][] }): Moment {
  return {
    done: r.levelRecord[0].filter(Boolean).length,
    level: d.level,
    coin: d.coin,
    turnover: d.turnover,
    totalJuiceNum: d.totalJuiceNum,
    cards: [...r.zombieRecord],
    clerkJuice: [...r.dianyuanJuiceRecord],
    shop: [...r.shopRecord],
    skins: r.gamePFRecord.map((l) => [...l]),
  };
}

/** The moment the running game is at (read from memory between ticks, when no change is half made). */
const liveMoment = (): Moment => momentOf(DataMgr.data as unknown as Profile, DataMgr);

/** The moment a booted game's storage holds. */
function storedMoment(h: Harness): Moment {
  const read = <T>(k: string): T => h.stored<T>(k)!;
  return momentOf(read<Profile>('data'), {
    levelRecord: read('levelRecord'), zombieRecord: read('zombieRecord'), dianyuanJuiceRecord: read('dianyuanJuiceRecord'),
    shopRecord: read('shopRecord'), gamePFRecord: read('gamePFRecord'),
  });
}

export interface Road {
  h: Harness;
  writes: Array<{ key: string; value: string | null }>;
  /** The moments of play: after `at` writes the game stood at `moment` (recorded at each tick that wrote). */
  moments: Array<{ at: number; moment: Moment }>;
}

/**
 * A new player's first road: the demo plays level 1 and level 2 from an empty
 * store (guides, recordings, juicer, share and reward popups, the juice served
 * at home), then the player buys the first decoration in the shop.
 */
export function scriptedRoad(): Road {
  const store = new MemoryStore();
  const moments: Road['moments'] = [];
  const h = boot({ storage: store, settings: { autoplay: 'all' }, ticks: 0 });
  let seen = -1;
  const note = (): void => {
    if (store.writes.length === seen) return;
    seen = store.writes.length;
    if (DataMgr.data) moments.push({ at: seen, moment: liveMoment() });
  };
  const run = (pred: () => boolean, max: number): void => {
    for (let i = 0; i < max && !pred(); i++) {
      h.tick();
      note();
    }
    if (!pred()) throw new Error(`the road stalled (tick ${h.engine.clock.tick})`);
  };
  run(() => (Autoplay.current?.played.length ?? 0) >= 2, 60 * 60 * 8);
  Autoplay.current!.stop();
  // Home again: the customer pays for the juice, then the shop.
  run(() => h.engine.scenes.isOpen(HOME), 600);
  h.tick(240);
  note();
  const tap = (path: string): void => {
    h.press(path).release(path);
    note();
    run(() => true, 1);
    h.tick(40);
    note();
  };
  tap('shopBtn');
  h.tick(60);
  tap('shopView/shContainView/shopItemPanel/item0/itemBtn0');
  h.tick(120);
  note();
  return { h, writes: store.writes.slice(), moments };
}

/** The storage after the first `k` writes of the road. */
export function storageAfter(writes: Road['writes'], k: number): Record<string, string> {
  const state = new Map<string, string>();
  for (const w of writes.slice(0, k)) {
    if (w.value === null) state.delete(w.key);
    else state.set(w.key, w.value);
  }
  return Object.fromEntries(state);
}

const same = (a: Moment, b: Moment): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * What is wrong with a boot of the storage after `k` writes: anything
 * malformed, or a state that is neither the moment of play the last finished
 * change left nor the one the change under way leads to.
 */
export function snapshotProblems(road: Road, k: number): string[] {
  let h: Harness;
  const state = storageAfter(road.writes, k);
  try {
    h = bootToHome(state);
  } catch (err) {
    return [`after write ${k}: crash: ${String(err)}`];
  }
  const problems = malformed(h).map((p) => `after write ${k}: ${p}`);
  const got = storedMoment(h);
  const before = road.moments.filter((m) => m.at <= k).at(-1);
  const next = road.moments.find((m) => m.at > k);
  // Before the first profile is stored, a boot starts a new player.
  const candidates = [before?.moment ?? road.moments[0].moment, next?.moment].filter((m): m is Moment => !!m);
  // A level won and its reward still due (the level-end sequence under way): the start pays it, as the road's reward popup did.
  if (state.saveJournal?.includes('levelWon') && before) {
    const paid = road.moments.find((m) => m.at > k && m.moment.totalJuiceNum > before.moment.totalJuiceNum);
    if (paid) candidates.push(paid.moment);
  }
  if (!candidates.some((m) => same(m, got))) {
    problems.push(`after write ${k} (${road.writes[k - 1]?.key}): ${JSON.stringify(got)} is no moment of play; around it: ${candidates.map((m) => JSON.stringify(m)).join(' / ')}`);
  }
  return problems;
}
