import { Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import type { CardReward } from './popup/CardGift';
import { GiftBag } from './popup/GiftBag';
import { PopupScript } from './popup/PopupScript';

/**
 * The card gift: a bag opens on the reward. The reward was granted when the
 * gift was taken (`CardGift.take`); this popup only shows it, so closing it
 * early loses nothing.
 */
export class rewardView extends PopupScript {
  /** What this showing shows; set by the storehouse right after opening. */
  reward: CardReward | null = null;
  rewardBox!: Node;

  override onEnable(): void {
    this.closing = false;
    this.rewardBox = this.node('rewardBox');
    PopupMgr.popEffect(this.rewardBox);
    const closeBtn = this.node('closeBtn');
    const getBtn = this.node('getBtn');
    closeBtn.on(Ev.CLICK, this, this.closeBtnCallBack);
    getBtn.on(Ev.CLICK, this, this.getBtnCallBack);
    getBtn.visible = false;
    ToolUtil.clickAnis([closeBtn, getBtn]);
    const giftBox = this.node('giftBox');
    this.node('giftBagBox').visible = true;
    giftBox.visible = false;
    const cap = this.node('giftCap');
    const to = { x: GiftBag.capRest.x + cap.width / 2, y: GiftBag.capRest.y + 50 };
    GiftBag.open(cap, this.node('giftLight'), to, () => {
      getBtn.visible = true;
      giftBox.visible = true;
      this.initGiftBox();
    });
  }

  override onDisable(): void {
    GiftBag.stop(this.node('giftCap'), this.node('giftLight'));
    this.reward = null;
  }

  /** Shows the reward of this showing: only the child of its kind. */
  initGiftBox(): void {
    const giftBox = this.node('giftBox');
    const r = this.reward;
    for (let i = 2; i < giftBox.numChildren; i++) giftBox.getChildAt(i)!.visible = !!r && i === 2 + r.kind;
    if (!r) return;
    const shown = giftBox.getChildAt(2 + r.kind)!;
    if (r.coins !== undefined) {
      const label = shown.getChildAt(1)!;
      ToolUtil.showBMfont(label, DataMgr.fontName.coinFont);
      label.text = `+${r.coins}`;
    }
    if (r.picture) shown.getChildAt(0)!.skin = r.picture;
  }

  getBtnCallBack(): void {
    this.close();
  }

  closeBtnCallBack(): void {
    this.close();
  }

  private close(): void {
    if (!this.beginClose()) return;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    PopupMgr.closeEffect(this.rewardBox, this.owner, 'rewardView');
  }
}
