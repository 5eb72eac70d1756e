// Level 11: the count-down bomb. zombie7 sits in a stone cell on the ledge
// beside a time bomb, under a floating roof with a rocking switch on it; the
// switch's fuse runs down to the bomb. The wooden box, lying on the ledge
// beside the cell and dropped on the switch, starts the count-down; the blast
// throws zombie7 off the ledge against the cell's lip and down the shaft to
// the floor, in front of the glass barrier that shuts the L-shaped pipe's
// inlet. The box carried on to the red button on the shelf right above the
// barrier (its cable hangs down to it) lowers the barrier, and the pipe draws
// zombie7 in, left along the floor and up. zombie3 waits on the shelf under
// the nozzle's start. prefab/level11.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { body, box, node } from '../scenes/nodes';
import { ball, deco, dockDeco, draftDeco, floatGround, levelBox, P, pipe, pushButton, wall, woodenBox } from './kit';
import {
  BARRIER, BOMB, BOMB_D, BTN_BASE, BOMB_LABEL, BOX, CABLE_BOX, CELL_BACK, FLOOR, GROUND1, GROUND2, L11, LEDGE, PIPE_ENTER, PIPE_INNER, PIPE_L, PIPE_OUT, PIPE_PATH,
  PIPE_U, PIPE_WALL, POST, PUMPKIN_AT, RED_BTN, RED_BTN_SENSOR, ROOF, SHELF, SIGN_AT, SWITCH, SWITCH_SENSOR, WEB_AT, ZOMBIE3, ZOMBIE7, DRAFT_PATH,
} from './level11.sizes';
import { DOCK, DRAFT_TOP, FLOAT_GRID, PIPE_UD_GRID, SHARED } from './shared';
import { zombie } from './zombie';

/** A rectangle in level pixels, given in a node's own pixels. */
const local = (at: { x: number; y: number }, x0: number, x1: number, y0: number, y1: number) => ({ x: x0 - at.x, y: y0 - at.y, width: x1 - x0, height: y1 - y0 });

/** The lower floor: one "ground" along its top, under the pipe, the barrier and the shaft. */
function ground1(): NodeData {
  const { x, y, w, deepBottom } = GROUND1;
  return node('image', { x, y, width: w, height: deepBottom - y, skin: P + 'l11Ground1.png' }, {
    name: 'ground1',
    components: [box('ground', local(GROUND1, x + 4, x + w, FLOOR, GROUND1.shallowBottom - 4))],
  });
}

/** The ledge block: its top is "ground"; its left face is the shaft's right wall. */
function ground2(): NodeData {
  const { x, y, w, h } = GROUND2;
  const bottom = GROUND2.stepBottom - 4;
  return node('image', { x, y, width: w, height: h, skin: P + 'l11Ground2.png' }, {
    name: 'ground2',
    components: [
      box('ground', local(GROUND2, x, x + w, LEDGE, bottom)),
      // Below the slab's step, down to the floor, so nothing slips between the ledge and the floor.
      box('ground', local(GROUND2, x, GROUND2.stepX, bottom, FLOOR + 4)),
    ],
  });
}

/** The red button's housing: a metal frame on the shelf; its rims are solid "ground", the cap moves between them. */
function buttonBase(): NodeData {
  const { x, y, w, h, rim } = BTN_BASE;
  return node('image', { x, y, width: w, height: h, skin: P + 'l11BtnBase.png' }, {
    name: 'redBtnBase',
    components: [box('ground', { x: 0, y: 2, width: rim, height: h - 2 }), box('ground', { x: w - rim, y: 2, width: rim, height: h - 2 })],
  });
}

/**
 * The cell's roof: a floating stone slab with a lip down its left end, and the
 * switch's sensor over the switch. Both solid parts are "floatGround".
 */
function ground4(): NodeData {
  const { x, y, w, slabH, lipW, lipBottom } = ROOF;
  return node('image', { x, y, width: w, height: lipBottom - y, skin: P + 'l11GroundFloat.png' }, {
    name: 'ground4',
    components: [
      box('floatGround', { x: 3, y: 3, width: w - 6, height: slabH - 6 }),
      box('floatGround', { x: 3, y: slabH - 6, width: lipW - 3, height: lipBottom - y - slabH + 3 }),
      box('switchBtn', local(ROOF, SWITCH_SENSOR.x, SWITCH_SENSOR.x + SWITCH_SENSOR.width, SWITCH_SENSOR.y, SWITCH_SENSOR.y + SWITCH_SENSOR.height), { isSensor: true }),
    ],
  });
}

/** A half of the rocking switch: a kinematic plate the level drives up or down, on a rod that reaches down into the roof. */
function switchHalf(name: 'switchBtnL' | 'switchBtnR', pic: string, x: number): NodeData {
  const [rw, rh] = L11.l11Rod;
  return node('image', { x, y: SWITCH.y, width: SWITCH.w, height: SWITCH.h, skin: P + pic }, {
    name,
    components: [body('kinematic'), box('', { x: 2, y: 2, width: SWITCH.w - 4, height: SWITCH.h - 4 }, { friction: 0.8 })],
    children: [node('image', { x: (name === 'switchBtnL' ? SWITCH.w * 0.6 : SWITCH.w * 0.4) - rw / 2, y: SWITCH.h - 3, width: rw, height: rh, skin: P + 'l11Rod.png' }, { name: `${name}Rod` })],
  });
}

