import { EventDispatcher } from './Events';
import type { Component } from './Component';
import { hooks } from './hooks';

export type NodeKind = 'box' | 'image' | 'sprite' | 'label' | 'panel' | 'animation' | 'scene' | 'button' | 'stage';

export interface Point {
  x: number;
  y: number;
}

/** Properties a scene file may set on a node (see docs/formats.md). */
export const NODE_PROPS = [
  'x', 'y', 'width', 'height', 'pivotX', 'pivotY', 'anchorX', 'anchorY', 'scaleX', 'scaleY', 'rotation', 'alpha',
  'visible', 'skin', 'gray', 'blendMode', 'sizeGrid', 'text', 'font', 'fontSize', 'color', 'align', 'valign', 'bold',
  'stroke', 'strokeColor', 'bgColor', 'left', 'right', 'top', 'bottom', 'centerX', 'centerY', 'mouseEnabled',
  'mouseThrough', 'zOrder', 'clip', 'scrollX', 'scrollY', 'elasticDistance', 'elasticBackTime', 'source', 'autoPlay', 'loop', 'interval',
] as const;
export type NodeProp = (typeof NODE_PROPS)[number];

type LayoutKey = 'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY';
const LAYOUT_KEYS: LayoutKey[] = ['left', 'right', 'top', 'bottom', 'centerX', 'centerY'];

let nextId = 1;

/**
 * A scene-graph node. Every visible property is an accessor that bumps
 * `revision`, so a renderer can skip nodes that did not change, and a body
 * attached to the node learns when a script moved it.
 */
export class Node extends EventDispatcher {
  readonly id = nextId++;
  name = '';
  kind: NodeKind;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Bumped on every change of this node's own properties or child list. */
  revision = 0;
  /** Set when a script changes x, y or rotation; cleared by the physics bridge. */
  transformDirty = false;
  destroyed = false;
  /** Marks a node as destroyed-at-end-of-tick. */
  destroyPending = false;
  /** Arbitrary data a loader or platform may attach (e.g. the scene file a node came from). */
  userData: Record<string, unknown> = {};

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX: number | undefined;
  private _anchorY: number | undefined;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private layout: Partial<Record<LayoutKey, number>> = {};
  /** Whether a size was ever set; a picture without one shows at its own size. */
  readonly sizeSet = { w: false, h: false };
  /** Plain visual properties without side effects. */
  private props: Record<string, unknown> = {};

