// Nothing goes through a solid: every zombie and prop of every level, the
// suction held for 10 s from every place along the pipe, and each prop the
// nozzle catches carried along the pipe's whole reach. A body's middle never
// crosses a ground, wall, glass pane or moving piece while it rolls, rises,
// is pushed or carried; if one does between two ticks, it went through it.
import { describe, expect, it } from 'vitest';
import { boot } from '../harness';
import { openLevel } from '../../assets/levels/record';
import { NOZZLE } from '../../assets/levels/kit';
import { physicsWorld, type Collider, type Node } from '../../src/engine';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { LiftProp } from '../../src/script/Ctr/props/LiftProp';
import { ctr, headTo, view } from './gameSupport';
import { LEVELS } from '../../src/data/levels';

const STEP = 50;
const HOLD = 600;
const PLACES = Array.from({ length: Math.floor((NOZZLE.maxX - NOZZLE.minX) / STEP) + 1 }, (_, i) => NOZZLE.minX + i * STEP);

/** A zombie's middle in stage pixels. */
const middle = (z: Node): { x: number; y: number } => z.localToGlobal({ x: z.pivotX, y: z.pivotY });
/** The nozzle's place `t` ticks into a slide from x to the right end, to the left end and back, 11 px a tick (the pipe's top speed). */
function slide(x: number, t: number): number {
  const span = NOZZLE.maxX - NOZZLE.minX;
  const d = (x - NOZZLE.minX + 11 * t) % (2 * span);
  return NOZZLE.minX + (d <= span ? d : 2 * span - d);
}

describe('nothing goes through a solid', () => {
  it.each(LEVELS)('level %i: every zombie, the suction held 10 s from each place along the pipe', (level) => {
    const h = openLevel(boot, level);
    const solid = (c: Collider): boolean => c.rigidBody?.type !== 'dynamic' && c.owner !== view(h).pipeBox;
    const problems: string[] = [];
    for (const x of PLACES) {
      ctr(h).replay();
      h.runUntil(() => !!ctr(h).levelBox && !ctr(h).isLoading, 120);
      h.tick(2);
      headTo(h, x);
      const box = ctr(h).levelBox!;
      const props: Node[] = [];
      const walk = (n: Node): void => {
        if (n.getComponent(LiftProp)) props.push(n);
        n.children.forEach(walk);
      };
      walk(box);
      const bodies = [...ctr(h).zombies(), ...props];
      const last = new Map(bodies.map((z) => [z, middle(z)]));
      // Held still for the first half; then the pipe slides to the far end and back, carrying whatever hangs on it.
      for (let t = 0; t < HOLD; t++) {
        view(h).isDownUpBtn = true;
        if (t >= HOLD / 2) headTo(h, slide(x, t - HOLD / 2));
        h.tick();
        for (const z of bodies) {
          // A captured zombie is moved to the exit: that is no crossing.
          if (z.destroyed || z.getComponent(zombieBase)?.isCaptured) continue;
          const from = last.get(z)!;
          const to = middle(z);
          last.set(z, to);
          const hit = physicsWorld().rayCast(from, to, solid);
          if (hit) problems.push(`nozzle at ${x}, tick ${t}: ${z.name} went through ${hit.collider.owner.name || hit.collider.label} at ${Math.round(hit.point.x)},${Math.round(hit.point.y)}`);
        }
      }
      view(h).isDownUpBtn = false;
      h.tick(2);
    }
    expect(problems.slice(0, 6)).toEqual([]);
  }, 120_000);
});
