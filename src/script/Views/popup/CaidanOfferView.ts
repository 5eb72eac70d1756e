import { engine, Ev, type Node } from '../../../engine';
import { PopupMgr } from '../../../frame/PopupMgr';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import { PopupScript } from './PopupScript';

/** The close button appears this long after the popup opens. */
const CLOSE_DELAY_MS = 3000;

/**
 * Common ground of the game screen's two easter-egg offers (a skin, a clerk):
 * the box pops in, the close button shows after 3 s, and the first button of
 * a showing closes it; later taps of that showing do nothing.
 */
export abstract class CaidanOfferView extends PopupScript {
  caidanBox!: Node;
  titleImg!: Node;
  pf!: Node;
  getBtn!: Node;
  closeBtn!: Node;
  /** The pool sign the view goes back under. */
  protected abstract readonly sign: string;

  /** Sets the offer's pictures and the get button's handler for this showing. */
  protected abstract showOffer(): void;

  override onAwake(): void {
    const box = (this.caidanBox = this.owner.getChildByName('caidanBox')!);
    this.titleImg = box.getChildByName('titleImg')!;
    this.pf = box.find('caidanContain/pf')!;
    this.getBtn = box.getChildByName('getBtn')!;
    this.closeBtn = box.getChildByName('closeBtn')!;
  }

  override onEnable(): void {
    this.closing = false;
    PopupMgr.popEffect(this.caidanBox);
    ToolUtil.clickAnis([this.getBtn, this.closeBtn], () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    this.closeBtn.visible = false;
    engine.timer.once(CLOSE_DELAY_MS, this, () => (this.closeBtn.visible = true));
    this.closeBtn.on(Ev.CLICK, this, this.closeCallBack);
    this.showOffer();
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }

  closeCallBack(): void {
    if (!this.beginClose()) return;
    PopupMgr.closeEffect(this.caidanBox, this.owner, this.sign);
  }
}
