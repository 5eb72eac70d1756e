import {
  AlphaFilter,
  BitmapText,
  Color,
  ColorMatrixFilter,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite,
  Text,
  Texture,
  type Filter,
} from 'pixi.js';
import type { Engine, Node } from '../../engine';
import { COVER, FILL, type Mirror } from './Compositor';
import { parseSizeGrid } from './sizeGrid';
import { fontFamilyOf, type TextureStore } from './WebFiles';

type View = Sprite | NineSliceSprite | Text | BitmapText;

/** One node's display objects. */
interface Entry {
  node: Node;
  /** Carries the node's transform, alpha and visibility. */
  c: Container;
  /** Where the children's containers go: `c` itself, or a panel's scrolled inner container. */
  holder: Container;
  bg: Graphics | null;
  bgKey: string;
  view: View | null;
  viewKey: string;
  mask: Graphics | null;
  /** The node revision last applied; -1 forces a refresh. */
  rev: number;
  /** Frame stamp of the last visit; entries not visited are swept. */
  seen: number;
  /** The children's order changed and the holder must be rebuilt. */
  order: boolean;
  /** Whether this container is drawn as one layer (a child erases inside it). */
  layer: boolean;
  filterKey: string;
  styleKey: string;
  maskKey: string;
  /** What the node showed when last applied (see sameLooks). */
  looks: unknown[];
}

const BG_Z = -2e9;
const VIEW_Z = -1e9;
const TEXT_FONT = '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", sans-serif';

/**
 * Draws a mirror of the engine's node tree with PixiJS. Each node keeps a
 * container; a node whose `revision` did not move since the last frame is
 * left as it is, so a frame costs a walk of the tree plus the changes.
 * The renderer reads nodes and never changes game state.
 */
export class NodeRenderer implements Mirror {
  /** The container holding the stage; the page scales and turns it to fit the window. */
  readonly root = new Container();
  private readonly entries = new Map<Node, Entry>();
  private frameNo = 0;
  private changed = false;
  /** The frame in which each node's container last changed (the compositor's settling clock). */
  private readonly stamps = new WeakMap<Container, number>();
  /** The frame in which each node's children last changed order or membership. */
  private readonly orders = new WeakMap<Container, number>();
  /** Pictures with a large opaque part: picture name to [x, y, w, h] in its pixels (opaque.json). */
  private opaque: Record<string, [number, number, number, number]> = {};
  private readonly waiting = new Set<Entry>();
  // The filters are made when a node first needs one: making their shader programs is a cost at page start.
  private gray: ColorMatrixFilter | null = null;
  private layerFilter: AlphaFilter | null = null;
  private textResolution = 1;
  private fontCount = 0;
  /** Nodes brought up to date and display objects dropped, since the start. */
  readonly counts = { applied: 0, dropped: 0 };

  constructor(
    private readonly engine: Engine,
    private readonly store: TextureStore,
  ) {
    const previous = store.onArrive;
    store.onArrive = () => {
      previous?.();
      for (const e of this.waiting) e.rev = -1;
      this.waiting.clear();
      this.changed = true;
    };
  }

  get frame(): number {
    return this.frameNo;
  }

  changedAt(c: Container): number | undefined {
    return this.stamps.get(c);
  }

  reorderedAt(c: Container): number | undefined {
    return this.orders.get(c);
  }

  /** Names the pictures whose opaque part hides what lies below it (opaque.json). */
  setOpaque(map: Record<string, [number, number, number, number]>): void {
    this.opaque = map;
    for (const e of this.entries.values()) if (e.node.skin) e.rev = -1;
    this.changed = true;
  }

  /** Text is rasterised at this many device pixels per design pixel (sharp at any stage scale). */
  setTextResolution(r: number): void {
    const v = Math.max(1, Math.min(4, r));
    if (Math.abs(v - this.textResolution) < 1e-3) return;
    this.textResolution = v;
    for (const e of this.entries.values()) if (e.node.kind === 'label') e.rev = -1;
    this.changed = true;
  }

  /** Brings the display objects up to date; returns whether anything changed. */
  sync(): boolean {
    this.frameNo++;
    // A bitmap font registered after its labels were drawn: draw those labels again.
    if (this.engine.fonts.size !== this.fontCount) {
      this.fontCount = this.engine.fonts.size;
      for (const e of this.entries.values()) if (e.node.kind === 'label' && e.node.font) e.rev = -1;
    }
    const stage = this.visit(this.engine.stage);
    if (stage.c.parent !== this.root) this.root.addChild(stage.c);
    for (const e of this.entries.values()) if (e.seen !== this.frameNo) this.drop(e);
    const changed = this.changed;
    this.changed = false;
    return changed;
  }

