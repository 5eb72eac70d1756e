import { TICK_MS, type Node, type Point } from '../../engine';

interface Drag {
  panel: Node;
  start: Point;
  scroll: Point;
  axisX: boolean;
  axisY: boolean;
  active: boolean;
}

/** How far past its end a dragged list follows the finger (a fraction of the overshoot). */
const RUBBER = 0.4;
/** Part of the remaining overshoot taken back at each step after release. */
const RETURN = 0.25;

/**
 * Drag-scrolling of panels whose content is larger than the panel. A press on
 * such a panel goes to the game as usual; once the pointer has moved beyond a
 * few pixels the drag takes it over (the game's press is cancelled without a
 * click) and sets the panel's scrollX/scrollY. Past either end the content
 * follows the finger elastically and springs back after release.
 */
export class PanelDrag {
  private readonly drags = new Map<number, Drag>();
  /** Released panels springing back: where they started from and how many steps are left. */
  private readonly returning = new Map<Node, { from: Point; steps: number; left: number }>();

  constructor(
    private readonly stage: Node,
    private readonly threshold = 8,
  ) {}

  down(id: number, x: number, y: number): void {
    this.drags.delete(id);
    const panel = this.panelAt(this.stage, { x, y });
    if (!panel) return;
    const range = scrollRange(panel);
    this.returning.delete(panel);
    this.drags.set(id, {
      panel,
      start: panel.globalToLocal({ x, y }),
      scroll: { x: panel.scrollX, y: panel.scrollY },
      axisX: range.x > 0,
      axisY: range.y > 0,
      active: false,
    });
  }

  /** 'pass': the game gets the move; 'start': the drag takes the pointer now; 'drag': the drag has it. */
  move(id: number, x: number, y: number): 'pass' | 'start' | 'drag' {
    const d = this.drags.get(id);
    if (!d || d.panel.destroyed) return 'pass';
    const p = d.panel.globalToLocal({ x, y });
    const dx = d.axisX ? p.x - d.start.x : 0;
    const dy = d.axisY ? p.y - d.start.y : 0;
    let result: 'start' | 'drag' = 'drag';
    if (!d.active) {
      if (Math.hypot(dx, dy) < this.threshold) return 'pass';
      d.active = true;
      result = 'start';
    }
    const range = scrollRange(d.panel);
    const limit = d.panel.elasticDistance;
    if (d.axisX) d.panel.scrollX = rubber(d.scroll.x - dx, range.x, limit);
    if (d.axisY) d.panel.scrollY = rubber(d.scroll.y - dy, range.y, limit);
    return result;
  }

  /** True when the pointer belonged to a drag (the game already had its press cancelled). */
  up(id: number): boolean {
    const d = this.drags.get(id);
    this.drags.delete(id);
    if (!d || !d.active) return false;
    const steps = Math.max(1, Math.round(d.panel.elasticBackTime / TICK_MS));
    this.returning.set(d.panel, { from: { x: d.panel.scrollX, y: d.panel.scrollY }, steps, left: steps });
    return true;
  }

  /** Every pointer let go at once (the page lost the focus): each dragged panel springs back. */
  upAll(): void {
    for (const id of [...this.drags.keys()]) this.up(id);
  }

  /**
   * Springs released panels back inside their range; call once per tick. A
   * panel with an elastic return time gets there in that time, easing out;
   * one without eases back by a share of what is left each step.
   */
  step(): void {
    for (const [panel, r] of this.returning) {
      if (panel.destroyed) {
        this.returning.delete(panel);
        continue;
      }
      const range = scrollRange(panel);
      const tx = clamp(panel.scrollX, 0, range.x);
      const ty = clamp(panel.scrollY, 0, range.y);
      let nx: number;
      let ny: number;
      if (panel.elasticBackTime > 0) {
        r.left--;
        const t = 1 - r.left / r.steps;
        const ease = 1 - (1 - t) * (1 - t);
        nx = r.left <= 0 ? tx : r.from.x + (clamp(r.from.x, 0, range.x) - r.from.x) * ease;
        ny = r.left <= 0 ? ty : r.from.y + (clamp(r.from.y, 0, range.y) - r.from.y) * ease;
      } else {
        nx = settle(panel.scrollX, tx);
        ny = settle(panel.scrollY, ty);
      }
      panel.scrollX = nx;
      panel.scrollY = ny;
      if (nx === tx && ny === ty) this.returning.delete(panel);
    }
  }

  /** The deepest visible panel under a stage point that has something to scroll. */
  private panelAt(node: Node, p: Point): Node | null {
    if (!node.visible || node.destroyed) return null;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const hit = this.panelAt(node.children[i], p);
      if (hit) return hit;
    }
    if (node.kind !== 'panel') return null;
    const l = node.globalToLocal(p);
    if (l.x < 0 || l.y < 0 || l.x > node.width || l.y > node.height) return null;
    const r = scrollRange(node);
    return r.x > 0 || r.y > 0 ? node : null;
  }
}

/** How far a panel can scroll on each axis: its content's extent beyond its own size. */
export function scrollRange(panel: Node): Point {
  let right = 0;
  let bottom = 0;
  for (const c of panel.children) {
    if (!c.visible) continue;
    right = Math.max(right, c.x + (c.width - c.pivotX) * c.scaleX);
    bottom = Math.max(bottom, c.y + (c.height - c.pivotY) * c.scaleY);
  }
  return { x: Math.max(0, right - panel.width), y: Math.max(0, bottom - panel.height) };
}

/** Past an end the content follows the finger by a share of the overshoot, never further than `limit` (when set). */
function rubber(v: number, max: number, limit = 0): number {
  const over = (o: number): number => (limit > 0 ? Math.min(limit, o * RUBBER) : o * RUBBER);
  if (v < 0) return -over(-v);
  if (v > max) return max + over(v - max);
  return v;
}

function settle(v: number, target: number): number {
  const next = v + (target - v) * RETURN;
  return Math.abs(next - target) < 0.5 ? target : next;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
