import type { Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { TopUpDialog, type TopUpNames } from './popup/TopUpDialog';
import { Wallet } from './popup/Wallet';

/**
 * The out-of-energy dialog: confirm grants 10 energy, then runs the follow-up
 * action of this showing (the home screen's start, when a start found too
 * little energy).
 */
export class noEnergyView extends TopUpDialog {
  successAction: (() => void) | null = null;
  protected readonly names: TopUpNames = { sign: 'noEnergyView', panel: 'noEnergyContainView', prefix: 'ne', markNo: 'ncVideoMarkNoSelect' };

  /** The label keeps its laid-out "+10". */
  protected writeAmount(): void {}

  protected grant(parent: Node | null): void {
    const amount = DataMgr.configData.getEnergyVideo;
    Wallet.addEnergy(amount);
    if (parent) PopupMgr.showEnergyAni(amount, parent);
  }

  protected override afterGrant(): void {
    const next = this.successAction;
    this.successAction = null;
    next?.();
  }
}
