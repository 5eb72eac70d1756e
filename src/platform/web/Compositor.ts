import { Container, Graphics, Matrix, NineSliceSprite, Rectangle, RenderTexture, Sprite, Texture, type Renderer } from 'pixi.js';
import { classify, overlayBoxes, type Layer, type Rect } from './layering';

/** Frames a part of the picture must stay unchanged before it is drawn into the backdrop or the overlay. */
export const SETTLE_FRAMES = 8;
/** A part that changes again after it settled waits twice as long the next time, up to this. */
const MAX_SETTLE_FRAMES = 1800;
/** A small part (under this share of the screen) saves little a frame, so it settles only after longer. */
const SMALL_SHARE = 0.02;
const SMALL_SETTLE_FRAMES = 60;
/** A large part (over this share) saves much a frame: however often it changed, it waits at most this long. */
const LARGE_SHARE = 0.25;
const LARGE_MAX_SETTLE_FRAMES = 32;
/**
 * Drawing the backdrop again costs about one frame. Parts that merely became
 * ready to join it wait until together they cover this share of the screen,
 * or until this many frames have passed since it was last drawn; a part that
 * must leave it (it changed) has it drawn again at once.
 */
const JOIN_SHARE = 0.05;
const JOIN_WAIT_FRAMES = 120;

/** What the compositor needs to know of the node mirror. */
export interface Mirror {
  /** The container holding the stage's mirror. */
  readonly root: Container;
  /** Frame count of the mirror (one per sync). */
  readonly frame: number;
  /** The frame in which a node's container last changed; undefined for display objects the mirror does not own. */
  changedAt(c: Container): number | undefined;
  /** The frame in which a node's children last changed order or membership (their own looks are their own). */
  reorderedAt(c: Container): number | undefined;
}

/** Marks a picture whose part [x, y, w, h] (in its own pixels) is opaque. */
export const COVER = Symbol('cover');
/** Marks a filled box with its fill colour (0xrrggbb). */
export const FILL = Symbol('fill');
type Tagged = Container & { [COVER]?: [number, number, number, number]; [FILL]?: number };

/** One thing drawn, with the display object it is. */
interface Unit extends Layer {
  obj: Container;
}

/** A screen-sized texture drawn once from some of the units, shown through sprites of parts of it. */
class Sheet {
  readonly holder = new Container();
  target: RenderTexture | null = null;
  /** The units it was drawn from, in order. */
  from: Container[] = [];
  private key = '';

  constructor(label: string) {
    this.holder.label = label;
  }

  resize(w: number, h: number, resolution: number): void {
    this.target?.destroy(true);
    this.target = RenderTexture.create({ width: w, height: h, resolution });
    this.from = [];
    this.key = '';
  }

  /** Whether it was drawn from exactly these units. */
  holds(units: Container[]): boolean {
    return units.length === this.from.length && units.every((u, i) => u === this.from[i]);
  }

  /**
   * Shows these parts of it (screen rectangles in CSS pixels, [x, y, w, h]). The texture lies upside down
   * (see Compositor.drawSheet), so each sprite shows its rows turned back.
   */
  show(rects: Array<[number, number, number, number]>, height: number): void {
    const key = rects.map((r) => r.join(',')).join(';');
    if (key === this.key) return;
    this.key = key;
    for (const old of this.holder.removeChildren()) {
      (old as Sprite).texture.destroy(false);
      old.destroy();
    }
    for (const r of rects) {
      if (r[2] <= 0 || r[3] <= 0) continue;
      const sprite = new Sprite(new Texture({ source: this.target!.source, frame: new Rectangle(r[0], height - r[1] - r[3], r[2], r[3]) }));
      sprite.position.set(r[0], r[1] + r[3]);
      sprite.scale.set(1, -1);
      this.holder.addChild(sprite);
    }
  }

  set shown(on: boolean) {
    this.holder.renderable = on;
  }

  get shown(): boolean {
    return this.holder.renderable && this.holder.children.length > 0;
  }
}

/**
 * Draws the mirror with as few pixels a frame as the picture allows, and the
 * same picture, pixel for pixel (a browser test holds every frame against
 * the whole tree drawn plainly):
 *  - what has not changed for a while and nothing changing lies under is
 *    drawn once into a screen-sized backdrop, which each frame then shows as
 *    one opaque picture, without blending (a screen's street, shop front);
 *  - a translucent black box (a popup's darkened layer) joins the backdrop
 *    even over things that change, which are then drawn darkened by its
 *    alpha above it (the same colours: dark over X equals X tinted dark);
 *  - what has not changed for a while and nothing changing lies over is drawn
 *    once into the overlay, a screen-sized layer shown over everything in
 *    the boxes that hold its parts (a popup over a screen that moves);
 *  - what an opaque picture drawn later covers whole is not drawn at all
 *    (the home screen's sky colour under its opaque street picture), nor the
 *    part of the backdrop under the largest such picture (a popup's frame).
 * Both layers are drawn upside down into their textures and shown turned
 * back, so every pixel in them is rasterised as drawing it on the screen
 * would; both are drawn again only when what lies in them changes.
 */