  /** The display object drawn for a node (tests and debug tools). */
  displayOf(node: Node): Container | null {
    return this.entries.get(node)?.c ?? null;
  }

  get size(): number {
    return this.entries.size;
  }

  private visit(node: Node): Entry {
    let e = this.entries.get(node);
    if (!e) {
      e = this.create(node);
      this.entries.set(node, e);
    }
    e.seen = this.frameNo;
    if (e.rev !== node.revision) {
      // A forced refresh (a picture or font arrived, text is drawn at a new density) always changes what shows.
      const forced = e.rev === -1;
      this.apply(e);
      // Only a change of what shows unsettles the node (and what it carries); a revision can also be a flag the picture does not read.
      if (!sameLooks(node, e.looks) || forced) this.stamps.set(e.c, this.frameNo);
      this.counts.applied++;
      e.rev = node.revision;
      e.order = true;
      this.changed = true;
    }
    let erases = false;
    for (const child of node.children) {
      this.visit(child);
      if (child.blendMode === 'destination-out') erases = true;
    }
    if (erases !== e.layer) {
      e.layer = erases;
      this.applyFilters(e);
      this.stamps.set(e.c, this.frameNo);
    }
    if (e.order) {
      this.reorder(e);
      e.order = false;
    }
    return e;
  }

  private create(node: Node): Entry {
    const c = new Container();
    c.sortableChildren = true;
    c.label = node.name || node.kind;
    let holder = c;
    if (node.kind === 'panel') {
      holder = new Container();
      holder.sortableChildren = true;
      c.addChild(holder);
    }
    return { node, c, holder, bg: null, bgKey: '', view: null, viewKey: '', mask: null, rev: -1, seen: 0, order: true, layer: false, filterKey: '', styleKey: '', maskKey: '', looks: [] };
  }

  private apply(e: Entry): void {
    const n = e.node;
    const c = e.c;
    c.position.set(n.x, n.y);
    c.pivot.set(n.pivotX, n.pivotY);
    c.scale.set(n.scaleX, n.scaleY);
    c.angle = n.rotation;
    c.alpha = n.alpha;
    c.visible = n.visible;
    c.zIndex = n.zOrder;
    c.blendMode = n.blendMode === 'destination-out' ? 'erase' : n.blendMode === 'lighter' ? 'add' : 'inherit';
    this.applyFilters(e);
    this.applyBackground(e);
    if (n.kind === 'label') this.applyLabel(e);
    else if (n.kind === 'image' || n.kind === 'sprite' || n.kind === 'animation' || n.kind === 'button') this.applyPicture(e);
    if (n.kind === 'panel') this.applyPanel(e);
  }

  private applyFilters(e: Entry): void {
    const key = `${e.node.gray ? 'g' : ''}${e.layer ? 'l' : ''}`;
    if (key === e.filterKey) return;
    e.filterKey = key;
    const list: Filter[] = [];
    if (e.node.gray) list.push((this.gray ??= makeGrayFilter()));
    // A filter renders the children into a layer of their own, so erasing
    // children cut holes into this layer and not into what lies below it.
    if (e.layer) list.push((this.layerFilter ??= new AlphaFilter({ alpha: 1 })));
    e.c.filters = list.length ? list : null;
  }

  private applyBackground(e: Entry): void {
    const n = e.node;
    const color = n.bgColor;
    const key = color ? `${color}|${n.width}|${n.height}` : '';
    if (key === e.bgKey) return;
    e.bgKey = key;
    if (!color) {
      e.bg?.destroy();
      e.bg = null;
      return;
    }
    if (!e.bg) {
      e.bg = new Graphics();
      e.bg.zIndex = BG_Z;
      e.c.addChild(e.bg);
    }
    e.bg.clear().rect(0, 0, n.width, n.height).fill(color);
    const c = new Color(color);
    (e.bg as Container & { [FILL]?: number })[FILL] = c.alpha >= 1 ? c.toNumber() : undefined;
  }

