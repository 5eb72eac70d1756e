// The geometry of a pipe of a level: a centre line in level pixels and an
// inner width. The same numbers give the node's place and size, its two wall
// chains (in the node's own pixels) and the picture the art draws, so the
// walls are where the glass is.
export type Pt = [number, number];

export interface TubeGeometry {
  /** Top-left of the node in the level. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Inner width (between the walls) and the glass wall's thickness. */
  inner: number;
  wall: number;
  /** Centre line, in the node's own pixels. */
  centre: Pt[];
  /** The two wall chains, in the node's own pixels. */
  left: Pt[];
  right: Pt[];
  /** A highlight line just inside the left wall, for the art. */
  highlight: Pt[];
}

/**
 * `path` is the centre line in level pixels (at least two points; corners are
 * mitred). The node's rectangle is the bounding box of the glass.
 */
export function tubeGeometry(path: Pt[], inner: number, wall = 8): TubeGeometry {
  if (path.length < 2) throw new Error('a pipe needs at least two points');
  const half = inner / 2;
  const offset = (d: number): Pt[] => path.map((p, i) => {
    const a = path[Math.max(0, i - 1)], b = path[Math.min(path.length - 1, i + 1)];
    const n0 = normal(i === 0 ? p : a, i === 0 ? b : p);
    const n1 = normal(i === path.length - 1 ? a : p, i === path.length - 1 ? p : b);
    let mx = n0[0] + n1[0], my = n0[1] + n1[1];
    const ml = Math.hypot(mx, my) || 1;
    mx /= ml; my /= ml;
    const k = d / Math.max(0.2, mx * n0[0] + my * n0[1]);
    return [p[0] + mx * k, p[1] + my * k];
  });
  const outerL = offset(half + wall), outerR = offset(-(half + wall));
  const all = [...outerL, ...outerR];
  const x = Math.floor(Math.min(...all.map((p) => p[0])));
  const y = Math.floor(Math.min(...all.map((p) => p[1])));
  const width = Math.ceil(Math.max(...all.map((p) => p[0]))) - x;
  const height = Math.ceil(Math.max(...all.map((p) => p[1]))) - y;
  const local = (ps: Pt[]): Pt[] => ps.map(([px, py]) => [round(px - x), round(py - y)]);
  return {
    x, y, width, height, inner, wall,
    centre: local(path), left: local(offset(half)), right: local(offset(-half)), highlight: local(offset(half - 10)),
  };
}

function normal(a: Pt, b: Pt): Pt {
  const dx = b[0] - a[0], dy = b[1] - a[1];
  const l = Math.hypot(dx, dy) || 1;
  return [-dy / l, dx / l];
}

const round = (v: number): number => Math.round(v * 10) / 10;
