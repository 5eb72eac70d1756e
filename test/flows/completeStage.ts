import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script, type Node, type Point } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { SoundMgr } from '../../src/frame/SoundMgr';
import { setGameScreen, type GameScreen } from '../../src/script/Views/game/GameScreen';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { boot, type BootOptions, type Harness } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';

export const STAGE_SCENE = 'views/GameView.scene';
export const HOME_SCENE = 'views/PlatFormView.scene';

/**
 * A stand-in for the game screen: its port, each call logged, with the share
 * and reward popups opened as the screen opens them. It takes the place of
 * the game screen's scene, so these flows run whatever the state of the real
 * screen. No level is played on it: the suction stays off.
 */
export class StandInGame extends Script implements GameScreen {
  static calls: string[] = [];

  override onAwake(): void {
    StandInGame.calls = [];
    setGameScreen(this);
  }

  private log(name: string): void {
    StandInGame.calls.push(name);
  }

  readonly isDownUpBtn = false;
  get exitPoint(): Node { return this.owner; }
  pipeHeadBoxToGameBox(): Point { return { x: 0, y: 0 }; }
  createElapseLight(): void { this.log('createElapseLight'); }
  playTntBombAni(): void { this.log('playTntBombAni'); }
  swellPipeAni(complete?: () => void): void { this.log('swellPipeAni'); complete?.(); }
  starsAni(): void { this.log('starsAni'); }
  showLevelError(): void { this.log('showLevelError'); }
  hideJuice(): void { this.log('hideJuice'); }
  hideZombie(): void { this.log('hideZombie'); }
  destroyLevelBox(): void { this.log('destroyLevelBox'); }
  initShow(): void { this.log('initShow'); }
  showTheCaidan(): void { this.log('showTheCaidan'); }

  openShareView(): void {
    this.log('openShareView');
    PopupMgr.creatViews(DataMgr.prefabUrls.shareView, 'shareView', this.owner);
    SoundMgr.playEffect(SoundMgr.soundsRes.win);
  }

  showTheGetCoinView(): void {
    this.log('showTheGetCoinView');
    PopupMgr.creatViews(DataMgr.prefabUrls.getCoinView, 'getCoinView', this.owner);
    SoundMgr.playEffect(SoundMgr.soundsRes.fallFlower);
  }
}

const STAND_IN_PATH = 'test/StandInGame';
const standInScene = {
  type: 'scene',
  destroyOnClose: true,
  root: { type: 'scene', props: { width: 1334, height: 750 }, components: [{ type: 'Script', path: STAND_IN_PATH }] },
};

const MARKER = 'clear2020-1-19-18:57';

function collectSkins(n: unknown, out: Set<string>): void {
  if (!n || typeof n !== 'object') return;
  const o = n as { props?: { skin?: unknown }; children?: unknown[]; root?: unknown };
  if (typeof o.props?.skin === 'string' && o.props.skin) out.add(o.props.skin);
  for (const c of o.children ?? []) collectSkins(c, out);
  if (o.root) collectSkins(o.root, out);
}

/** Stand-ins for pictures the popups name that the package does not hold (yet), so the prefabs load. */
function missingPictures(prefabs: string[]): Record<string, string> {
  const config = JSON.parse(readFileSync(join(PUBLIC_DIR, 'fileconfig.json'), 'utf8')) as { atlases?: Record<string, string[]> };
  const inAtlas = new Set(Object.values(config.atlases ?? {}).flat());
  const skins = new Set<string>();
  for (const p of prefabs) if (existsSync(join(PUBLIC_DIR, p))) collectSkins(JSON.parse(readFileSync(join(PUBLIC_DIR, p), 'utf8')), skins);
  const out: Record<string, string> = {};
  for (const s of skins) if (!inAtlas.has(s) && !existsSync(join(PUBLIC_DIR, s))) out[s] = '';
  return out;
}

