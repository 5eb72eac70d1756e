/** A rectangle in screen (CSS) pixels. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One thing drawn (a picture, fill or text, or a container drawn as one), in drawing order. */
export interface Layer {
  /** Its screen rectangle. */
  rect: Rect;
  /** Unchanged for long enough to be drawn once and reused. */
  settled: boolean;
  /** The screen rectangle it paints fully opaque, if any. */
  cover: Rect | null;
  /** Alpha of a plain black box (a darkening layer), else 0. */
  shade: number;
  /** Out: not drawn at all (an opaque picture drawn later covers it whole). */
  hidden: boolean;
  /** Out: drawn once into the backdrop. */
  baked: boolean;
  /** Out: the factor its colours are darkened by when drawn over the backdrop (1: not). */
  darken: number;
}

export const inside = (a: Rect, b: Rect): boolean => a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;
export const overlaps = (a: Rect, b: Rect): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/**
 * Sorts a frame's layers (in drawing order) into hidden, baked and drawn,
 * keeping the picture the same:
 *  - hidden: covered whole by the opaque part of a layer drawn after it;
 *  - baked: settled, and nothing drawn each frame lies under it, so drawing
 *    it earlier, into the backdrop below everything, changes nothing;
 *  - a settled black box of alpha a is baked even over layers drawn each
 *    frame, when each of them lies wholly inside it: they are then drawn over
 *    the backdrop with their colours times (1 - a), which is what the box
 *    over them would have made of them;
 *  - the rest is drawn each frame, in order, over the backdrop.
 */
export function classify(layers: Layer[]): void {
  const covers: Rect[] = [];
  for (let i = layers.length - 1; i >= 0; i--) {
    const u = layers[i];
    u.hidden = covers.some((r) => inside(u.rect, r));
    u.baked = false;
    u.darken = 1;
    if (!u.hidden && u.cover) covers.push(u.cover);
  }
  const drawn: Layer[] = [];
  for (const u of layers) {
    if (u.hidden) continue;
    if (u.settled) {
      const under = drawn.filter((d) => overlaps(d.rect, u.rect));
      if (under.length === 0) {
        u.baked = true;
        continue;
      }
      if (u.shade > 0 && under.every((d) => inside(d.rect, u.rect))) {
        u.baked = true;
        for (const d of under) d.darken *= 1 - u.shade;
        continue;
      }
    }
    drawn.push(u);
  }
}
