import type { Contact } from 'planck';
import type { Point } from '../core/Node';
import type { Collider } from './Collider';
import { toPixels } from './units';

/**
 * One touching pair of colliders, as contact callbacks see it. planck reports
 * one contact per pair of fixture children (a chain has one child per
 * segment); this object stands for all of them at once and lives as long as
 * the pair touches. Scripts may keep it only for the duration of a callback.
 */
export class PhysicsContact {
  /** The earlier-made collider of the pair. */
  readonly colliderA: Collider;
  readonly colliderB: Collider;
  /** planck contacts currently touching for this pair. */
  readonly touchingParts: Contact[] = [];
  /** Enter delivered and exit not yet. */
  touching = false;
  queuedEnter = false;
  queuedExit = false;
  /** The delivery round in which enter was delivered. */
  enteredAt = -1;

  constructor(a: Collider, b: Collider, readonly key: number) {
    this.colliderA = a;
    this.colliderB = b;
  }

  get count(): number {
    return this.touchingParts.length;
  }

  /** The collider of the pair that is not `self`. */
  other(self: Collider): Collider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  /** Unit normal pointing from `self` towards the other collider; null for sensors or once apart. */
  normal(self: Collider): Point | null {
    const c = this.touchingParts[0];
    const wm = c?.getWorldManifold(null);
    if (!wm || c.getManifold().pointCount === 0) return null;
    const flip = c.getFixtureA().getUserData() !== self;
    return flip ? { x: -wm.normal.x, y: -wm.normal.y } : { x: wm.normal.x, y: wm.normal.y };
  }

  /** A contact point in stage pixels; null for sensors or once apart. */
  point(): Point | null {
    const c = this.touchingParts[0];
    const wm = c?.getWorldManifold(null);
    if (!wm || c.getManifold().pointCount === 0) return null;
    return { x: toPixels(wm.points[0].x), y: toPixels(wm.points[0].y) };
  }
}
