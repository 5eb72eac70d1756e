import { Container, Graphics, NineSliceSprite, Rectangle, RenderTexture, Sprite, Texture, type Renderer } from 'pixi.js';
import { classify, type Layer, type Rect } from './layering';

/** Frames a part of the picture must stay unchanged before it is drawn into the backdrop (or cached). */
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

/** A node's container and the units drawn inside it, from `start` to before `end`. */
interface Group {
  obj: Container;
  start: number;
  end: number;
}

/** Marks a picture whose part [x, y, w, h] (in its own pixels) is opaque. */
export const COVER = Symbol('cover');
/** Marks a filled box with its fill colour (0xrrggbb). */
export const FILL = Symbol('fill');
type Tagged = Container & { [COVER]?: [number, number, number, number]; [FILL]?: number };

/** One thing drawn, with the display object it is. */
interface Unit extends Layer {
  obj: Container;
  /** Unchanged for the shortest settling time (enough to be cached with its tree). */
  steady: boolean;
}

/**
 * Draws the mirror with as few pixels a frame as the picture allows, and the
 * same picture:
 *  - what has not changed for a while and nothing changing lies under is
 *    drawn once into a screen-sized backdrop, which each frame then shows as
 *    one opaque picture, without blending (a screen's street, shop front);
 *  - a translucent black box (a popup's darkened layer) joins the backdrop
 *    even over things that change, which are then drawn darkened by its
 *    alpha above it (the same colours: dark over X equals X tinted dark);
 *  - what an opaque picture drawn later covers whole is not drawn at all
 *    (the home screen's sky colour under its opaque street picture), nor the
 *    part of the backdrop under the largest such picture (a popup's frame);
 *  - a node whose whole tree has settled but cannot join the backdrop (it
 *    lies over something that changes) is drawn once into a texture of its
 *    own and shown as one picture (PixiJS's cacheAsTexture).
 * The backdrop and the cached trees are drawn again only when what lies in
 * them changes.
 */
export class Compositor {
  /** What the page renders: the backdrop below the mirror's viewport. */
  readonly screen = new Container();
  /** The backdrop, in up to four strips around the largest opaque picture drawn over it. */
  private readonly strips = [new Sprite(), new Sprite(), new Sprite(), new Sprite()];
  private stripKey = '';
  private shown = false;
  private target: RenderTexture | null = null;
  private groups: Group[] = [];
  /** Trees drawn as one cached texture, with what their texture was drawn from. */
  private cached = new Map<Container, string>();
  private baked: Container[] = [];
  private readonly tints = new WeakMap<Container, number>();
  /** What the last update kept from drawing; given back when it is no longer one of the units. */
  private off = new Set<Container>();
  private units: Unit[] = [];
  private lastBake = 0;
  /** What the last frame kept in the backdrop or a cached tree. */
  private kept = new Set<Container>();
  /** Frames each part must stay unchanged to settle (longer for parts that keep changing). */
  private readonly patience = new WeakMap<Container, number>();
  /** Each part's share of the screen, when last seen. */
  private readonly shares = new WeakMap<Container, number>();
  /** The frame in which a part last left the backdrop or a cached tree. */
  private readonly left = new WeakMap<Container, number>();
  private since = 0;
  private width = 0;
  private height = 0;
  /** Backdrops drawn since the start (tests, debug). */
  bakes = 0;

  constructor(
    private readonly mirror: Mirror,
    readonly viewport: Container,
    private readonly background: [number, number, number],
  ) {
    const backdrop = new Container({ label: 'backdrop' });
    // The backdrop is opaque: drawn without blending, and the screen under it needs no clearing.
    for (const strip of this.strips) {
      strip.blendMode = 'none';
      backdrop.addChild(strip);
    }
    this.screen.addChild(backdrop, viewport);
    this.showBackdrop(false);
  }

  /** Whether the next frame paints every pixel opaque (the backdrop is shown), so the screen need not be cleared first. */
  get opaque(): boolean {
    return this.shown;
  }

  /** Draws a frame: the backdrop (opaque, so the screen is not cleared under it) and everything drawn over it. */
  render(renderer: Renderer): void {
    renderer.render({ container: this.screen, clear: !this.shown });
  }

  /** Forgets what is settled (the window was resized, the stage turned). */
  invalidate(): void {
    this.since = this.mirror.frame;
  }

