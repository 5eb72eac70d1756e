// Level 11: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level11Prefab(): SceneFile {
  return levelBox(11, {
    scriptPath: 'script/GameLevel/Level11',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieA', 7, 500, onGround(560, ZOMBIE_SIZE[7])),
      zombie('zombieB', 3, 750, onGround(560, ZOMBIE_SIZE[3])),
    ],
  });
}
