// Level 2's own pieces: their design sizes and the glass pipe's centre line.
// The layout (level2.ts) places them and the picture generator
// (assets/images/level2/) draws them from these same numbers.
import type { Pt } from './tube';

export const L2 = {
  /** The plank: long enough that, dropped flat over the pipe's mouth, it always bridges it. */
  l2wood: [230, 38],
  /** Grass slabs up in the air: under zombie2's pit and on the right. */
  l2Ground: [180, 56],
  /** The long earth bank along the bottom. */
  l2Ground2: [600, 84],
  l2Pumpkin: [74, 64],
  l2Grave: [64, 80],
  l2Bat: [70, 36],
  l2Lantern: [70, 150],
} as const satisfies Record<string, readonly [number, number]>;

/** Inner width of the glass pipe (a zombie is 78 to 90 across) and its glass. */
export const L2_PIPE_INNER = 100;
export const L2_PIPE_WALL = 8;

/** The pipe's mouth, at the top of its last leg. */
export const L2_OUTLET = { x: 900, y: 296 } as const;
/** The top of the bank the inlet stands on. */
export const L2_BANK_TOP = 650;

const INLET_SLANT = (60 * Math.PI) / 180;
const MIDDLE_SLANT = (8 * Math.PI) / 180;

/**
 * The centre line, from the inlet down on the bank up to the mouth on top:
 * a first leg leaning right at 60°, a middle leg rising gently to the right,
 * and the last leg straight up. The first leg's lower wall reaches the bank,
 * so zombieH sits in the inlet's foot whichever way the pipe drives it.
 */
export function level2PipePath(): Pt[] {
  const half = L2_PIPE_INNER / 2;
  const d: Pt = [Math.cos(INLET_SLANT), -Math.sin(INLET_SLANT)];
  // The lower wall's end lies on the bank: the inlet's centre is half the bore up-left of it.
  const inlet: Pt = [610, L2_BANK_TOP - half * Math.cos(INLET_SLANT)];
  const bend2: Pt = [L2_OUTLET.x, 460];
  // Where the first leg meets the middle leg that rises to bend2.
  const t = Math.tan(MIDDLE_SLANT);
  const len = (inlet[1] - bend2[1] - t * (bend2[0] - inlet[0])) / (-d[1] - t * d[0]);
  const bend1: Pt = [inlet[0] + d[0] * len, inlet[1] + d[1] * len];
  const r = (p: Pt): Pt => [Math.round(p[0] * 10) / 10, Math.round(p[1] * 10) / 10];
  return [r(inlet), r(bend1), r(bend2), [L2_OUTLET.x, L2_OUTLET.y]];
}
