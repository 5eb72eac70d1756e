import { DataMgr } from '../../../data/DataMgr';
import { Data } from '../../../data/userDataManager';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { PlatFormViewUI } from '../../ui/PlatFormViewUI';

/** Clerks with a duty gift (their outfit) handed out at 10 juices. */
const GIFT_CLERKS = [0, 1, 3, 6];

export type RedDotNodes = Pick<PlatFormViewUI, 'redTips' | 'storeBtn' | 'dutyRedTip' | 'dutyRosterBtn'>;

/**
 * The red dots on the storehouse and duty-roster buttons, each with its
 * button swaying, while a gift waits there.
 */
export class RedDots {
  /** `n`: the screen's named nodes, read when used. */
  constructor(private readonly n: RedDotNodes) {}

  /** Card gifts waiting in the storehouse: the count noted for the storehouse, the dot shown or hidden. */
  isShowCardBagTip(): void {
    const count = this.cardGiftsWaiting();
    Data.canGetCardNum = count;
    this.cardDot(count > 0);
  }

  /** Card gifts waiting in the storehouse: a type with 30 cards whose gift is not taken. */
  cardGiftsWaiting(): number {
    let count = 0;
    for (let i = 0; i < DataMgr.cardBagGiftRecord.length; i++) {
      if (DataMgr.cardBagGiftRecord[i] === 0 && (DataMgr.zombieRecord[i] ?? 0) >= 30) count++;
    }
    return count;
  }

  /** The storehouse's dot shown (its button swaying) or hidden. */
  cardDot(show: boolean): void {
    this.n.redTips.visible = show;
    if (show) ToolUtil.dalangAni(this.n.storeBtn);
    else ToolUtil.clearDalangAni(this.n.storeBtn);
  }

  /** A duty gift waiting: a gift clerk with 10 juices still in the basic outfit. */
  isShowDutyTip(): void {
    const waiting = GIFT_CLERKS.some((i) => (DataMgr.dianyuanJuiceRecord[i] ?? 0) >= 10 && DataMgr.dianyuanPFRecord[i] === 0);
    this.n.dutyRedTip.visible = waiting;
    if (waiting) ToolUtil.dalangAni(this.n.dutyRosterBtn);
    else ToolUtil.clearDalangAni(this.n.dutyRosterBtn);
  }
}
