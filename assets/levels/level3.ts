// Level 3: a crypt under the grass. zombieH rides on a wooden crate on the
// hill; zombieL stands on the crypt floor under a floating stone that
// carries the red button, and the floating stone shields it from the nozzle.
// A glass pipe rises from the crypt, but its lower piece hangs too high for
// zombieL to get in. The crate carried onto the red button sinks it, the
// lower piece drops to meet the upper one, and with the nozzle over the pipe
// zombieL runs right into it and up. prefab/level3.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { SLAB_TOP } from '../lib/levelArt';
import { body, box, node, polygon } from '../scenes/nodes';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { deco, floatGround, ground, levelBox, onGround, P, pipe, wall, woodenBox, type Size } from './kit';
import {
  L3, L3_CRYPT_FLOOR, L3_FLOAT_SLAB, L3_PIPE_DROP, L3_PIPE_INNER, L3_PIPE_UP, L3_PIPE_WALL, L3_SHELF_TOP, level3PipeDownPath,
} from './level3.sizes';
import { SHARED } from './shared';
import { zombie } from './zombie';

const SHELF_Y = L3_SHELF_TOP - SLAB_TOP;
const FLOOR_Y = L3_CRYPT_FLOOR - SLAB_TOP;

/** The floating stone over zombieL: narrow, so a crate resting anywhere on it rests on the button. */
export const FLOAT = { x: 610, y: L3_SHELF_TOP + 1 } as const;
const FLOAT_TOP = FLOAT.y + 3;
/** The red button's cap at rest: 22 px proud of the floating stone, 2 px once pressed. */
export const RED_BTN = { x: FLOAT.x + (L3.l3GroundFloat[0] - SHARED.l3Button[0]) / 2, y: FLOAT_TOP - 26 } as const;
/** The crate and zombieH on it, on the hill. */
export const CRATE_X = 400;
/** zombieL on the crypt floor, right under the floating stone. */
export const ZOMBIE_L_X = FLOAT.x + L3.l3GroundFloat[0] / 2;

/**
 * The red button: a kinematic cap with bevelled shoulders (a crate dragged
 * against it rides up over them) and a "redBtn" sensor over its top. It sits
 * before the floating stone, which hides it as it sinks.
 */
function redButton(): NodeData {
  const [w, h] = SHARED.l3Button;
  return node('image', { x: RED_BTN.x, y: RED_BTN.y, width: w, height: h, skin: P + 'l3Button.png' }, {
    name: 'redBtn',
    components: [
      body('kinematic'),
      polygon('', [[2, 16], [14, 4], [w - 14, 4], [w - 2, 16], [w - 2, h], [2, h]], { friction: 0.6 }),
      box('redBtn', { x: 4, y: -8, width: w - 8, height: 14 }, { isSensor: true }),
    ],
  });
}

/** The upper pipe piece: straight glass from the crypt's roof up towards the nozzle. */
function pipeUp(): NodeData {
  const x = L3_PIPE_UP.x + L3_PIPE_WALL + L3_PIPE_INNER / 2;
  return pipe('pipeUp', 'l3PipeUp.png', [[x, L3_PIPE_UP.top], [x, L3_PIPE_UP.bottom]], { inner: L3_PIPE_INNER, wall: L3_PIPE_WALL }).node;
}

/**
 * The lower pipe piece at rest, 65 px up: its mouth in the crypt stands above
 * zombieL's head, its top slides inside the upper piece. The "pipeU" sensor is
 * a band across the upright leg just over the run's roof: a zombie driven
 * right rides up the cut bend into it, while one that falls back down the
 * leg rolls off the cut into the run, out of the band, and turns up again
 * when it is driven back into it.
 */
function pipeDown(): NodeData {
  const path = level3PipeDownPath(L3_PIPE_DROP);
  const [inlet] = path;
  const half = L3_PIPE_INNER / 2;
  const upright = path[path.length - 1][0];
  return pipe('pipeDown', 'l3PipeDown.png', path, {
    inner: L3_PIPE_INNER,
    wall: L3_PIPE_WALL,
    bodyType: 'kinematic',
    sensors: [{ label: 'pipeU', x: upright - half, y: inlet[1] - half - 17, width: L3_PIPE_INNER, height: 16 }],
    regions: [{ name: 'pipeEnter', x: inlet[0], y: inlet[1] - half, width: 30, height: L3_PIPE_INNER }],
  }).node;
}

const size = (k: keyof typeof L3): Size => L3[k];

export function level3Prefab(): SceneFile {
  const crate = SHARED.l3WoodenBox;
  const crateY = onGround(SHELF_Y, crate[1]);
  return levelBox(3, {
    scriptPath: 'script/GameLevel/Level3',
    before: [
      deco('crypt', 'l3Crypt.png', 584, 400, size('l3Crypt')),
      // The pipe pieces lie behind the grounds, which hide the lower piece's ends as it travels.
      pipeDown(),
      pipeUp(),
      redButton(),
      floatGround('floatGround', 'l3GroundFloat.png', FLOAT.x, FLOAT.y, size('l3GroundFloat'), L3_FLOAT_SLAB),
      ground('g1', 'l3Ground1.png', 250, SHELF_Y, size('l3Ground1')),
      ground('g3', 'l3Ground2.png', 580, FLOOR_Y, size('l3Ground2')),
      wall('cryptWall', 1052, 440, L3_CRYPT_FLOOR + 6 - 440),
      ground('g2', 'l3Ground3.png', 750, SHELF_Y, size('l3Ground3')),
      ground('g4', 'l3Ground4.png', 1056, SHELF_Y, size('l3Ground4')),
      deco('mushrooms', 'l3Mushrooms.png', 262, L3_SHELF_TOP + 4 - L3.l3Mushrooms[1], size('l3Mushrooms')),
      deco('lamp', 'l3Lamp.png', 1130, L3_SHELF_TOP + 4 - L3.l3Lamp[1], size('l3Lamp')),
    ],
    zombies: [
      zombie('zombieL', 2, ZOMBIE_L_X, onGround(FLOOR_Y, ZOMBIE_SIZE[2])),
      zombie('zombieH', 3, CRATE_X, crateY - crate[1] / 2 - ZOMBIE_SIZE[3] / 2),
    ],
    after: [woodenBox('woodenBox', 'l3WoodenBox.png', CRATE_X, crateY, crate)],
  });
}