const POPUPS = ['lightAni', 'shareView', 'getCoinView', 'pfsyBox', 'xncaidanView', 'xncaidanPFView', 'xncaidanDYView', 'coinAni'];

const homeStandIn = { type: 'scene', destroyOnClose: true, root: { type: 'scene', props: { width: 1334, height: 750 } } };

/**
 * Boots straight into the stand-in game screen with a stored profile and
 * records. The home screen is a bare stand-in too: these flows end where it opens.
 */
export function bootStage(stored: Record<string, unknown> = {}, opts: BootOptions = {}): Harness {
  const { data, ...records } = stored;
  return boot({
    storage: { [MARKER]: true, data: { remainTime: 0, ...(data as object) }, ...records },
    ...opts,
    files: {
      'views/GameView.json': standInScene,
      'views/PlatFormView.json': homeStandIn,
      ...missingPictures(POPUPS.map((p) => `prefab/${p}.json`)),
      ...opts.files,
    },
    scripts: { [STAND_IN_PATH]: StandInGame },
    scene: STAGE_SCENE,
  });
}

/** Opens a popup over the stand-in screen as its opener does, and runs until it is shown and has popped in (400 ms). */
export function openPopup(h: Harness, key: keyof typeof DataMgr.prefabUrls, settleMs = 400): void {
  PopupMgr.creatViews(DataMgr.prefabUrls[key], key, h.screen);
  h.runUntil(() => shown(h, key), 120);
  h.advance(settleMs);
}

/** Whether a popup of this sign is attached somewhere on the stage. */
export function shown(h: Harness, sign: string): boolean {
  return countShown(h, sign) > 0;
}

export function countShown(h: Harness, sign: string): number {
  let n = 0;
  const walk = (node: { userData: Record<string, unknown>; children: readonly unknown[] }): void => {
    if (node.userData.poolSign === sign) n++;
    for (const c of node.children) walk(c as typeof node);
  };
  walk(h.engine.stage as unknown as { userData: Record<string, unknown>; children: readonly unknown[] });
  return n;
}

/** A node inside the shown popup of `sign`, by a path below its root. */
export function inPopup(h: Harness, sign: string, path: string) {
  let found: import('../../src/engine').Node | null = null;
  const walk = (node: import('../../src/engine').Node): void => {
    if (found) return;
    if (node.userData.poolSign === sign) found = node;
    else for (const c of node.children) walk(c);
  };
  walk(h.engine.stage);
  if (!found) throw new Error(`popup "${sign}" is not shown`);
  const n = (found as import('../../src/engine').Node).find(path);
  if (!n) throw new Error(`no node "${path}" in popup "${sign}"`);
  return n;
}

/**
 * On the game screen: skip, then the juicer, the share popup and the level
 * reward (`reward`: the triple button or the single one), back to the home screen.
 */
export function finishBySkip(h: Harness, reward: 'triple' | 'single' = 'triple'): void {
  h.runUntil(() => h.engine.scenes.isOpen(STAGE_SCENE) && !!h.script(GameCtr).levelBox, 600);
  h.advance(500);
  h.click('skipLevelBtn');
  h.runUntil(() => shown(h, 'lightAni'), 600);
  h.runUntil(() => inPopup(h, 'lightAni', 'kszzBtn').visible, 60);
  h.click(inPopup(h, 'lightAni', 'kszzBtn'));
  h.runUntil(() => shown(h, 'shareView'), 400);
  h.advance(400);
  h.click(inPopup(h, 'shareView', 'shareContainView/getBtn'));
  h.runUntil(() => shown(h, 'getCoinView'), 60);
  h.advance(400);
  h.click(inPopup(h, 'getCoinView', `getCoinContainView/${reward === 'triple' ? 'gcSureBtn' : 'noTankBtn'}`));
  h.runUntil(() => h.engine.scenes.isOpen('views/PlatFormView.scene'), 600);
}

