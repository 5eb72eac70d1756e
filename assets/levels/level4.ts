// Level 4: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level4Prefab(): SceneFile {
  return levelBox(4, {
    scriptPath: 'script/GameLevel/Level4',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieG', 7, 500, onGround(560, ZOMBIE_SIZE[7])),
      zombie('zombieR', 5, 750, onGround(560, ZOMBIE_SIZE[5])),
      zombie('zombieB', 1, 1000, onGround(560, ZOMBIE_SIZE[1])),
    ],
  });
}
