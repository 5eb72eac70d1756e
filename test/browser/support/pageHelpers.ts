/**
 * Evaluated in a `?test=1` page: helpers over the engine's tree, as
 * `window.__t`, for the screen registered as `game`. Self-contained (the
 * page runs it on its own), so every driver can send it; it returns true so
 * a driver that waits for a value gets one.
 */
export const PAGE_HELPERS = (game: string): boolean => {
  const w = window as any;
  const e = w.__game.engine;
  const find = (n: any, pred: (n: any) => boolean): any => {
    if (pred(n)) return n;
    for (const c of n.children) {
      const f = find(c, pred);
      if (f) return f;
    }
    return null;
  };
  w.__t = {
    e,
    node: (name: string) => find(e.stage, (n: any) => n.name === name && n.visibleInTree),
    popup: (sign: string) => find(e.stage, (n: any) => n.userData?.poolSign === sign && n.visibleInTree),
    view: () => e.scenes.open.get(game)?.components[0],
    ctr: () => e.scenes.open.get(game)?.components[1],
    /** A node's middle in window pixels, in a landscape or a turned (portrait) window. */
    centre: (n: any) => {
      const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      const f = w.__game.fit();
      return f.rotated ? { x: f.windowWidth - p.y * f.scale, y: p.x * f.scale } : { x: p.x * f.scale, y: p.y * f.scale };
    },
    /** A node's rectangle in window pixels (the stage is not turned in these landscape windows). */
    rect: (n: any) => {
      const f = w.__game.fit();
      const a = n.localToGlobal({ x: 0, y: 0 });
      const b = n.localToGlobal({ x: n.width, y: n.height });
      return { x: Math.min(a.x, b.x) * f.scale, y: Math.min(a.y, b.y) * f.scale + f.offset, w: Math.abs(b.x - a.x) * f.scale, h: Math.abs(b.y - a.y) * f.scale };
    },
  };
  return true;
};
