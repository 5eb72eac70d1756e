// Level 10: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level10Prefab(): SceneFile {
  return levelBox(10, {
    scriptPath: 'script/GameLevel/Level10',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieA', 8, 500, onGround(560, ZOMBIE_SIZE[8])),
      zombie('zombieB', 6, 750, onGround(560, ZOMBIE_SIZE[6])),
    ],
  });
}
