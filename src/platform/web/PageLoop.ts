import type { Container, Renderer } from 'pixi.js';
import type { Engine } from '../../engine';
import { SETTLE_FRAMES, type Compositor } from './Compositor';
import { DebugOverlay } from './DebugOverlay';
import type { DomInput } from './DomInput';
import { FixedStep } from './FixedStep';
import type { FrameCheck, FrameDiff } from './FrameCheck';
import type { NodeRenderer } from './NodeRenderer';
import type { WebSound } from './WebSound';

/** A test's hold on the loop (?test=1&step=1). */
export interface Stepper {
  /** Runs one frame of `ticks` ticks (0 to 40), drawn as the loop draws it. */
  step(ticks: number): void;
  /** Holds what the canvas shows against the whole tree drawn plainly. */
  check(options?: { tolerance?: number; picture?: boolean }): FrameDiff;
}

export interface PageLoopParts {
  game: Engine;
  query: Record<string, string>;
  sound: WebSound;
  view: NodeRenderer;
  viewport: Container;
  compositor: Compositor;
  /** The page was hidden, and shown again: the game hears it. */
  hidden: () => void;
  shown: () => void;
  report: (err: unknown) => void;
  /** The first screen has been up for `FRAMES_BEFORE_RENDERER` frames: the renderer may be made. */
  firstScreenUp: () => void;
}

/**
 * Frames the first screen is up before the renderer is made. Home
 * interactive as bench/browser.ts takes it, medians of 7 to 9 loads against
 * the baseline: 1.58x at 1 frame, 1.50x at 2, 1.42x at 3, 1.50x at 4 and 5.
 */
const FRAMES_BEFORE_RENDERER = 3;

/**
 * The page's loop: each animation frame adds the real time since the last
 * one and runs as many 1/60 s ticks as are due (at most 5 a frame, times
 * ?speed), then syncs the node mirror and, when something changed, draws.
 * A hidden page runs no ticks and starts again without catching up.
 */
export class PageLoop {
  /** Ticks run and frames drawn since boot. */
  readonly stats = { ticks: 0, frames: 0, draws: 0 };
  /** The renderer, once made; until then frames only tick. */
  renderer: Renderer | null = null;
  input: DomInput | null = null;
  /** The picture must be drawn in the next frame whether or not anything changed. */
  redraw = true;
  // ?test=1&step=1: the loop stops advancing on its own; a browser test runs frames of as many ticks as it asks for
  // (`step`), then holds the canvas against the whole tree drawn plainly (`check`).
  readonly stepping: boolean;
  private readonly step: FixedStep;
  private readonly speed: number;
  // ?compose=0 draws every node every frame, as it stands (for measuring what the compositor saves).
  private readonly compose: boolean;
  private paused = false;
  private last = 0;
  private raf = 0;
  private lastChange = 0;
  private framesUp = 0;
  private debug: DebugOverlay | null = null;

  constructor(private readonly p: PageLoopParts) {
    // ?speed=N (2 to 8) runs the game N times as fast: for watching the demo's long roads, and for the browser tests.
    this.speed = Math.min(8, Math.max(1, Math.floor(Number(p.query.speed)) || 1));
    this.step = new FixedStep(undefined, 5 * this.speed);
    this.compose = p.query.compose !== '0';
    this.stepping = p.query.test === '1' && p.query.step === '1';
  }

  /** Starts the frames; a hidden page pauses them. */
  start(): void {
    this.paused = document.visibilityState === 'hidden';
    this.last = performance.now();
    document.addEventListener('visibilitychange', this.onVisibility);
    this.raf = requestAnimationFrame(this.frame);
  }

  /** No more frames are asked for. */
  stopFrames(): void {
    cancelAnimationFrame(this.raf);
  }

  stop(): void {
    this.stopFrames();
    this.debug?.dispose();
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /** A stepping test page's hold on the loop, with `check` holding the canvas against plain drawing. */
  stepper(check: FrameCheck): Stepper {
    return {
      step: (ticks) => this.runFrame(Math.max(0, Math.min(40, Math.floor(ticks))), performance.now()),
      check: (options) => check.compare(options),
    };
  }

  private readonly onVisibility = (): void => {
    const hidden = document.visibilityState === 'hidden';
    if (hidden === this.paused) return;
    this.paused = hidden;
    this.p.sound.setHidden(hidden);
    this.step.reset();
    this.last = performance.now();
    try {
      if (hidden) this.p.hidden();
      else this.p.shown();
    } catch (err) {
      this.p.report(err);
    }
  };

  private debugWanted(): boolean {
    const game = this.p.game;
    return this.p.query.debug === 'true' || game.physicsDebug || game.display.debug || game.display.stat;
  }

  /** One frame: `n` ticks, then the mirror synced and, when something changed, drawn. */
  private runFrame(n: number, now: number): void {
    const { game, view, viewport, compositor } = this.p;
    const stats = this.stats;
    const renderer = this.renderer;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      this.input?.drag.step();
      try {
        game.tick();
      } catch (err) {
        this.p.report(err);
      }
    }
    stats.ticks += n;
    if (!renderer) {
      if (game.stage.numChildren > 0 && ++this.framesUp >= FRAMES_BEFORE_RENDERER) this.p.firstScreenUp();
      return;
    }
    const t1 = performance.now();
    if (!this.debug && this.debugWanted()) {
      this.debug = new DebugOverlay(game);
      viewport.addChild(this.debug.outlines);
    }
    const debug = this.debug;
    const changed = view.sync();
    if (changed) this.lastChange = view.frame;
    if (debug && n > 0) debug.drawPhysics();
    // Until the picture has settled the compositor sorts it anew each frame; a changed backdrop needs no frame of its own.
    if (this.compose && (changed || this.redraw || view.frame - this.lastChange <= SETTLE_FRAMES + 1)) compositor.update(renderer);
    // Nothing is drawn until the first screen is up (the page's background is the same colour): a frame drawn
    // holds up the next one, and the start-up's loads are answered a tick at a time.
    const blank = stats.draws === 0 && game.stage.numChildren === 0;
    if (!blank && (changed || this.redraw || (debug && n > 0))) {
      if (this.compose) compositor.render(renderer);
      else renderer.render(viewport);
      stats.draws++;
      this.redraw = false;
    }
    stats.frames++;
    debug?.record(t1 - t0, n, performance.now() - t0, now);
  }

  private readonly frame = (now: number): void => {
    this.raf = requestAnimationFrame(this.frame);
    if (this.paused) return;
    const elapsed = now - this.last;
    this.last = now;
    if (this.stepping) {
      // Until the renderer is there the first screen comes up as usual; from then on only `step` runs frames.
      if (!this.renderer) this.runFrame(0, now);
      return;
    }
    this.runFrame(this.step.advance(elapsed * this.speed), now);
  };
}
