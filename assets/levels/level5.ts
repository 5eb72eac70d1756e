// Level 5: the yarn ball and the rocking switch. Two zombies sit in two tombs
// dug under two floating slabs, each behind an orange bar. The switch lies in
// a bay on top of the long slab on the left; the yarn ball lies on the slab on
// the right. Carried across and dropped on the switch, the ball rocks it, and
// both bars swing open for good: zombieG rolls out of the left tomb and
// zombieM out of the right one, down into the ditch between them, where
// nothing shields them any more. prefab/level5.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { body, box, chain, node, polygon } from '../scenes/nodes';
import { ball, deco, floatGround, levelBox, P, wall } from './kit';
import { cableBox } from '../lib/levelArt';
import { CABLES, L5, MOUND1_SURFACE, MOUND2_SURFACE, localLine } from './level5.sizes';
import { FLOAT_SLAB_H, SHARED } from './shared';
import { zombie } from './zombie';

const [stickW, stickH] = SHARED.l5RockStick;
const [halfW, halfH] = SHARED.l5BtnL;
const { ground2: g2, bay } = L5;

/** Where the zombies and the ball rest in the scene (settled on their grounds). */
export const REST = {
  zombieG: { x: 337.8, y: 425.3 },
  zombieM: { x: 904.3, y: 515 },
  ball: { x: 990, y: L5.ground1.y + 3 - L5.ball / 2 },
};

/**
 * The long floating slab: three colliders around the switch bay (left of it,
 * right of it, and its floor), so the right half can sink into the bay.
 */
function ground2(): NodeData {
  const [w] = g2.size;
  const s = g2.slabH;
  const i = 3;
  return node('image', { x: g2.x, y: g2.y, width: w, height: g2.size[1], skin: P + 'l5GroundFloat2.png' }, {
    name: 'ground2',
    components: [
      box('floatGround', { x: i, y: i, width: bay.x - i, height: s - 2 * i }),
      box('floatGround', { x: bay.x + bay.width, y: i, width: w - bay.x - bay.width - i, height: s - 2 * i }),
      box('floatGround', { x: bay.x, y: bay.depth, width: bay.width, height: s - bay.depth - i }),
    ],
  });
}

/**
 * A half of the rocking switch: a kinematic plate in the bay, each tipped a
 * little toward the seam about its outer end, so the ball set down anywhere
 * on the switch rolls to the middle. The right half carries the sensor the
 * ball presses, short of its outer end, so a ball resting on the slab beside
 * the bay does not graze it.
 */
function switchHalf(name: 'btnL' | 'btnR'): NodeData {
  const left = name === 'btnL';
  const comps = [body('kinematic'), box('', { x: 1, y: 2, width: halfW - 2, height: halfH - 2 }, { friction: 0.8 })];
  if (!left) comps.push(box('switchBtn', { x: 0, y: -4, width: halfW - 22, height: 10 }, { isSensor: true }));
  const x = g2.x + bay.x + 2 + (left ? 0 : 2 * halfW);
  // Over the right half, a down arrow: weight set down here rocks the switch.
  const [aw, ah] = L5.pressArrow;
  const children = left ? [] : [deco('pressArrow', 'l5PressArrow.png', (halfW - aw) / 2 + 10, -ah - 10, [aw, ah])];
  return node('image', {
    x, y: L5.switchY, width: halfW, height: halfH, pivotX: left ? 0 : halfW, pivotY: 0,
    rotation: left ? L5.switchTilt : -L5.switchTilt, skin: P + (left ? 'l5BtnL.png' : 'l5BtnR.png'),
  }, { name, components: comps, children });
}

/**
 * A stick: a kinematic bar turned by the level about one of its end bolts
 * (the left one for rockStickL, the right one for rockStickR).
 */
function stick(name: 'rockStickL' | 'rockStickR', at: { x: number; y: number; rotation: number }, pivotEnd: 'left' | 'right'): NodeData {
  const px = pivotEnd === 'left' ? stickH / 2 : stickW - stickH / 2;
  return node('image', { x: at.x, y: at.y, width: stickW, height: stickH, pivotX: px, pivotY: stickH / 2, rotation: at.rotation, skin: P + 'l5RockStick.png' }, {
    name,
    components: [body('kinematic'), box('rockStick', { x: 0, y: 0, width: stickW, height: stickH })],
  });
}

/** A mound: its picture with a chain along its surface, labelled "ground". */
function mound(name: string, pic: string, at: { x: number; y: number; size: readonly [number, number] }, surface: typeof MOUND1_SURFACE): NodeData {
  return node('image', { x: at.x, y: at.y, width: at.size[0], height: at.size[1], skin: P + pic }, {
    name, components: [chain('ground', localLine(surface, at), { friction: 0.6 })],
  });
}

/** The jack-o'-lantern on the right tomb's pillar is solid: a ball dropped on it rolls off to one side. */
function pumpkin(): NodeData {
  const { x, y, size: [w, h] } = L5.pumpkin;
  return node('image', { x, y, width: w, height: h, skin: P + 'l5Pumpkin.png' }, {
    name: 'pumpkin',
    components: [polygon('', [[4, h - 2], [2, 24], [12, 10], [w / 2, 6], [w - 12, 10], [w - 2, 24], [w - 4, h - 2]])],
  });
}

export function level5Prefab(): SceneFile {
  const d = L5.ball;
  return levelBox(5, {
    before: [
      deco('cryptL', 'l5CryptL.png', L5.cryptL.x, L5.cryptL.y, L5.cryptL.size),
      deco('cryptR', 'l5CryptR.png', L5.cryptR.x, L5.cryptR.y, L5.cryptR.size),
      deco('lantern', 'l5Lantern.png', L5.lantern.x, L5.lantern.y, L5.lantern.size),
      // The left bar swings up into the long slab, which hides it there.
      stick('rockStickL', L5.stickL, 'left'),
      ground2(),
      switchHalf('btnL'),
      switchHalf('btnR'),
      floatGround('ground1', 'l4GroundFloat.png', L5.ground1.x, L5.ground1.y, SHARED.l4GroundFloat, FLOAT_SLAB_H),
      // The right bar stands up in front of its slab once it has turned.
      stick('rockStickR', L5.stickR, 'right'),
      wall('wallL', L5.wallL.x, L5.wallL.y, L5.wallL.h),
      wall('wallR', L5.wallR.x, L5.wallR.y, L5.wallR.h),
      // The mounds hide the bars' lower ends, which reach down into the earth.
      mound('mound1', 'l5Ground1.png', L5.mound1, MOUND1_SURFACE),
      mound('mound2', 'l5Ground2.png', L5.mound2, MOUND2_SURFACE),
      deco('grave', 'l5Grave.png', L5.grave.x, L5.grave.y, L5.grave.size),
      pumpkin(),
      // The switch's cables to the two bars it swings open.
      ...(['l5CableL', 'l5CableR'] as const).map((k) => {
        const b = cableBox(CABLES[k]);
        return deco(k, `${k}.png`, b.x, b.y, [b.w, b.h]);
      }),
    ],
    zombies: [
      zombie('zombieG', 7, REST.zombieG.x, REST.zombieG.y),
      zombie('zombieM', 6, REST.zombieM.x, REST.zombieM.y),
    ],
    after: [
      ball('yarnBall', 'l5YarnBall.png', REST.ball.x, REST.ball.y, d, 'yarnBall', 'script/Ctr/yarnBall', { friction: 0.6, restitution: 0.05 }),
    ],
  });
}

