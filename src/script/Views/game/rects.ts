import { Collider, engine, type Node } from '../../../engine';
import type { Rect } from '../../ui/tipLayout';

/** A node's rectangle in the coordinates of `space`. */
export function rectIn(space: Node, n: Node): Rect {
  const a = space.globalToLocal(n.localToGlobal({ x: 0, y: 0 }));
  const b = space.globalToLocal(n.localToGlobal({ x: n.width, y: n.height }));
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/** The level's playing pieces (zombies, grounds, props: pictures on a solid body) in `space`, as a tip or an offer must leave them in view. */
export function piecesIn(space: Node, level: Node): Rect[] {
  const out: Rect[] = [];
  const walk = (n: Node, solid: boolean): void => {
    if (!n.visible) return;
    const mine = solid || n.components.some((c) => c instanceof Collider && !c.isSensor);
    if (mine && n.skin && n.alpha > 0) out.push(rectIn(space, n));
    for (const c of n.children) walk(c, mine);
  };
  walk(level, false);
  return out;
}

/** The smallest rectangle holding all of `rs`. */
export function unionRect(rs: Rect[]): Rect {
  const x = Math.min(...rs.map((r) => r.x));
  const y = Math.min(...rs.map((r) => r.y));
  return { x, y, w: Math.max(...rs.map((r) => r.x + r.w)) - x, h: Math.max(...rs.map((r) => r.y + r.h)) - y };
}

export const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * A control is covered when a press on its middle would not reach it: a
 * popup, the black hole or the guide lies over it.
 */
export function covered(btn: Node): boolean {
  const c = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
  for (let n = engine.input.hitTest(c.x, c.y); n; n = n.parent) if (n === btn) return false;
  return true;
}
