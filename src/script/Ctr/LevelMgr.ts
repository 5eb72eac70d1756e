import { engine, referencedFiles, type Node, type SceneFile } from '../../engine';

/** Loads level boxes from prefab/levelN.json and closes them. */
export class LevelMgr {
  static levelUrl(level: number): string {
    return `prefab/level${level}.json`;
  }

  /**
   * Loads the level's prefab file and the pictures it names, builds its tree,
   * adds it to `parent` at `pos` and hands it to `callback`. Nothing is built
   * when the parent went away meanwhile.
   */
  static createLevel(level: number, parent: Node, pos: [number, number], callback?: (box: Node) => void): void {
    const url = LevelMgr.levelUrl(level);
    engine.loader.load(url, (ok) => {
      if (!ok) return;
      const data = engine.loader.getRes<SceneFile>(url)!;
      engine.loader.load(referencedFiles(data), () => {
        if (parent.destroyed) return;
        const box = engine.createPrefab(url);
        box.pos(pos[0], pos[1]);
        parent.addChild(box);
        callback?.(box);
      });
    });
  }

  /** Destroys a level box with all its nodes, scripts, bodies, timers and tweens. */
  static closeLevel(levelBox: Node | null | undefined): void {
    if (levelBox && !levelBox.destroyed) levelBox.destroy();
  }
}
