import { Circle, Vec2, type Shape } from 'planck';
import { Collider } from './Collider';
import { toMetres } from './units';

/**
 * A circle in the node's local pixels: (x, y) is the top-left of its bounding
 * square, like a box's corner, so the centre is (x + radius, y + radius).
 * The radius defaults (0) to half the node's smaller side: a round node of
 * its own size gets a circle that fills it.
 */
export class CircleCollider extends Collider {
  x = 0;
  y = 0;
  radius = 0;

  makeShape(ox: number, oy: number): Shape {
    const n = this.owner;
    const r = this.radius || Math.min(n.width, n.height) / 2;
    if (!(r > 0)) throw new Error(`CircleCollider on "${n.name}" has no radius`);
    return new Circle(Vec2(toMetres(this.x + r - ox), toMetres(this.y + r - oy)), toMetres(r));
  }
}
