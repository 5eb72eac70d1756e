// Small builders for scene and prefab files written as TypeScript (see docs/formats.md).
import type { ComponentData, NodeData, SceneFile } from '../../src/engine';

type Props = Record<string, unknown>;

export interface NodeOpts {
  name?: string;
  /** Also a field of the screen script (the name by default when true). */
  var?: boolean | string;
  children?: NodeData[];
  components?: ComponentData[];
}

export function node(type: string, props: Props, opts: NodeOpts = {}): NodeData {
  const d: NodeData = { type };
  if (opts.name !== undefined) d.name = opts.name;
  if (opts.var) d.var = opts.var === true ? opts.name : opts.var;
  d.props = props;
  if (opts.components?.length) d.components = opts.components;
  if (opts.children?.length) d.children = opts.children;
  return d;
}

/** A named node that is also a field of the screen. */
export function field(type: string, name: string, props: Props, opts: Omit<NodeOpts, 'name' | 'var'> = {}): NodeData {
  return node(type, props, { ...opts, name, var: true });
}

export const script = (path: string, props?: Props): ComponentData => (props ? { type: 'Script', path, props } : { type: 'Script', path });
export const body = (bodyType: 'static' | 'kinematic' | 'dynamic', extra: Props = {}): ComponentData => ({ type: 'RigidBody', bodyType, ...extra });
export const box = (label: string, rect: { x?: number; y?: number; width?: number; height?: number }, extra: Props = {}): ComponentData => ({ type: 'BoxCollider', label, ...rect, ...extra });
export const circle = (label: string, radius: number, extra: Props = {}): ComponentData => ({ type: 'CircleCollider', label, x: 0, y: 0, radius, ...extra });
export const polygon = (label: string, points: number[][], extra: Props = {}): ComponentData => ({ type: 'PolygonCollider', label, points: points.flat().join(','), ...extra });
export const chain = (label: string, points: number[][], extra: Props = {}): ComponentData => ({ type: 'ChainCollider', label, points: points.flat().join(','), ...extra });

export function sceneFile(type: 'scene' | 'prefab', root: NodeData, extra: Partial<SceneFile> = {}): SceneFile {
  return type === 'scene' ? { type, destroyOnClose: true, ...extra, root } : { type, ...extra, root };
}

/** The JSON text as it is committed under public/. */
export function fileText(f: SceneFile): string {
  return JSON.stringify(f, null, 2) + '\n';
}
