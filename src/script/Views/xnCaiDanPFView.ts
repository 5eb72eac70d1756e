import { engine, Ev, Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { GameView } from './GameView';
import { pfsyView } from './pfsyView';

/** The close button appears this long after the popup opens. */
const CLOSE_DELAY_MS = 3000;

/** The easter-egg skin popup: hands out the skin last offered by the skin trial, for free. */
export class xnCaiDanPFView extends Script {
  caidanBox!: Node;
  titleImg!: Node;
  pf!: Node;
  getBtn!: Node;
  closeBtn!: Node;
  /** Set by the first button of a showing; later taps of that showing do nothing. */
  closing = false;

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
    const t = DataMgr.pfSyNum;
    const k = DataMgr.pfSyDetailNum;
    this.closeBtn.on(Ev.CLICK, this, this.closeCallBack);
    if (t === undefined || k === undefined) {
      // No skin was offered: nothing to hand out.
      this.getBtn.on(Ev.CLICK, this, this.closeCallBack);
      return;
    }
    if (t === 0) {
      this.pf.skin = `images/alertView/juice${k + 1}_0.png`;
      this.titleImg.skin = `images/alertView/cdpfTitle${k + 1}.png`;
    } else {
      this.pf.skin = k === 0 ? 'images/alertView/bgYMHH.png' : 'images/alertView/bgXYXC.png';
      this.titleImg.skin = `images/alertView/cdpfTitle${k + 4}.png`;
    }
    this.getBtn.on(Ev.CLICK, this, () => this.getCallBack(t, k));
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }

  /** Puts skin `num2` of type `num1` in use (the one in use before stays owned) and closes. */
  getCallBack(num1: number, num2: number): void {
    if (this.closing) return;
    pfsyView.useSkin(num1, num2);
    GameView.instance?.initShow();
    this.closeCallBack();
  }

  closeCallBack(): void {
    if (this.closing) return;
    this.closing = true;
    PopupMgr.closeEffect(this.caidanBox, this.owner, 'xncaidanPFView');
  }
}
