// Builders for the pieces of a level box, so every level source reads as a
// list of places: grounds, walls, floating grounds, buttons, pipes, props.
// Positions are level (= game box = stage) pixels; pictures are under
// images/gamePage/ and are drawn by the level's picture generator at the same
// sizes (shared pieces: assets/levels/shared.ts).
import type { ComponentData, NodeData, SceneFile } from '../../src/engine';
import { SLAB_INSET, SLAB_TOP, cableBox } from '../lib/levelArt';
import { body, box, chain, circle, node, polygon, sceneFile, script } from '../scenes/nodes';
import { DOCK, PIPE_UD_GRID, PIPE_UD_INNER, SHARED, WALL_GRID } from './shared';
import { tubeGeometry, type Pt, type TubeGeometry } from './tube';

export const P = 'images/gamePage/';
export const STAGE = { width: 1334, height: 750 };
/** The nozzle's reach on the 1334 px stage (its x), and the height of its mouth. */
export const NOZZLE = { minX: 259, maxX: 1273, mouthY: 100 };
/** Where the machine (motor, vat, base) stands on the left: keep the level's pieces right of it. */
export const MACHINE_RIGHT = 240;

export type Size = readonly [number, number];

/** The level box: the root box at (0, 0) with the level's script; `zombies` become `zombieBox`'s children. */
export function levelBox(level: number, opts: { before?: NodeData[]; zombies: NodeData[]; after?: NodeData[]; scriptPath?: string }): SceneFile {
  return sceneFile('prefab', node('box', { x: 0, y: 0, width: STAGE.width, height: STAGE.height }, {
    name: `level${level}`,
    components: [script(opts.scriptPath ?? `script/GameLevel/Level${level}`)],
    children: [
      ...(opts.before ?? []),
      node('box', { x: 0, y: 0, width: 0, height: 0 }, { name: 'zombieBox', children: opts.zombies }),
      ...(opts.after ?? []),
      // The stage's right edge: nothing rolls off the level.
      node('box', { x: STAGE.width, y: -200, width: 60, height: STAGE.height + 200 }, { name: 'rightEdge', components: [box('', {})] }),
    ],
  }));
}

export interface SlabOpts {
  label?: string;
  /** Collider top below the picture's upper edge (the grass tufts stick out above). */
  top?: number;
  sizeGrid?: string;
  extra?: ComponentData[];
  children?: NodeData[];
  bodyType?: 'static' | 'kinematic';
}

/** A ground: a picture with a static box collider labelled "ground" under its grassy top. */
export function ground(name: string, pic: string, x: number, y: number, size: Size, opts: SlabOpts = {}): NodeData {
  const [w, h] = size;
  const top = opts.top ?? SLAB_TOP;
  const comps: ComponentData[] = [];
  if (opts.bodyType) comps.push(body(opts.bodyType));
  comps.push(box(opts.label ?? 'ground', { x: SLAB_INSET.side, y: top, width: w - 2 * SLAB_INSET.side, height: h - top - SLAB_INSET.bottom }), ...(opts.extra ?? []));
  return node('image', { x, y, width: w, height: h, skin: P + pic, ...(opts.sizeGrid ? { sizeGrid: opts.sizeGrid } : {}) }, {
    name, components: comps, children: opts.children,
  });
}

/** Where a body of height `h` rests on a ground placed at `y` (its centre y when the body's anchor is centred). */
export function onGround(groundY: number, h: number, top = SLAB_TOP): number {
  return groundY + top - h / 2;
}

/** A stone wall (wall.png, 9-sliced to any height), a static collider labelled "ground". */
export function wall(name: string, x: number, y: number, h: number, w: number = SHARED.wall[0], label = 'ground'): NodeData {
  return node('image', { x, y, width: w, height: h, skin: P + 'wall.png', sizeGrid: WALL_GRID }, {
    name, components: [box(label, { x: 3, y: 3, width: w - 6, height: h - 6 })],
  });
}

/**
 * A floating ground: a stony slab with its shadow, apart from the grounds.
 * `slabH` is the slab's own height (the collider); the picture is taller by its shadow.
 */
export function floatGround(name: string, pic: string, x: number, y: number, size: Size, slabH: number, label = 'floatGround', sizeGrid?: string): NodeData {
  const [w, h] = size;
  return node('image', { x, y, width: w, height: h, skin: P + pic, ...(sizeGrid ? { sizeGrid } : {}) }, {
    name, components: [box(label, { x: 3, y: 3, width: w - 6, height: slabH - 6 })],
  });
}

