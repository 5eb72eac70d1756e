// The level-end save where a real player loses it: the page stopped at any
// write from the last arrival on, and a store with little room left. Shared
// by the flow tests and bench/reliability.ts (which runs every level and
// every room size).
import { MemoryStore } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { UNSAVED_TEXT } from '../../src/frame/SaveNotice';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { boot, type Harness } from '../harness';
import { finishBySkip } from './completeStage';

const HOME = 'views/PlatFormView.scene';
const GAME = 'views/GameView.scene';
const MARKER = 'clear2020-1-19-18:57';

/** A store with room for so many characters of keys and texts; a write past it is refused, as a full browser store refuses it. */
export class SmallStore extends MemoryStore {
  room = Infinity;
  used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  override setItem(k: string, v: string): void {
    const old = this.map.get(k);
    if (this.used() - (old === undefined ? 0 : k.length + old.length) + k.length + v.length > this.room) throw new DOMException('full', 'QuotaExceededError');
    super.setItem(k, v);
  }
}

/** A returning player with level `level` to play next: the levels before it done, every skin owned, 100 coins. */
export function levelStorage(level: number): Record<string, string> {
  return {
    [MARKER]: 'true',
    data: JSON.stringify({ level, coin: 100, turnover: 100, energy: 10, remainTime: 0, totalJuiceNum: level - 1, isShowHomeGuide: false, isSHowGameGuide: false, isFirstEnter: false }),
    levelRecord: JSON.stringify([Array.from({ length: 11 }, (_, i) => i < level - 1)]),
    gamePFRecord: JSON.stringify([[2, 1, 1], [2, 1]]),
  };
}

/** Boots a store to the home screen and starts the level: on the game screen with the level built. */
export function startLevel(store: MemoryStore): Harness {
  const h = boot({ storage: store });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  h.click('startBtn');
  h.runUntil(() => h.engine.scenes.isOpen(GAME) && !!h.script(GameCtr).levelBox, 600);
  return h;
}

/** What the player has, as a start finds it. */
export interface Progress {
  done: number;
  coin: number;
  turnover: number;
  juices: number;
  energy: number;
  cards: number[];
  clerkJuice: number[];
}

function progressOf(h: Harness): Progress {
  const d = h.stored<Record<string, number>>('data')!;
  return {
    done: h.stored<boolean[][]>('levelRecord')![0].filter(Boolean).length,
    coin: d.coin, turnover: d.turnover, juices: d.totalJuiceNum, energy: d.energy,
    cards: h.stored<number[]>('zombieRecord')!, clerkJuice: h.stored<number[]>('dianyuanJuiceRecord')!,
  };
}

/** Boots a copy of a stored state to the home screen: what the player comes back to. */
export function comeBack(state: Record<string, string>): { progress: Progress; storage: Record<string, string> } {
  const h = boot({ storage: new MemoryStore(state) });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  return { progress: progressOf(h), storage: h.storage.toObject() };
}

/** The storage after `writes` on top of `before`. */
export function storageAfter(before: Record<string, string>, writes: ReadonlyArray<{ key: string; value: string | null }>): Record<string, string> {
  const state = { ...before };
  for (const w of writes) {
    if (w.value === null) delete state[w.key];
    else state[w.key] = w.value;
  }
  return state;
}

/** The progress after level `level`'s single reward, from `start`. */
function rewarded(start: Progress, level: number): Progress {
  const cards = [...start.cards];
  const types = DataMgr.configData.levelZombieType[level - 1];
  const nums = DataMgr.configData.levelZombieNum[level - 1];
  types.forEach((t, k) => (cards[t] += nums[k]));
  const clerkJuice = [...start.clerkJuice];
  clerkJuice[0]++;
  const coin = DataMgr.configData.getCoinFinish;
  return { ...start, done: start.done + 1, coin: start.coin + coin, turnover: start.turnover + coin, juices: start.juices + 1, cards, clerkJuice };
}

const same = (a: Progress, b: Progress): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Whether `p` is `paid`, or `paid` with a customer's payment of 100 to 300 on top. */
function paidOrServed(p: Progress, paid: Progress): boolean {
  const served = p.coin - paid.coin;
  return same(p, paid) || (served >= 100 && served <= 300 && same(p, { ...paid, coin: paid.coin + served, turnover: paid.turnover + served }));
}

