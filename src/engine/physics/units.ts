import type { Point } from '../core/Node';

/** Design pixels per physics metre: one scale for the whole game. */
export const PX_PER_METRE = 50;
/** The fixed physics step: one game tick. */
export const STEP_SECONDS = 1 / 60;
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 3;

export const DEG = Math.PI / 180;

export function toMetres(px: number): number {
  return px / PX_PER_METRE;
}

export function toPixels(m: number): number {
  return m * PX_PER_METRE;
}

/** Reads "x1,y1,x2,y2,..." or a flat number array into points (in pixels). */
export function parsePoints(v: unknown, what: string): Point[] {
  const nums = typeof v === 'string' ? v.split(',').map((s) => Number(s.trim())) : Array.isArray(v) ? v.map(Number) : null;
  if (!nums || nums.length % 2 !== 0 || nums.some((n) => !Number.isFinite(n))) {
    throw new Error(`${what}: points must be "x1,y1,x2,y2,..." or a flat number array`);
  }
  const out: Point[] = [];
  for (let i = 0; i < nums.length; i += 2) out.push({ x: nums[i], y: nums[i + 1] });
  return out;
}
