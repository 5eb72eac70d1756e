// Tiny helpers for writing SVG sources in TypeScript generators. Sources are
// drawn at twice design size; the build rasterises them at half size.
import { Random } from '../../src/engine/core/Random';


export const INK = '#3a2630';
/** Outline width in source units: about 4 px at design size. */
export const LINE = 8;

export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>';
}

export function n(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

/** A seeded random source so generated pictures are the same on every build. */
export function rng(seed: number): () => number {
  const r = new Random(seed);
  return () => r.random();
}

/** A closed blob through points around (cx, cy): radius per angle from `r(angle)`, smooth curve. */
export function blobPath(cx: number, cy: number, count: number, r: (a: number) => number): string {
  const pts = Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const rr = r(a);
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
  });
  let d = '';
  for (let i = 0; i < count; i++) {
    const p0 = pts[(i - 1 + count) % count], p1 = pts[i], p2 = pts[(i + 1) % count], p3 = pts[(i + 2) % count];
    if (i === 0) d += `M${n(p1[0])} ${n(p1[1])}`;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d + 'Z';
}

/** A star or burst polygon with `points` tips. */
export function starPath(cx: number, cy: number, points: number, outer: number, inner: number, rot = 0): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const a = rot + (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
  }
  return d + 'Z';
}

/** Soft edge filter: a gaussian blur of `sd` source units. */
export function blurFilter(id: string, sd: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}
