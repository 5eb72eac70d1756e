import type { Page } from 'playwright-core';

// Finding the game's nodes in a page (?test=1) and tapping them as a player would, with the mouse on the canvas.

export const HOME = 'views/PlatFormView.scene';
export const GAME = 'views/GameView.scene';

/**
 * The window point at the middle of a node, once it is shown at its full
 * size (a popup's pop effect is over): `sign` names a shown popup (by pool
 * sign) or, when empty, the open screen; `name` is found anywhere below it.
 */
export async function pointOf(page: Page, sign: string, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(([s, n]) => {
    const e = (window as any).__game.engine;
    const walk = (node: any, pred: (x: any) => boolean): any => {
      if (pred(node)) return node;
      for (const c of node.children) {
        const f = walk(c, pred);
        if (f) return f;
      }
      return null;
    };
    const top = s ? walk(e.stage, (x) => x.userData?.poolSign === s && !!x.parent) : [...e.scenes.open.values()].pop();
    const node = top && walk(top, (x) => x.name === n && x.visibleInTree);
    if (!node) return null;
    const a = node.localToGlobal({ x: 0, y: 0 });
    const b = node.localToGlobal({ x: node.width, y: node.height });
    // Still growing or shrinking (a pop or press effect): not yet where a finger would find it.
    if (Math.abs(Math.abs(b.x - a.x) - node.width) > 1) return null;
    const c = document.querySelector('canvas')!.getBoundingClientRect();
    const p = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    return { x: c.left + (p.x * c.width) / e.stage.width, y: c.top + (p.y * c.height) / e.stage.height };
  }, [sign, name] as const);
}

/** Taps a node once it is there, visible and at its full size. */
export async function tap(page: Page, sign: string, name: string, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const p = await pointOf(page, sign, name);
    if (p) {
      await page.mouse.click(p.x, p.y);
      return;
    }
    if (Date.now() > until) throw new Error(`no visible "${name}" in "${sign || 'the screen'}"`);
    await page.waitForTimeout(100);
  }
}

/** Waits until a popup (by pool sign) is on the stage. */
export async function waitShown(page: Page, sign: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((s) => {
    const walk = (n: any): boolean => (n.userData?.poolSign === s && !!n.parent) || n.children.some(walk);
    const g = (window as any).__game;
    return !!g && walk(g.engine.stage);
  }, sign, { timeout });
}

/** Waits until a screen is open (and the page's game is up). */
export async function waitScene(page: Page, scene: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((name) => !!(window as any).__game?.engine?.scenes.open.has(name), scene, { timeout });
}

/** The text of a label found by name on the stage. */
export async function labelText(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const walk = (node: any): any => (node.name === n ? node : node.children.map(walk).find(Boolean) ?? null);
    return walk((window as any).__game.engine.stage)?.text ?? null;
  }, name);
}

/** Every key of the page's localStorage, as text. */
export async function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
}