export class Compositor {
  /** What the page renders: the backdrop, the mirror's viewport, the overlay. */
  readonly screen = new Container();
  private readonly backdrop = new Sheet('backdrop');
  private readonly overlay = new Sheet('overlay');
  private units: Unit[] = [];
  private readonly tints = new WeakMap<Container, number>();
  /** What the last update kept from drawing; given back when it is no longer one of the units. */
  private off = new Set<Container>();
  private lastBake = 0;
  /** What the last frame kept in the backdrop or the overlay. */
  private kept = new Set<Container>();
  /** Frames each part must stay unchanged to settle (longer for parts that keep changing). */
  private readonly patience = new WeakMap<Container, number>();
  /** Each part's share of the screen, when last seen. */
  private readonly shares = new WeakMap<Container, number>();
  /** The frame in which a part last left the backdrop or the overlay. */
  private readonly left = new WeakMap<Container, number>();
  private since = 0;
  /** World transforms along the walk, one a depth: PixiJS brings a container's own up to date only as it draws it. */
  private readonly matrices: Matrix[] = [];
  private readonly flip = new Matrix();
  private width = 0;
  private height = 0;
  private resolution = 0;
  /** Backdrops and overlays drawn since the start (tests, debug). */
  bakes = 0;
  overlays = 0;

  constructor(
    private readonly mirror: Mirror,
    readonly viewport: Container,
    private readonly background: [number, number, number],
  ) {
    // The backdrop is opaque: drawn without blending, and the screen under it needs no clearing.
    this.backdrop.holder.blendMode = 'none';
    this.screen.addChild(this.backdrop.holder, viewport, this.overlay.holder);
    this.backdrop.shown = false;
    this.overlay.shown = false;
  }

  /** Whether the next frame paints every pixel opaque (the backdrop is shown), so the screen need not be cleared first. */
  get opaque(): boolean {
    return this.backdrop.shown;
  }

  /** Draws a frame: the backdrop (opaque, so the screen is not cleared under it), everything drawn over it, the overlay. */
  render(renderer: Renderer): void {
    renderer.render({ container: this.screen, clear: !this.backdrop.shown });
  }

  /** Forgets what is settled (the window was resized, the stage turned). */
  invalidate(): void {
    this.since = this.mirror.frame;
  }

  /** Sorts what the next frame draws into backdrop, overlay, drawn and hidden; draws the layers that changed. Returns whether it drew any. */
  update(renderer: Renderer): boolean {
    const w = renderer.screen.width;
    const h = renderer.screen.height;
    if (w !== this.width || h !== this.height || renderer.resolution !== this.resolution) {
      this.width = w;
      this.height = h;
      this.resolution = renderer.resolution;
      this.backdrop.resize(w, h, renderer.resolution);
      this.overlay.resize(w, h, renderer.resolution);
      this.invalidate();
    }
    this.units = [];
    this.collect(this.mirror.root, this.since, 1, false, this.viewport.getGlobalTransform(new Matrix()), 0);
    this.classify();
    // The overlay lies over the viewport, debug drawing and all: none while there is any.
    const boxes = this.viewport.children.length === 1 ? overlayBoxes(this.units) : [];
    if (!boxes.length) for (const u of this.units) u.overlay = false;
    // A part that leaves the backdrop or the overlay (it changed, or something moving came under or over it)
    // waits twice as long before it joins again, so neither is drawn over and over.
    const kept = new Set<Container>();
    for (const u of this.units) if (u.baked || u.overlay) kept.add(u.obj);
    for (const c of this.kept) {
      if (kept.has(c)) continue;
      const most = (this.shares.get(c) ?? 0) >= LARGE_SHARE ? LARGE_MAX_SETTLE_FRAMES : MAX_SETTLE_FRAMES;
      this.patience.set(c, Math.min(most, 2 * (this.patience.get(c) ?? SMALL_SETTLE_FRAMES)));
      this.left.set(c, this.mirror.frame);
    }
    this.kept = kept;
    const off = new Set<Container>();
    for (const u of this.units) if (u.hidden || u.baked || u.overlay) off.add(u.obj);
    // A unit that became part of a larger one (its container got a filter) or left the tree draws again as it is.
    for (const c of this.off) if (!off.has(c) && !c.destroyed) c.renderable = true;
    this.off = off;
    // Tints first: a part joining a layer must not carry into it the darkening it had while drawn under a dark box.
    for (const u of this.units) this.tint(u.obj, u.darken);
    let drew = false;
    const baked = this.units.filter((u) => u.baked).map((u) => u.obj);
    if (!this.backdrop.holds(baked)) {
      this.backdrop.from = baked;
      if (baked.length) this.drawSheet(renderer, this.backdrop, (u) => u.baked);
      this.lastBake = this.mirror.frame;
      drew = baked.length > 0;
    }
    const over = this.units.filter((u) => u.overlay).map((u) => u.obj);
    if (!this.overlay.holds(over)) {
      this.overlay.from = over;
      if (over.length) this.drawSheet(renderer, this.overlay, (u) => u.overlay);
      drew ||= over.length > 0;
    }
    for (const u of this.units) u.obj.renderable = !u.hidden && !u.baked && !u.overlay;
    this.placeBackdrop();
    this.overlay.show(boxes.map((b) => [b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0]), this.height);
    this.overlay.shown = over.length > 0;
    return drew;
  }

