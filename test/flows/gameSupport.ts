// The harness first: it loads the game in its own start-up order.
import { boot, type BootOptions, type Harness } from '../harness';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { MemoryStore, type Node } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { GameView } from '../../src/script/Views/GameView';

export const GAME = 'views/GameView.scene';
export const HOME = 'views/PlatFormView.scene';
const MARKER = 'clear2020-1-19-18:57';

/** A prefab that opens as an empty full-screen box: a stand-in for a popup the test does not look into. */
export const standIn = (name: string): object => ({ type: 'prefab', root: { type: 'box', name, props: { width: 1334, height: 750 } } });

/** Every skin owned (so no skin-trial popup covers the screen), the first of each in use. */
export const ALL_SKINS_OWNED = [[2, 1, 1], [2, 1]];

export interface GameBoot extends Omit<BootOptions, 'storage'> {
  profile?: Record<string, unknown>;
  records?: Record<string, unknown>;
  /** Enter through the home screen's easter egg (level 13). */
  caidan?: boolean;
}

/** Boots with a stored profile (the game guide already seen unless told), opens the game screen and waits for the level box. */
export function enterGame(opts: GameBoot = {}): Harness {
  const store = new MemoryStore({
    [MARKER]: 'true',
    data: JSON.stringify({ remainTime: 0, isSHowGameGuide: false, ...opts.profile }),
    ...Object.fromEntries(Object.entries({ gamePFRecord: ALL_SKINS_OWNED, ...opts.records }).map(([k, v]) => [k, JSON.stringify(v)])),
  });
  const h = boot({ ...opts, storage: store });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  if (opts.caidan) DataMgr.isFromXNCaidan = true;
  SceneMgr.openScene(GAME);
  h.runUntil(() => h.engine.scenes.isOpen(GAME) && !!ctr(h).levelBox, 600);
  return h;
}

export const view = (h: Harness): GameView => h.script(GameView);
export const ctr = (h: Harness): GameCtr => h.script(GameCtr);

/** The views of a pool sign that are on the stage now. */
export function openViews(h: Harness, sign: string): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (n.userData.poolSign === sign) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(h.engine.stage);
  return out;
}

/** A node of the level now in play, by name. */
export const levelNode = (h: Harness, name: string): Node => {
  const walk = (n: Node): Node | null => (n.name === name ? n : n.children.map(walk).find(Boolean) ?? null);
  return walk(ctr(h).levelBox!)!;
};

/** Puts the nozzle over x of the game box (the pipe moved by hand, as a slide would). */
export const headTo = (h: Harness, x: number): void => {
  const v = view(h);
  v.pipeBox.x += x - v.pipeHeadBoxToGameBox().x;
};

/** Puts the nozzle over x, as far as the pipe's reach allows. */
export const headWithinReach = (h: Harness, x: number): void => {
  const v = view(h);
  v.pipeBox.x = Math.min(v.pipeRightPos, Math.max(v.pipeLeftPos, v.pipeBox.x + x - v.pipeHeadBoxToGameBox().x));
};

/** Sucks with the nozzle over the node (within reach), aiming again every 1.5 s, until `done` or `ticks` run out. */
export const suckAt = (h: Harness, n: Node, done: () => boolean, ticks = 600): boolean => {
  for (let t = 0; t < ticks && !done(); t++) {
    if (t % 90 === 0) {
      view(h).isDownUpBtn = false;
      h.tick();
      headWithinReach(h, n.x);
    }
    view(h).isDownUpBtn = true;
    h.tick();
  }
  return done();
};

/** The level boxes inside the game box (there should only ever be one). */
export const levelBoxes = (h: Harness): Node[] => view(h).gameBox.children.filter((c) => c.name.startsWith('level'));

/** Level 1's box under another level's name, for screen rules that depend on the level number only. */
export function levelStandIn(level: number): Record<string, string> {
  return { [`prefab/level${level}.json`]: readFileSync(join(PUBLIC_DIR, 'prefab/level1.json'), 'utf8') };
}
