import { engine, type Node } from '../../../engine';

/** Where the gift bag's lid rests before the bag opens. */
const CAP_REST = { x: 232, y: 153 };

/**
 * The opening of a gift bag shared by the duty gift and the card gift: the lid
 * spins off (800 ms), the light grows behind the bag (500 ms), then `opened`.
 * A new showing stops an opening still running from the one before.
 */
export class GiftBag {
  static open(cap: Node, light: Node, capTo: { x: number; y: number }, opened: () => void): void {
    GiftBag.stop(cap, light);
    light.scale(0, 0);
    cap.rotation = 0;
    cap.pos(CAP_REST.x, CAP_REST.y);
    engine.tweens.to(cap, { rotation: 450, x: capTo.x, y: capTo.y }, 800, null, () =>
      engine.tweens.to(light, { scaleX: 1, scaleY: 1 }, 500, null, opened),
    );
  }

  static stop(cap: Node, light: Node): void {
    engine.tweens.clearAll(cap);
    engine.tweens.clearAll(light);
  }

  static readonly capRest = CAP_REST;
}
