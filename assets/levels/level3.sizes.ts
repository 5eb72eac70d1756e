// Level 3's own pieces: their design sizes and the two glass pipe pieces'
// centre lines. The layout (level3.ts) places them and the picture generator
// (assets/images/level3/) draws them from these same numbers.
import { tubeGeometry, type Pt } from './tube';

export const L3 = {
  /** The hill on the left: the crate's ground and the crypt's left wall. */
  l3Ground1: [340, 236],
  /** The crypt's stone floor, down to the bottom of the stage. */
  l3Ground2: [480, 140],
  /** The grass slab over the crypt's right half. */
  l3Ground3: [190, 64],
  /** The grass slab right of the pipe. */
  l3Ground4: [134, 64],
  /** The floating stone that carries the red button over the crypt. */
  l3GroundFloat: [120, 64],
  /** The dark brick vault behind the crypt. */
  l3Crypt: [472, 216],
  l3Mushrooms: [84, 48],
  l3Lamp: [56, 170],
} as const satisfies Record<string, readonly [number, number]>;

/** The floating stone's slab (the rest of its picture is its shadow). */
export const L3_FLOAT_SLAB = 44;

/** The grass top of the hill, the slab over the crypt and the slab on the right. */
export const L3_SHELF_TOP = 390;
/** The crypt floor's top, where zombieL stands. */
export const L3_CRYPT_FLOOR = 610;

/** Both glass pieces: a bore a little wider than zombieL (78 px) and narrower than the crate (84 px), thin glass. */
export const L3_PIPE_INNER = 82;
export const L3_PIPE_WALL = 4;
/** The lower piece's drop from its rest to where it meets the upper piece. */
export const L3_PIPE_DROP = 65;

/** The upper piece: straight up and down, its top well under the nozzle's reach. */
export const L3_PIPE_UP = { x: 960, top: 250, bottom: 400 } as const;
const PIPE_X = L3_PIPE_UP.x + L3_PIPE_WALL + L3_PIPE_INNER / 2;

/** The lower piece's bend is cut at 45°, this far along each leg from the corner. */
export const L3_BEND_CUT = 30;

/**
 * The lower piece's centre line where it works (lowered): in from the left
 * along the crypt floor (its lower wall 1 px under the floor's top), round a
 * bend cut at 45° (a zombie driven right rides up it) and up to the upper
 * piece's bottom. At rest it hangs `L3_PIPE_DROP` higher.
 */
export function level3PipeDownPath(drop = 0): Pt[] {
  const y = L3_CRYPT_FLOOR + 1 - L3_PIPE_INNER / 2 - drop;
  return [[880, y], [PIPE_X - L3_BEND_CUT, y], [PIPE_X, y - L3_BEND_CUT], [PIPE_X, L3_PIPE_UP.bottom - drop]];
}

export const pipeUpGeometry = () => tubeGeometry([[PIPE_X, L3_PIPE_UP.top], [PIPE_X, L3_PIPE_UP.bottom]], L3_PIPE_INNER, L3_PIPE_WALL);
export const pipeDownGeometry = () => tubeGeometry(level3PipeDownPath(L3_PIPE_DROP), L3_PIPE_INNER, L3_PIPE_WALL);