/**
 * A push button: a kinematic cap that a level drives up and down. The cap is
 * solid; a sensor labelled `label` lies over its top, so whatever rests on the
 * cap touches it. Put the button before the ground it sits in, so the ground
 * hides it as it sinks.
 */
export function pushButton(name: string, pic: string, x: number, y: number, size: Size, label: 'redBtn' | 'blueBtn' | string = 'redBtn', opts: { sensorDepth?: number } = {}): NodeData {
  const [w, h] = size;
  const depth = opts.sensorDepth ?? 8;
  return node('image', { x, y, width: w, height: h, skin: P + pic }, {
    name,
    components: [
      body('kinematic'),
      box('', { x: 2, y: 4, width: w - 4, height: h - 4 }, { friction: 0.6 }),
      box(label, { x: 6, y: -depth, width: w - 12, height: depth + 6 }, { isSensor: true }),
    ],
  });
}

export interface PropOpts {
  rotation?: number;
  density?: number;
  friction?: number;
  restitution?: number;
  bullet?: boolean;
  extra?: Record<string, unknown>;
}

const dyn = (o: PropOpts, extra: Record<string, unknown> = {}): ComponentData =>
  body('dynamic', { ...(o.bullet ? { bullet: true } : {}), ...extra });

/** The wooden box: centred anchor (its pivot is the point that follows the pipe), collider "woodenBox". */
export function woodenBox(name: string, pic: string, x: number, y: number, size: Size, o: PropOpts = {}): NodeData {
  const [w, h] = size;
  return node('image', { x, y, width: w, height: h, anchorX: 0.5, anchorY: 0.5, skin: P + pic, ...(o.rotation ? { rotation: o.rotation } : {}) }, {
    name,
    components: [dyn(o), box('woodenBox', { x: 0, y: 0, width: w, height: h }, { density: o.density ?? 1, friction: o.friction ?? 0.6 }), script('script/Ctr/woodenBox')],
  });
}

/** The plank's reference point (the pipe holds it there); the plank's pivot sits on it, so the pick-up does not jump. */
export const PLANK_REF = { x: 76, y: 19 } as const;

/** The plank: pivot at its reference point (76, 19), collider "wood". */
export function plank(name: string, pic: string, x: number, y: number, size: Size, o: PropOpts = {}): NodeData {
  const [w, h] = size;
  return node('image', { x, y, width: w, height: h, pivotX: PLANK_REF.x, pivotY: PLANK_REF.y, skin: P + pic, ...(o.rotation ? { rotation: o.rotation } : {}) }, {
    name,
    components: [dyn(o), box('wood', { x: 0, y: 0, width: w, height: h }, { density: o.density ?? 0.8, friction: o.friction ?? 0.6 }), script('script/Ctr/woodBase')],
  });
}

/** A rolling ball prop: yarn ball ("yarnBall", `yarnBall`), TNT ball or count-down bomb ("tntBall"). */
export function ball(name: string, pic: string, x: number, y: number, d: number, label: 'yarnBall' | 'tntBall', scriptPath: string, o: PropOpts = {}, children?: NodeData[]): NodeData {
  return node('image', { x, y, width: d, height: d, anchorX: 0.5, anchorY: 0.5, skin: P + pic }, {
    name,
    components: [dyn(o, { angularDamping: 0.6 }), circle(label, d / 2, { density: o.density ?? 1, friction: o.friction ?? 0.5, restitution: o.restitution ?? 0.1 }), script(scriptPath)],
    children,
  });
}

export interface CarOpts {
  /** Body outline in the car picture's pixels (convex, up to 12 points). */
  outline: Pt[];
  /** Wheel centres in the car picture's pixels, front (left) then rear. */
  wheels: [Pt, Pt];
  wheelD: number;
  density?: number;
  frequency?: number;
}

/**
 * A car: its body (collider "car", `carBox`) and two wheels on wheel joints.
 * Returns the body and the wheels as siblings (the joints name the body).
 */
export function car(name: string, pic: string, wheelPics: [string, string], x: number, y: number, size: Size, o: CarOpts): NodeData[] {
  const [w, h] = size;
  const carNode = node('image', { x, y, width: w, height: h, anchorX: 0.5, anchorY: 0.5, skin: P + pic }, {
    name,
    components: [body('dynamic'), polygon('car', o.outline, { density: o.density ?? 1, friction: 0.4 }), script('script/Ctr/carBox')],
  });
  const wheels = o.wheels.map(([wx, wy], i) => node('image', {
    x: x - w / 2 + wx, y: y - h / 2 + wy, width: o.wheelD, height: o.wheelD, anchorX: 0.5, anchorY: 0.5, skin: P + wheelPics[i],
  }, {
    name: `${name}${i === 0 ? 'Front' : 'Rear'}Wheel`,
    components: [
      body('dynamic'),
      circle('', o.wheelD / 2, { density: 1, friction: 0.9 }),
      { type: 'WheelJoint', otherBody: name, frequency: o.frequency ?? 5, dampingRatio: 0.7 },
    ],
  }));
  return [carNode, ...wheels];
}

