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
  /** Blends normally (no 'add' or 'erase'), so drawing it into a transparent layer and that layer over the screen is the same. */
  plain: boolean;
  /** Out: not drawn at all (an opaque picture drawn later covers it whole). */
  hidden: boolean;
  /** Out: drawn once into the backdrop. */
  baked: boolean;
  /** Out: drawn once into the overlay, which is drawn over everything else. */
  overlay: boolean;
  /** Out: the factor its colours are darkened by when drawn over the backdrop (1: not). */
  darken: number;
}

export const inside = (a: Rect, b: Rect): boolean => a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;
export const overlaps = (a: Rect, b: Rect): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
export const area = (r: Rect): number => Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);

/**
 * Sorts a frame's layers (in drawing order) into hidden, baked, overlay and
 * drawn. The picture stays the same because only the order of things that do
 * not overlap changes:
 *  - hidden: covered whole by the opaque part of a layer drawn after it;
 *  - baked: settled, and everything before it that overlaps it is baked too,
 *    so drawing it earlier, into the backdrop below everything, changes nothing;
 *  - a settled black box of alpha a is baked even over layers drawn each
 *    frame, when each of them lies wholly inside it: they are then drawn over
 *    the backdrop with their colours times (1 - a), which is what the box
 *    over them would have made of them;
 *  - overlay: settled, plain, not darkened, and everything after it that
 *    overlaps it is in the overlay too, so drawing it later, in one layer
 *    over everything, changes nothing (a popup that lies over something moving);
 *  - the rest is drawn each frame, in order, between the two.
 */
export function classify(layers: Layer[]): void {
  const covers: Rect[] = [];
  for (let i = layers.length - 1; i >= 0; i--) {
    const u = layers[i];
    u.hidden = covers.some((r) => inside(u.rect, r));
    u.baked = false;
    u.overlay = false;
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
  // What is baked lies below what is drawn; whatever of the rest nothing drawn each frame covers goes on top.
  const above: Layer[] = [];
  for (let i = drawn.length - 1; i >= 0; i--) {
    const u = drawn[i];
    if (u.settled && u.plain && u.darken === 1 && !above.some((d) => overlaps(d.rect, u.rect))) u.overlay = true;
    else above.push(u);
  }
}

/**
 * The overlay's layers in groups whose bounding boxes do not overlap, each
 * kept only where showing its box costs fewer pixels than drawing its layers
 * (the rest go back to being drawn each frame). A group holds every overlay
 * layer that overlaps it, so dropping one leaves the others' order intact.
 * Returns the boxes to show.
 */
export function overlayBoxes(layers: Layer[]): Rect[] {
  let groups: Array<{ box: Rect; members: Layer[] }> = [];
  for (const u of layers) if (u.overlay) groups.push({ box: { ...u.rect }, members: [u] });
  for (let merged = true; merged; ) {
    merged = false;
    const out: typeof groups = [];
    for (const g of groups) {
      const into = out.find((o) => overlaps(o.box, g.box));
      if (!into) {
        out.push(g);
        continue;
      }
      into.box = { x0: Math.min(into.box.x0, g.box.x0), y0: Math.min(into.box.y0, g.box.y0), x1: Math.max(into.box.x1, g.box.x1), y1: Math.max(into.box.y1, g.box.y1) };
      into.members.push(...g.members);
      merged = true;
    }
    groups = out;
  }
  const boxes: Rect[] = [];
  for (const g of groups) {
    const parts = g.members.reduce((sum, u) => sum + area(u.rect), 0);
    if (area(g.box) < parts) boxes.push(g.box);
    else for (const u of g.members) u.overlay = false;
  }
  return boxes;
}
