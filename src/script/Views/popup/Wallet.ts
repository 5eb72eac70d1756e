import { DataMgr } from '../../../data/DataMgr';
import { coinBox } from '../coinBox';
import { energyBox } from '../energyBox';

/**
 * Coins and energy change through the counters of the home screen, which
 * store the value and show it. Without a counter (a popup shown before the
 * home screen has built one) the value is still stored.
 */
export class Wallet {
  static addCoins(value: number): void {
    if (coinBox.instance) coinBox.instance.updateCoinLabel(value);
    else DataMgr.updateCoin(value);
  }

  static addEnergy(value: number): void {
    if (energyBox.instance) energyBox.instance.updateEnergyL(value);
    else DataMgr.updateEnergy(value);
  }
}
