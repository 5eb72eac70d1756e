import { SceneScreen } from './SceneScreen';

/** The home screen's scene root: views/PlatFormView.json; its named nodes become fields of the screen. */
export class PlatFormViewUI extends SceneScreen {
  static override sceneFile = 'views/PlatFormView';
  [field: string]: unknown;
}
