// Level 13: a placeholder until its puzzle is built: its zombies on one ground.
import type { SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { ground, levelBox, onGround } from './kit';
import { zombie } from './zombie';

export function level13Prefab(): SceneFile {
  return levelBox(13, {
    scriptPath: 'script/GameLevel/Level13',
    before: [ground('ground1', 'ground1.png', 400, 560, [700, 64])],
    zombies: [
      zombie('zombieA', 9, 500, onGround(560, ZOMBIE_SIZE[9])),
      zombie('zombieB', 10, 750, onGround(560, ZOMBIE_SIZE[10])),
    ],
  });
}
