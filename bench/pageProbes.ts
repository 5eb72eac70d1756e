// Functions the browser benchmark evaluates inside a page. They are
// self-contained (no imports, no closures) because playwright sends their text.

/** Records requestAnimationFrame times for `ms` and returns the intervals between frames. */
export function frameIntervals(ms: number): Promise<number[]> {
  return new Promise((done) => {
    const times: number[] = [];
    const start = performance.now();
    const step = (now: number): void => {
      times.push(now);
      if (now - start < ms) requestAnimationFrame(step);
      else done(times.slice(1).map((t, i) => t - times[i]));
    };
    requestAnimationFrame(step);
  });
}

/**
 * Pixels drawn in one frame divided by the screen's pixels, counted from the
 * renderer's display list: every visible picture, fill and text its clipped
 * bounds once; a filtered container its bounds once more per filter pass; a
 * mask its area; a container cached as a texture its bounds alone (its
 * children are drawn only when the cache is made).
 */
export function overdraw(which: 'game' | 'baseline'): { ratio: number; objects: number; top: Array<[string, number]> } {
  const w = window as any;
  const root = which === 'game' ? w.__game.compositor.screen : w.__baseline.stage;
  const renderer = which === 'game' ? w.__game.renderer : w.__baseline.renderer;
  const sw: number = renderer.screen.width;
  const sh: number = renderer.screen.height;
  let px = 0;
  let objects = 0;
  const byName = new Map<string, number>();
  const area = (b: { minX: number; minY: number; maxX: number; maxY: number }): number => {
    const x0 = Math.max(0, b.minX);
    const y0 = Math.max(0, b.minY);
    const x1 = Math.min(sw, b.maxX);
    const y1 = Math.min(sh, b.maxY);
    return x1 > x0 && y1 > y0 ? (x1 - x0) * (y1 - y0) : 0;
  };
  const add = (c: any, a: number, why: string): void => {
    if (a <= 0) return;
    px += a;
    objects++;
    // A picture, fill or text is named after the node it draws.
    const n = isView(c) && c.parent ? c.parent : c;
    const key = `${n.label ?? '?'}${why}`;
    byName.set(key, (byName.get(key) ?? 0) + a);
  };
  const isView = (c: any): boolean => c.texture !== undefined || c.context !== undefined || typeof c.text === 'string';
  const walk = (c: any): void => {
    if (!c.visible || !c.renderable || c.alpha <= 0) return;
    const b = c.getBounds();
    if (c.renderGroup?.isCachedAsTexture || c.isCachedAsTexture) {
      add(c, area(b), ' (cached)');
      return;
    }
    if (c.filters?.length) add(c, area(b) * c.filters.length, ' (filter)');
    if (c.mask && c.mask.getBounds) add(c, area(c.mask.getBounds()), ' (mask)');
    if (isView(c) && c !== c.parent?.mask) add(c, area(b), '');
    for (const child of c.children) if (child !== c.mask) walk(child);
  };
  walk(root);
  const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => [k, Math.round((v / (sw * sh)) * 100) / 100] as [string, number]);
  return { ratio: px / (sw * sh), objects, top };
}
