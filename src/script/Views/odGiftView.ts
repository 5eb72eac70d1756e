/*
 * Plays the bag opening, then swaps the bag for the picture of clerk DataMgr.odGiftNum, which the
 * opener sets before showing the popup. Both buttons lead to getBtnCallBack, which records the
 * outfit, runs the opener's closeAction and then starts the close effect.
 */
import { Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { GiftBag } from './popup/GiftBag';
import { PopupScript } from './popup/PopupScript';

/**
 * The duty gift: a bag opens on the clerk's new outfit. Either button hands
 * the outfit out, also before the bag has opened.
 */
export class odGiftView extends PopupScript {
  odGiftBox!: Node;

  override onEnable(): void {
    this.closing = false;
    this.odGiftBox = this.node('odGiftBox');
    PopupMgr.popEffect(this.odGiftBox);
    const closeBtn = this.node('closeBtn');
    const getBtn = this.node('getBtn');
    closeBtn.on(Ev.CLICK, this, this.getBtnCallBack);
    getBtn.on(Ev.CLICK, this, this.getBtnCallBack);
    getBtn.visible = false;
    ToolUtil.clickAnis([closeBtn, getBtn]);
    const bag = this.node('giftBagBox');
    const giftBox = this.node('giftBox');
    bag.visible = true;
    giftBox.visible = false;
    const cap = this.node('giftCap');
    // The lid moves from (232, 153) to (319.5, 203); the callback waits for the light too, about
    // 1.3 s in all.
    GiftBag.open(cap, this.node('giftLight'), { x: GiftBag.capRest.x + 87.5, y: GiftBag.capRest.y + 50 }, () => {
      getBtn.visible = true;
      giftBox.visible = true;
      bag.visible = false;
      this.initGiftBox();
    });
  }

  override onDisable(): void {
    GiftBag.stop(this.node('giftCap'), this.node('giftLight'));
  }

  initGiftBox(): void {
    this.node('personPF').skin = `images/alertView/cddyPerson${DataMgr.odGiftNum}-1.png`;
  }

  /** Hands the outfit out, lets the roster redraw, and closes. */
  getBtnCallBack(): void {
    // Only tests the guard: closeBtnCallBack sets it through beginClose, and setting it here would
    // leave the popup open.
    if (this.closing) return;
    // Saved before the close action, because the roster's redraw reads this record to stop
    // offering the gift.
    DataMgr.saveDianyuanPFRecord(DataMgr.odGiftNum, 1);
    const done = this.closeAction;
    this.closeAction = null;
    done?.();
    this.closeBtnCallBack();
  }

  closeBtnCallBack(): void {
    if (!this.beginClose()) return;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    PopupMgr.closeEffect(this.odGiftBox, this.owner, 'odGiftView');
  }
}