  /** Sorts what the next frame draws into backdrop, drawn and hidden; draws the backdrop when it changed. Returns whether it did. */
  update(renderer: Renderer): boolean {
    const w = renderer.screen.width;
    const h = renderer.screen.height;
    if (w !== this.width || h !== this.height || !this.target || this.target.source.resolution !== renderer.resolution) {
      this.width = w;
      this.height = h;
      this.target?.destroy(true);
      this.target = RenderTexture.create({ width: w, height: h, resolution: renderer.resolution });
      this.stripKey = '';
      this.invalidate();
      this.baked = [];
    }
    this.units = [];
    this.groups = [];
    this.collect(this.mirror.root, this.since, 1, false);
    this.classify();
    const cache = this.chooseCaches();
    // A part that leaves the backdrop or its cached tree (it changed, or something moving came under it)
    // waits twice as long before it joins again, so the backdrop is not drawn over and over.
    const kept = new Set<Container>();
    for (const u of this.units) if (u.baked) kept.add(u.obj);
    for (const g of this.groups) if (cache.has(g.obj)) for (let i = g.start; i < g.end; i++) kept.add(this.units[i].obj);
    for (const c of this.kept) {
      if (kept.has(c)) continue;
      const most = (this.shares.get(c) ?? 0) >= LARGE_SHARE ? LARGE_MAX_SETTLE_FRAMES : MAX_SETTLE_FRAMES;
      this.patience.set(c, Math.min(most, 2 * (this.patience.get(c) ?? SMALL_SETTLE_FRAMES)));
      this.left.set(c, this.mirror.frame);
    }
    this.kept = kept;
    const off = new Set<Container>();
    for (const u of this.units) if (u.hidden || u.baked) off.add(u.obj);
    // A unit that became part of a larger one (its container got a filter) or left the tree draws again as it is.
    for (const c of this.off) if (!off.has(c) && !c.destroyed) c.renderable = true;
    this.off = off;
    const baked = this.units.filter((u) => u.baked).map((u) => u.obj);
    const same = baked.length === this.baked.length && baked.every((b, i) => b === this.baked[i]);
    // Tints first: a part joining the backdrop must not carry into it the darkening it had while drawn under a dark box.
    for (const u of this.units) this.tint(u.obj, u.darken);
    let drew = false;
    if (!same) {
      this.baked = baked;
      if (baked.length) this.drawBackdrop(renderer);
      drew = baked.length > 0;
    }
    for (const u of this.units) u.obj.renderable = !u.hidden && !u.baked;
    this.applyCaches(cache, renderer);
    this.placeBackdrop();
    return drew;
  }

  /** Trees to draw as one texture: settled, drawn (none of it in the backdrop), outermost first, and cheaper as one. */
  private chooseCaches(): Map<Container, string> {
    const out = new Map<Container, string>();
    let taken = -1;
    const groups = [...this.groups].sort((a, b) => a.start - b.start || b.end - a.end);
    for (const g of groups) {
      if (g.start < taken) continue;
      const units = this.units.slice(g.start, g.end);
      if (!units.every((u) => u.steady && !u.baked && u.darken === 1)) continue;
      const drawn = units.filter((u) => !u.hidden);
      if (drawn.length < 2) continue;
      const b = g.obj.getBounds();
      const own = (Math.min(this.width, b.maxX) - Math.max(0, b.minX)) * (Math.min(this.height, b.maxY) - Math.max(0, b.minY));
      const parts = drawn.reduce((sum, u) => sum + (u.rect.x1 - u.rect.x0) * (u.rect.y1 - u.rect.y0), 0);
      if (own >= parts) continue;
      // What the cached texture was drawn from: which parts show, and the last change of order inside.
      out.set(g.obj, `${units.map((u) => (u.hidden ? 0 : 1)).join('')}|${this.latestInside(g.obj)}`);
      taken = g.end;
    }
    return out;
  }

  private applyCaches(want: Map<Container, string>, renderer: Renderer): void {
    for (const c of this.cached.keys()) {
      if (want.has(c)) continue;
      this.cached.delete(c);
      if (c.destroyed) continue;
      c.cacheAsTexture(false);
    }
    for (const [c, key] of want) {
      const was = this.cached.get(c);
      if (was === undefined) {
        // Drawn at the screen's own density, so the cached picture is pixel for pixel what it replaces.
        const m = c.worldTransform;
        c.cacheAsTexture({ resolution: renderer.resolution * Math.hypot(m.a, m.b) });
      } else if (was !== key) c.updateCacheTexture();
      this.cached.set(c, key);
    }
  }

