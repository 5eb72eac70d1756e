// Level 13's own pieces: their design sizes and places. The layout
// (level13.ts) and the pictures (assets/images/level13/) both read them, so
// every collider lies where its picture is drawn.
import type { Pt } from './tube';

/** The road's top, where the car and the yellow button stand. */
export const ROAD_TOP = 560;
/** The floor of the nook and of the yard beside it (ground3's top; the collider lies 6 px lower). */
export const FLOOR_Y = 580;

export const L13 = {
  /** The yarn ball's diameter. */
  ball: 60,
  /** The road on the left, with a stone bollard at its left end and the yellow button's slot in it. */
  road: { x: 250, y: 462, size: [342, 288] as const },
  /** The bollard's sloping top, from its left to its right edge. */
  bollard: { x1: 278, top: [466, 482] as const },
  /** The slot the yellow button sinks into, and the button's cap (its top 4 px over the road). */
  slot: { x0: 278, x1: 370, floor: ROAD_TOP + 56 },
  yellowBtn: { x: 279, y: ROAD_TOP - 4, size: [90, 24] as const },
  /** The car: its body, its outline and its wheels (its picture's pixels, rear wheel first). */
  car: { size: [130, 60] as const, wheelD: 36 },
  /** The signal arm by the red button, turning about its right bolt. */
  stick: { size: [64, 16] as const, pivot: { x: 556, y: ROAD_TOP - 48 } },
  /** The red button stands on the post's left face, pressed sideways. */
  redBtn: { x: 562, y: ROAD_TOP },
  /** The post between the road and the nook, and the lintel over the spring. */
  post: { x: 592, y: 428, h: 192 },
  lintel: { x: 592, y: 428, size: [168, 64] as const },
  /** The roof over zombie10 (ground1): it ends just past the sill, so whatever lies outside the sill has open sky above it. */
  ground1: { x: 760, y: 428, size: [158, 64] as const },
  ground3: { x: 636, y: FLOOR_Y, size: [504, 170] as const },
  /**
   * The nook's floor: zombie10 sits between the glove and a low sill; past
   * the sill the floor falls to the nook's mouth and steps down into the
   * yard, which falls gently to the catch wall, so nothing rolls back in.
   */
  sill: { x: 906, width: 12, height: 10 },
  mouth: { x: 966, fall: 8 },
  yardStep: { width: 24, depth: 24 },
  yardFall: 6,
  /** The region of the nook where zombie10 is knocked (level pixels). */
  ground3Box: { x0: 740, x1: 960 },
  /** The spring and the hand at its end. */
  spring: { x: 636, y: 521 },
  hand: { x: 746, y: 513, size: [70, 60] as const },
  /** The dark back of the nook, behind the spring, the hand and zombie10. */
  nookBack: { x: 636, y: 488, size: [282, 98] as const },
  /** The wall that stops whatever is knocked or rolls across the yard; the yarn ball waits at its foot. It stands tall, so nothing dropped from the nozzle glances off its top. */
  catchWall: { x: 1140, y: 180, h: 460, w: 44 },
  /** The seesaw: its pivot, its arms either side of it, its plank and the stop on its short arm. */
  seesaw: { pivot: { x: 720, y: 372 }, left: 150, right: 200, plank: 20, stopAt: 108, stop: [8, 18] as const, tilt: 14 },
  /** The fulcrum under the seesaw's pivot. */
  triangle: { size: [50, 48] as const },
  /** The canopy over zombie9 (ground2). */
  ground2: { x: 605, y: 194, size: [155, 58] as const },
  /** The glass pipe: its funnel's rim, its bore and its mouth over the seesaw's short arm. */
  pipe: { x: 575, top: 180, funnelW: 80, funnelH: 30, inner: 36, wall: 8, bottom: 318 },
  /** Decorations: the signal's pole, a paper lantern under the canopy, the garland of lights over the road. */
  signalPole: [14, 54] as const,
  lantern: [26, 50] as const,
  garland: { x: 272, y: 432, size: [316, 50] as const },
} as const;

/** The road's surface, left to right: the bollard's sloping top, the slot, the road up to the post. */
export const ROAD_SURFACE: Pt[] = [
  [L13.road.x, L13.bollard.top[0]],
  [L13.bollard.x1, L13.bollard.top[1]],
  [L13.slot.x0, L13.slot.floor],
  [L13.slot.x1, L13.slot.floor],
  [L13.slot.x1, ROAD_TOP],
  [L13.post.x, ROAD_TOP],
];

const F = FLOOR_Y + 6;
const { sill, mouth, yardStep } = L13;
/** The floor of the nook and the yard, left to right. */
export const FLOOR_SURFACE: Pt[] = [
  [L13.ground3.x, F],
  [sill.x, F],
  [sill.x, F - sill.height],
  [sill.x + sill.width, F - sill.height],
  [sill.x + sill.width, F],
  [mouth.x, F + mouth.fall],
  [mouth.x + yardStep.width, F + mouth.fall + yardStep.depth],
  [L13.catchWall.x, F + mouth.fall + yardStep.depth + L13.yardFall],
];

/** Points in the picture's own pixels. */
export function localLine(ps: Pt[], at: { x: number; y: number }): Pt[] {
  return ps.map(([x, y]) => [x - at.x, y - at.y]);
}

/** The yellow cable from under the yellow button, along the road's face, up the signal's pole: the button lifts the arm. */
export const CABLE: Pt[] = [
  [L13.yellowBtn.x + L13.yellowBtn.size[0] / 2, L13.slot.floor - 2],
  [L13.yellowBtn.x + L13.yellowBtn.size[0] / 2, L13.slot.floor + 22],
  [L13.stick.pivot.x, L13.slot.floor + 22],
  [L13.stick.pivot.x, L13.stick.pivot.y + 12],
];

