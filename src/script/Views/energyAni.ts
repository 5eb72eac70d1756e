/*
 * Looks up its icon and label on each enable and leaves the flight to `coinAni.fly`, so a value
 * set before the first enable shows nothing.
 */
import { Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { coinAni } from './coinAni';

/** The energy change label: "+10" that floats up 100 px and fades out in a second. */
export class energyAni extends Script {
  energyIcon: Node | null = null;
  energyLabel: Node | null = null;
  startY = 0;

  override onEnable(): void {
    this.energyIcon = this.owner.getChildByName('energyIcon');
    this.energyLabel = this.owner.getChildByName('energyLabel');
    if (this.energyLabel) ToolUtil.showBMfont(this.energyLabel, DataMgr.fontName.coinFont);
  }

  /**
   * The sign comes from `isAdd` alone, so pass a magnitude: 5 with false reads "-5", but -5 would
   * read "--5".
   */
  setEnergyValue(value: number, isAdd = true): void {
    coinAni.fly(this.owner, this.energyIcon, this.energyLabel, value, isAdd, (y) => (this.startY = y));
  }
}
