import { Script } from '../../engine';

/** Base of the three screen base classes: a script on a scene file's root. */
export class SceneScreen extends Script {
  /** The scene file (without extension) whose tree this screen is built from. */
  static sceneFile = '';
  /** The value handed to openScene: a one-element list holding the opener's parameter. */
  openParam: unknown[] = [];

  /** Runs once the screen is open on the stage. */
  onOpened(param: unknown): void {
    this.openParam = Array.isArray(param) ? param : [param];
  }

  onClosed(): void {}
}
