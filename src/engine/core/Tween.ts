import type { Clock } from './Clock';
import { Ease, type EaseFn } from './Ease';

export interface TweenHandle {
  readonly target: object;
  cancel(): void;
}

interface Active extends TweenHandle {
  props: Record<string, number>;
  keys: string[];
  from: Record<string, number>;
  start: number;
  duration: number;
  ease: EaseFn;
  complete?: () => void;
  started: boolean;
  dead: boolean;
}

const EPS = 1e-6;

/**
 * Timed interpolation of numeric properties. A tween of d ms started at game
 * time t reaches its end values, and calls its completion, on the first tick at
 * or after t + d. `delay` postpones the start. The start values are read on
 * the first update, after the tweens ahead of it in that tick, so a cycle that
 * starts as the previous one ends starts from where the previous one ended.
 */
export class Tweens {
  private list: Active[] = [];

  constructor(private readonly clock: Clock) {}

  to(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, complete?: (() => void) | null, delay = 0, coverBefore = false): TweenHandle {
    if (coverBefore) this.clearAll(target);
    const t: Active = {
      target,
      props: { ...props },
      keys: Object.keys(props),
      from: {},
      start: this.clock.now + delay,
      duration: Math.max(0, duration),
      ease: ease ?? Ease.linear,
      complete: complete ?? undefined,
      started: false,
      dead: false,
      cancel: () => {
        t.dead = true;
      },
    };
    this.list.push(t);
    return t;
  }

  /** Sets the properties to `props` now and tweens back to the values they had. */
  from(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, complete?: (() => void) | null, delay = 0): TweenHandle {
    const back: Record<string, number> = {};
    const rec = target as Record<string, number>;
    for (const k of Object.keys(props)) {
      back[k] = rec[k];
      rec[k] = props[k];
    }
    return this.to(target, back, duration, ease, complete, delay);
  }

  clearAll(target: object): void {
    for (const t of this.list) if (t.target === target) t.dead = true;
  }

  clear(handle: TweenHandle | null | undefined): void {
    handle?.cancel();
  }

  has(target: object): boolean {
    return this.list.some((t) => !t.dead && t.target === target);
  }

  update(): void {
    const now = this.clock.now;
    // Tweens started by completions run from the next tick on; cleared ones are dropped after the loop.
    const list = this.list;
    const n = list.length;
    let dead = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) {
        dead = true;
        continue;
      }
      if (now + EPS < t.start) continue;
      if (!t.started) this.begin(t);
      const done = now - t.start + EPS >= t.duration;
      const e = done ? 1 : t.ease((now - t.start) / t.duration);
      const rec = t.target as Record<string, number>;
      for (const key of t.keys) rec[key] = t.from[key] + (t.props[key] - t.from[key]) * e;
      if (done) {
        t.dead = true;
        dead = true;
        t.complete?.();
      }
    }
    if (dead || list.some((t) => t.dead)) this.list = this.list.filter((t) => !t.dead);
  }

  private begin(t: Active): void {
    t.started = true;
    const rec = t.target as Record<string, number>;
    for (const k of t.keys) t.from[k] = Number(rec[k]) || 0;
  }
}
