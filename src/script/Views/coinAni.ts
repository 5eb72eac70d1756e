import { engine, Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { ToolUtil } from '../../frame/ToolUtil';

/** The coin change label: "+800" or "-2000" that floats up 100 px and fades out in a second. */
export class coinAni extends Script {
  coinIcon: Node | null = null;
  coinLabel: Node | null = null;
  /** The box's y when the value was set. */
  startY = 0;

  override onAwake(): void {
    this.coinIcon = this.owner.getChildByName('coinIcon');
    this.coinLabel = this.owner.getChildByName('coinLabel');
    if (this.coinLabel) ToolUtil.showBMfont(this.coinLabel, DataMgr.fontName.coinFont);
  }

  setCoinValue(value: number, isAdd = true): void {
    coinAni.fly(this.owner, this.coinIcon, this.coinLabel, value, isAdd, (y) => (this.startY = y));
  }

  /** Shared by both labels: the sign and value, then the flight; nothing without an icon and a label. */
  static fly(box: Node, icon: Node | null, label: Node | null, value: number, isAdd: boolean, remember: (y: number) => void): void {
    remember(box.y);
    if (!icon || !label) return;
    label.text = `${isAdd ? '+' : '-'}${value}`;
    icon.alpha = 1;
    label.alpha = 1;
    engine.tweens.to(box, { y: box.y - 100, alpha: 0 }, 1000, null, () => {
      icon.alpha = 0;
      label.alpha = 0;
      box.removeSelf();
    });
  }
}
