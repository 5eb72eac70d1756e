// Level 3: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level3Prefab(): SceneFile {
  return levelBox(3, {
    scriptPath: 'script/GameLevel/Level3',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieL', 2, 500, onGround(560, ZOMBIE_SIZE[2])),
      zombie('zombieH', 3, 750, onGround(560, ZOMBIE_SIZE[3])),
    ],
  });
}