export interface StopRun {
  /** Storage writes from the skip to the home screen, the customer paid. */
  writes: number;
  /** The write that stored the level as won (its index among them). */
  won: number;
  problems: string[];
}

/**
 * Level `level` finished by the skip button, the single reward taken, home
 * with the juice paid for; the storage as it stood after each write is
 * started from, twice. Before the won level is stored it must come back as
 * it was; from then on with the level done and its reward paid exactly once.
 */
export function levelEndStops(level: number): StopRun {
  const store = new MemoryStore(levelStorage(level));
  const h = startLevel(store);
  const before = store.toObject();
  const from = store.writes.length;
  finishBySkip(h, 'single');
  const turnover = JSON.parse(before.data).turnover + DataMgr.configData.getCoinFinish;
  h.runUntil(() => (h.stored<Record<string, number>>('data')?.turnover ?? 0) > turnover, 600);
  const writes = store.writes.slice(from);
  // (Each start below takes the game's statics: the run above is over by then.)
  const start = comeBack(before).progress;
  const won = writes.findIndex((w) => w.key === 'saveJournal' && (w.value ?? '').includes('levelWon'));
  const paid = rewarded(start, level);
  const problems: string[] = [];
  if (won < 0) problems.push(`level ${level}: the won level was never stored as due`);
  for (let k = 0; k <= writes.length; k++) {
    const state = storageAfter(before, writes.slice(0, k));
    const first = comeBack(state);
    const again = comeBack(first.storage).progress;
    const ok = k <= won ? same(first.progress, start) : paidOrServed(first.progress, paid);
    if (!ok) problems.push(`level ${level}, after write ${k} (${writes[k - 1]?.key}): ${JSON.stringify(first.progress)}`);
    if (!same(again, first.progress)) problems.push(`level ${level}, after write ${k}, started twice: ${JSON.stringify(again)}`);
  }
  return { writes: writes.length, won, problems };
}

export interface RoomRun {
  /** States the store went through during the level-end save, the one before included. */
  states: number;
  /** The save had to wait for room (the player was told it is not stored). */
  waited: boolean;
  problems: string[];
}

/**
 * Level 2 on a store with `room` characters left: finished by skip, the
 * single reward taken, home with the juice served. Every state the store
 * went through must come back whole (the start, the reward paid, the reward
 * and the customer's payment); the player is told while something is not
 * stored; when room comes back, all of it is stored within a few seconds.
 */
export function littleRoom(room: number): RoomRun {
  const problems: string[] = [];
  const store = new SmallStore(levelStorage(2));
  const h = startLevel(store);
  store.room = store.used() + room;
  const before = store.toObject();
  const from = store.writes.length;
  finishBySkip(h, 'single');
  h.runUntil(() => Number(h.find('coinBox/coinLabel').text) > 900, 600);
  h.advance(2000);
  const mark = (): string | null => h.engine.stage.getChildByName('unsavedMark')?.getChildAt(0)?.text ?? null;
  const waited = mark() === UNSAVED_TEXT;
  const memory = JSON.stringify(DataMgr.data);
  if (waited !== (memory !== store.getItem('data'))) problems.push(`room ${room}: told ${waited ? 'not stored' : 'nothing'}, and the profile is ${memory === store.getItem('data') ? '' : 'not '}stored`);
  store.room = Infinity;
  h.advance(8000);
  if (mark() !== null) problems.push(`room ${room}: still told "${mark()}" once all is stored`);
  if (JSON.stringify(DataMgr.data) !== store.getItem('data')) problems.push(`room ${room}: the profile is not stored once room came back`);
  const writes = store.writes.slice(from);
  const start = comeBack(before).progress;
  const paid = rewarded(start, 2);
  for (let k = 0; k <= writes.length; k++) {
    const p = comeBack(storageAfter(before, writes.slice(0, k))).progress;
    if (!same(p, start) && !paidOrServed(p, paid)) problems.push(`room ${room}, after write ${k} (${writes[k - 1]?.key}): ${JSON.stringify(p)}`);
  }
  const end = comeBack(store.toObject()).progress;
  if (!paidOrServed(end, paid) || same(end, paid)) problems.push(`room ${room}: in the end ${JSON.stringify(end)}`);
  return { states: writes.length + 1, waited, problems };
}
