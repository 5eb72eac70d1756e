import { engine, referencedFiles, type Node, type SceneFile } from '../engine';

/** Follow-up actions an opener sets on a popup's script; each showing starts without them. */
const FOLLOW_UPS = ['closeAction', 'successAction', 'seletedCallBack'] as const;

/**
 * Creates popups from prefab files, reuses closed ones from the pool and plays
 * the opening and closing effects.
 */
/** Draw order of the fly-up labels among their parent's children: over the popups. */
const FLY_UP_Z = 1000;

export class PopupMgr {
  /** Pool signs whose first build is still loading: one request in flight per sign. */
  private static loading = new Set<string>();

  static reset(): void {
    PopupMgr.loading = new Set();
  }

  /**
   * Shows a view built from `prefabUrl`, reusing a pooled one under `sign`.
   * Returns the view when it came from the pool; a view that has to be loaded
   * arrives only through `complete`. While a first build of `sign` is loading,
   * further requests for it are ignored, so a double tap opens one dialog.
   * `many` lets labels that never return to the pool build one view per request.
   */
  static creatViews(prefabUrl: string, sign: string, parent?: Node | null, isPopEffect?: boolean, node?: Node | null, complete?: ((view: Node) => void) | null, many = false): Node | undefined {
    const idle = engine.pool.getItem<Node>(sign);
    if (idle) {
      if (!parent) return idle;
      PopupMgr.show(idle, parent, isPopEffect, node, complete);
      return idle;
    }
    if (!many && PopupMgr.loading.has(sign)) return undefined;
    if (!many) PopupMgr.loading.add(sign);
    engine.loader.load(prefabUrl, (ok) => {
      PopupMgr.loading.delete(sign);
      if (!ok) return;
      const view = engine.pool.getItemByCreateFun(sign, () => engine.createPrefab(prefabUrl));
      view.userData.poolSign = sign;
      if (parent && !parent.destroyed) PopupMgr.show(view, parent, isPopEffect, node, complete);
    });
    return undefined;
  }

  /**
   * Fetches a popup's prefab and every picture it names ahead of its first
   * opening, so that opening waits on nothing (the level-complete show, while
   * the level is played). Builds nothing; a failed file is left for the
   * opening to meet.
   */
  static prepare(prefabUrl: string): void {
    engine.loader.load(prefabUrl, (ok) => {
      const data = ok ? engine.loader.getRes<SceneFile>(prefabUrl) : undefined;
      if (data) engine.loader.load(referencedFiles(data));
    });
  }

  private static show(view: Node, parent: Node, isPopEffect: boolean | undefined, node: Node | null | undefined, complete: ((view: Node) => void) | null | undefined): void {
    for (const c of view.components) for (const k of FOLLOW_UPS) if (k in c) (c as unknown as Record<string, unknown>)[k] = null;
    parent.addChild(view);
    if (isPopEffect && node) PopupMgr.popEffect(node);
    complete?.(view);
  }

  /** Detaches `view`; with a sign it waits in the pool for reuse, without one it is never handed out again. */
  static closeViews(view: Node, sign?: string | null): void {
    view.removeSelf();
    if (sign) engine.pool.recover(sign, view);
  }

  /** Grows from 0 to the scale it had (150 ms), to 0.9 by 1.1 (100 ms), settles at 1 (100 ms). */
  static popEffect(node: Node, callback?: (() => void) | null): void {
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.scale(0, 0);
    engine.tweens.to(node, { scaleX: sx, scaleY: sy }, 150, null, () =>
      engine.tweens.to(node, { scaleX: 0.9, scaleY: 1.1 }, 100, null, () =>
        engine.tweens.to(node, { scaleX: 1, scaleY: 1 }, 100, null, () => callback?.()),
      ),
    );
  }

  /** Shrinks `node` to 0 (150 ms), then closes `view` under `sign`. */
  static closeEffect(node: Node, view: Node, sign?: string | null): void {
    engine.tweens.to(node, { scaleX: 0, scaleY: 0 }, 150, null, () => PopupMgr.closeViews(view, sign));
  }

  /** An endless sway. */
  static leafEffect(node: Node, duration: number): void {
    engine.tweens.to(node, { scaleX: 1.1, scaleY: 0.9 }, duration, null, () =>
      engine.tweens.to(node, { scaleX: 0.9, scaleY: 1.1 }, 2 * duration, null, () => PopupMgr.leafEffect(node, duration)),
    );
  }

  static showCoinAni(value: number, parent: Node, isAdd = true): void {
    PopupMgr.flyUp('coinAni', parent, (s) => (s as { setCoinValue?: (v: number, a: boolean) => void }).setCoinValue?.(value, isAdd));
  }

  static showEnergyAni(value: number, parent: Node, isAdd = true): void {
    PopupMgr.flyUp('energyAni', parent, (s) => (s as { setEnergyValue?: (v: number, a: boolean) => void }).setEnergyValue?.(value, isAdd));
  }

  private static flyUp(key: 'coinAni' | 'energyAni', parent: Node, set: (script: unknown) => void): void {
    // The fly-up labels' prefabs are named after their keys, as every popup's is. A label flies over
    // everything else its parent holds, also a popup opened after it; it takes no taps, so none is lost.
    PopupMgr.creatViews(`prefab/${key}.json`, key, parent, false, null, (view) => {
      view.zOrder = FLY_UP_Z;
      for (const c of view.components) set(c);
    }, true);
  }
}