  /** Shows the backdrop around the largest opaque picture drawn over it (which hides the rest). */
  private placeBackdrop(): void {
    if (!this.backdrop.from.length) {
      this.backdrop.shown = false;
      return;
    }
    let best: Rect | null = null;
    let area = 0;
    for (const u of this.units) {
      if (u.hidden || u.baked || !u.cover) continue;
      const a = (u.cover.x1 - u.cover.x0) * (u.cover.y1 - u.cover.y0);
      if (a > area) {
        area = a;
        best = u.cover;
      }
    }
    const W = this.width;
    const H = this.height;
    // Whole pixels, and a pixel into the cover so no seam shows between the strips and the picture.
    const c = best ? { x0: Math.ceil(best.x0) + 1, y0: Math.ceil(best.y0) + 1, x1: Math.floor(best.x1) - 1, y1: Math.floor(best.y1) - 1 } : null;
    const rects: Array<[number, number, number, number]> =
      c && c.x1 > c.x0 && c.y1 > c.y0
        ? [[0, 0, W, c.y0], [0, c.y1, W, H - c.y1], [0, c.y0, c.x0, c.y1 - c.y0], [c.x1, c.y0, W - c.x1, c.y1 - c.y0]]
        : [[0, 0, W, H]];
    this.backdrop.show(rects, H);
    this.backdrop.shown = true;
  }

  /** Draws the units `into` picks, and nothing else, into a layer: the backdrop over the page's colour, the overlay over nothing. */
  private drawSheet(renderer: Renderer, sheet: Sheet, into: (u: Unit) => boolean): void {
    for (const u of this.units) u.obj.renderable = into(u);
    // Neither the other layers nor the debug drawing over the stage go into it.
    const others = [this.backdrop.holder, this.overlay.holder, ...this.viewport.children.filter((c) => c !== this.mirror.root)];
    const was = others.map((c) => c.renderable);
    for (const c of others) c.renderable = false;
    const [r, g, b] = this.background;
    const clearColor: [number, number, number, number] = sheet === this.backdrop ? [r / 255, g / 255, b / 255, 1] : [0, 0, 0, 0];
    // Drawn upside down: a texture's rows run the other way from the screen's, and turned, every edge that falls
    // on a pixel's middle is rasterised as on the screen, so the layer holds the very pixels drawing there would.
    this.flip.set(1, 0, 0, -1, 0, this.height);
    renderer.render({ container: this.screen, target: sheet.target!, clear: true, clearColor, transform: this.flip });
    others.forEach((c, i) => (c.renderable = was[i]));
    if (sheet === this.backdrop) this.bakes++;
    else this.overlays++;
  }

  /** Lists what is drawn, in drawing order, with its screen rectangle and whether it has settled. */
  private collect(c: Container, changed: number, alpha: number, blended: boolean, parent: Matrix, depth: number): void {
    if (!c.visible || c.alpha <= 0) return;
    c.updateLocalTransform();
    const world = (this.matrices[depth] ??= new Matrix()).appendFrom(c.localTransform, parent);
    const own = this.mirror.changedAt(c);
    const stamp = own === undefined ? changed : Math.max(own, changed);
    const a = alpha * c.alpha;
    const blend = blended || (c.blendMode !== 'inherit' && c.blendMode !== 'normal');
    const isView = c instanceof Sprite || c instanceof Graphics || c instanceof NineSliceSprite || c.children.length === 0;
    if (isView || c.filters?.length || c.mask) {
      // A container drawn as one (filtered, masked) changes with anything inside it.
      this.addUnit(c as Tagged, world, isView ? stamp : Math.max(stamp, this.latestInside(c)), a, blend);
      return;
    }
    if (c.sortableChildren && c.sortDirty) c.sortChildren();
    for (const child of c.children) this.collect(child, stamp, a, blend, world, depth + 1);
  }

