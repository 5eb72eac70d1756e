import { Box, Vec2, type Shape } from 'planck';
import { Collider } from './Collider';
import { DEG, toMetres } from './units';

/**
 * A rectangle: top-left (x, y), width and height in the node's local pixels,
 * turned by `rotation` degrees about its centre. Width and height default to
 * the node's size when not given (0), so a box node gets a box of its own shape.
 */
export class BoxCollider extends Collider {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  rotation = 0;

  makeShape(ox: number, oy: number): Shape {
    const w = this.width || this.owner.width;
    const h = this.height || this.owner.height;
    if (!(w > 0 && h > 0)) throw new Error(`BoxCollider on "${this.owner.name}" has no size`);
    const cx = this.x + w / 2 - ox;
    const cy = this.y + h / 2 - oy;
    return new Box(toMetres(w / 2), toMetres(h / 2), Vec2(toMetres(cx), toMetres(cy)), this.rotation * DEG);
  }
}
