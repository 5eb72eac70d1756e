// Level 9's places and picture sizes, shared by the layout (level9.ts) and
// its pictures (assets/images/level9/), so one change moves both.
//
//   the box waits on the ledge (left); the red button sits on the stone block
//   over the glass lift; the second zombie stands on the blue car in the
//   garage under the floating slab with the vent; the first zombie is stuck in
//   the wide glass pipe that runs from the lift's top up to the exit.
import { SHARED } from './shared';
import { tubeGeometry, type Pt } from './tube';

export const L9 = {
  /** Garage floor and road (the car drives left along it). */
  road: { x: 330, y: 592, w: 456, h: 30 },
  /** The ledge the wooden box starts on; the car parks under it. */
  ledge: { x: 250, y: 440, w: 250, h: 48 },
  /** The wall under the ledge that stops the car. */
  stopWall: { x: 330, y: 484, h: 112 },
  /** The floating slab over the garage, with the vent in it. */
  floatGround: { x: 500, y: 312, w: 242, h: 64, slab: 44 },
  /** The vent in the slab, its fan (centre, radius, and the reach of its hold) and the blue button hanging under it. */
  vent: { x: 600, y: 322, w: 80, h: 44 },
  fan: { cx: 640, cy: 344, r: 20, reach: 24 },
  blueBtn: { x: 588, y: 356 },
  /** The stone block over the lift and the pipe; the red button sits on it. */
  block: { x: 734, y: 290, w: 243, h: 95 },
  redBtn: { x: 796, y: 270 },
  /** The wall hanging at the garage's right side: the zombie on the car roof cannot pass it, one on the floor can. */
  lintel: { x: 734, y: 380, h: 90 },
  /** The glass lift: its top is flush with the road at rest and is raised to y 527. */
  lift: { x: 786, y: 592, h: 240 },
  /** The stone base the pipe stands on. */
  base: { x: 910, y: 549, w: 231, h: 201 },
  /** The blue car (centre; its wheels stand on the road) and the second zombie on its roof, against the rear rail where it settles. */
  car: { cx: 632, cy: 536 },
  zombieCar: { x: 642, y: 450.3 },
  /** The first zombie, stuck in the pipe just inside its mouth. */
  zombiePipe: { x: 959, y: 501.8 },
  /** The garage's back wall (from the wall that stops the car to the garage's side wall, slab to road). */
  garage: { x: 374, y: 356, w: 360, h: 242 },
  /** Dressing: a paper lantern under the slab's left end, a bat asleep under the ledge's far end. */
  lantern: { x: 512, y: 356 },
  bat: { x: 268, y: 484 },
  /** The wooden box on the ledge (centre). */
  box: { x: 360, y: 403.3 },
} as const;

/** The pipe: from its mouth at the lift's right side, along the base, then up to the exit under the nozzle's line. */
export const PIPE_PATH: Pt[] = [[910, 467], [1059, 467], [1059, 130]];
export const PIPE_INNER = 148;
export const PIPE_WALL = 8;
export const PIPE = tubeGeometry(PIPE_PATH, PIPE_INNER, PIPE_WALL);

/** The blue car's roof rack, in the car picture's pixels: two rails either side of the zombie on the roof. */
export const ROOF_RAILS: Pt[][] = [
  [[70, 6], [72, -2], [80, -2], [82, 6]],
  [[134, 6], [136, -2], [144, -2], [146, 6]],
];

/** Picture sizes (design px). */
export const SIZE9 = {
  l9BlueCar: [200, 96],
  l9GroundFloat: [L9.floatGround.w, L9.floatGround.h],
  l9Ground1: [L9.road.w, L9.road.h],
  l9Ground2: [L9.ledge.w, L9.ledge.h],
  l9Block: [L9.block.w, L9.block.h],
  l9Base: [L9.base.w, L9.base.h],
  l9Pipe: [PIPE.width, PIPE.height],
  l9Vent: [L9.vent.w, L9.vent.h],
  l9Fan: [L9.fan.r * 2, L9.fan.r * 2],
  l9Grille: [L9.vent.w, L9.vent.h],
  l9LiftCap: [SHARED.l7PipeUD[0] + 4, 16],
  l9Garage: [L9.garage.w, L9.garage.h],
  l9Lantern: [34, 58],
  l9Bat: [34, 44],
} as const satisfies Record<string, readonly [number, number]>;

/** The draft the level shows while the pipe draws air: along the garage's floor, over the lift, in at the pipe's mouth and up its shaft. */
export const DRAFT_PATH: ReadonlyArray<readonly [number, number]> = [[430, 572], [850, 572], [850, 500], [1000, 500], [1059, 440], [1059, 150]];
/**
 * Where the first zombie plugs the pipe's mouth: the draft shows no air past
 * it (it is not blown on; the second zombie, blown in after it, pushes it on).
 */
export const DRAFT_PLUG = { x0: L9.zombiePipe.x - 58, x1: L9.zombiePipe.x + 58, y0: L9.zombiePipe.y - 60, y1: L9.zombiePipe.y + 60 } as const;
/** The red cable from under the red button, down through the block, to the lift's top. */
export const LIFT_CABLE: ReadonlyArray<readonly [number, number]> = [[848, 384], [848, L9.lift.y - 4]];

