// Level 6: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level6Prefab(): SceneFile {
  return levelBox(6, {
    scriptPath: 'script/GameLevel/Level6',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieG', 5, 500, onGround(560, ZOMBIE_SIZE[5])),
      zombie('zombieO', 4, 750, onGround(560, ZOMBIE_SIZE[4])),
    ],
  });
}
