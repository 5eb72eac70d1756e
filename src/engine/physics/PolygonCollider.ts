import { Polygon, Vec2, type Shape } from 'planck';
import type { Point } from '../core/Node';
import { Collider } from './Collider';
import { parsePoints, toMetres } from './units';

/** planck's limit on polygon vertices. */
export const MAX_POLYGON_POINTS = 12;

/**
 * A convex polygon of 3 to 12 points in the node's local pixels, shifted by
 * (x, y). `points` may be set as "x1,y1,x2,y2,..." or a flat number array.
 */
export class PolygonCollider extends Collider {
  x = 0;
  y = 0;
  private _points: Point[] = [];

  get points(): Point[] { return this._points; }
  set points(v: Point[] | string | number[]) {
    this._points = isPointList(v) ? v : parsePoints(v, 'PolygonCollider');
  }

  makeShape(ox: number, oy: number): Shape {
    const pts = this._points;
    if (pts.length < 3 || pts.length > MAX_POLYGON_POINTS) {
      throw new Error(`PolygonCollider on "${this.owner.name}" needs 3 to ${MAX_POLYGON_POINTS} points, has ${pts.length}`);
    }
    return new Polygon(pts.map((p) => Vec2(toMetres(p.x + this.x - ox), toMetres(p.y + this.y - oy))));
  }
}

export function isPointList(v: unknown): v is Point[] {
  return Array.isArray(v) && v.length > 0 && typeof v[0] === 'object';
}
