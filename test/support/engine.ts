import { Engine, Node, setEngine, type SceneFile } from '../../src/engine';

/** A bare engine for unit tests; `files` are package files by name. */
export function testEngine(files: Record<string, unknown> = {}): Engine {
  const e = new Engine({
    files: {
      readText(url: string): string {
        if (!(url in files)) throw new Error(`no file ${url}`);
        const v = files[url];
        return typeof v === 'string' ? v : JSON.stringify(v);
      },
    },
  });
  setEngine(e);
  return e;
}

/** A sized box with a name. */
export function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node('box', name);
  n.pos(x, y).size(w, h);
  return n;
}

export function prefab(root: SceneFile['root']): SceneFile {
  return { type: 'prefab', root };
}

export function ticks(e: Engine, n: number): void {
  for (let i = 0; i < n; i++) e.tick();
}
