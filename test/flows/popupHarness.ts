import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script, type Node } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { boot, type BootOptions, type Harness } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { missingCounterArt } from './homeArt';

export const HOME = 'views/PlatFormView.scene';

/** The stand-in home screen's script: it only holds the popups. */
class PopupStage extends Script {}

const counter = (name: string): object => (JSON.parse(readFileSync(join(PUBLIC_DIR, 'prefab', `${name}.json`), 'utf8')) as { root: object }).root;

/**
 * A stand-in for the home screen: the coin and energy counters of the top bar
 * and nothing else, so the popups are tested on their own through the real
 * loading screen, profile and records.
 */
function standInHome(): object {
  const place = (root: object, x: number): object => ({ ...root, props: { ...(root as { props: object }).props, x, y: 16 } });
  return {
    type: 'scene',
    destroyOnClose: true,
    root: {
      type: 'scene',
      props: { width: 1334, height: 750 },
      components: [{ type: 'Script', path: 'test/PopupStage' }],
      children: [place(counter('coinBox'), 30), place(counter('energyBox'), 280)],
    },
  };
}

/** Boots from prepared storage (marked as already wiped once) through the loading screen and runs until the (stand-in) home screen is open. */
export function home(storage: Record<string, unknown> = {}, opts: BootOptions = {}): Harness {
  const h = boot({
    storage: { [DataMgr.clearMarkerKey]: true, ...storage },
    ...opts,
    files: { ...missingCounterArt(), 'views/PlatFormView.json': standInHome(), ...(opts.files ?? {}) },
    scripts: { 'test/PopupStage': PopupStage, ...(opts.scripts ?? {}) },
  });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  return h;
}

type PopupKey = keyof typeof DataMgr.prefabUrls;

/**
 * Opens a popup on the home screen as its buttons do, lets `setUp` set the
 * follow-up actions on its script, and runs past the opening effect.
 */
export function openPopup<T>(h: Harness, key: PopupKey, cls: abstract new (...a: any[]) => T, setUp?: (script: T) => void): { view: Node; script: T } {
  let view: Node | null = null;
  PopupMgr.creatViews(DataMgr.prefabUrls[key], key, h.screen, false, null, (v) => {
    view = v;
    const s = v.getComponent(cls as never) as T | null;
    if (s && setUp) setUp(s);
  });
  h.runUntil(() => view !== null, 120);
  h.advance(400);
  const script = view!.getComponent(cls as never) as T;
  return { view: view!, script };
}

/** Whether a node and all its ancestors are shown. */
export function shown(h: Harness, path: string): boolean {
  return h.find(path).visibleInTree;
}

/** The profile as stored. */
export function profile(h: Harness): Record<string, number> {
  return h.stored<Record<string, number>>('data')!;
}
