// Level 2: the suction chain (the plank first, then the pipe, where only its
// mouth draws and only zombieH, then plain suction), zombieH's ride through
// the pipe, and a layout in which the plank shuts zombie2 in until carried off.
import { enterGame, view, headTo, levelNode as node } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody } from '../../src/engine';
import { woodBase } from '../../src/script/Ctr/woodBase';
import { zombieBase } from '../../src/script/Ctr/zombieBase';

/** Level 2 on a fresh game screen, the level-complete show left out. */
const game = (): Harness => enterGame({
  profile: { level: 2 },
  files: { 'prefab/lightAni.json': { type: 'prefab', root: { type: 'box', name: 'lightAni', props: { width: 1334, height: 750 } } } },
});
const actor = (h: Harness, name: string): zombieBase => node(h, name).getComponent(zombieBase)!;
const plank = (h: Harness): woodBase => node(h, 'wood').getComponent(woodBase)!;
const body = (h: Harness, name: string): RigidBody => node(h, name).getComponent(RigidBody)!;
/** Puts a body somewhere, upright and still. */
const place = (h: Harness, name: string, [x, y]: At): void => {
  const n = node(h, name);
  n.pos(x, y);
  n.rotation = 0;
  body(h, name).setVelocity({ x: 0, y: 0 });
  body(h, name).angularVelocity = 0;
};

type At = readonly [number, number];
// Where the level puts things: the plank's held point over the pit's middle
// (x 364), zombie2 in the pit under it, zombieH in the pipe's foot at x 628.
// The pipe spans x 559 to 958; its mouth's middle is at x 900; the inlet
// region spans x 540 to 700.
const SLAB_R: At = [1060, 406];
/** Out of every window the table uses. */
const PARKED: At = [1150, 300];

describe('the suction chain', () => {
  // The nozzle's x; where the plank, zombie2 and zombieH are moved to (null: left where they are); who is drawn that frame.
  it.each<[string, number, At | null, At | null, At | null, string[]]>([
    ['over the pit the plank is lifted, not zombie2 under it', 364, null, null, null, ['plank']],
    ['the plank\'s point 60 px off the nozzle is in the window, before zombie2', 424, null, null, null, ['plank']],
    ['61 px off it is not, though the plank\'s middle is in the window', 425, null, null, null, []],
    ['with the plank carried off, zombie2 is drawn', 364, PARKED, null, null, ['zombie2']],
    ['the plank comes first over the pipe too', 900, [900, 250], null, null, ['plank']],
    ['over the pipe\'s mouth zombieH is drawn in at the inlet', 900, PARKED, null, null, ['zombieH']],
    ['the mouth 60 px right of the nozzle', 840, PARKED, null, null, ['zombieH']],
    ['the mouth 61 px off, over the pipe: nothing is drawn', 839, PARKED, null, null, []],
    ['right over zombieH, over the pipe: nothing is drawn', 628, PARKED, null, null, []],
    ['the nozzle over the pipe\'s last pixel still draws through the mouth', 958, PARKED, null, null, ['zombieH']],
    ['over the pipe no other zombie is drawn, even in the window', 950, PARKED, [950, 200], null, ['zombieH']],
    ['just past the pipe the same zombie is drawn by plain suction', 959, PARKED, [959, 200], null, ['zombie2']],
    ['zombieH in line with the inlet is drawn at any height', 900, PARKED, null, [620, 150], ['zombieH']],
    ['zombieH inside the pipe off the inlet\'s line is drawn', 900, PARKED, null, [800, 474], ['zombieH']],
    ['zombieH\'s corner, not its middle, must be in line with the inlet', 900, PARKED, null, [575, 150], []],
  ])('%s', (_, head, wood, z2, zH, drawn) => {
    const h = game();
    headTo(h, head);
    if (wood) place(h, 'wood', wood);
    if (z2) place(h, 'zombie2', z2);
    if (zH) place(h, 'zombieH', zH);
    view(h).isDownUpBtn = true;
    h.tick();
    const moved = [
      plank(h).speedY === -0.5 && 'plank',
      actor(h, 'zombie2').zombieSpeedY === -1 && 'zombie2',
      actor(h, 'zombieH').zombieSpeedY === -1 && 'zombieH',
    ].filter(Boolean);
    expect(moved).toEqual(drawn);
  });
});

describe('zombieH through the pipe', () => {
  /** The nozzle over the mouth with the plank put aside. */
  const atMouth = (): Harness => {
    const h = game();
    place(h, 'wood', SLAB_R);
    h.tick(30);
    headTo(h, 900);
    return h;
  };

  it('rises up the leaning leg, turns right at the first bend, up again at the second, and out into the nozzle', () => {
    const h = atMouth();
    const z = node(h, 'zombieH');
    const turns: string[] = [];
    let last = actor(h, 'zombieH').isRight;
    h.press('upBtn');
    h.runUntil(() => {
      const right = actor(h, 'zombieH').isRight;
      if (right !== last) turns.push(`${right ? 'right' : 'up'} at x ${z.x < 800 ? '< 800' : '> 800'}`);
      last = right;
      return actor(h, 'zombieH').isCaptured;
    }, 180);
    expect(turns).toEqual(['right at x < 800', 'up at x > 800']);
  });

  it('let go at the first bend, it falls back to the foot keeping isRight; sucked again, it runs right at once and arrives', () => {
    const h = atMouth();
    const z = node(h, 'zombieH');
    h.press('upBtn');
    h.runUntil(() => actor(h, 'zombieH').isRight, 120);
    h.release('upBtn');
    // The glass is slippery and the middle leg rises to the right: whatever it does first, it slides back down to the foot.
    h.runUntil(() => z.x < 660 && z.y > 590, 300);
    expect(actor(h, 'zombieH').isRight).toBe(true);
    h.press('upBtn');
    h.tick();
    expect(body(h, 'zombieH').linearVelocity.x).toBeGreaterThan(0);
    h.runUntil(() => actor(h, 'zombieH').isCaptured, 240);
  });
});

describe('the layout', () => {
  it('nothing moves at the start: the zombies and the plank lie where they settle', () => {
    const h = game();
    const names = ['zombie2', 'zombieH', 'wood'];
    const at = names.map((n) => [node(h, n).x, node(h, n).y]);
    h.tick(120);
    names.forEach((n, i) => {
      expect(Math.abs(node(h, n).x - at[i][0])).toBeLessThan(1);
      expect(Math.abs(node(h, n).y - at[i][1])).toBeLessThan(1);
    });
  });

  it('the plank lifted straight up and let go falls back across the pit, and zombie2 stays shut in', () => {
    const h = game();
    const wood = node(h, 'wood');
    const rest = [wood.x, wood.y];
    headTo(h, 364);
    h.press('upBtn');
    h.runUntil(() => plank(h).woodPipe, 120);
    h.tick(120);
    h.release('upBtn');
    h.tick(120);
    expect(Math.abs(wood.x - rest[0])).toBeLessThan(10);
    expect(Math.abs(wood.y - rest[1])).toBeLessThan(4);
    h.press('upBtn');
    h.tick(240);
    expect(actor(h, 'zombie2').isCaptured).toBe(false);
  });
});
