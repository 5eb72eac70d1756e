/*
 * Names the scene file to build from and types three nodes with `declare`, which emits no field
 * initialisers.
 */
import type { Node } from '../../engine';
import { SceneScreen } from './SceneScreen';

/** The loading screen's scene root: views/LoadingView.json. */
export class LoadingViewUI extends SceneScreen {
  static override sceneFile = 'views/LoadingView';
  declare homeTitleImg: Node;
  declare progressBar: Node;
  declare progressNum: Node;
}
