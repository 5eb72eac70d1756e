import { Node } from '../core/Node';
import type { Loader } from '../resources/Loader';
import type { Builder } from './Instantiate';
import { referencedFiles } from './Instantiate';
import type { SceneFile } from './Format';

/** Hooks a screen's script may have. */
export interface SceneHooks {
  onOpened?(param: unknown): void;
  onClosed?(): void;
}

/** Turns a scene name into its file: "views/A.scene" is read from "views/A.json". */
export function sceneFile(name: string): string {
  if (name.endsWith('.scene')) return name.slice(0, -'.scene'.length) + '.json';
  if (name.endsWith('.json')) return name;
  return name + '.json';
}

/**
 * Opens and closes screens. A screen is the tree of a scene file placed on the
 * stage; its root's scripts get onOpened(param) once it is on the stage.
 */
export class Scenes {
  /** Open screens by scene name, in opening order. */
  readonly open = new Map<string, Node>();
  /** Screens closed but kept (their file did not ask to be destroyed). */
  private kept = new Map<string, Node>();
  /** Counts requests to open a screen in place of the others; only the latest one opens. */
  private requests = 0;

  constructor(
    private readonly stage: Node,
    private readonly loader: Loader,
    private readonly builder: Builder,
  ) {}

  /** Loads a scene file and everything it names, without opening it. */
  load(name: string, complete?: (ok: boolean) => void, progress?: (p: number) => void): void {
    const file = sceneFile(name);
    const report = (p: number): void => progress?.(p);
    if (this.loader.has(file)) {
      const data = this.loader.getRes<SceneFile>(file)!;
      this.loader.load(referencedFiles(data), complete, report);
      return;
    }
    // The scene file itself counts as a tenth of the work.
    this.loader.load(
      file,
      (ok) => {
        if (!ok) return complete?.(false);
        const data = this.loader.getRes<SceneFile>(file)!;
        this.loader.load(referencedFiles(data), complete, (p) => report(0.1 + 0.9 * p));
      },
      (p) => report(0.1 * p),
    );
  }

  /**
   * Opens `name`; with `closeOther` every other open screen is closed first,
   * and a later such request made before this one finished loading replaces it.
   * `param` reaches the screen's scripts through onOpened.
   */
  openScene(name: string, closeOther = true, param?: unknown, complete?: (root: Node) => void, progress?: (p: number) => void): void {
    const request = closeOther ? ++this.requests : this.requests;
    this.load(
      name,
      (ok) => {
        // A later request to open another screen in place of this one wins, however the loads finish.
        if (!ok || (closeOther && request !== this.requests)) return;
        const root = this.instantiate(name);
        if (closeOther) for (const other of [...this.open.keys()]) if (other !== name) this.close(other);
        if (!root.parent) this.stage.addChild(root);
        this.open.set(name, root);
        for (const c of root.components) (c as SceneHooks).onOpened?.(param);
        complete?.(root);
      },
      progress,
    );
  }

  close(name: string): void {
    const root = this.open.get(name);
    if (!root) return;
    this.open.delete(name);
    for (const c of root.components) (c as SceneHooks).onClosed?.();
    const data = this.loader.getRes<SceneFile>(sceneFile(name));
    if (data?.destroyOnClose) root.destroy();
    else {
      root.removeSelf();
      this.kept.set(name, root);
    }
  }

  isOpen(name: string): boolean {
    return this.open.has(name);
  }

  private instantiate(name: string): Node {
    const existing = this.open.get(name) ?? this.kept.get(name);
    if (existing && !existing.destroyed) {
      this.kept.delete(name);
      return existing;
    }
    const file = sceneFile(name);
    const data = this.loader.getRes<SceneFile>(file)!;
    const root = new Node('scene', name);
    root.size(this.stage.width, this.stage.height);
    this.builder.build(data, file, root);
    root.userData.sceneName = name;
    return root;
  }
}
