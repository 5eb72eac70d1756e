/*
 * Brings the shop level up to date and plays the change of badge in two stages. The layout is
 * recorded once on waking; each showing puts the nodes back to it and fills the bar from empty,
 * and the end of that tween starts the badge change and brings up the get button. Both buttons
 * close the popup the same way.
 */
import { engine, Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { PopupScript } from './popup/PopupScript';

/** Badge picture of shop level `level`, or its left (1) or right (2) half. */
export function badgePicture(level: number, half?: 1 | 2): string {
  // For example, (3) gives shopLevel3.png and (2, 1) gives shopLevel2_1.png.
  return `images/homePage/shopLevel${level}${half ? `_${half}` : ''}.png`;
}

/**
 * The shop-level upgrade: raises the stored shop level, fills the bar, splits
 * the old badge and pops the new one in.
 */
export class xdchUpdateView extends PopupScript {
  xdchUpdateBox!: Node;
  ch!: Node;
  chl!: Node;
  chr!: Node;
  fill!: Node;
  /** Laid-out places of the halves and the bar's full width. */
  private rest = { chl: { x: 0, y: 0 }, chr: { x: 0, y: 0 }, fillWidth: 0 };

  override onAwake(): void {
    this.ch = this.node('ch');
    this.chl = this.node('chl');
    this.chr = this.node('chr');
    this.fill = this.node('proBox').getChildAt(0)!.getChildAt(0)!;
    // Taken before any tween has run: read in onEnable instead, a repeated showing could pick up
    // halves already shifted by the last one.
    this.rest = { chl: { x: this.chl.x, y: this.chl.y }, chr: { x: this.chr.x, y: this.chr.y }, fillWidth: this.fill.width };
  }

  override onEnable(): void {
    this.closing = false;
    // Has to come before the fill ends, because initch reads shopLevel then.
    DataMgr.calculateShopLevel();
    this.xdchUpdateBox = this.node('xdchUpdateBox');
    PopupMgr.popEffect(this.xdchUpdateBox);
    const closeBtn = this.node('closeBtn');
    const getBtn = this.node('getBtn');
    closeBtn.on(Ev.CLICK, this, this.closeBtnCallBack);
    getBtn.on(Ev.CLICK, this, this.getBtnCallBack);
    getBtn.visible = false;
    ToolUtil.clickAnis([closeBtn, getBtn]);
    // A tween left from an earlier showing would go on overwriting the values reset below.
    for (const n of [this.ch, this.chl, this.chr, this.fill]) engine.tweens.clearAll(n);
    this.ch.visible = this.chl.visible = this.chr.visible = false;
    for (const [n, p] of [[this.chl, this.rest.chl], [this.chr, this.rest.chr]] as const) {
      n.pos(p.x, p.y);
      n.rotation = 0;
      n.alpha = 1;
    }
    this.fill.width = 0;
    engine.tweens.to(this.fill, { width: this.rest.fillWidth }, 500, null, () => {
      this.initch();
      getBtn.visible = true;
    });
  }

  /** The old badge splits and falls apart; the new one grows in. */
  initch(): void {
    const level = DataMgr.data.shopLevel;
    if (level < 1) return;
    this.setCHSkin(level);
    // At level 3 the halves of badge 2 fall apart while badge 3 grows; level 1 has no badge before
    // it, so it only grows in.
    if (level > 1) {
      this.chl.visible = this.chr.visible = true;
      engine.tweens.to(this.chr, { rotation: 15, alpha: 0, x: this.chr.x + 30, y: this.chr.y + 20 }, 300);
      engine.tweens.to(this.chl, { rotation: -15, alpha: 0, x: this.chl.x - 30, y: this.chl.y + 20 }, 300);
    }
    this.ch.visible = true;
    this.ch.scale(0, 0);
    engine.tweens.to(this.ch, { scaleX: 1, scaleY: 1 }, 500);
  }

  setCHSkin(shopLevel: number): void {
    this.ch.skin = badgePicture(shopLevel);
    if (shopLevel > 1) {
      this.chl.skin = badgePicture(shopLevel - 1, 1);
      this.chr.skin = badgePicture(shopLevel - 1, 2);
    }
  }

  closeBtnCallBack(): void {
    // The sound hangs on closeOnce's result, so a tap that closes nothing stays silent.
    if (this.closeOnce(this.xdchUpdateBox, 'xdchUpdateView')) SoundMgr.playEffect(SoundMgr.soundsRes.click);
  }

  getBtnCallBack(): void {
    this.closeBtnCallBack();
  }
}
