// A scripted player for recording solutions and for the naive-player test. A
// plan is a generator that runs one step per tick and works the game screen's
// controls the way fingers would: one finger slides the pipe (pointer 1), a
// second holds the up button (pointer 2). Every press and lift it makes is
// written down as a recording (docs/levels.md), which replays the same game.
import type { Node } from '../../src/engine';
import type { SolutionEvent } from '../../src/app/SolutionPlayer';
import type { GameCtr } from '../../src/script/Ctr/GameCtr';
import type { GameView } from '../../src/script/Views/GameView';
import { zombieBase } from '../../src/script/Ctr/zombieBase';

export type Plan = (bot: Bot) => Generator<void, void, void>;

const MOVE = 1;
const SUCK = 2;

export class Bot {
  readonly events: SolutionEvent[] = [];
  /** Ticks at which zombies touched the nozzle, in order. */
  readonly captures: number[] = [];
  /** The tick of the recording now (0 = the tick the plan started on). */
  tick = 0;
  sucking = false;
  moving: 'leftBtn' | 'rightBtn' | null = null;
  private seen = new Set<Node>();

  constructor(readonly view: GameView, readonly ctr: GameCtr) {}

  get box(): Node {
    const b = this.ctr.levelBox;
    if (!b) throw new Error('no level box');
    return b;
  }

  /** A node of the level box by name, at any depth. */
  node(name: string): Node {
    const walk = (n: Node): Node | null => {
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = walk(c);
        if (f) return f;
      }
      return null;
    };
    const n = walk(this.box);
    if (!n) throw new Error(`the level has no node "${name}"`);
    return n;
  }

  zombie(name: string): Node {
    const z = this.ctr.zombies().find((c) => c.name === name);
    if (!z) throw new Error(`the level has no zombie "${name}"`);
    return z;
  }

  captured(name: string): boolean {
    return !!this.zombie(name).getComponent(zombieBase)?.isCaptured;
  }

  /** Every zombie of the level has touched the nozzle. */
  allCaptured(): boolean {
    const zs = this.ctr.zombies();
    return zs.length > 0 && zs.every((z) => z.getComponent(zombieBase)?.isCaptured);
  }

  /** The nozzle's x in the level. */
  headX(): number {
    return this.view.pipeHeadBoxToGameBox().x;
  }

  /** The nozzle's reach: its x at the pipe's two bounds. */
  reach(): [number, number] {
    const off = this.headX() - this.view.pipeBox.x;
    return [this.view.pipeLeftPos + off, this.view.pipeRightPos + off];
  }

  suck(): void {
    if (this.sucking) return;
    this.sucking = true;
    this.events.push({ t: this.tick, down: 'upBtn', id: SUCK });
  }

  stop(): void {
    if (!this.sucking) return;
    this.sucking = false;
    this.events.push({ t: this.tick, up: 'upBtn', id: SUCK });
  }

  private press(dir: 'leftBtn' | 'rightBtn'): void {
    if (this.moving === dir) return;
    this.lift();
    this.moving = dir;
    this.events.push({ t: this.tick, down: dir, id: MOVE });
  }

  private lift(): void {
    if (!this.moving) return;
    this.events.push({ t: this.tick, up: this.moving, id: MOVE });
    this.moving = null;
  }

  *wait(ticks: number): Generator<void, void, void> {
    for (let i = 0; i < ticks; i++) yield;
  }

  /** Waits until `pred` holds; fails after `max` ticks with `what`. */
  *waitUntil(pred: () => boolean, max = 600, what = 'the awaited state'): Generator<void, void, void> {
    for (let i = 0; !pred(); i++) {
      if (i >= max) throw new Error(`tick ${this.tick}: ${what} did not come within ${max} ticks`);
      yield;
    }
  }

  /**
   * Slides the nozzle to x (a number, or read afresh each tick) within
   * `tolerance` px; the suction stays as it is. Stops at a bound it cannot pass.
   */
  *moveTo(target: number | (() => number), tolerance = 6, max = 900): Generator<void, void, void> {
    const goal = (): number => (typeof target === 'number' ? target : target());
    let still = 0;
    let last = this.headX();
    for (let i = 0; i < max; i++) {
      const gap = goal() - this.headX();
      const speed = Math.abs(this.view.pipeMoveSpeed);
      if (Math.abs(gap) <= tolerance) {
        this.lift();
        yield;
        yield;
        if (Math.abs(goal() - this.headX()) <= tolerance) return;
        continue;
      }
      const dir = gap > 0 ? 'rightBtn' : 'leftBtn';
      if (this.moving && this.moving !== dir) {
        this.lift();
      } else if (this.moving && Math.abs(gap) <= speed + 2 + tolerance) {
        // The pipe makes one more step after the lift arrives: let go now.
        this.lift();
      } else if (!this.moving) {
        this.press(dir);
      }
      yield;
      const now = this.headX();
      still = Math.abs(now - last) < 0.01 ? still + 1 : 0;
      last = now;
      // Held against a bound, or the target beyond the reach: as near as it gets.
      if (this.moving && still >= 3) {
        this.lift();
        yield;
        return;
      }
    }
    throw new Error(`tick ${this.tick}: the nozzle did not reach ${goal()}`);
  }

  /** Slides over the zombie, sucks until it touches the nozzle, lets go. */
  *captureZombie(name: string, max = 600): Generator<void, void, void> {
    const z = this.zombie(name);
    yield* this.moveTo(() => z.x);
    this.suck();
    yield* this.waitUntil(() => this.captured(name), max, `the capture of ${name}`);
    this.stop();
  }

  /** Called by the driver once per tick, before the plan's step: notes new captures. */
  observe(): void {
    for (const z of this.ctr.zombies()) {
      if (this.seen.has(z) || !z.getComponent(zombieBase)?.isCaptured) continue;
      this.seen.add(z);
      this.captures.push(this.tick);
    }
  }
}

/** Plain suction only: a sweep with suction held from one end to the other and back, then a dozen long holds from left to right. */
export const naivePlan: Plan = function* (bot) {
  const [lo, hi] = bot.reach();
  bot.suck();
  yield* bot.moveTo(hi, 8, 1200);
  yield* bot.moveTo(lo, 8, 1200);
  bot.stop();
  yield* bot.wait(60);
  const stops = 12;
  for (let i = 0; i < stops; i++) {
    yield* bot.moveTo(lo + ((hi - lo) * i) / (stops - 1), 8, 1200);
    bot.suck();
    yield* bot.wait(8 * 60);
    bot.stop();
    yield* bot.wait(60);
  }
};

/**
 * Plain suction, the other way a player tries it first: over each zombie in
 * turn (where it is now), hold the suction a few seconds, let go, and go round
 * the zombies again, three rounds.
 */
export const naiveChasePlan: Plan = function* (bot) {
  for (let round = 0; round < 3; round++) {
    for (const z of bot.ctr.zombies()) {
      if (bot.captured(z.name)) continue;
      yield* bot.moveTo(() => z.x, 8, 1200);
      bot.suck();
      yield* bot.wait(5 * 60);
      bot.stop();
      yield* bot.wait(60);
    }
  }
};

