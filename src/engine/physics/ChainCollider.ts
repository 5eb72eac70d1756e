import { Chain, Vec2, type Shape } from 'planck';
import type { Point } from '../core/Node';
import { Collider } from './Collider';
import { isPointList } from './PolygonCollider';
import { parsePoints, toMetres } from './units';

/**
 * A line of segments through `points` (node-local pixels, shifted by (x, y)),
 * closed when `loop` is set. Collides on both sides; meant for static ground.
 * Contacts are counted for the whole chain: rolling from one segment to the
 * next is no exit and enter.
 */
export class ChainCollider extends Collider {
  x = 0;
  y = 0;
  loop = false;
  private _points: Point[] = [];

  get points(): Point[] { return this._points; }
  set points(v: Point[] | string | number[]) {
    this._points = isPointList(v) ? v : parsePoints(v, 'ChainCollider');
  }

  makeShape(ox: number, oy: number): Shape {
    const pts = this._points;
    if (pts.length < (this.loop ? 3 : 2)) throw new Error(`ChainCollider on "${this.owner.name}" needs more points`);
    return new Chain(pts.map((p) => Vec2(toMetres(p.x + this.x - ox), toMetres(p.y + this.y - oy))), this.loop);
  }
}
