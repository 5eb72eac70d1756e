// Level 1: three zombies on three platforms at three heights, open to the sky,
// so the first level teaches slide-then-suck once per zombie. prefab/level1.json.
import { SIZE } from '../scenes/sizes';
import { box, node, sceneFile, script } from '../scenes/nodes';
import { restingOn, zombie } from './zombie';
import { ground } from './ground';

const P = 'images/gamePage/';

/** Platforms: name, picture, x, y (top-left). */
export const LEVEL1_GROUNDS = [
  ['ground2', 'ground2', 330, 470],
  ['ground1', 'ground1', 590, 560],
  ['ground3', 'ground2', 895, 390],
] as const;

/**
 * The 6 matches the collider offset in `ground`, so zombies rest on the solid slab and not on the
 * picture's edge: platform 0 at y 470 gives 476. Change the two together.
 */
const top = (i: number): number => LEVEL1_GROUNDS[i][3] + 6;
/**
 * The width is looked up by picture (second entry), not by node name: `ground3` is drawn with
 * `ground2`.
 */
const centre = (i: number): number => LEVEL1_GROUNDS[i][2] + SIZE[LEVEL1_GROUNDS[i][1]][0] / 2;

/**
 * The level 1 plan finds the zombies by these names, so a rename must be made there too. Each
 * zombie passes the same number to `zombie` and `restingOn` (0, 1, 0); keep the pair equal when
 * swapping one.
 */
export function level1Prefab() {
  return sceneFile('prefab', node('box', { x: 0, y: 0, width: 1334, height: 750 }, {
    name: 'level1',
    components: [script('script/GameLevel/Level1')],
    children: [
      node('image', { x: 1050, y: 112, ...sz('spiderWeb'), skin: P + 'spiderWeb.png' }, { name: 'spiderWeb' }),
      node('image', { x: 560, y: 112, ...sz('spider'), skin: P + 'spider.png' }, { name: 'spider' }),
      ...LEVEL1_GROUNDS.map(([name, pic, x, y]) => ground(name, pic, x, y)),
      node('box', { x: 0, y: 0, width: 0, height: 0 }, {
        name: 'zombieBox',
        children: [
          zombie('zombieL1', 0, centre(0), restingOn(0, top(0))),
          zombie('zombieH', 1, centre(1), restingOn(1, top(1))),
          zombie('zombieL2', 0, centre(2), restingOn(0, top(2))),
        ],
      }),
      node('box', { x: 1334, y: 0, width: 40, height: 750 }, { name: 'rightWall', components: [box('', {})] }),
    ],
  }));
}

/**
 * Typing the key from `SIZE` makes a misspelt picture name a compile error.
 */
function sz(k: keyof typeof SIZE) {
  return { width: SIZE[k][0], height: SIZE[k][1] };
}
