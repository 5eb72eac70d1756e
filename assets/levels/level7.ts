// Level 7: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level7Prefab(): SceneFile {
  return levelBox(7, {
    scriptPath: 'script/GameLevel/Level7',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieG', 6, 500, onGround(560, ZOMBIE_SIZE[6])),
      zombie('zombieY', 8, 750, onGround(560, ZOMBIE_SIZE[8])),
    ],
  });
}
