import { engine, referencedFiles, type Node, type SceneFile } from '../../../engine';

/** Loads level boxes from prefab/levelN.json and closes them. */
export class LevelMgr {
  static levelUrl(level: number): string {
    return `prefab/level${level}.json`;
  }

  /**
   * Loads the level's prefab file and the pictures it names, builds its tree,
   * adds it to `parent` at `pos`, under everything `parent` already holds (the
   * game box's machine is drawn over the level), and hands it to `callback`. Nothing is built
   * when the parent went away meanwhile. A file that cannot be loaded or built
   * calls `failed` with the reason instead.
   * (A picture that failed to load is drawn as nothing; the level still plays.)
   */
  static createLevel(level: number, parent: Node, pos: [number, number], callback?: (box: Node) => void, failed?: (reason: string) => void): void {
    const url = LevelMgr.levelUrl(level);
    const fail = (reason: string): void => {
      engine.host.log(`level ${level}: ${reason}`);
      failed?.(reason);
    };
    engine.loader.load(url, (ok) => {
      const data = ok ? engine.loader.getRes<SceneFile>(url) : undefined;
      if (!data || typeof data !== 'object' || !data.root) return fail(`${url} could not be loaded`);
      engine.loader.load(referencedFiles(data), () => {
        if (parent.destroyed) return;
        let box: Node;
        try {
          box = engine.createPrefab(url);
        } catch (err) {
          return fail(err instanceof Error ? err.message : String(err));
        }
        box.pos(pos[0], pos[1]);
        parent.addChildAt(box, 0);
        callback?.(box);
      });
    });
  }

  /** Destroys a level box with all its nodes, scripts, bodies, timers and tweens. */
  static closeLevel(levelBox: Node | null | undefined): void {
    if (levelBox && !levelBox.destroyed) levelBox.destroy();
  }
}
