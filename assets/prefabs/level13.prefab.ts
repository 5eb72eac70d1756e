// Level 13, the easter-egg level, as a box holding its two zombies on two
// platforms; its mechanism comes later. Run: npx tsx assets/prefabs/level13.prefab.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SIZE } from '../scenes/sizes';
import { box, fileText, node, sceneFile, script } from '../scenes/nodes';
import { restingOn, zombie } from '../levels/zombie';
import { ground } from '../levels/ground';

/** Platforms: name, picture, x, y (top-left); zombie10 stands on the first, the other zombie on the second. */
const GROUNDS = [
  ['ground1', 'ground1', 430, 540],
  ['ground2', 'ground2', 860, 430],
] as const;

const top = (i: number): number => GROUNDS[i][3] + 6;
const centre = (i: number): number => GROUNDS[i][2] + SIZE[GROUNDS[i][1]][0] / 2;

export function level13Prefab() {
  return sceneFile('prefab', node('box', { x: 0, y: 0, width: 1334, height: 750 }, {
    name: 'level13',
    components: [script('script/GameLevel/Level13')],
    children: [
      ...GROUNDS.map(([name, pic, x, y]) => ground(name, pic, x, y)),
      node('box', { x: 0, y: 0, width: 0, height: 0 }, {
        name: 'zombieBox',
        children: [zombie('zombie10', 10, centre(0), restingOn(10, top(0))), zombie('zombie9', 9, centre(1), restingOn(9, top(1)))],
      }),
      node('box', { x: 1334, y: 0, width: 40, height: 750 }, { name: 'rightWall', components: [box('', {})] }),
    ],
  }));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, 'level13.prefab.ts')) {
  writeFileSync(resolve(import.meta.dirname, '../../public/prefab/level13.json'), fileText(level13Prefab()));
}
