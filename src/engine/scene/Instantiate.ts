import type { Component } from '../core/Component';
import { FrameAnimation, type AnimationData } from '../core/FrameAnimation';
import { Node, NODE_PROPS, type NodeKind } from '../core/Node';
import type { ComponentData, NodeData, SceneFile } from './Format';
import type { ScriptRegistry } from './Registry';

/** What a component factory gets besides its data. */
export interface BuildContext {
  /** The file being built, for error messages. */
  file: string;
  /** The root of the tree being built. */
  root: Node;
  /** Looks a node up by a path of names from the root (after the whole tree is built). */
  find(path: string): Node | null;
  /** Loaded files by url (animations, atlases). */
  getRes(url: string): unknown;
}

export type ComponentFactory = (data: ComponentData, node: Node, ctx: BuildContext) => Component;

const KINDS: NodeKind[] = ['box', 'image', 'sprite', 'label', 'panel', 'animation', 'scene', 'button'];
const KNOWN_PROPS = new Set<string>(NODE_PROPS);

/** Builds node trees from scene and prefab files. */
export class Builder {
  readonly factories = new Map<string, ComponentFactory>();

  constructor(
    private readonly scripts: ScriptRegistry,
    private readonly getRes: (url: string) => unknown,
  ) {
    this.factories.set('Script', (data, _node, ctx) => {
      if (typeof data.path !== 'string') throw new Error(`A Script component without a path in ${ctx.file}`);
      const c = this.scripts.create(data.path, ctx.file);
      const props = data.props as Record<string, unknown> | undefined;
      if (props) Object.assign(c, props);
      return c;
    });
  }

  /** Builds the tree of `file`; `into` receives the root's properties and children instead of a new node. */
  build(data: SceneFile, file: string, into?: Node): Node {
    if (!data || typeof data !== 'object' || !data.root) throw new Error(`${file} is not a scene or prefab file (no root)`);
    const vars: Array<[string, Node]> = [];
    const pending: Array<() => void> = [];
    const ctx: BuildContext = {
      file,
      root: null as unknown as Node,
      find: (path) => ctx.root.find(path),
      getRes: this.getRes,
    };
    const root = this.node(data.root, file, ctx, vars, pending, into);
    ctx.root = root;
    root.userData.file = file;
    for (const make of pending) make();
    for (const c of root.components) for (const [name, n] of vars) (c as unknown as Record<string, unknown>)[name] = n;
    root.userData.vars = Object.fromEntries(vars);
    return root;
  }

  private node(d: NodeData, file: string, ctx: BuildContext, vars: Array<[string, Node]>, pending: Array<() => void>, into?: Node): Node {
    if (!KINDS.includes(d.type as NodeKind)) throw new Error(`Unknown node type "${d.type}" in ${file}`);
    const n = into ?? (d.type === 'animation' ? new FrameAnimation() : new Node(d.type as NodeKind));
    if (d.name !== undefined) n.name = d.name;
    if (into && d.name === undefined && !n.name) n.name = '';
    applyProps(n, d.props ?? {}, file);
    if (n instanceof FrameAnimation && typeof d.props?.source === 'string') {
      const ani = this.getRes(d.props.source) as AnimationData | undefined;
      if (ani) n.setData(ani);
    }
    if (d.var) vars.push([d.var, n]);
    for (const child of d.children ?? []) n.addChild(this.node(child, file, ctx, vars, pending));
    for (const cd of d.components ?? []) {
      const make = this.factories.get(cd.type);
      if (!make) throw new Error(`Unknown component type "${cd.type}" in ${file}`);
      // Components are made once the whole tree exists, so joints can find their bodies.
      pending.push(() => n.addComponent(make(cd, n, ctx)));
    }
    return n;
  }
}

/** Sets scene-file properties on a node; an unknown property is an error naming the file. */
export function applyProps(n: Node, props: Record<string, unknown>, file: string): void {
  // Size and anchor first so that layout and pivots see the final size.
  const order = Object.keys(props).sort((a, b) => rank(a) - rank(b));
  for (const k of order) {
    if (!KNOWN_PROPS.has(k)) throw new Error(`Unknown property "${k}" on node "${n.name}" in ${file}`);
    const v = props[k];
    if (k === 'source' || k === 'autoPlay' || k === 'loop' || k === 'interval') {
      n.setProp(k, v);
      continue;
    }
    (n as unknown as Record<string, unknown>)[k] = v;
  }
}

function rank(k: string): number {
  if (k === 'width' || k === 'height') return 0;
  if (k === 'anchorX' || k === 'anchorY' || k === 'pivotX' || k === 'pivotY' || k === 'scaleX' || k === 'scaleY') return 1;
  if (k === 'left' || k === 'right' || k === 'top' || k === 'bottom' || k === 'centerX' || k === 'centerY') return 3;
  return 2;
}

/** Every picture, animation and font a file names, for preloading and asset checks. */
export function referencedFiles(data: SceneFile): string[] {
  const out = new Set<string>(data.loadList ?? []);
  const walk = (d: NodeData): void => {
    const p = d.props ?? {};
    if (typeof p.skin === 'string' && p.skin) out.add(p.skin);
    if (typeof p.source === 'string' && p.source) out.add(p.source);
    for (const c of d.children ?? []) walk(c);
  };
  walk(data.root);
  return [...out];
}
