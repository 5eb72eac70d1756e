import type { Node } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { isTT } from '../../../frame/HostKind';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { PlatFormViewUI } from '../../ui/PlatFormViewUI';

type Fn = () => void;

/** Decoration i of `shopRecord` shows on this node; its change puff plays there too. */
const DECORATION_NODES = ['spider', 'homeTun', 'homeTatle', 'peng', 'titleBg', 'homePlant', 'homeHouseTitle'] as const;

export type ShopFrontNodes = Pick<PlatFormViewUI, (typeof DECORATION_NODES)[number] | 'title' | 'homeJuice' | 'shopAssistant'>;

/** Gives `view` the picture `name` unless it already has it. */
function setTheSkin(name: string, view: Node): void {
  if (view.skin !== name) view.skin = name;
}

/**
 * The shop front as the player has furnished it: the decorations, the juice
 * machine's skin and the clerk on duty, with a puff of smoke over each that
 * changed since the shop was last shown.
 */
export class ShopFront {
  /** `n`: the screen's named nodes, read when used. */
  constructor(private readonly n: ShopFrontNodes) {}

  /** Sets the decorations, the machine skin and the clerk on duty from the records. */
  initTheImg(): void {
    const n = this.n;
    const record = DataMgr.shopRecord;
    const v = (i: number): number => (record[i] === 2 ? 2 : 1);
    setTheSkin(`images/homePage/spider${v(0)}.png`, n.spider);
    setTheSkin(`images/homePage/homeTun${v(1)}.png`, n.homeTun);
    setTheSkin(`images/homePage/tatle${v(2)}.png`, n.homeTatle);
    setTheSkin(`images/homePage/shopPeng${v(3)}.png`, n.peng);
    setTheSkin(`images/homePage/titleBg${v(4)}.png`, n.titleBg);
    const tt = isTT() && v(4) === 1;
    setTheSkin(`images/homePage/title${v(4)}${tt ? 'TT' : ''}.png`, n.title);
    n.homePlant.visible = v(5) === 2;
    n.homeHouseTitle.visible = v(6) === 2;

    const machine = DataMgr.gamePFRecord[0]?.lastIndexOf(2) ?? -1;
    if (machine >= 0) setTheSkin(`images/homePage/juice${machine}.png`, n.homeJuice);

    const clerk = Math.max(0, DataMgr.dianyuanRecord.lastIndexOf(2));
    const outfit = DataMgr.dianyuanPFRecord[clerk] ?? 0;
    let picture: string;
    if (clerk !== 0) picture = outfit > 0 ? `images/alertView/cddyPerson${clerk}-${outfit}.png` : `images/alertView/cddyPerson${clerk}.png`;
    else picture = outfit > 0 ? `images/alertView/cddyPerson0-${outfit}.png` : 'images/homePage/shopAssistant0.png';
    setTheSkin(picture, n.shopAssistant);
  }

  /** Plays the change puffs the records owe (after the shop closes), then refreshes the pictures. */
  isPlayChangeSkinAni(): void {
    const skins = DataMgr.isPlaySkinAniR[0] ?? [];
    skins.forEach((value, k) => {
      if (value !== 2) return;
      DataMgr.saveIsPlaySkinAniR(0, k, 0);
      this.changeSkinAni(this.n.homeJuice, () => this.initTheImg());
    });
    DataMgr.isPlayZSAniR.forEach((value, i) => {
      if (value !== 2) return;
      DataMgr.saveIsPlayZSAniR(i, 0);
      const key = DECORATION_NODES[i];
      const node = key ? (this.n[key] as Node | undefined) : undefined;
      if (node) this.changeSkinAni(node, () => this.initTheImg());
    });
    this.initTheImg();
  }

  /** One smoke puff over `node`, then `complete`. */
  changeSkinAni(node: Node, complete?: Fn | null): void {
    if (!node.visible) node.visible = true;
    ToolUtil.playAni('res/atlas/images/smog.atlas', 'ani/smogAni.ani', node, 'smogAni', node.width / 2, node.height / 2, complete);
  }
}
