import { Ev, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import type { PlatFormViewUI } from '../../ui/PlatFormViewUI';
import { openHomePopup } from './popups';
import type { ShopFront } from './ShopFront';

/** Juice totals at which the shop's title rises, and the title they give. */
const TITLE_STEPS: ReadonlyArray<[number, number]> = [[1, 1], [10, 2], [25, 3], [35, 4], [45, 5], [100, 6]];

/**
 * The shop's title badge: from the first title on it shows the title and
 * opens the shop-level view; when the juice total has just reached a title,
 * the upgrade popup opens, and on its close the badge puffs.
 */
export class TitleBadge {
  /** `host` is the screen's script, the caller of the badge's handler; `front` plays the puff. */
  constructor(
    private readonly host: Script,
    private readonly n: Pick<PlatFormViewUI, 'shopLevel'>,
    private readonly front: ShopFront,
  ) {}

  showShopLevel(): void {
    const level = DataMgr.data.shopLevel;
    if (level <= 0) return;
    const badge = this.n.shopLevel;
    badge.visible = true;
    badge.skin = `images/homePage/shopLevel${level}.png`;
    badge.on(Ev.CLICK, this.host, this.shopLevelClick);
  }

  private readonly shopLevelClick = (): void => {
    openHomePopup(this.host.owner, 'xdchView', {});
  };

  /** When the juice total has just reached a title, the upgrade popup opens; on its close the badge puffs. */
  showCHUpdateView(): void {
    const total = DataMgr.data.totalJuiceNum;
    const reached = TITLE_STEPS.find(([juices]) => juices === total)?.[1] ?? 0;
    if (DataMgr.data.shopLevel >= reached) return;
    openHomePopup(this.host.owner, 'xdchUpdateView', {
      closeAction: () => {
        this.front.changeSkinAni(this.n.shopLevel, () => this.showShopLevel());
        this.showShopLevel();
      },
    });
  }
}
