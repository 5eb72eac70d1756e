// Level 11's places and sizes, shared by its layout (level11.ts) and its
// pictures (assets/images/level11/), so one change moves both. Level pixels,
// y down. FLOOR is the walkable top of the lower floor (the pipe's floor too),
// LEDGE the top of the block on the right where zombie7 sits in its cell.
import { DRAFT_TOP, FLOAT_SLAB_H, SHARED } from './shared';
import { tubeGeometry, type Pt } from './tube';

export const FLOOR = 580;
export const LEDGE = 460;

/** Picture sizes of the level's own pieces. */
export const L11 = {
  l11TimeBomb: [72, 72],
  /** The fulcrum under the rocking switch, on the cell's roof. */
  l11Fulcrum: [40, 30],
  /** The metal cap on top of the glass barrier. */
  l11Cap: [128, 16],
  /** A cobweb in the cell's corner, a jack-o'-lantern on the roof, a warning sign on the cell's lip. */
  l11Web: [64, 64],
  l11Pumpkin: [46, 40],
  l11Sign: [40, 36],
  /** The rod under each switch half, down into the roof. */
  l11Rod: [14, 44],
  /** The red button's housing on the shelf (BTN_BASE). */
  l11BtnBase: [116, 22],
} as const satisfies Record<string, readonly [number, number]>;

// ---- the L-shaped glass pipe: outlet up on the left, inlet on the right at floor level ----
export const PIPE_INNER = 104;
export const PIPE_WALL = 8;
/** The left leg's centre line; its outlet stands clear of the clerk at the machine. */
export const LEG_X = 335;
/**
 * The centre line: down the left leg, a 45° corner cut at the bend, right
 * along the floor to the inlet. The cut lets a zombie that falls back down the
 * left leg roll out of the bend into the lower leg, clear of the "pipeU" band.
 */
export const PIPE_PATH: Pt[] = [[LEG_X, 258], [LEG_X, 468], [LEG_X + 60, FLOOR - PIPE_INNER / 2], [600, FLOOR - PIPE_INNER / 2]];
export const PIPE_GEOMETRY = tubeGeometry(PIPE_PATH, PIPE_INNER, PIPE_WALL);
/** Left leg and lower leg, inside the glass. */
export const LEFT_LEG = { x0: LEG_X - PIPE_INNER / 2, x1: LEG_X + PIPE_INNER / 2 } as const;
export const LOWER_LEG = { y0: FLOOR - PIPE_INNER, y1: FLOOR } as const;
/**
 * The "pipeU" band across the foot of the left leg. Its lower edge stays just
 * above the top of a zombie lying on the lower leg's floor, so a zombie at
 * rest in the bend is out of it and touches it afresh as it climbs the cut.
 */
export const PIPE_U = { x: LEFT_LEG.x0, y: 400, width: PIPE_INNER, height: 94 } as const;
/** The "pipeL" strip inside the inlet, and the inlet region (both at the lower leg's height). */
export const PIPE_L = { x: 560, y: LOWER_LEG.y0, width: 40, height: PIPE_INNER } as const;
export const PIPE_ENTER = { x: 580, y: LOWER_LEG.y0, width: 20, height: PIPE_INNER } as const;
/** The middle of the outlet: with the nozzle here the pipe draws zombie7 through. */
export const PIPE_OUT = { x: LEG_X - 30, y: PIPE_PATH[0][1], width: 60, height: 30 } as const;

// ---- the glass barrier in front of the inlet ----
/** The barrier (ground3) in its lowered place: its top flush with the floor; it stands 110 px up unless the red button is pressed. */
export const BARRIER = { x: 606, y: FLOOR, w: SHARED.l7PipeUD[0], h: 124 } as const;
export const BARRIER_RISE = 110;

// ---- zombie7's cell: a floating stone roof with a lip down its left side, over the ledge ----
/**
 * The roof (ground4): its slab, and the lip hanging from its left end, low
 * enough that zombie7 thrown off the ledge hits it and drops down the shaft,
 * high enough that a zombie rolls under it along the floor.
 */
export const ROOF = { x: 730, y: 316, w: 354, slabH: FLOAT_SLAB_H, lipW: 26, lipBottom: 480 } as const;
/** The shaft between the lip and the ledge's edge. */
export const SHAFT = { x0: ROOF.x + ROOF.lipW, x1: 858 } as const;
/**
 * The draft the level shows (faintly, and brightly while the suction over the
 * outlet draws through the pipe): from the foot of the shaft along the floor,
 * as far as the pipe draws a zombie lying there, in at the inlet, up to the
 * outlet, and on up through the open air to the nozzle's line, so it shows
 * where the nozzle must be to draw through the pipe.
 */
