// Scene and prefab files under public/ that are generated from these sources.
import type { SceneFile } from '../../src/engine';
import { elapseLightPrefab, gameViewScene, swellPipePrefab } from './GameView.scene';
import { level1Prefab } from '../levels/level1';

export const AUTHORED: Record<string, () => SceneFile> = {
  'views/GameView.json': gameViewScene,
  'prefab/swellPipe.json': swellPipePrefab,
  'prefab/elapseLight.json': elapseLightPrefab,
  'prefab/level1.json': level1Prefab,
};
