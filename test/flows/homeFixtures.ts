import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryStore, Script, referencedFiles, type SceneFile } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { boot, type BootOptions, type Harness } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';

export const HOME = 'views/PlatFormView.scene';
export const GAME = 'views/GameView.scene';
const MARKER = 'clear2020-1-19-18:57';

/** The popups the home screen opens, by pool sign. */
export const POPUPS = ['noEnergyView', 'storeHouseView', 'shopView', 'onDutyView', 'xncaidanView', 'xdchView', 'xdchUpdateView'] as const;

/**
 * A popup that stands in for one whose prefab is not in the package yet: it
 * runs its follow-up actions the way the popups do, when a test asks it to.
 */
export class StandInPopup extends Script {
  closeAction: (() => void) | null = null;
  successAction: (() => void) | null = null;
  sign = '';

  close(): void {
    this.closeAction?.();
    PopupMgr.closeViews(this.owner, this.sign);
  }

  succeed(): void {
    this.successAction?.();
    PopupMgr.closeViews(this.owner, this.sign);
  }
}

const standInPrefab = (sign: string): object => ({
  type: 'prefab',
  root: {
    type: 'box',
    name: sign,
    props: { width: 1334, height: 750, mouseEnabled: true },
    components: [{ type: 'Script', path: 'test/StandInPopup', props: { sign } }],
  },
});

const fileExists = (plain: string): boolean => existsSync(join(PUBLIC_DIR, plain));

function inAtlases(): Set<string> {
  const config = JSON.parse(readFileSync(join(PUBLIC_DIR, 'fileconfig.json'), 'utf8')) as { atlases?: Record<string, string[]> };
  return new Set(Object.values(config.atlases ?? {}).flat());
}

/**
 * Files the home screen needs that other parts of the game have not put in
 * the package yet: pictures it names from other screens, popup prefabs, and a
 * game screen to open. Files that exist are used as they are.
 */
export function homeStandIns(): Record<string, string | object> {
  const out: Record<string, string | object> = {};
  const atlas = inAtlases();
  const home = JSON.parse(readFileSync(join(PUBLIC_DIR, 'views/PlatFormView.json'), 'utf8')) as SceneFile;
  for (const f of referencedFiles(home)) if (f.endsWith('.png') && !atlas.has(f) && !fileExists(f)) out[f] = '';
  for (const sign of POPUPS) {
    const url = DataMgr.prefabUrls[sign];
    if (!fileExists(url)) out[url] = standInPrefab(sign);
  }
  if (!fileExists('views/GameView.json')) out['views/GameView.json'] = { type: 'scene', destroyOnClose: true, root: { type: 'scene' } };
  return out;
}

export interface HomeOptions extends BootOptions {
  /** Start from a new profile (its first-run guide included) instead of a stored one. */
  fresh?: boolean;
  /** Profile fields over a stored profile. */
  profile?: Record<string, unknown>;
  /** Progress records to store, by key. */
  records?: Record<string, unknown>;
}

/** Boots from prepared storage through the loading screen and runs until the home screen is open. */
export function home(opts: HomeOptions = {}): Harness {
  const store = new MemoryStore({ [MARKER]: 'true' });
  if (!opts.fresh) store.setItem('data', JSON.stringify({ remainTime: 0, isShowHomeGuide: false, ...opts.profile }));
  for (const [k, v] of Object.entries(opts.records ?? {})) store.setItem(k, JSON.stringify(v));
  const h = boot({
    dateBase: Date.UTC(2026, 11, 23, 18, 0, 0),
    ...opts,
    storage: store,
    files: { ...homeStandIns(), ...opts.files },
    scripts: { 'test/StandInPopup': StandInPopup, ...opts.scripts },
  });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  return h;
}

/** Opens the home screen again as the game screen does on its way back. */
export function backHome(h: Harness, finished: boolean): void {
  if (h.engine.scenes.isOpen(HOME)) SceneMgr.closeScene(HOME);
  DataMgr.loadingToHome = false;
  DataMgr.isFinishGame = finished;
  SceneMgr.openScene(HOME);
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
}

/** The popup under `sign` shown on the home screen, if any. */
export function popup(h: Harness, sign: string) {
  return h.screen.children.find((c) => c.userData.poolSign === sign && c.parent) ?? null;
}