export const DRAFT_PATH: ReadonlyArray<readonly [number, number]> = [
  ...[...PIPE_PATH].reverse().map(([x, y], i): readonly [number, number] => (i === 0 ? [SHAFT.x1 - 18, y] : [x, y])),
  [LEG_X, DRAFT_TOP],
];
/** The stone post closing the cell on the right, from under the roof down into the ledge. */
export const POST = { x: 1040, y: ROOF.y + ROOF.slabH - 4, h: LEDGE + 4 - (ROOF.y + ROOF.slabH - 4) } as const;
/** The rocking switch on the roof: the two halves side by side over the fulcrum, their bottoms a little above the slab. */
export const SWITCH = { x: 836, y: ROOF.y - 34, w: SHARED.l5BtnL[0], h: SHARED.l5BtnL[1] } as const;
export const SWITCH_TRAVEL = 32;
/**
 * One sensor marks the switch, from the roof up to where a box tossed by the
 * rising half flies, so a box resting on the switch, tipped or tossed by it,
 * is one landing however the halves move.
 */
export const SWITCH_SENSOR = { x: SWITCH.x, y: SWITCH.y - 90, width: 2 * SWITCH.w, height: ROOF.y + 3 - (SWITCH.y - 90) } as const;

/** The ledge block (ground2): the cell's floor and the box's place; it runs on past the stage's right edge. */
export const GROUND2 = { x: SHAFT.x1, y: LEDGE - 6, w: 1380 - SHAFT.x1, h: 132, stepX: 1146, stepBottom: 560 } as const;

/** The lower floor (ground1): under the pipe (shallow, above the arrow buttons) and, deeper, under the barrier and the shaft. */
export const GROUND1 = { x: 255, y: FLOOR - 6, w: 625, shallowBottom: 626, deepX: 520, deepBottom: 712 } as const;

/** The shelf over the pipe's lower leg (l7GroundFloat, a ground here): zombie3 and the red button, right over the barrier. */
export const SHELF = { x: 425, y: 380, w: 240, h: SHARED.l7GroundFloat[1], slabH: FLOAT_SLAB_H } as const;
export const SHELF_TOP = SHELF.y + 3;
/** The red button's housing on the shelf: a metal frame whose two rims stand either side of the cap. */
export const BTN_BASE = { x: 548, y: SHELF_TOP - 18, w: L11.l11BtnBase[0], h: L11.l11BtnBase[1], rim: 6 } as const;
/** The red button, in its pressed place (its top 4 px into the housing); it stands 32 px higher unless pressed. */
export const RED_BTN = { x: BTN_BASE.x + BTN_BASE.rim, y: BTN_BASE.y + 4, w: SHARED.l3Button[0], h: SHARED.l3Button[1] } as const;
export const RED_BTN_TRAVEL = 32;
/** How far the button's sensor reaches above its cap, so the box stays on it while the cap sinks away. */
export const RED_BTN_SENSOR = 40;

// ---- zombies and props at rest ----
export const ZOMBIE7 = { x: 900, y: LEDGE - 40 } as const;
export const ZOMBIE3 = { x: 495, y: SHELF_TOP - 43 } as const;
export const BOX = { x: 1142, y: LEDGE - SHARED.l6WoodenBox[1] / 2 } as const;
export const BOMB_D = L11.l11TimeBomb[0];
export const BOMB = { x: 990, y: LEDGE - BOMB_D / 2 } as const;
/** The count-down's label, centred on the bomb's face. */
export const BOMB_LABEL = { w: 56, h: 40 } as const;

/**
 * The red cable from the shelf's end over to the barrier's far side and down
 * into its slot: clear of the pipe's inlet, which a cable hanging in front of
 * it made look closed.
 */
export const CABLE: Pt[] = [[SHELF.x + SHELF.w - 10, SHELF.y + SHELF.slabH - 10], [BARRIER.x + BARRIER.w + 6, SHELF.y + SHELF.slabH - 10], [BARRIER.x + BARRIER.w + 6, FLOOR + 8]];
/** The cable picture's rectangle: the cable's bounding box with room for its outline. */
export const CABLE_BOX = (() => {
  const xs = CABLE.map((p) => p[0]), ys = CABLE.map((p) => p[1]);
  const x = Math.min(...xs) - 8, y = Math.min(...ys) - 8;
  return { x, y, w: Math.max(...xs) + 8 - x, h: Math.max(...ys) + 8 - y };
})();
/** The fuse wire from the switch's fulcrum through the roof, hanging down to the bomb's socket. */
export const FUSE: Pt[] = [[SWITCH.x + SWITCH.w + 10, ROOF.y + 10], [SWITCH.x + SWITCH.w + 16, ROOF.y + ROOF.slabH], [BOMB.x - 30, ROOF.y + ROOF.slabH + 26], [BOMB.x - 4, BOMB.y - BOMB_D / 2 - 2]];

/** The cell's dark back, behind zombie7, the bomb, the shaft and the way under the lip. */
export const CELL_BACK = { x: ROOF.x + 4, y: ROOF.y + ROOF.slabH - 8, w: POST.x + 8 - ROOF.x - 4, h: FLOOR + 2 - (ROOF.y + ROOF.slabH - 8) } as const;
/** Decoration places. */
export const WEB_AT = { x: POST.x - L11.l11Web[0] + 4, y: ROOF.y + ROOF.slabH - 6 } as const;
export const PUMPKIN_AT = { x: SWITCH.x + 2 * SWITCH.w + 4, y: ROOF.y + 4 - L11.l11Pumpkin[1] } as const;
export const SIGN_AT = { x: ROOF.x - 7, y: 400 } as const;
