import { engine } from '../engine';
import { Autoplay } from './Autoplay';
import { GameConfig } from './GameConfig';

/** The start-up object: configures the stage, reads the version and atlas maps, opens the start scene. */
export class Main {
  constructor() {
    engine.stage.size(GameConfig.width, GameConfig.height);
    engine.display = {
      scaleMode: GameConfig.scaleMode,
      screenMode: GameConfig.screenMode,
      alignV: GameConfig.alignV,
      alignH: GameConfig.alignH,
      debug: GameConfig.debug || engine.host.settings.debug === 'true',
      stat: GameConfig.stat,
      alertErrors: true,
    };
    engine.physicsDebug = GameConfig.physicsDebug || engine.host.settings.debug === 'true';
    engine.loader.load('version.json', (ok) => {
      if (ok) engine.loader.setVersions(engine.loader.getRes('version.json') ?? {});
      this.onVersionLoaded();
    });
  }

  private onVersionLoaded(): void {
    // fileconfig.json is itself read under its versioned name.
    engine.loader.load('fileconfig.json', (ok) => {
      if (ok) engine.loader.setAtlasMap(engine.loader.getRes('fileconfig.json') ?? {});
      this.onConfigLoaded();
    });
  }

  private onConfigLoaded(): void {
    if (GameConfig.startScene) engine.scenes.openScene(GameConfig.startScene, true, [undefined]);
    // The demo mode: the game plays its roads by itself (?autoplay=1, 13 or all).
    const mode = engine.host.settings.autoplay;
    if (mode === '1' || mode === '13' || mode === 'all') Autoplay.start(mode);
  }
}
