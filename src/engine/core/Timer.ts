import type { Clock } from './Clock';

type Fn = (...args: any[]) => void;

interface Entry {
  owner: object;
  fn: Fn;
  args?: unknown[];
  /** Game time (ms) of the next call. */
  due: number;
  /** Interval in ms for repeats, 0 for once; frame loops count ticks instead. */
  interval: number;
  frames: number;
  repeat: boolean;
  dead: boolean;
}

const EPS = 1e-6;

/** When an entry is due, in ms, whether it counts time or ticks. */
const dueMs = (e: Entry): number => (e.frames ? (e.due * 1000) / 60 : e.due);

/**
 * Timers per owner. A timer is identified by (owner, fn): registering again
 * replaces the earlier one. A timer due at time T runs on the first tick whose
 * game time reaches T, so a 1000 ms timer fires on the 60th tick after it was set.
 */
export class Timer {
  private readonly entries: Entry[] = [];
  /** Reused each tick for the timers that are due. */
  private readonly due: Entry[] = [];

  constructor(private readonly clock: Clock) {}

  once(delay: number, owner: object, fn: Fn, args?: unknown[]): void {
    this.add(owner, fn, args, delay, 0, 0, false);
  }

  loop(interval: number, owner: object, fn: Fn, args?: unknown[]): void {
    this.add(owner, fn, args, interval, interval, 0, true);
  }

  /** Runs `fn` every `frames` ticks (1 = every tick). */
  frameLoop(frames: number, owner: object, fn: Fn, args?: unknown[]): void {
    this.add(owner, fn, args, 0, 0, Math.max(1, Math.round(frames)), true);
  }

  frameOnce(frames: number, owner: object, fn: Fn, args?: unknown[]): void {
    this.add(owner, fn, args, 0, 0, Math.max(1, Math.round(frames)), false);
  }

  clear(owner: object, fn: Fn): void {
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) e.dead = true;
  }

  clearAll(owner: object): void {
    for (const e of this.entries) if (e.owner === owner) e.dead = true;
  }

  has(owner: object, fn?: Fn): boolean {
    return this.entries.some((e) => !e.dead && e.owner === owner && (!fn || e.fn === fn));
  }

  get count(): number {
    return this.entries.filter((e) => !e.dead).length;
  }

  /** Runs every timer due at the current tick, in the order they became due. */
  update(): void {
    const now = this.clock.now;
    const tick = this.clock.tick;
    const due = this.due;
    const entries = this.entries;
    let dead = false;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.dead) dead = true;
      else if (e.frames ? tick >= e.due : now + EPS >= e.due) due.push(e);
    }
    if (due.length > 1) due.sort((a, b) => dueMs(a) - dueMs(b));
    for (let i = 0; i < due.length; i++) {
      const e = due[i];
      if (e.dead) continue;
      if (e.repeat) {
        if (e.frames) e.due = tick + e.frames;
        else e.due = e.interval > 0 ? e.due + e.interval : now + 1;
      } else {
        e.dead = true;
        dead = true;
      }
      if (e.args) e.fn.apply(e.owner, e.args);
      else e.fn.call(e.owner);
    }
    due.length = 0;
    if (dead || entries.some((e) => e.dead)) {
      let j = 0;
      for (let i = 0; i < entries.length; i++) if (!entries[i].dead) entries[j++] = entries[i];
      entries.length = j;
    }
  }

  private add(owner: object, fn: Fn, args: unknown[] | undefined, delay: number, interval: number, frames: number, repeat: boolean): void {
    this.clear(owner, fn);
    const base = frames ? this.clock.tick : this.clock.now;
    const wait = frames ? frames : Math.max(delay, 1);
    this.entries.push({ owner, fn, args, due: base + wait, interval, frames, repeat, dead: false });
  }
}
