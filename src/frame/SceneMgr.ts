import { engine, type Node } from '../engine';

/** Opens the game's screens; opening one closes the others. */
export class SceneMgr {
  static sceneName = {
    LoadingView: 'views/LoadingView.scene',
    PlatFormView: 'views/PlatFormView.scene',
    GameView: 'views/GameView.scene',
    DreamSelectView: 'views/DreamSelectView.scene',
    DreamSeriesView: 'views/DreamSeriesView.scene',
    DreamClassRoomView: 'views/DreamClassRoomView.scene',
  };

  /** Loads a scene and what it names without opening it. */
  static loadScene(scene: string, complete?: (ok: boolean) => void, progress?: (p: number) => void): void {
    engine.scenes.load(scene, complete, progress);
  }

  /**
   * Opens `scene` and closes every other open scene. The new screen's open
   * notification receives a one-element list holding `param`.
   */
  static openScene(scene: string, param?: unknown, callback?: (root: Node) => void, progress?: (p: number) => void): void {
    engine.scenes.openScene(scene, true, [param], callback, progress);
  }

  static closeScene(scene: string): void {
    engine.scenes.close(scene);
  }
}
