import type { Node } from '../../../engine';

/** Where a node was laid out: the place and size an animation brings it back to. */
export interface Placed {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** The laid-out places of the home screen's nodes that its animations move and bring back. */
export class LaidOut {
  private readonly places = new Map<Node, Placed>();

  /** Notes where each of `nodes` is now. */
  remember(nodes: Node[]): void {
    for (const n of nodes) this.places.set(n, { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY });
  }

  /** Where `n` was noted, or where it is when it was not. */
  of(n: Node): Placed {
    return this.places.get(n) ?? { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
  }
}
