// Level 6: the car. zombieO and the wooden box stand on a floating slab, in
// the open; zombieG sits on the shelf under it, shielded. The box, carried
// across to the red button in the pit, drives the red car into the pit's
// wall, and the crash throws zombieG out from under the slab onto the grass.
// prefab/level6.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { chain, node, polygon } from '../scenes/nodes';
import { car, deco, floatGround, ground, levelBox, P, pushButton, wall, woodenBox } from './kit';
import { L6, bowlLocal } from './level6.sizes';
import { RED_CAR, SHARED } from './shared';
import { zombie } from './zombie';

const { ground1: g1, ground2: g2, ground3: g3 } = L6;
/** The red button cap: it stands 24 px out of the pit floor and sinks into it. */
export const RED_BTN = { x: 980, y: L6.pitFloor - 24 };
/** The car stands on the pit floor with 50 px to run before its bumper meets the crash wall. */
export const CAR = { x: 844, y: 577.5 };
/** The jack-o'-lantern stands on the grass, sunk 4 px into it. */
const PUMPKIN = { x: 436, y: g1.y + 6 - L6.pumpkin[1] + 4 };
/** The box waits on the slab's right end, beside zombieO: carried to the button, it passes over the pit, never over zombieO. */
const BOX = { x: 650, y: g3.y + 3 - SHARED.l6WoodenBox[1] / 2 };

/**
 * The jack-o'-lantern on the grass is solid: a zombie that lands by the pillar
 * with some spin left rolls against it and stops, instead of rolling back
 * under the floating slab.
 */
function pumpkin(): NodeData {
  const [w, h] = L6.pumpkin;
  return node('image', { x: PUMPKIN.x, y: PUMPKIN.y, width: w, height: h, skin: P + 'l6Pumpkin.png' }, {
    name: 'pumpkin',
    components: [polygon('ground', [[6, h - 4], [4, 30], [16, 14], [w / 2, 10], [w - 16, 14], [w - 4, 30], [w - 6, h - 4]])],
  });
}

/**
 * The gravestones at both ends of zombieG's shelf: a zombie rolling along the
 * grass, or falling off the floating slab, cannot roll in under the slab,
 * where the suction would only press it against the slab's underside. The
 * kicked zombieG flies over the left one.
 */
function tomb(name: string, x: number): NodeData {
  const [w, h] = L6.tomb;
  return node('image', { x, y: L6.shelfTop + 2 - h, width: w, height: h, skin: P + 'l6Tomb.png' }, {
    name,
    components: [polygon('ground', [[1, h - 2], [1, 12], [5, 4], [13, 1], [w - 13, 1], [w - 5, 4], [w - 1, 12], [w - 1, h - 2]])],
  });
}

/**
 * The parking kerb behind the car. Unlabelled, so the car's body meeting it is
 * not the car meeting ground: that happens at the crash wall only.
 */
function kerb(): NodeData {
  const [w, h] = L6.kerb;
  return node('image', { x: L6.kerbX, y: L6.pitFloor - h + 4, width: w, height: h, skin: P + 'l6Kerb.png' }, {
    name: 'kerb',
    components: [polygon('', [[1, h - 4], [1, 6], [6, 1], [w - 6, 1], [w - 1, 6], [w - 1, h - 4]])],
  });
}

/** The mound: a chain along its surface, labelled "ground" like every ground. */
function mound(): NodeData {
  const [w, h] = g2.size;
  return node('image', { x: g2.x, y: g2.y, width: w, height: h, skin: P + 'l6Ground2.png' }, {
    name: 'ground2',
    components: [chain('ground', bowlLocal(), { friction: 0.6 })],
  });
}

export function level6Prefab(): SceneFile {
  return levelBox(6, {
    before: [
      deco('lantern', 'l6Lantern.png', L6.wallL.x + 4, L6.wallL.y - L6.lantern[1] + 6, L6.lantern),
      deco('lanternR', 'l6Lantern.png', L6.wallR.x + 4, L6.wallR.y - L6.lantern[1] + 6, L6.lantern),
      wall('wallL', L6.wallL.x, L6.wallL.y, L6.wallL.h),
      wall('wallR', L6.wallR.x, L6.wallR.y, L6.wallR.h),
      pushButton('redBtn', 'l3Button.png', RED_BTN.x, RED_BTN.y, SHARED.l3Button, 'redBtn', { sensorDepth: 40 }),
      mound(),
      kerb(),
      ground('ground1', 'l6Ground1.png', g1.x, g1.y, g1.size),
      pumpkin(),
      tomb('tombL', L6.tombs[0]),
      tomb('tombR', L6.tombs[1]),
      floatGround('ground3', 'l6GroundFloat1.png', g3.x, g3.y, g3.size, g3.slabH),
    ],
    zombies: [
      zombie('zombieG', 5, 610, L6.shelfTop - ZOMBIE_SIZE[5] / 2),
      zombie('zombieO', 4, 545, g3.y + 3 - ZOMBIE_SIZE[4] / 2),
    ],
    after: [
      ...car('car', 'l6RedCar.png', ['l6FrontWheel.png', 'l6RearWheel.png'], CAR.x, CAR.y, SHARED.l6RedCar, RED_CAR),
      woodenBox('woodBox', 'l6WoodenBox.png', BOX.x, BOX.y, SHARED.l6WoodenBox),
    ],
  });
}
