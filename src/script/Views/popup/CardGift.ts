import { DataMgr } from '../../../data/DataMgr';
import { Data } from '../../../data/userDataManager';
import { ToolUtil } from '../../../frame/ToolUtil';
import { HomeRefresh } from './HomeRefresh';
import { Wallet } from './Wallet';

/** Reward kinds of a card gift, in the order of the card-gift popup's children from index 2 on. */
export enum CardRewardKind {
  Coins = 0,
  Item = 1,
  Props = 2,
}

/** A card gift already granted, as the card-gift popup shows it. */
export interface CardReward {
  kind: CardRewardKind;
  /** Coins granted (kind Coins). */
  coins?: number;
  /** The picture of what was won: the decoration, the skin or the prop. */
  picture?: string;
}

const ZS_NAMES = ['shopViewSpider', 'shopViewTun', 'shopViewLine', 'shopViewPeng', 'shopViewName', 'shopViewPlant', 'shopViewHouse'];

/**
 * Draws a card gift's reward and grants it at once: coins, a decoration not
 * yet bought or a locked skin, or three skips or replays.
 */
export class CardGift {
  static take(): CardReward {
    let kind = ToolUtil.randomNum(0, 2);
    const allOwned = DataMgr.isPFAllUnlock() && DataMgr.isZSAllUnlock();
    while (allOwned && kind === 1) kind = ToolUtil.randomNum(0, 2);
    if (kind === CardRewardKind.Coins) {
      const coins = 1000 * (ToolUtil.randomNum(0, 2) + 1);
      Wallet.addCoins(coins);
      return { kind, coins };
    }
    if (kind === CardRewardKind.Item) {
      const zs = DataMgr.isPFAllUnlock() ? true : DataMgr.isZSAllUnlock() ? false : ToolUtil.randomNum(0, 1) === 0;
      return { kind, picture: zs ? CardGift.showZS() : CardGift.showPF() };
    }
    if (ToolUtil.randomNum(0, 1) === 0) {
      Data.skipLevelNum = DataMgr.data.skipLevelNum + 3;
      return { kind, picture: 'images/gamePage/fanL.png' };
    }
    Data.replayNum = DataMgr.data.replayNum + 3;
    return { kind, picture: 'images/gamePage/replayL.png' };
  }

  static getZSName(index: number): string {
    return ZS_NAMES[index];
  }

  /** A random decoration not yet bought becomes bought, its puff owed to the home screen; returns its picture. */
  static showZS(): string {
    let i = ToolUtil.randomNum(0, 6);
    while (DataMgr.shopRecord[i] > 1) i = ToolUtil.randomNum(0, 6);
    DataMgr.saveShopRecord(i);
    DataMgr.saveIsPlayZSAniR(i, 2);
    HomeRefresh.shopFront();
    return `images/alertView/${CardGift.getZSName(i)}.png`;
  }

  /** A random locked skin goes in use at once, replacing the one of its type in use; returns its picture. */
  static showPF(): string {
    const locked = DataMgr.gamePFRecord.map((row) => row.flatMap((v, k) => (v === 0 ? [k] : [])));
    let t = ToolUtil.randomNum(0, 1);
    while (locked[t].length === 0) t = ToolUtil.randomNum(0, 1);
    const k = locked[t][ToolUtil.randomNum(0, locked[t].length - 1)];
    DataMgr.pfSyNum = t;
    DataMgr.pfSyDetailNum = k;
    DataMgr.gamePFRecord[t].forEach((v, m) => {
      if (v === 2) DataMgr.saveGamePFRecord(t, m, 1);
    });
    DataMgr.saveGamePFRecord(t, k, 2);
    HomeRefresh.shopFront();
    return t === 0 ? `images/alertView/juice${k + 1}_0.png` : `images/alertView/pfbg${k + 1}_0.png`;
  }
}
