import { engine, Ev, Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { GameView } from './GameView';

/** The close button appears this long after the popup opens. */
const CLOSE_DELAY_MS = 3000;

/** The easter-egg clerk popup: hires the clerk offered by the game screen and puts him on duty. */
export class xnCaiDanDYView extends Script {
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
    const n = DataMgr.dypYNum;
    this.pf.skin = `images/alertView/cddyPerson${n}.png`;
    this.titleImg.skin = `images/alertView/cddyTitle${n}.png`;
    this.closeBtn.on(Ev.CLICK, this, this.closeCallBack);
    this.getBtn.on(Ev.CLICK, this, this.getCallBack);
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }

  /** Hires the offered clerk and puts him on duty in place of the clerk on duty, then closes. */
  getCallBack(): void {
    if (this.closing) return;
    const n = DataMgr.dypYNum;
    if (n >= 0 && n < DataMgr.dianyuanRecord.length) {
      DataMgr.dianyuanRecord.forEach((v, i) => {
        if (v === 2) DataMgr.saveDianyuanRecord(i, 1);
      });
      DataMgr.saveDianyuanRecord(n, 2);
    }
    GameView.instance?.initShow();
    this.closeCallBack();
  }

  closeCallBack(): void {
    if (this.closing) return;
    this.closing = true;
    PopupMgr.closeEffect(this.caidanBox, this.owner, 'xncaidanDYView');
  }
}