  private applyPicture(e: Entry): void {
    const n = e.node;
    const tex = n.skin ? this.texture(n.skin, e) : null;
    if (!tex) return this.setView(e, null, '');
    const grid = parseSizeGrid(n.sizeGrid);
    if (grid) {
      const key = `nine|${n.skin}|${n.sizeGrid}`;
      let v = e.viewKey === key ? (e.view as NineSliceSprite) : null;
      if (!v) {
        v = new NineSliceSprite({ texture: tex, topHeight: grid[0], rightWidth: grid[1], bottomHeight: grid[2], leftWidth: grid[3] });
        this.setView(e, v, key);
      }
      // A size set to 0 (a bar at 0 %) draws nothing; a picture never given a size shows at its own.
      v.visible = !(n.sizeSet.w && n.width <= 0) && !(n.sizeSet.h && n.height <= 0);
      v.width = n.sizeSet.w ? Math.max(n.width, 0) : tex.width;
      v.height = n.sizeSet.h ? Math.max(n.height, 0) : tex.height;
      coverOf(v, this.opaque[n.skin], tex.width, tex.height, grid);
      return;
    }
    let v = e.view instanceof Sprite && e.viewKey === 'sprite' ? e.view : null;
    if (!v) {
      v = new Sprite();
      this.setView(e, v, 'sprite');
    }
    v.texture = tex;
    v.scale.set(1, 1);
    v.visible = !(n.sizeSet.w && n.width <= 0) && !(n.sizeSet.h && n.height <= 0);
    if (n.width > 0) v.width = n.width;
    if (n.height > 0) v.height = n.height;
    coverOf(v, this.opaque[n.skin], tex.width, tex.height, null);
  }

  private applyLabel(e: Entry): void {
    const n = e.node;
    const text = n.text;
    if (text === '') return this.setView(e, null, '');
    const fontUrl = n.font ? this.engine.fonts.get(n.font) : undefined;
    let v: Text | BitmapText | null;
    if (fontUrl) {
      const url = this.engine.loader.resolve(fontUrl);
      if (!this.store.fonts.has(url)) {
        this.store.request('font', url);
        this.waiting.add(e);
        return this.setView(e, null, '');
      }
      const key = `bmp|${url}`;
      v = e.viewKey === key ? (e.view as BitmapText) : null;
      if (!v) {
        v = new BitmapText({ text, style: { fontFamily: fontFamilyOf(url), fontSize: this.store.fonts.get(url)!.fontMetrics.fontSize || undefined } });
        this.setView(e, v, key);
      }
      v.text = text;
    } else {
      v = e.viewKey === 'text' ? (e.view as Text) : null;
      if (!v) {
        v = new Text({ text });
        this.setView(e, v, 'text');
        e.styleKey = '';
      }
      // Restyling re-rasterises the text, so only a real change of style does it (not a move).
      const styleKey = `${n.font}|${n.fontSize}|${n.color}|${n.bold}|${n.align}|${n.stroke}|${n.strokeColor}|${this.textResolution}`;
      if (styleKey !== e.styleKey) {
        e.styleKey = styleKey;
        v.resolution = this.textResolution;
        v.style = {
          // A font that is not a registered bitmap font names a family, tried before ours.
          fontFamily: n.font ? `"${n.font}", ${TEXT_FONT}` : TEXT_FONT,
          fontSize: n.fontSize,
          fill: n.color,
          fontWeight: n.bold ? 'bold' : 'normal',
          align: (n.align as 'left' | 'center' | 'right') || 'left',
          stroke: n.stroke > 0 ? { color: n.strokeColor, width: n.stroke } : undefined,
        };
      }
      v.text = text;
    }
    const ax = n.width > 0 ? (n.align === 'center' ? 0.5 : n.align === 'right' ? 1 : 0) : 0;
    const ay = n.height > 0 ? (n.valign === 'middle' ? 0.5 : n.valign === 'bottom' ? 1 : 0) : 0;
    v.anchor.set(ax, ay);
    v.position.set(ax * n.width, ay * n.height);
  }

  private applyPanel(e: Entry): void {
    const n = e.node;
    e.holder.position.set(-n.scrollX, -n.scrollY);
    if (n.clip) {
      if (!e.mask) {
        e.mask = new Graphics();
        e.c.addChild(e.mask);
        e.c.mask = e.mask;
        e.maskKey = '';
      }
      const key = `${n.width}|${n.height}`;
      if (key !== e.maskKey) {
        e.maskKey = key;
        e.mask.clear().rect(0, 0, n.width, n.height).fill(0xffffff);
      }
    } else if (e.mask) {
      e.c.mask = null;
      e.mask.destroy();
      e.mask = null;
    }
  }

