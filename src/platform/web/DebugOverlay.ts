import { Graphics } from 'pixi.js';
import type { Engine } from '../../engine';

interface ShapeSource {
  forEachShape(cb: (s: { kind: string; points: number[]; radius: number; loop: boolean; bodyType: string; isSensor: boolean }) => void): void;
}

const COLORS: Record<string, number> = { static: 0x4caf50, kinematic: 0x2196f3, dynamic: 0xffc107 };

/**
 * The debug switch: physics outlines drawn over the stage, and the time of
 * the last ticks and frames in a corner of the page.
 */
export class DebugOverlay {
  readonly outlines = new Graphics();
  private readonly text: HTMLDivElement;
  private tickMs = 0;
  private frameMs = 0;
  private frames = 0;
  private lastShown = 0;

  constructor(private readonly engine: Engine) {
    this.text = document.createElement('div');
    this.text.id = 'debug-stats';
    this.text.style.cssText =
      'position:fixed;left:4px;top:4px;z-index:900;padding:2px 6px;background:rgba(0,0,0,.6);color:#9f9;' +
      'font:12px/1.3 monospace;pointer-events:none;white-space:pre;';
    document.body.appendChild(this.text);
  }

  /** Records one frame: time spent in ticks and in the whole frame, in ms. */
  record(tickMs: number, ticks: number, frameMs: number, now: number): void {
    const k = 0.1;
    if (ticks > 0) this.tickMs += (tickMs / ticks - this.tickMs) * k;
    this.frameMs += (frameMs - this.frameMs) * k;
    this.frames++;
    if (now - this.lastShown < 250) return;
    this.lastShown = now;
    this.text.textContent = `tick ${this.tickMs.toFixed(2)} ms  frame ${this.frameMs.toFixed(2)} ms  nodes ${countNodes(this.engine.stage)}`;
  }

  /** Redraws the physics outlines, when the engine has a physics world that lists its shapes. */
  drawPhysics(): void {
    const g = this.outlines.clear();
    const world = this.engine.physics as unknown as Partial<ShapeSource> | null;
    if (!this.engine.physicsDebug || !world || typeof world.forEachShape !== 'function') return;
    world.forEachShape((s) => {
      const color = COLORS[s.bodyType] ?? 0xffffff;
      const p = s.points;
      if (s.kind === 'circle') g.circle(p[0], p[1], s.radius);
      else if (p.length >= 4) {
        g.moveTo(p[0], p[1]);
        for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
        if (s.kind === 'polygon' || s.loop) g.closePath();
      }
      g.stroke({ color, width: 2, alpha: s.isSensor ? 0.5 : 0.9 });
    });
  }

  dispose(): void {
    this.text.remove();
    this.outlines.destroy();
  }
}

function countNodes(n: { children: readonly unknown[] }): number {
  let c = 1;
  for (const k of n.children as Array<{ children: readonly unknown[] }>) c += countNodes(k);
  return c;
}