/** The glass barrier: a kinematic column, solid, "ground", with a metal cap on top; the floor hides it once lowered. */
function barrier(): NodeData {
  const { x, y, w, h } = BARRIER;
  const [cw, ch] = L11.l11Cap;
  return node('image', { x, y, width: w, height: h, skin: P + 'l7PipeUD.png', sizeGrid: PIPE_UD_GRID }, {
    name: 'ground3',
    components: [body('kinematic'), box('ground', { x: 0, y: 0, width: w, height: h }, { friction: 0.2 })],
    children: [node('image', { x: (w - cw) / 2, y: -ch / 2, width: cw, height: ch, skin: P + 'l11Cap.png' }, { name: 'barrierCap' })],
  });
}

/** The count-down bomb with its label, centred on its face, in the bomb font. */
function bomb(): NodeData {
  const label = node('label', {
    x: (BOMB_D - BOMB_LABEL.w) / 2, y: (BOMB_D - BOMB_LABEL.h) / 2 + 4, width: BOMB_LABEL.w, height: BOMB_LABEL.h,
    font: 'bombNum', fontSize: 28, align: 'center', valign: 'middle', text: '10',
  }, { name: 'countBombL' });
  return ball('countBomb', 'l11TimeBomb.png', BOMB.x, BOMB.y, BOMB_D, 'tntBall', 'script/Ctr/countBomb', { friction: 0.8 }, [label]);
}

export function level11Prefab(): SceneFile {
  const l = pipe('pipe', 'l11Pipe.png', PIPE_PATH, {
    inner: PIPE_INNER,
    wall: PIPE_WALL,
    sensors: [{ label: 'pipeU', ...PIPE_U }, { label: 'pipeL', ...PIPE_L }],
    regions: [{ name: 'pipeEnter', ...PIPE_ENTER }, { name: 'pipeOut', ...PIPE_OUT }],
  });
  return levelBox(11, {
    scriptPath: 'script/GameLevel/Level11',
    before: [
      deco('cellBack', 'l11CellBack.png', CELL_BACK.x, CELL_BACK.y, [CELL_BACK.w, CELL_BACK.h]),
      deco('web', 'l11Web.png', WEB_AT.x, WEB_AT.y, L11.l11Web),
      // The button, the barrier and the switch halves go under the pieces they sink into.
      pushButton('redBtn', 'l3Button.png', RED_BTN.x, RED_BTN.y, SHARED.l3Button, 'redBtn', { sensorDepth: RED_BTN_SENSOR }),
      barrier(),
      switchHalf('switchBtnL', 'l5BtnL.png', SWITCH.x),
      switchHalf('switchBtnR', 'l5BtnR.png', SWITCH.x + SWITCH.w),
      ground1(),
      ground2(),
      wall('post', POST.x, POST.y, POST.h),
      ground4(),
      deco('fulcrum', 'l11Fulcrum.png', SWITCH.x + SWITCH.w - L11.l11Fulcrum[0] / 2, ROOF.y + 4 - L11.l11Fulcrum[1], L11.l11Fulcrum),
      floatGround('ground5', 'l7GroundFloat.png', SHELF.x, SHELF.y, [SHELF.w, SHELF.h], SHELF.slabH, 'ground', FLOAT_GRID),
      buttonBase(),
      l.node,
      deco('cable', 'l11Cable.png', CABLE_BOX.x, CABLE_BOX.y, [CABLE_BOX.w, CABLE_BOX.h]),
      deco('pumpkin', 'l11Pumpkin.png', PUMPKIN_AT.x, PUMPKIN_AT.y, L11.l11Pumpkin),
      deco('sign', 'l11Sign.png', SIGN_AT.x, SIGN_AT.y, L11.l11Sign),
    ],
    zombies: [
      zombie('zombie7', 7, ZOMBIE7.x, ZOMBIE7.y),
      zombie('zombie3', 3, ZOMBIE3.x, ZOMBIE3.y),
    ],
    after: [
      // The crate's place on the rocking switch, dashed: dropped there, it rocks the switch.
      deco('switchSpot', 'dropCrate.png', SWITCH.x + 1.5 * SWITCH.w - SHARED.l6WoodenBox[0] / 2, SWITCH.y - SHARED.l6WoodenBox[1] - 4, SHARED.l6WoodenBox, { alpha: 0.75 }),
      dockDeco(PIPE_OUT.x + PIPE_OUT.width / 2, DRAFT_TOP - DOCK.h + 4), draftDeco('l11Draft.png', DRAFT_PATH), 
      woodenBox('woodBox', 'l6WoodenBox.png', BOX.x, BOX.y, SHARED.l6WoodenBox),
      bomb(),
    ],
  });
}