  /** Shows the backdrop around the largest opaque picture drawn over it (which hides the rest). */
  private placeBackdrop(): void {
    if (!this.baked.length) return this.showBackdrop(false);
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
    const key = rects.map((r) => r.join(',')).join(';');
    if (key !== this.stripKey) {
      this.stripKey = key;
      this.strips.forEach((strip, i) => {
        const r = rects[i];
        if (strip.texture !== Texture.EMPTY) strip.texture.destroy(false);
        if (!r || r[2] <= 0 || r[3] <= 0) {
          strip.texture = Texture.EMPTY;
          return;
        }
        strip.texture = new Texture({ source: this.target!.source, frame: new Rectangle(r[0], r[1], r[2], r[3]) });
        strip.position.set(r[0], r[1]);
      });
    }
    this.showBackdrop(true);
  }

  private showBackdrop(on: boolean): void {
    this.shown = on;
    for (const strip of this.strips) strip.renderable = on && strip.texture !== Texture.EMPTY;
  }

  private drawBackdrop(renderer: Renderer): void {
    for (const u of this.units) u.obj.renderable = u.baked;
    // Neither the debug drawing over the stage nor a tree cached on its own goes into the backdrop.
    const others = [...this.viewport.children.filter((c) => c !== this.mirror.root), ...this.cached.keys()].filter((c) => c.renderable);
    for (const c of others) c.renderable = false;
    this.showBackdrop(false);
    const [r, g, b] = this.background;
    renderer.render({ container: this.screen, target: this.target!, clear: true, clearColor: [r / 255, g / 255, b / 255, 1] });
    for (const c of others) c.renderable = true;
    this.bakes++;
    this.lastBake = this.mirror.frame;
  }

  /** Lists what is drawn, in drawing order, with its screen rectangle and whether it has settled. */
  private collect(c: Container, changed: number, alpha: number, blended: boolean): void {
    if (!c.visible || c.alpha <= 0) return;
    const own = this.mirror.changedAt(c);
    const stamp = own === undefined ? changed : Math.max(own, changed);
    const a = alpha * c.alpha;
    const blend = blended || (c.blendMode !== 'inherit' && c.blendMode !== 'normal');
    const isView = c instanceof Sprite || c instanceof Graphics || c instanceof NineSliceSprite || c.children.length === 0;
    if (isView || c.filters?.length || c.mask) {
      // A container drawn as one (filtered, masked) changes with anything inside it.
      this.addUnit(c as Tagged, isView ? stamp : Math.max(stamp, this.latestInside(c)), a, blend);
      return;
    }
    if (c.sortableChildren && c.sortDirty) c.sortChildren();
    const start = this.units.length;
    for (const child of c.children) this.collect(child, stamp, a, blend);
    if (own !== undefined && this.units.length - start >= 2) this.groups.push({ obj: c, start, end: this.units.length });
  }

  /** The last change anywhere in a tree: looks, order or membership. */
  private latestInside(c: Container): number {
    let latest = Math.max(this.mirror.changedAt(c) ?? 0, this.mirror.reorderedAt(c) ?? 0);
    for (const child of c.children) latest = Math.max(latest, this.latestInside(child));
    return latest;
  }

  private addUnit(c: Tagged, stamp: number, alpha: number, blended: boolean): void {
    const b = c.getBounds();
    const rect = { x0: Math.max(0, b.minX), y0: Math.max(0, b.minY), x1: Math.min(this.width, b.maxX), y1: Math.min(this.height, b.maxY) };
    if (rect.x1 <= rect.x0 || rect.y1 <= rect.y0) {
      // Off the screen: drawn as it comes, never in the backdrop.
      c.renderable = true;
      return;
    }
    const m = c.worldTransform;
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
    const settled = age >= patience;
    const steady = age >= SETTLE_FRAMES;
    this.units.push({ obj: c, rect, settled, steady, cover, shade, hidden: false, baked: false, darken: 1 });
  }

  /** Sorts the units; parts only joining the backdrop wait while that is not yet worth drawing it again. */
  private classify(): void {
    classify(this.units);
    const was = new Set(this.baked);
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
