// Where things are drawn: stage rectangles of nodes and the order nodes are painted in.
import type { Node } from '../../src/engine';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The node's own rectangle (0, 0, width, height) on the stage, as the box around its four corners. */
export function rectOf(n: Node): Rect {
  const corners = [[0, 0], [n.width, 0], [0, n.height], [n.width, n.height]].map(([x, y]) => n.localToGlobal({ x, y }));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

export const centreOf = (r: Rect): { x: number; y: number } => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** Area shared by two rectangles (0 when apart). */
export function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** `inner` lies inside `outer`, give or take `slack` pixels. */
export function inside(inner: Rect, outer: Rect, slack = 0): boolean {
  return inner.x >= outer.x - slack && inner.y >= outer.y - slack && inner.x + inner.w <= outer.x + outer.w + slack && inner.y + inner.h <= outer.y + outer.h + slack;
}

/** Every node under `root` in the order the renderer paints them: parents first, siblings by zOrder, then in order. */
export function paintOrder(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    out.push(n);
    const kids = n.children.map((c, i) => ({ c, i })).sort((a, b) => a.c.zOrder - b.c.zOrder || a.i - b.i);
    for (const { c } of kids) walk(c);
  };
  walk(root);
  return out;
}

/** Visible pictures (nodes with a skin or a colour fill) painted after `node`, outside `node` itself. */
export function paintedAbove(root: Node, node: Node): Node[] {
  const order = paintOrder(root);
  const at = order.indexOf(node);
  const mine = new Set<Node>();
  const mark = (n: Node): void => {
    mine.add(n);
    n.children.forEach(mark);
  };
  mark(node);
  return order.slice(at + 1).filter((n) => !mine.has(n) && n.visibleInTree && n.alpha > 0 && (!!n.skin || !!n.bgColor) && n.width > 0 && n.height > 0);
}