  constructor(kind: NodeKind = 'box', name = '') {
    super();
    this.kind = kind;
    this.name = name;
  }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.transformDirty = true; this.touch(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.transformDirty = true; this.touch(); } }
  get rotation(): number { return this._rotation; }
  set rotation(v: number) { if (v !== this._rotation) { this._rotation = v; this.transformDirty = true; this.touch(); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this.touch(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this.touch(); } }
  get pivotX(): number { return this._pivotX; }
  set pivotX(v: number) { if (v !== this._pivotX) { this._pivotX = v; this.touch(); } }
  get pivotY(): number { return this._pivotY; }
  set pivotY(v: number) { if (v !== this._pivotY) { this._pivotY = v; this.touch(); } }
  /** Anchor as a fraction of the size; sets the pivot and follows size changes. */
  get anchorX(): number | undefined { return this._anchorX; }
  set anchorX(v: number | undefined) { this._anchorX = v; if (v !== undefined) this.pivotX = v * this._width; }
  get anchorY(): number | undefined { return this._anchorY; }
  set anchorY(v: number | undefined) { this._anchorY = v; if (v !== undefined) this.pivotY = v * this._height; }
  get width(): number { return this._width; }
  set width(v: number) {
    if (!this.sizeSet.w) {
      this.sizeSet.w = true;
      this.touch();
    }
    if (v === this._width) return;
    this._width = v;
    if (this._anchorX !== undefined) this._pivotX = this._anchorX * v;
    this.touch();
    this.layoutChildren();
  }
  get height(): number { return this._height; }
  set height(v: number) {
    if (!this.sizeSet.h) {
      this.sizeSet.h = true;
      this.touch();
    }
    if (v === this._height) return;
    this._height = v;
    if (this._anchorY !== undefined) this._pivotY = this._anchorY * v;
    this.touch();
    this.layoutChildren();
  }
  get alpha(): number { return this._alpha; }
  set alpha(v: number) { if (v !== this._alpha) { this._alpha = v; this.touch(); } }
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) { if (v !== this._visible) { this._visible = v; this.touch(); } }

  pos(x: number, y: number): this { this.x = x; this.y = y; return this; }
  size(w: number, h: number): this { this.width = w; this.height = h; return this; }
  scale(sx: number, sy: number): this { this.scaleX = sx; this.scaleY = sy; return this; }
  pivot(px: number, py: number): this { this.pivotX = px; this.pivotY = py; return this; }

  // ---- plain visual properties ----
  get skin(): string { return (this.props.skin as string) ?? ''; }
  set skin(v: string) { this.setProp('skin', v); }
  get gray(): boolean { return !!this.props.gray; }
  set gray(v: boolean) { this.setProp('gray', v); }
  /** '' for normal, 'destination-out' to erase, 'lighter' to add. */
  get blendMode(): string { return (this.props.blendMode as string) ?? ''; }
  set blendMode(v: string) { this.setProp('blendMode', v); }
  get sizeGrid(): string { return (this.props.sizeGrid as string) ?? ''; }
  set sizeGrid(v: string) { this.setProp('sizeGrid', v); }
  get text(): string { return (this.props.text as string) ?? ''; }
  set text(v: string) { this.setProp('text', String(v)); }
  get font(): string { return (this.props.font as string) ?? ''; }
  set font(v: string) { this.setProp('font', v); }
  get fontSize(): number { return (this.props.fontSize as number) ?? 24; }
  set fontSize(v: number) { this.setProp('fontSize', v); }
  get color(): string { return (this.props.color as string) ?? '#ffffff'; }
  set color(v: string) { this.setProp('color', v); }
  get align(): string { return (this.props.align as string) ?? 'left'; }
  set align(v: string) { this.setProp('align', v); }
  get valign(): string { return (this.props.valign as string) ?? 'top'; }
  set valign(v: string) { this.setProp('valign', v); }
  get bold(): boolean { return !!this.props.bold; }
  set bold(v: boolean) { this.setProp('bold', v); }
  get stroke(): number { return (this.props.stroke as number) ?? 0; }
  set stroke(v: number) { this.setProp('stroke', v); }
  get strokeColor(): string { return (this.props.strokeColor as string) ?? '#000000'; }
  set strokeColor(v: string) { this.setProp('strokeColor', v); }
  /** Fill colour of a box (drawn as a rectangle of the node's size). */
  get bgColor(): string { return (this.props.bgColor as string) ?? ''; }
  set bgColor(v: string) { this.setProp('bgColor', v); }
  get zOrder(): number { return (this.props.zOrder as number) ?? 0; }
  set zOrder(v: number) { this.setProp('zOrder', v); }
  /** Whether a panel clips its children to its own rectangle. */
  get clip(): boolean { return !!this.props.clip; }
  set clip(v: boolean) { this.setProp('clip', v); }
  get scrollX(): number { return (this.props.scrollX as number) ?? 0; }
  set scrollX(v: number) { this.setProp('scrollX', v); }
  get scrollY(): number { return (this.props.scrollY as number) ?? 0; }
  set scrollY(v: number) { this.setProp('scrollY', v); }
  /** A scrolling panel: how far past either end a drag may pull its content (px; 0 or unset: the platform's own feel). */
  get elasticDistance(): number { return (this.props.elasticDistance as number) ?? 0; }
  set elasticDistance(v: number) { this.setProp('elasticDistance', v); }
  /** A scrolling panel: how long its content takes to spring back inside after a drag past an end (ms; 0 or unset: the platform's own feel). */
  get elasticBackTime(): number { return (this.props.elasticBackTime as number) ?? 0; }
  set elasticBackTime(v: number) { this.setProp('elasticBackTime', v); }
  /** Pointer hits: a node is a hit target when it has pointer listeners or this flag. */
  get mouseEnabled(): boolean { return !!this.props.mouseEnabled; }
  set mouseEnabled(v: boolean) { this.props.mouseEnabled = v; }
  /** A node that lets pointers through its own rectangle (children can still be hit). */
  get mouseThrough(): boolean { return !!this.props.mouseThrough; }
  set mouseThrough(v: boolean) { this.props.mouseThrough = v; }

  getProp(key: string): unknown { return this.props[key]; }
  setProp(key: string, v: unknown): void {
    if (this.props[key] === v) return;
    this.props[key] = v;
    this.touch();
  }

  // ---- relative layout ----
  get left(): number | undefined { return this.layout.left; }
  set left(v: number | undefined) { this.setLayout('left', v); }
  get right(): number | undefined { return this.layout.right; }
  set right(v: number | undefined) { this.setLayout('right', v); }
  get top(): number | undefined { return this.layout.top; }
  set top(v: number | undefined) { this.setLayout('top', v); }
  get bottom(): number | undefined { return this.layout.bottom; }
  set bottom(v: number | undefined) { this.setLayout('bottom', v); }
  get centerX(): number | undefined { return this.layout.centerX; }
  set centerX(v: number | undefined) { this.setLayout('centerX', v); }
  get centerY(): number | undefined { return this.layout.centerY; }
  set centerY(v: number | undefined) { this.setLayout('centerY', v); }

  private setLayout(key: LayoutKey, v: number | undefined): void {
    if (v === undefined || v === null || Number.isNaN(v)) delete this.layout[key];
    else this.layout[key] = v;
    this.applyLayout();
  }

  hasLayout(): boolean {
    return LAYOUT_KEYS.some((k) => this.layout[k] !== undefined);
  }

  /** Places this node against its parent's size by its left/right/top/bottom/centerX/centerY. */
  applyLayout(): void {
    const p = this.parent;
    if (!p || !this.hasLayout()) return;
    const L = this.layout;
    if (L.left !== undefined && L.right !== undefined) {
      this.width = p.width - L.left - L.right;
      this.x = L.left + this.pivotX * this.scaleX;
    } else if (L.left !== undefined) {
      this.x = L.left + this.pivotX * this.scaleX;
    } else if (L.right !== undefined) {
      this.x = p.width - L.right - (this.width - this.pivotX) * this.scaleX;
    } else if (L.centerX !== undefined) {
      this.x = (p.width - this.width * this.scaleX) / 2 + L.centerX + this.pivotX * this.scaleX;
    }
    if (L.top !== undefined && L.bottom !== undefined) {
      this.height = p.height - L.top - L.bottom;
      this.y = L.top + this.pivotY * this.scaleY;
    } else if (L.top !== undefined) {
      this.y = L.top + this.pivotY * this.scaleY;
    } else if (L.bottom !== undefined) {
      this.y = p.height - L.bottom - (this.height - this.pivotY) * this.scaleY;
    } else if (L.centerY !== undefined) {
      this.y = (p.height - this.height * this.scaleY) / 2 + L.centerY + this.pivotY * this.scaleY;
    }
  }

  private layoutChildren(): void {
    for (const c of this.children) if (c.hasLayout()) c.applyLayout();
  }

  // ---- tree ----
  get numChildren(): number { return this.children.length; }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (this.destroyed) throw new Error(`Cannot add "${child.name}" to destroyed node "${this.name}"`);
    if (child.parent) child.parent.removeChild(child);
    index = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(index, 0, child);
    child.parent = this;
    this.touch();
    if (child.hasLayout()) child.applyLayout();
    if (this.displayedInStage) hooks.attached(child);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this.children.indexOf(child);
    if (i < 0) return child;
    const wasOnStage = child.displayedInStage;
    this.children.splice(i, 1);
    child.parent = null;
    this.touch();
    if (wasOnStage) hooks.detached(child);
    return child;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    for (const c of this.children.slice()) this.removeChild(c);
  }

  getChildByName<T extends Node = Node>(name: string): T | null {
    return (this.children.find((c) => c.name === name) as T | undefined) ?? null;
  }

  getChildAt<T extends Node = Node>(index: number): T | null {
    return (this.children[index] as T | undefined) ?? null;
  }

  getChildIndex(child: Node): number {
    return this.children.indexOf(child);
  }

  /** Finds a descendant by a path of child names separated by "/". */
  find<T extends Node = Node>(path: string): T | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      n = /^#\d+$/.test(part) ? n.getChildAt(Number(part.slice(1))) : n.getChildByName(part);
      if (!n) return null;
    }
    return n as T;
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** True when this node and all its ancestors lead up to the stage. */
  get displayedInStage(): boolean {
    let n: Node | null = this;
    while (n.parent) n = n.parent;
    return n.kind === 'stage';
  }

  /** True when the node and all its ancestors are visible. */
  get visibleInTree(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (!n.visible) return false;
    return true;
  }

  // ---- components ----
  addComponent<T extends Component>(comp: T): T {
    hooks.addComponent(this, comp);
    return comp;
  }

  getComponent<T extends Component>(cls: abstract new (...a: any[]) => T): T | null {
    return (this.components.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(cls: abstract new (...a: any[]) => T): T[] {
    return this.components.filter((c) => c instanceof cls) as T[];
  }

  // ---- coordinates ----
  /** This node's local point in its parent's space. */
  toParent(p: Point): Point {
    const lx = (p.x - this._pivotX) * this._scaleX;
    const ly = (p.y - this._pivotY) * this._scaleY;
    if (this._rotation === 0) return { x: lx + this._x, y: ly + this._y };
    const r = (this._rotation * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return { x: lx * c - ly * s + this._x, y: lx * s + ly * c + this._y };
  }

  /** A point in the parent's space in this node's local space. */
  fromParent(p: Point): Point {
    let dx = p.x - this._x;
    let dy = p.y - this._y;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    return { x: dx / (this._scaleX || 1) + this._pivotX, y: dy / (this._scaleY || 1) + this._pivotY };
  }

  localToGlobal(p: Point): Point {
    let x = p.x;
    let y = p.y;
    for (let n: Node | null = this; n && n.kind !== 'stage'; n = n.parent) {
      const lx = (x - n._pivotX) * n._scaleX;
      const ly = (y - n._pivotY) * n._scaleY;
      if (n._rotation === 0) {
        x = lx + n._x;
        y = ly + n._y;
      } else {
        const r = (n._rotation * Math.PI) / 180;
        const c = Math.cos(r);
        const s = Math.sin(r);
        x = lx * c - ly * s + n._x;
        y = lx * s + ly * c + n._y;
      }
      const parent = n.parent;
      if (parent && parent.kind === 'panel') {
        x -= parent.scrollX;
        y -= parent.scrollY;
      }
    }
    return { x, y };
  }

  globalToLocal(p: Point): Point {
    const out = { x: p.x, y: p.y };
    this.fromStage(out);
    return out;
  }

  /** Turns a stage point into this node's space in place (no allocation; for per-tick work). */
  fromStage(q: Point): void {
    if (this.kind === 'stage') return;
    const parent = this.parent;
    if (parent) {
      if (parent.kind !== 'stage') parent.fromStage(q);
      if (parent.kind === 'panel') {
        q.x += parent.scrollX;
        q.y += parent.scrollY;
      }
    }
    let dx = q.x - this._x;
    let dy = q.y - this._y;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    q.x = dx / (this._scaleX || 1) + this._pivotX;
    q.y = dy / (this._scaleY || 1) + this._pivotY;
  }

  /** Sum of rotations up to the stage, in degrees. */
  globalRotation(): number {
    let r = 0;
    for (let n: Node | null = this; n && n.kind !== 'stage'; n = n.parent) r += n._rotation;
    return r;
  }

  /** Sets position/rotation without marking the transform as script-moved (used by physics sync). */
  syncTransform(x: number, y: number, rotation: number): void {
    if (x === this._x && y === this._y && rotation === this._rotation) return;
    this._x = x;
    this._y = y;
    this._rotation = rotation;
    this.touch();
  }

  touch(): void {
    this.revision++;
  }

  /** Destroys the node, its children, its components, its timers and tweens and its bodies. */
  destroy(): void {
    if (this.destroyed) return;
    hooks.destroy(this);
  }
}
