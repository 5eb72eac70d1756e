import { TICK_MS } from '../../engine';

/**
 * Turns real frame times into whole game ticks of 1/60 s. Time accumulates
 * between frames, so a 120 Hz screen runs a tick every other frame and a
 * 30 Hz screen two per frame. At most `maxTicks` run per frame; time beyond
 * that is dropped, so a stalled tab does not spiral into catching up.
 */
export class FixedStep {
  private acc = 0;

  constructor(
    readonly tickMs = TICK_MS,
    readonly maxTicks = 5,
  ) {}

  /** Adds `elapsedMs` of real time and returns how many ticks are due now. */
  advance(elapsedMs: number): number {
    if (!(elapsedMs > 0)) return 0;
    this.acc += elapsedMs;
    // A hair of tolerance so 16.67 ms frames on a 60 Hz screen are one tick each.
    let n = Math.floor((this.acc + 0.01) / this.tickMs);
    if (n > this.maxTicks) {
      n = this.maxTicks;
      this.acc = 0;
    } else {
      this.acc = Math.max(0, this.acc - n * this.tickMs);
    }
    return n;
  }

  /** Forgets accumulated time (after a pause). */
  reset(): void {
    this.acc = 0;
  }
}