  /** The last change anywhere in a tree: looks, order or membership. */
  private latestInside(c: Container): number {
    let latest = Math.max(this.mirror.changedAt(c) ?? 0, this.mirror.reorderedAt(c) ?? 0);
    for (const child of c.children) latest = Math.max(latest, this.latestInside(child));
    return latest;
  }

  private addUnit(c: Tagged, m: Matrix, stamp: number, alpha: number, blended: boolean): void {
    const b = c.getBounds();
    const rect = { x0: Math.max(0, b.minX), y0: Math.max(0, b.minY), x1: Math.min(this.width, b.maxX), y1: Math.min(this.height, b.maxY) };
    if (rect.x1 <= rect.x0 || rect.y1 <= rect.y0) {
      // Off the screen: drawn as it comes, never in a layer.
      c.renderable = true;
      return;
    }
    const straight = Math.abs(m.b) < 1e-6 && Math.abs(m.c) < 1e-6;
    const plain = straight && alpha >= 1 && !blended && !c.filters?.length;
    let cover: Rect | null = null;
    const part = c[COVER];
    if (part && plain) {
      const xa = m.a * part[0] + m.tx;
      const xb = m.a * (part[0] + part[2]) + m.tx;
      const ya = m.d * part[1] + m.ty;
      const yb = m.d * (part[1] + part[3]) + m.ty;
      // A pixel in from each edge, where the picture's own edge pixels blend; an edge on or past the screen's reaches it.
      const inward = (v: number, edge: number, dir: 1 | -1): number => (dir * (edge - v) >= -0.5 ? edge : v + dir);
      cover = {
        x0: inward(Math.min(xa, xb), 0, 1),
        y0: inward(Math.min(ya, yb), 0, 1),
        x1: inward(Math.max(xa, xb), this.width, -1),
        y1: inward(Math.max(ya, yb), this.height, -1),
      };
    }
    const shade = c[FILL] === 0 && straight && !blended && !c.filters?.length && alpha < 1 ? alpha : 0;
    const share = ((rect.x1 - rect.x0) * (rect.y1 - rect.y0)) / (this.width * this.height);
    this.shares.set(c, share);
    const patience = this.patience.get(c) ?? (share < SMALL_SHARE ? SMALL_SETTLE_FRAMES : SETTLE_FRAMES);
    const age = this.mirror.frame - Math.max(stamp, this.left.get(c) ?? 0);
    this.units.push({ obj: c, rect, settled: age >= patience, cover, shade, plain: !blended, hidden: false, baked: false, overlay: false, darken: 1 });
  }

  /** Sorts the units; parts only joining the backdrop wait while that is not yet worth drawing it again. */
  private classify(): void {
    classify(this.units);
    const was = new Set(this.backdrop.from);
    if (was.size === 0) return;
    const now = new Set<Container>();
    for (const u of this.units) if (u.baked) now.add(u.obj);
    for (const c of was) if (!now.has(c)) return; // something leaves: it is drawn again anyway
    const joined = this.units.filter((u) => u.baked && !was.has(u.obj));
    if (joined.length === 0) return;
    const share = joined.reduce((sum, u) => sum + (u.rect.x1 - u.rect.x0) * (u.rect.y1 - u.rect.y0), 0) / (this.width * this.height);
    if (share >= JOIN_SHARE || this.mirror.frame - this.lastBake >= JOIN_WAIT_FRAMES) return;
    for (const u of joined) u.settled = false;
    classify(this.units);
    // Holding them back changed what else may join (they lie under it): then they join now after all.
    let same = true;
    for (const u of this.units) if (u.baked !== was.has(u.obj)) same = false;
    if (same) return;
    for (const u of joined) u.settled = true;
    classify(this.units);
  }

  private tint(c: Container, darken: number): void {
    const v = Math.round(255 * darken);
    const was = this.tints.get(c) ?? 255;
    if (v === was) return;
    this.tints.set(c, v);
    c.tint = (v << 16) | (v << 8) | v;
  }
}
