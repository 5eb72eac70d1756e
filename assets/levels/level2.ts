// Level 2: zombie2 sits in a stone pit on the left with a plank across its
// top; the nozzle lifts the plank, carries it aside and then draws zombie2
// up. zombieH sits in the foot of a glass pipe on the bank; only with the
// nozzle over the pipe's mouth is it drawn up the pipe, along and up again.
// prefab/level2.json.
import type { ComponentData, NodeData, SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { SLAB_TOP } from '../lib/levelArt';
import { deco, ground, levelBox, onGround, pipe, plank, PLANK_REF, wall } from './kit';
import { L2, L2_BANK_TOP, L2_OUTLET, L2_PIPE_INNER, L2_PIPE_WALL, level2PipePath } from './level2.sizes';
import { SHARED } from './shared';
import { zombie } from './zombie';

const HALF = L2_PIPE_INNER / 2;
const BANK = { x: 510, y: L2_BANK_TOP - SLAB_TOP };
/** zombie2's pit: two stone walls on a slab, just a zombie's width apart, so it stays under the plank's held point. */
export const PIT = { x: 271, y: 560, wallTop: 480, inner: 78 } as const;
const WALL_W = SHARED.wall[0];
/** The pit's middle, where zombie2 sits and the plank's held point lies. */
export const PIT_X = PIT.x + 10 + WALL_W + PIT.inner / 2;
/** Where zombieH rests: on the bank, against the pipe's lower wall in its foot. */
export const ZOMBIE_H_REST = (() => {
  const [inlet] = level2PipePath();
  const r = ZOMBIE_SIZE[1] / 2;
  const foot = inlet[0] + HALF * Math.sin(Math.PI / 3);
  return { x: Math.floor(foot - r / Math.tan(Math.PI / 3)) - 1, y: onGround(BANK.y, ZOMBIE_SIZE[1]) };
})();

/** The glass pipe with its bends, its mouth (where the nozzle must hover) and its inlet (where zombieH is let in). */
export function level2Pipe() {
  const [inlet, bend1, bend2] = level2PipePath();
  const made = pipe('pipe', 'l2Pipe.png', level2PipePath(), {
    inner: L2_PIPE_INNER,
    wall: L2_PIPE_WALL,
    sensors: [
      // Across the way out of the first bend: a zombie that has climbed the leaning leg touches it and runs right.
      { label: 'pipeR', x: bend1[0] + 30, y: bend1[1] - 58, width: 16, height: L2_PIPE_INNER + 8 },
      // The far end of the second bend, so the turn upwards comes once zombieH is under the last leg.
      { label: 'pipeU', x: bend2[0] + 10, y: bend2[1] - HALF, width: HALF - 10, height: L2_PIPE_INNER + 2 },
    ],
    regions: [
      { name: 'pipeBox', x: L2_OUTLET.x - HALF, y: L2_OUTLET.y, width: L2_PIPE_INNER, height: 50 },
      { name: 'pipeEnterBox', x: inlet[0] - 70, y: inlet[1] - 60, width: 160, height: L2_BANK_TOP - inlet[1] + 60 },
    ],
  });
  // The glass is slippery: a zombie pressed against a leaning wall slides along it.
  made.node.components = made.node.components!.map((c: ComponentData) => (c.type === 'ChainCollider' ? { ...c, friction: 0 } : c));
  return made;
}

export function level2Prefab(): SceneFile {
  const pitTop = PIT.y + SLAB_TOP;
  const before: NodeData[] = [
    deco('bat', 'l2Bat.png', 600, 210, L2.l2Bat),
    // Decorations first, so the grass they stand in is drawn over their feet.
    deco('lantern', 'l2Lantern.png', 1120, 420 + SLAB_TOP - L2.l2Lantern[1] + 4, L2.l2Lantern),
    deco('grave', 'l2Grave.png', 1000, L2_BANK_TOP - L2.l2Grave[1] + 4, L2.l2Grave),
    deco('pumpkin', 'l2Pumpkin.png', 760, L2_BANK_TOP - L2.l2Pumpkin[1] + 4, L2.l2Pumpkin),
    level2Pipe().node,
    ground('pitGround', 'l2Ground.png', PIT.x, PIT.y, L2.l2Ground),
    wall('pitL', PIT.x + 10, PIT.wallTop, pitTop - PIT.wallTop),
    wall('pitR', PIT.x + 10 + WALL_W + PIT.inner, PIT.wallTop, pitTop - PIT.wallTop),
    // The stone pillar that closes the hollow behind zombieH.
    wall('pillar', 514, 560, L2_BANK_TOP - 560),
    ground('bank', 'l2Ground2.png', BANK.x, BANK.y, L2.l2Ground2),
    ground('groundR', 'l2Ground.png', 1010, 420, L2.l2Ground),
  ];
  return levelBox(2, {
    before,
    zombies: [
      zombie('zombie2', 2, PIT_X, onGround(PIT.y, ZOMBIE_SIZE[2])),
      zombie('zombieH', 1, ZOMBIE_H_REST.x, ZOMBIE_H_REST.y),
    ],
    after: [
      // Across the pit's walls, its held point over the pit's middle.
      plank('wood', 'l2wood.png', PIT_X, PIT.wallTop + 3 - (L2.l2wood[1] - PLANK_REF.y), L2.l2wood),
    ],
  });
}
