import { SceneScreen } from './SceneScreen';

/** The game screen's scene root: views/GameView.json; its named nodes become fields of the screen. */
export class GameViewUI extends SceneScreen {
  static override sceneFile = 'views/GameView';
  [field: string]: unknown;
}
