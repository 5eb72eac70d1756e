// Where the game screen draws things: the arrivals on the juicer, the guide over
// the controls, the decorations around them, at the widths a window can have.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { boot } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { engine, type Node } from '../../src/engine';
import { SolutionPlayer, type Solution } from '../../src/app/SolutionPlayer';
import { openLevel } from '../../assets/levels/record';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { ctr, openViews, view } from './gameSupport';
import { paintedAbove, rectOf, type Rect } from './layoutSupport';

const level1 = JSON.parse(readFileSync(join(PUBLIC_DIR, 'levels/level1.solution.json'), 'utf8')) as Solution;

/** A round zombie and a rectangle share more than the outlines' width. */
function covers(zombie: Rect, pic: Rect): boolean {
  const r = zombie.w / 2 - 3;
  const cx = zombie.x + zombie.w / 2;
  const cy = zombie.y + zombie.h / 2;
  const dx = cx - Math.max(pic.x, Math.min(cx, pic.x + pic.w));
  const dy = cy - Math.max(pic.y, Math.min(cy, pic.y + pic.h));
  return dx * dx + dy * dy < r * r;
}

const isIn = (n: Node, box: Node | null): boolean => {
  for (let p: Node | null = n; p; p = p.parent) if (p === box) return true;
  return false;
};

describe('arrivals on the juicer', () => {
  it("every arrival of level 1's recording stays on the stage and in front of the machine until the juicer show", () => {
    const h = openLevel(boot, 1);
    const screen = h.screen;
    const player = new SolutionPlayer(screen, level1.events, undefined, level1.ticks);
    player.start();
    const seen = new Set<Node>();
    const problems: string[] = [];
    // The arrival stars play over the zombie on purpose; the other zombies of the pile are not the machine.
    const mine = (pic: Node): boolean => pic === view(h).starsBox || pic.parent === view(h).starsBox || isIn(pic, ctr(h).levelBox);
    for (let t = 0; t < level1.ticks + 120 && openViews(h, 'lightAni').length === 0; t++) {
      h.tick(1);
      for (const z of ctr(h).zombies()) {
        const script = z.getComponent(zombieBase)!;
        if (!script.isCaptured || !z.visibleInTree) continue;
        seen.add(z);
        const r = rectOf(z);
        if (r.x < 0 || r.y < 0 || r.x + r.w > engine.stage.width || r.y + r.h > engine.stage.height) problems.push(`tick ${t}: ${z.name} leaves the stage at ${Math.round(r.x)},${Math.round(r.y)}`);
        for (const pic of paintedAbove(screen, z)) {
          if (mine(pic)) continue;
          if (covers(r, rectOf(pic))) problems.push(`tick ${t}: ${z.name} is behind ${pic.name || pic.skin}`);
        }
      }
    }
    expect(openViews(h, 'lightAni')).toHaveLength(1);
    expect(seen.size).toBe(3);
    expect([...new Set(problems)].slice(0, 5)).toEqual([]);
  });
});
