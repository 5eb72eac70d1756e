// Scene and prefab files under public/ that are generated from these sources.
import type { SceneFile } from '../../src/engine';
import { elapseLightPrefab, gameViewScene, swellPipePrefab } from './GameView.scene';
import { level1Prefab } from '../levels/level1';
import { level2Prefab } from '../levels/level2';
import { level3Prefab } from '../levels/level3';
import { level4Prefab } from '../levels/level4';
import { level5Prefab } from '../levels/level5';
import { level6Prefab } from '../levels/level6';
import { level7Prefab } from '../levels/level7';
import { level8Prefab } from '../levels/level8';
import { level9Prefab } from '../levels/level9';
import { level10Prefab } from '../levels/level10';
import { level11Prefab } from '../levels/level11';
import { level13Prefab } from '../levels/level13';

/**
 * Maps each output path, relative to public/, to the function that builds that file's contents.
 * write.ts walks the table in order, calls the builder, turns the result into text and writes it
 * to the path in the key. The values are functions rather than finished scenes, so a run limited
 * to named files builds only those. The keys are also the names accepted on the command line, so
 * renaming one changes both.
 */
export const AUTHORED: Record<string, () => SceneFile> = {
  'views/GameView.json': gameViewScene,
  'prefab/swellPipe.json': swellPipePrefab,
  'prefab/elapseLight.json': elapseLightPrefab,
  'prefab/level1.json': level1Prefab,
  'prefab/level2.json': level2Prefab,
  'prefab/level3.json': level3Prefab,
  'prefab/level4.json': level4Prefab,
  'prefab/level5.json': level5Prefab,
  'prefab/level6.json': level6Prefab,
  'prefab/level7.json': level7Prefab,
  'prefab/level8.json': level8Prefab,
  'prefab/level9.json': level9Prefab,
  'prefab/level10.json': level10Prefab,
  'prefab/level11.json': level11Prefab,
  'prefab/level13.json': level13Prefab,
};
