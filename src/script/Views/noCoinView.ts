/*
 * Fills in the coin side of the shared top-up dialog; label and grant both read getCoinVideo, so
 * the amount shown is the amount added.
 */
import type { Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { TopUpDialog, type TopUpNames } from './popup/TopUpDialog';
import { Wallet } from './popup/Wallet';

/** The out-of-coins dialog: confirm grants 2000 coins. */
export class noCoinView extends TopUpDialog {
  protected readonly names: TopUpNames = { sign: 'noCoinView', panel: 'noCoinContainView', prefix: 'nc', markNo: 'unselectVideoNo' };

  protected writeAmount(label: Node): void {
    label.text = `+${DataMgr.configData.getCoinVideo}`;
  }

  protected grant(parent: Node | null): void {
    const amount = DataMgr.configData.getCoinVideo;
    Wallet.addCoins(amount);
    // Without a parent the coins are still added; only the fly-up is skipped.
    if (parent) PopupMgr.showCoinAni(amount, parent);
  }
}
