// Design sizes of the level pieces that several levels share. The shared
// picture generator (assets/images/levelShared/) draws them at these sizes and
// the level sources place them at these sizes, so one change moves both.
export const SHARED = {
  /** Stone wall, 9-sliced to any height (WALL_GRID). */
  wall: [44, 160],
  /** Red push button cap (levels 3, 4, 6 to 13). */
  l3Button: [104, 30],
  /** Blue push button cap (levels 9, 10). */
  l9BlueBtn: [104, 30],
  /** Wooden boxes. */
  l3WoodenBox: [84, 84],
  l6WoodenBox: [84, 84],
  /** Floating grounds: slab FLOAT_SLAB_H high with its shadow below; 9-sliced to any width (FLOAT_GRID). */
  l4GroundFloat: [240, 64],
  l7GroundFloat: [200, 64],
  /** The two halves of the rocking switch. */
  l5BtnL: [100, 28],
  l5BtnR: [100, 28],
  /** A rocking stick. */
  l5RockStick: [230, 26],
  /** The red car and its wheels; the blue car's wheels. */
  l6RedCar: [200, 96],
  l6FrontWheel: [52, 52],
  l6RearWheel: [52, 52],
  l9FrontWheel: [52, 52],
  l9RearWheel: [52, 52],
  /** A spring lying along x; levels stretch it with its width scale. */
  l10Spring: [140, 44],
  /** A straight up-and-down glass pipe, 9-sliced to any height (PIPE_UD_GRID); inner width PIPE_UD_INNER. */
  l7PipeUD: [124, 200],
} as const satisfies Record<string, readonly [number, number]>;

export const WALL_GRID = '14,0,14,0';
export const FLOAT_SLAB_H = 44;
export const FLOAT_GRID = '0,28,0,28';
export const PIPE_UD_GRID = '16,0,16,0';
export const PIPE_UD_INNER = 104;
/** The red car's outline (its picture's pixels, convex) and its wheel centres, front then rear. */
export const RED_CAR = {
  outline: [[6, 44], [40, 42], [66, 6], [150, 6], [172, 42], [196, 52], [196, 82], [6, 82]] as [number, number][],
  wheels: [[44, 84], [158, 84]] as [[number, number], [number, number]],
  wheelD: 52,
};

/** Where a draft drawn up out of a pipe's outlet ends: just under the nozzle's mouth. */
export const DRAFT_TOP = 118;
/**
 * The small dashed nozzle drawn at the top of such a draft, just under the
 * nozzle's line: the nozzle's middle anywhere over its mouth draws through
 * the pipe (the spans are 50 to 60 px wide).
 */
export const DOCK = { inner: 50, w: 62, h: 34 } as const;
