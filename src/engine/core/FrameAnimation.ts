import { Node } from './Node';
import { Ev } from './Events';

/** The contents of an .ani file (see docs/formats.md). */
export interface AnimationData {
  atlas: string;
  fps: number;
  loop?: boolean;
  frames: string[];
  pivot?: { x: number; y: number };
}

/**
 * A frame animation: shows its frames one after another as its skin. Plays
 * once or looping; a one-shot play ends on its last frame and sends COMPLETE.
 * The runtime advances playing animations once per tick.
 */
export class FrameAnimation extends Node {
  data: AnimationData | null = null;
  frameIndex = 0;
  playing = false;
  loopPlay = false;
  /** Milliseconds per frame; taken from the file's fps unless set. */
  interval = 0;
  private elapsed = 0;

  constructor(name = '') {
    super('animation', name);
  }

  setData(data: AnimationData): void {
    this.data = data;
    this.interval = 1000 / (data.fps || 15);
    if (data.pivot) this.pivot(data.pivot.x, data.pivot.y);
    this.showFrame(0);
  }

  play(start = 0, loop = false): void {
    this.loopPlay = loop;
    this.playing = true;
    this.elapsed = 0;
    this.showFrame(start);
  }

  stop(): void {
    this.playing = false;
  }

  get count(): number {
    return this.data?.frames.length ?? 0;
  }

  /** Advances by one tick of `dt` ms. */
  advance(dt: number): void {
    if (!this.playing || !this.data || this.count === 0) return;
    this.elapsed += dt;
    while (this.playing && this.elapsed + 1e-6 >= this.interval) {
      this.elapsed -= this.interval;
      const next = this.frameIndex + 1;
      if (next >= this.count) {
        if (this.loopPlay) this.showFrame(0);
        else {
          this.playing = false;
          this.event(Ev.COMPLETE);
        }
      } else this.showFrame(next);
    }
  }

  private showFrame(i: number): void {
    this.frameIndex = Math.max(0, Math.min(i, Math.max(0, this.count - 1)));
    const f = this.data?.frames[this.frameIndex];
    if (f) this.skin = f;
  }
}