export interface TubeOpts {
  inner?: number;
  wall?: number;
  bodyType?: 'static' | 'kinematic';
  /** Sensors (level pixels): the bends' "pipeR", "pipeU", "pipeL", and regions. */
  sensors?: Array<{ label: string; x: number; y: number; width: number; height: number }>;
  /** Named children (level pixels), such as the regions a level tests (`pipeBox`, `pipeEnterBox`). */
  regions?: Array<{ name: string; x: number; y: number; width: number; height: number }>;
  /** Wall label; "" = simply physical. */
  label?: string;
}

/**
 * A see-through pipe along a centre line (level pixels): an image whose two
 * walls are chain colliders, with sensors and named region boxes. Its
 * geometry is `tubeGeometry(path, inner, wall)`, which the art draws too.
 */
export function pipe(name: string, pic: string, path: Pt[], o: TubeOpts = {}): { node: NodeData; geometry: TubeGeometry } {
  const g = tubeGeometry(path, o.inner ?? 104, o.wall ?? 8);
  const toLocal = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x - g.x, y: r.y - g.y, width: r.width, height: r.height });
  const comps: ComponentData[] = [
    body(o.bodyType ?? 'static'),
    chain(o.label ?? '', g.left, { friction: 0.1 }),
    chain(o.label ?? '', g.right, { friction: 0.1 }),
    ...(o.sensors ?? []).map((s) => box(s.label, toLocal(s), { isSensor: true })),
  ];
  const regions = (o.regions ?? []).map((r) => node('box', toLocal(r), { name: r.name }));
  return {
    node: node('image', { x: g.x, y: g.y, width: g.width, height: g.height, skin: P + pic }, { name, components: comps, children: regions }),
    geometry: g,
  };
}

/** A plain picture with no body: decoration (a sign, a lantern, a crack in a wall). */
/** The draft along a pipe (`draft()` of levelArt), faint until the pipe draws air: name it "draft", a child of the level box. */
export function draftDeco(pic: string, points: ReadonlyArray<readonly [number, number]>): NodeData {
  const b = cableBox(points, 16);
  return deco('draft', pic, b.x, b.y, [b.w, b.h], { alpha: 0.4 });
}

/** The dashed nozzle over a pipe's outlet (`dock()` of levelArt), centred on `x`, its top at `y`: name it "draftDock". */
export function dockDeco(x: number, y: number): NodeData {
  return deco('draftDock', 'draftDock.png', x - DOCK.w / 2, y, [DOCK.w, DOCK.h], { alpha: 0.85 });
}

export function deco(name: string, pic: string, x: number, y: number, size: Size, extra: Record<string, unknown> = {}): NodeData {
  return node('image', { x, y, width: size[0], height: size[1], skin: P + pic, ...extra }, { name });
}

/**
 * A straight up-and-down glass pipe (l7PipeUD.png, 9-sliced to any height) at
 * (x, y), its two walls chain colliders; `opts` as for `pipe` (sensors and regions in level pixels).
 */
export function straightPipe(name: string, x: number, y: number, h: number, o: Omit<TubeOpts, 'inner' | 'wall'> = {}): NodeData {
  const [w] = SHARED.l7PipeUD;
  const side = (w - PIPE_UD_INNER) / 2;
  const toLocal = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x - x, y: r.y - y, width: r.width, height: r.height });
  return node('image', { x, y, width: w, height: h, skin: P + 'l7PipeUD.png', sizeGrid: PIPE_UD_GRID }, {
    name,
    components: [
      body(o.bodyType ?? 'static'),
      chain(o.label ?? '', [[side, 0], [side, h]], { friction: 0.1 }),
      chain(o.label ?? '', [[w - side, 0], [w - side, h]], { friction: 0.1 }),
      ...(o.sensors ?? []).map((s) => box(s.label, toLocal(s), { isSensor: true })),
    ],
    children: (o.regions ?? []).map((r) => node('box', toLocal(r), { name: r.name })),
  });
}
