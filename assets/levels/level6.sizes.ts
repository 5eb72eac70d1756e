// Level 6's own pieces: their design sizes and places, and the outline of the
// pit that holds the car. The layout (level6.ts) and the pictures
// (assets/images/level6/) both read them, so the collider is where the earth is drawn.
import type { Pt } from './tube';

export const L6 = {
  /** The grassy walk on the left, where zombieG lands. */
  ground1: { x: 250, y: 554, size: [270, 70] as const },
  /** The floating slab over zombieG's shelf. */
  ground3: { x: 500, y: 306, size: [200, 64] as const, slabH: 44 },
  /** The mound with the car's pit. */
  ground2: { x: 500, y: 530, size: [676, 220] as const },
  /** The stone pillar at the left end that catches the kicked zombie. */
  wallL: { x: 250, y: 320, h: 250 },
  /** The post on the pit's rim: a box that drifts off the nozzle to the right falls back into the pit. */
  wallR: { x: 1132, y: 230, h: 326 },
  /** Where the pit's floor lies, and its crash wall. */
  pitFloor: 640,
  shelfTop: 560,
  /** The gravestones at the two ends of zombieG's shelf (left edge x), sunk 2 px into it. */
  tomb: [30, 42] as const,
  tombs: [500, 672] as const,
  /**
   * The parking kerb behind the car (left edge x), taller than a wheel's radius:
   * whatever knocks the car back, it never rolls over the button.
   */
  kerb: [24, 34] as const,
  kerbX: 950,
  /** Decorations. */
  pumpkin: [64, 56] as const,
  lantern: [36, 62] as const,
} as const;

/**
 * The mound's surface in level pixels, left to right: the shelf under the
 * floating slab, the crash wall (leaning over the pit, so the car's bumper
 * meets it with its top corner and the push presses the car down, not up), the pit's flat floor, its rounded right side and the rim,
 * then down the mound's right face to the stage's bottom.
 */
/** Indices into BOWL_SURFACE of the pieces the picture paints. */
export const BOWL_AT = { shelfEnd: 1, floorStart: 2, floorEnd: 3, rimStart: 7, rimEnd: 8 } as const;

export const BOWL_SURFACE: Pt[] = [
  [500, 560],
  [704, 560],
  [664, 640],
  [1080, 640],
  [1106, 632],
  [1122, 612],
  [1130, 582],
  [1132, 552],
  [1176, 552],
  [1176, 566],
  [1150, 566],
  [1150, 750],
];

/** The surface in the mound picture's own pixels. */
export function bowlLocal(): Pt[] {
  return BOWL_SURFACE.map(([x, y]) => [x - L6.ground2.x, y - L6.ground2.y]);
}
