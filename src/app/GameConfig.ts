import { engine } from '../engine';
import { SCRIPT_TABLE } from './registrations';
import { UI_CLASS_NAMES } from '../script/ui';

/** Stage settings and the registration of every script path. */
export class GameConfig {
  static width = 1334;
  static height = 750;
  static scaleMode = 'fixedheight';
  static screenMode = 'horizontal';
  static alignV = 'top';
  static alignH = 'left';
  static startScene = 'views/LoadingView.scene';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /** Binds every script path of the scene and prefab files to its class (45 rows). */
  static init(): void {
    for (const [path, cls] of SCRIPT_TABLE) engine.scripts.register(path, cls);
    for (const [name, cls] of UI_CLASS_NAMES) engine.scripts.register(name, cls);
  }

  static reset(): void {
    GameConfig.debug = false;
    GameConfig.stat = false;
    GameConfig.physicsDebug = false;
  }
}
