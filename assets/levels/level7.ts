// Level 7: the TNT ball. zombieY waits by the inlet of an L-shaped glass pipe
// whose lower leg is shut by a glass gate; zombieG sits under a floating slab
// beside the red button that lifts the gate. The TNT ball, carried from its
// column and dropped on the stone spot, blows zombieG onto the button; the
// gate rises and the pipe draws zombieY through. Dropped on the wooden spot it
// only shoves zombieY up against the closed gate. prefab/level7.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { body, box, node } from '../scenes/nodes';
import { ball, deco, dockDeco, draftDeco, floatGround, levelBox, P, pipe, pushButton, STAGE, wall } from './kit';
import { DOCK, DRAFT_TOP, FLOAT_GRID, PIPE_UD_GRID, SHARED } from './shared';
import {
  CAP, GATE, GROUND1, GROUND1_BOX, GROUND2_BOX, GROUND3, GROUND4, PIPE_ENTER_BOX, PIPE_INNER, PIPE_L, PIPE_OUT_BOX, PIPE_PATH,
  PIPE_U, PIPE_WALL, PLUG, PUMPKIN, PUMPKIN_AT, RED_BTN, RED_BTN_SENSOR, S, SLOT, SPOT_RISE, SPOT_STONE, SPOT_WOOD, TNT, TNT_D, TOMB, TOMB_AT, WALL,
  ZOMBIE_G, ZOMBIE_Y, DRAFT_PATH,
} from './level7.sizes';
import { zombie } from './zombie';

/** A rectangle in level pixels, given in the main ground's own pixels. */
const onGround1 = (x0: number, x1: number, y0: number, y1: number) => ({ x: x0 - GROUND1.x, y: y0 - GROUND1.y, width: x1 - x0, height: y1 - y0 });

/**
 * The main ground: the grass on both sides of the red button's slot and the
 * slot's floor, all "ground"; the two landing spots are sensors standing a
 * little over the grass, so a falling ball meets its spot before the ground
 * under it. The regions where the pushes end are its children.
 */
function ground1(): NodeData {
  const bottom = GROUND1.y + GROUND1.h - 4;
  return node('image', { x: GROUND1.x, y: GROUND1.y, width: GROUND1.w, height: GROUND1.h, skin: P + 'l7Ground1.png' }, {
    name: 'ground1',
    components: [
      box('ground', onGround1(GROUND1.x + 4, SLOT.x0, S, bottom)),
      box('ground', onGround1(SLOT.x1, STAGE.width, S, bottom)),
      box('ground', onGround1(SLOT.x0, SLOT.x1, SLOT.floor, bottom)),
      box('floatGround', onGround1(SPOT_STONE.x0, SPOT_STONE.x1, S - SPOT_RISE, S + 4), { isSensor: true }),
      box('wood', onGround1(SPOT_WOOD.x0, SPOT_WOOD.x1, S - SPOT_RISE, S + 4), { isSensor: true }),
    ],
    children: [
      node('box', onGround1(GROUND1_BOX.x0, GROUND1_BOX.x1, S - 90, S), { name: 'ground1Box' }),
      node('box', onGround1(GROUND2_BOX.x0, GROUND2_BOX.x1, S - 90, S), { name: 'ground2Box' }),
    ],
  });
}

/** The gate: a glass column, kinematic, solid where it crosses the pipe; its plug and top cap ride along. */
function gate(): NodeData {
  const inset = (GATE.w - PIPE_INNER) / 2;
  return node('image', { x: GATE.x, y: GATE.y, width: GATE.w, height: GATE.h, skin: P + 'l7PipeUD.png', sizeGrid: PIPE_UD_GRID }, {
    name: 'ground2',
    components: [body('kinematic'), box('ground', { x: inset, y: 0, width: PIPE_INNER, height: GATE.h }, { friction: 0.2 })],
    children: [
      node('image', { x: inset, y: GATE.h - PLUG[1], width: PLUG[0], height: PLUG[1], skin: P + 'l7Plug.png' }, { name: 'plug' }),
      node('image', { x: (GATE.w - CAP[0]) / 2, y: -CAP[1] / 2, width: CAP[0], height: CAP[1], skin: P + 'l7Cap.png' }, { name: 'gateCap' }),
    ],
  });
}

