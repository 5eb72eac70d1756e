// Level 5's own pieces: their design sizes and places, and the surface lines
// of the two mounds. The layout (level5.ts) and the pictures
// (assets/images/level5/) both read them, so every collider lies where its
// earth or stone is drawn.
import type { Pt } from './tube';

export const L5 = {
  /** The yarn ball's diameter. */
  ball: 64,
  /**
   * The long floating slab over zombieG's tomb, with the switch in a bay on
   * its top. The picture is `size` (slab and shadow); the slab is `slabH` high.
   */
  ground2: { x: 238, y: 300, size: [392, 100] as const, slabH: 80 },
  /** The switch bay in ground2's top, in the slab's own pixels. */
  bay: { x: 92, width: 204, depth: 68 },
  /** The floating slab over zombieM's tomb (the shared l4GroundFloat picture). */
  ground1: { x: 850, y: 400 },
  /** The left mound: zombieG's tomb floor, then the drop into the ditch. */
  mound1: { x: 250, y: 440, size: [470, 180] as const },
  /** The right mound: the ditch, zombieM's tomb floor and the shelf on the right. */
  mound2: { x: 690, y: 520, size: [644, 180] as const },
  /** The tombs' walls: left of zombieG, right of zombieM. */
  wallL: { x: 250, y: 372, h: 104 },
  wallR: { x: 1090, y: 400, h: 140 },
  /** Pivots of the two sticks (their bolt centres) and their rotations in the scene. */
  stickL: { x: 391, y: 352, rotation: 90 },
  stickR: { x: 850, y: 452, rotation: -90 },
  /** The switch halves' outer ends rest flush with ground2's top; each tips this many degrees down toward the seam. */
  switchY: 300,
  switchTilt: 4,
  /** Decorations: the dark backs of the two tombs (behind the zombies), a gravestone on the right shelf. */
  cryptL: { x: 292, y: 376, size: [102, 100] as const },
  cryptR: { x: 848, y: 440, size: [244, 130] as const },
  grave: { x: 1158, y: 470, size: [46, 64] as const },
  /** A jack-o'-lantern on the right tomb's pillar (solid), a paper lantern hanging in that tomb. */
  pumpkin: { x: 1086, y: 358, size: [52, 46] as const },
  lantern: { x: 1030, y: 444, size: [34, 72] as const },
  /** The arrow over the switch's right half, pointing down into it. */
  pressArrow: [30, 40] as const,
} as const;

/**
 * The orange cables from the switch's bay down to the bars' bolts: short to
 * the left bar under the slab, across the ditch to the right one.
 */
export const CABLES: Record<'l5CableL' | 'l5CableR', Pt[]> = {
  l5CableL: [[L5.ground2.x + L5.bay.x + L5.bay.width / 2, L5.ground2.y + L5.bay.depth + 6], [L5.ground2.x + L5.bay.x + L5.bay.width / 2, L5.ground2.y + L5.ground2.slabH + 8], [L5.stickL.x, L5.ground2.y + L5.ground2.slabH + 8], [L5.stickL.x, L5.stickL.y + 4]],
  l5CableR: [[L5.ground2.x + L5.bay.x + L5.bay.width - 8, L5.ground2.y + L5.bay.depth + 6], [L5.ground2.x + L5.ground2.size[0] - 8, L5.ground2.y + L5.bay.depth + 6], [L5.stickR.x - 6, L5.ground1.y + 14], [L5.stickR.x - 6, L5.stickR.y]],
};

/** The left mound's surface, left to right, in level pixels. */
export const MOUND1_SURFACE: Pt[] = [
  [250, 448],
  [640, 530],
  [706, 604],
];

/** The right mound's surface, left to right, in level pixels: the ditch, the tomb floor, the right shelf. */
export const MOUND2_SURFACE: Pt[] = [
  [696, 604],
  [780, 604],
  [822, 566],
  [1134, 530],
  [1334, 530],
];

/** A surface line in a picture's own pixels. */
export function localLine(line: Pt[], at: { x: number; y: number }): Pt[] {
  return line.map(([x, y]) => [x - at.x, y - at.y]);
}
