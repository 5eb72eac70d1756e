import { Ev, type Node } from '../../engine';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { PopupScript } from './popup/PopupScript';

/** The new-item popup: shows a decoration or skin just got; either button leaves it. */
export class getZS extends PopupScript {
  /** Run when the player leaves this showing, if the opener set it. */
  seletedCallBack: (() => void) | null = null;
  getZSBox!: Node;
  zs!: Node;

  override onAwake(): void {
    this.getZSBox = this.node('getZSBox');
    this.zs = this.node('zs');
  }

  override onEnable(): void {
    this.closing = false;
    const buttons = [this.node('getBtn'), this.node('closeBtn')];
    for (const b of buttons) b.on(Ev.CLICK, this, this.leave);
    ToolUtil.clickAnis(buttons, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    PopupMgr.popEffect(this.getZSBox);
  }

  setZSSkin(skin: string): void {
    this.zs.skin = skin;
  }

  private leave(): void {
    if (!this.beginClose()) return;
    const done = this.seletedCallBack;
    this.seletedCallBack = null;
    done?.();
    PopupMgr.closeEffect(this.getZSBox, this.owner, 'getZS');
  }
}
