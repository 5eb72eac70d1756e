// What a zombie does when the suction lets it go: it falls, or it stands on
// something. Nothing holds it up in the air.
import { boot } from '../harness';
import { engine, RigidBody, type Node } from '../../src/engine';
import { SolutionPlayer } from '../../src/app/SolutionPlayer';
import { Bot, naiveChasePlan, naivePlan, type Plan } from '../../assets/levels/bot';
import { openLevel } from '../../assets/levels/record';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { ctr, view } from './gameSupport';
import type { Harness } from '../harness';
import { LEVELS } from '../../src/data/levels';

/** The level-complete show is left out: these runs watch play. */
const files = { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } };

/** What the zombie touches that lies under it (a contact whose normal points down from its centre), by name. */
function standsOn(z: Node): string[] {
  const body = z.getComponent(RigidBody)?.getBody();
  const out: string[] = [];
  for (let e = body?.getContactList(); e; e = e.next) {
    const c = e.contact;
    const a = c.getFixtureA();
    if (!c.isTouching() || a.isSensor() || c.getFixtureB().isSensor()) continue;
    const n = c.getWorldManifold(null)?.normal;
    // The normal points from fixture A to fixture B.
    const down = n ? (a.getBody() === body ? n.y : -n.y) : 0;
    if (down > 0.3) out.push((e.other?.getUserData() as RigidBody | null)?.owner?.name ?? '?');
  }
  return out;
}

/**
 * Plays `plan` and, from half a second after each release of the suction
 * until it is held again, notes every zombie that has moved less than 2 px
 * in the last half second without anything under it.
 */
function hangs(h: Harness, plan: Plan): string[] {
  const bot = new Bot(view(h), ctr(h));
  const player = new SolutionPlayer(h.screen, bot.events);
  const steps = plan(bot);
  let done = false;
  const decide = (): void => {
    bot.tick = player.tick;
    bot.observe();
    if (!done && steps.next().done) done = true;
  };
  engine.timer.frameLoop(1, decide, decide);
  player.keepOpen = true;
  player.start();
  const found: string[] = [];
  const trail = new Map<Node, Array<{ x: number; y: number }>>();
  let released = -1;
  for (let t = 0; !done && t < 60 * 60 * 4; t++) {
    h.tick();
    if (view(h).isDownUpBtn) {
      released = -1;
      trail.clear();
      continue;
    }
    if (released < 0) released = t;
    for (const z of ctr(h).zombies()) {
      if (z.getComponent(zombieBase)!.isCaptured) continue;
      const past = trail.get(z) ?? [];
      trail.set(z, past);
      past.push({ x: z.x, y: z.y });
      if (t - released < 30 || past.length <= 30) continue;
      const then = past[past.length - 31];
      if (Math.hypot(z.x - then.x, z.y - then.y) < 2 && standsOn(z).length === 0) {
        found.push(`${z.name} at ${Math.round(z.x)},${Math.round(z.y)}, ${t - released} ticks after the release`);
        trail.delete(z);
      }
    }
  }
  engine.timer.clear(decide, decide);
  return found;
}

describe('a zombie the suction lets go', () => {
  it.each(LEVELS.flatMap((l) => [[l, 'sweeps and holds along the pipe', naivePlan], [l, 'holds over each zombie in turn', naiveChasePlan]] as const))(
    'level %i, a player who %s: no zombie stays in the air once the suction stops',
    (level, _how, plan) => {
      const h = openLevel(boot, level, files);
      expect([...new Set(hangs(h, plan))]).toEqual([]);
    },
  );
});
