// Level 7's places and sizes, shared by its layout (level7.ts) and its
// pictures (assets/images/level7/), so one change moves both. Level pixels,
// y down; S is the walkable top of the main ground.
import { DRAFT_TOP, FLOAT_SLAB_H, SHARED } from './shared';
import { tubeGeometry, type Pt } from './tube';

export const S = 480;
/**
 * How far right of the slab over zombieG everything else of the level
 * stands (the pipe, its gate, zombieY and its column): room for the stone
 * spot between the slab and the pipe.
 */
const DX = 24;

/**
 * The main ground: one long slab with the red button's slot and the two
 * landing spots in its top. It runs on past the stage's right edge, between
 * the skip button and the up button, so a ball let go at the far right still
 * comes down on ground.
 */
export const GROUND1 = { x: 250, y: S - 6, w: 1110, h: 90 } as const;

/** The red button's cap (flush with the ground at rest) and the slot it sinks into. */
export const RED_BTN = { x: 290, y: S - 4, w: SHARED.l3Button[0], h: SHARED.l3Button[1] } as const;
/** How far the button's sensor reaches above its cap. */
export const RED_BTN_SENSOR = 40;
export const SLOT = { x0: RED_BTN.x - 2, x1: RED_BTN.x + RED_BTN.w + 2, floor: S + 62 } as const;

/** The landing spots in the ground's top: the stone one by zombieG, the wooden one by zombieY. */
export const SPOT_STONE = { x0: 540, x1: 600 } as const;
export const SPOT_WOOD = { x0: 1060 + DX, x1: 1140 + DX } as const;
/** The spots' sensors stand this high over the grass, so a falling ball touches one a few frames before the ground. */
export const SPOT_RISE = 30;

/** Where each push ends (level pixels): zombieG on the button, zombieY up against the closed gate. */
export const GROUND1_BOX = { x0: 290, x1: 345 } as const;
export const GROUND2_BOX = { x0: 895 + DX, x1: 925 + DX } as const;

/** The L-shaped glass pipe: outlet up on the left, inlet on the right at ground level. */
export const PIPE_INNER = 104;
export const PIPE_WALL = 8;
export const PIPE_PATH: Pt[] = [[660 + DX, 300], [660 + DX, S - PIPE_INNER / 2], [920 + DX, S - PIPE_INNER / 2]];
export const PIPE_GEOMETRY = tubeGeometry(PIPE_PATH, PIPE_INNER, PIPE_WALL);
/**
 * The draft the level shows (faintly, and brightly while the suction over the
 * outlet draws through the pipe): in at the inlet, up to the outlet, and on
 * up through the open air to the nozzle's line, so it shows where the nozzle
 * must be to draw through the pipe.
 */
export const DRAFT_PATH: ReadonlyArray<readonly [number, number]> = [[990 + DX, PIPE_PATH[2][1]], ...[...PIPE_PATH].reverse(), [PIPE_PATH[0][0], DRAFT_TOP]];
/** The bend's "pipeU" strip lies along the left wall: a zombie touches it only once it is right under the outlet. */
export const PIPE_U = { x: 608 + DX, y: S - PIPE_INNER, width: 12, height: PIPE_INNER } as const;
export const PIPE_L = { x: 880 + DX, y: S - PIPE_INNER, width: 40, height: PIPE_INNER } as const;
export const PIPE_ENTER_BOX = { x: 900 + DX, y: S - PIPE_INNER, width: 20, height: PIPE_INNER } as const;
/** The middle of the outlet: with the nozzle here the pipe draws zombieY through. */
export const PIPE_OUT_BOX = { x: 630 + DX, y: 300, width: 60, height: 30 } as const;

/** The gate: a glass column standing in the pipe's lower leg, its plug closing the way until the button lifts it. */
export const GATE = { x: 730 + DX, y: 270, w: SHARED.l7PipeUD[0], h: S - 270 } as const;
export const GATE_RISE = 142;
/** The plug fills the column's lower end, where it crosses the pipe. */
export const PLUG: readonly [number, number] = [PIPE_INNER, PIPE_INNER];

/** The floating slab over zombieG, and the capped glass column over zombieY. */
/**
 * The slab is as wide as the window, so that with zombieG in the window one
 * of the window's edges always lies over it (the edge span test then
 * shields): centred over a narrower slab, the window took zombieG round it.
 * zombieG pushed onto the red button settles in the button's slot, far
 * enough left of it that the window centred on zombieG is clear of the slab.
 */
export const GROUND3 = { x: 410, y: 344, w: 120, h: SHARED.l7GroundFloat[1], slabH: FLOAT_SLAB_H } as const;
export const GROUND4 = { x: 923 + DX, y: 280, w: SHARED.l7PipeUD[0], h: 100 } as const;
/** A metal cap closing either end of a glass column. */
export const CAP: readonly [number, number] = [SHARED.l7PipeUD[0] + 4, 16];

/** Zombies: zombieG under the floating slab, zombieY by the pipe's inlet under the column. */
export const ZOMBIE_G = { x: 470 } as const;
export const ZOMBIE_Y = { x: 985 + DX } as const;

/**
 * The TNT ball, resting on the right end of the floating slab over zombieG:
 * out in the open, a short carry from the target beside the slab, with
 * nothing in the way to knock it off the nozzle or set it off on the way.
 */
export const TNT_D = 56;
export const TNT = { x: GROUND3.x + GROUND3.w - TNT_D / 2 - 6, y: GROUND3.y - TNT_D / 2 } as const;

/**
 * The arrow painted on the ground's face from the stone spot under zombieG to
 * the red button, where its blast pushes zombieG. The wooden spot has no
 * target or arrow: with one TNT ball its blast is a dead end (it shoves
 * zombieY against the closed gate), and a target there would invite it.
 */
export const PUSH_ARROWS: ReadonlyArray<{ from: number; to: number; y: number }> = [
  { from: (SPOT_STONE.x0 + SPOT_STONE.x1) / 2, to: GROUND1_BOX.x1 - 6, y: S + 34 },
];

/** A stone post past the wooden spot. */
export const WALL = { x: 1190 + DX, y: 452, h: 106 } as const;

/** Decoration. */
export const PUMPKIN: readonly [number, number] = [46, 40];
export const TOMB: readonly [number, number] = [34, 46];
export const PUMPKIN_AT = { x: 1143 + DX, y: S + 4 - PUMPKIN[1] } as const;
export const TOMB_AT = { x: 252, y: S + 4 - TOMB[1] } as const;
/** The red cable from the button, along the ground's face, up to the gate's foot. */
export const CABLE: Pt[] = [[RED_BTN.x + RED_BTN.w / 2, SLOT.floor], [RED_BTN.x + RED_BTN.w / 2, S + 72], [GATE.x + GATE.w / 2, S + 72], [GATE.x + GATE.w / 2, S + 10]];
