import type { Node } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { PopupMgr } from '../../../frame/PopupMgr';

type Fn = () => void;

/** A popup's script, as far as the home screen sets its follow-up actions. */
export interface FollowUps {
  closeAction?: Fn | null;
  successAction?: Fn | null;
}

/** The popups the home screen opens, each a key of `prefabUrls`. */
export type HomePopup = 'noEnergyView' | 'storeHouseView' | 'shopView' | 'onDutyView' | 'xncaidanView' | 'xdchView' | 'xdchUpdateView';

/** Opens a popup of `prefabUrls` on `owner`, its sign the same key, and hands it its follow-up actions. */
export function openHomePopup(owner: Node, key: HomePopup, actions: FollowUps): void {
  PopupMgr.creatViews(DataMgr.prefabUrls[key], key, owner, false, null, (view) => {
    for (const c of view.components) {
      const script = c as unknown as FollowUps;
      if (actions.closeAction) script.closeAction = actions.closeAction;
      if (actions.successAction) script.successAction = actions.successAction;
    }
  });
}

/** Shows the juice of `level` on `node`, and its name on the node's child when it has one. */
export function showJuice(node: Node, level: number): void {
  const kind = DataMgr.configData.levelFruitJuice[level - 1] ?? DataMgr.configData.levelFruitJuice[0];
  node.skin = `images/homePage/fruitJuice${kind}.png`;
  const name = node.getChildAt(0);
  if (name) name.skin = `images/homePage/fruitJuiceName${kind}.png`;
}