  private setView(e: Entry, v: View | null, key: string): void {
    if (e.view && e.view !== v) e.view.destroy();
    e.view = v;
    e.viewKey = key;
    if (v) {
      v.zIndex = VIEW_Z;
      e.c.addChild(v);
    }
  }

  private reorder(e: Entry): void {
    const want: Container[] = [];
    if (e.holder === e.c) {
      if (e.bg) want.push(e.bg);
      if (e.view) want.push(e.view);
    }
    for (const child of e.node.children) want.push(this.entries.get(child)!.c);
    const have = e.holder === e.c ? e.c.children.filter((x) => x !== e.mask) : e.holder.children;
    if (have.length === want.length && have.every((x, i) => x === want[i])) return;
    this.orders.set(e.c, this.frameNo);
    for (const x of want) e.holder.addChild(x);
    for (const x of [...e.holder.children]) if (!want.includes(x) && x !== e.mask) e.holder.removeChild(x);
    // addChild appends; put them back in the node order (zIndex sorting then applies on top).
    want.forEach((x, i) => e.holder.setChildIndex(x, i));
  }

  private texture(skin: string, e: Entry): Texture | null {
    const loader = this.engine.loader;
    const atlas = loader.atlasFor(skin);
    if (atlas) {
      const url = loader.resolve(atlas);
      const sheet = this.store.sheets.get(url);
      if (sheet) return sheet.textures[skin] ?? null;
      this.store.request('atlas', url);
    } else {
      const url = loader.resolve(skin);
      const tex = this.store.textures.get(url);
      if (tex) return tex;
      this.store.request('picture', url);
    }
    this.waiting.add(e);
    return null;
  }

  private drop(e: Entry): void {
    this.counts.dropped++;
    this.entries.delete(e.node);
    this.waiting.delete(e);
    e.view?.destroy();
    e.bg?.destroy();
    e.mask?.destroy();
    if (e.holder !== e.c) e.holder.destroy({ children: false });
    e.c.destroy({ children: false });
    this.changed = true;
  }
}

/**
 * Whether a node shows what `last` recorded of it (everything of it the
 * drawing reads); records what it shows now. Allocates nothing once `last` is filled.
 */
function sameLooks(n: Node, last: unknown[]): boolean {
  let same = last.length > 0;
  let i = 0;
  const see = (v: unknown): void => {
    if (last[i] !== v) {
      last[i] = v;
      same = false;
    }
    i++;
  };
  see(n.x); see(n.y); see(n.pivotX); see(n.pivotY); see(n.scaleX); see(n.scaleY); see(n.rotation); see(n.alpha);
  see(n.visible); see(n.zOrder); see(n.blendMode); see(n.gray); see(n.bgColor); see(n.width); see(n.height);
  see(n.sizeSet.w); see(n.sizeSet.h); see(n.skin); see(n.sizeGrid); see(n.text); see(n.font); see(n.fontSize);
  see(n.color); see(n.bold); see(n.align); see(n.valign); see(n.stroke); see(n.strokeColor); see(n.scrollX);
  see(n.scrollY); see(n.clip);
  return same;
}

/**
 * Tags a picture with the part of it that is opaque, in its own coordinates:
 * a sprite's are its texture's pixels; a 9-slice stretches its middle, so an
 * opaque part that spans the middle stretches with it.
 */
function coverOf(v: Sprite | NineSliceSprite, part: [number, number, number, number] | undefined, tw: number, th: number, grid: number[] | null): void {
  const tagged = v as Container & { [COVER]?: [number, number, number, number] };
  if (!part) {
    tagged[COVER] = undefined;
    return;
  }
  if (!grid) {
    tagged[COVER] = part;
    return;
  }
  const [top, right, bottom, left] = grid;
  const [x, y, w, h] = part;
  const spans = x <= left && y <= top && x + w >= tw - right && y + h >= th - bottom;
  const vw = v.width;
  const vh = v.height;
  tagged[COVER] = spans ? [x, y, vw - x - (tw - x - w), vh - y - (th - y - h)] : undefined;
}

function makeGrayFilter(): ColorMatrixFilter {
  const f = new ColorMatrixFilter();
  f.desaturate();
  return f;
}
