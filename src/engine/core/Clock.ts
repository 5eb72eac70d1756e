export const TICKS_PER_SECOND = 60;
export const TICK_MS = 1000 / TICKS_PER_SECOND;

/**
 * The game clock: whole ticks of 1/60 s. `now` is the game time in ms;
 * `dateNow` is the wall-clock date as the game should see it (headless runs
 * start it at a fixed date and advance it with the ticks).
 */
export class Clock {
  tick = 0;
  private dateBase: number;
  private readonly realDate: (() => number) | null;

  constructor(opts: { dateBase?: number; realDate?: () => number } = {}) {
    this.dateBase = opts.dateBase ?? Date.UTC(2026, 0, 1, 12, 0, 0);
    this.realDate = opts.realDate ?? null;
  }

  get now(): number {
    return (this.tick * 1000) / TICKS_PER_SECOND;
  }

  /** Milliseconds since the epoch, the way the game reads the date. */
  dateNow(): number {
    return this.realDate ? this.realDate() : this.dateBase + this.now;
  }

  /** Headless runs only: move the date forward without running ticks (the game was closed). */
  skipDate(ms: number): void {
    this.dateBase += ms;
  }
}