/** The column over zombieY: glass with a cap at each end, solid, "ground"; the TNT ball rests on its top. */
function column(): NodeData {
  const { x, y, w, h } = GROUND4;
  const cap = (name: string, cy: number) => node('image', { x: (w - CAP[0]) / 2, y: cy, width: CAP[0], height: CAP[1], skin: P + 'l7Cap.png' }, { name });
  return node('image', { x, y, width: w, height: h, skin: P + 'l7PipeUD.png', sizeGrid: PIPE_UD_GRID }, {
    name: 'ground4',
    components: [box('ground', { x: 0, y: 0, width: w, height: h })],
    children: [cap('capTop', -CAP[1] / 2), cap('capBottom', h - CAP[1] / 2)],
  });
}

/**
 * The red button, flush with the grass in its slot. Its sensor reaches well
 * above the cap, so a zombie on it stays on it while the cap sinks away
 * faster than the zombie falls after it. The cap is ground too: a ball
 * dropped on it goes off.
 */
function redButton(): NodeData {
  const b = pushButton('redBtn', 'l3Button.png', RED_BTN.x, RED_BTN.y, SHARED.l3Button, 'redBtn', { sensorDepth: RED_BTN_SENSOR });
  const cap = b.components!.find((c) => c.type === 'BoxCollider' && !c.isSensor)!;
  cap.label = 'ground';
  return b;
}

export function level7Prefab(): SceneFile {
  // The glass walls are "ground": an armed ball that comes down on the pipe goes off there.
  const l = pipe('pipe', 'l7Pipe.png', PIPE_PATH, {
    inner: PIPE_INNER,
    wall: PIPE_WALL,
    label: 'ground',
    sensors: [{ label: 'pipeU', ...PIPE_U }, { label: 'pipeL', ...PIPE_L }],
    regions: [{ name: 'pipeEnterBox', ...PIPE_ENTER_BOX }, { name: 'pipeOutBox', ...PIPE_OUT_BOX }],
  });
  return levelBox(7, {
    scriptPath: 'script/GameLevel/Level7',
    before: [
      deco('tomb', 'l7Tomb.png', TOMB_AT.x, TOMB_AT.y, TOMB),
      // The TNT ball's place on the target, dashed: drop it here. Centred where a falling
      // ball meets the target clear of both the slab's right end and the pipe's left wall.
      deco('tntSpot', 'l7TntSpot.png', (GROUND3.x + GROUND3.w + PIPE_PATH[0][0] - PIPE_INNER / 2 - PIPE_WALL) / 2 - (TNT_D + 8) / 2, S - SPOT_RISE + 14 - TNT_D - 8 + 4, [TNT_D + 8, TNT_D + 8], { alpha: 0.8 }),
      ground1(),
      redButton(),
      wall('wall', WALL.x, WALL.y, WALL.h),
      l.node,
      gate(),
      floatGround('ground3', 'l7GroundFloat.png', GROUND3.x, GROUND3.y, [GROUND3.w, GROUND3.h], GROUND3.slabH, 'ground', FLOAT_GRID),
      column(),
      deco('pumpkin', 'l7Pumpkin.png', PUMPKIN_AT.x, PUMPKIN_AT.y, PUMPKIN),
    ],
    zombies: [
      zombie('zombieG', 6, ZOMBIE_G.x, S - ZOMBIE_SIZE[6] / 2),
      zombie('zombieY', 8, ZOMBIE_Y.x, S - ZOMBIE_SIZE[8] / 2),
    ],
    after: [dockDeco(PIPE_PATH[0][0], DRAFT_TOP - DOCK.h + 4), draftDeco('l7Draft.png', DRAFT_PATH), ball('tnt', 'l8Bomb.png', TNT.x, TNT.y, TNT_D, 'tntBall', 'script/Ctr/tntBall')],
  });
}
