import { engine, Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { gameScreen } from './game/GameScreen';
import { PopupScript } from './popup/PopupScript';

/** The close button appears this long after the popup opens. */
const CLOSE_DELAY_MS = 3000;

/**
 * The skin trial offered at a level start: one locked skin drawn at random,
 * free to take for good; declining leaves it recorded as the offered one.
 */
export class pfsyView extends PopupScript {
  pfsyBgk!: Node;
  pf!: Node;
  getBtn!: Node;
  closeBtn!: Node;

  override onAwake(): void {
    this.pfsyBgk = this.owner.getChildByName('pfsyBgk')!;
    this.pf = this.pfsyBgk.find('pfBgk/pf')!;
    this.getBtn = this.pfsyBgk.getChildByName('getBtn')!;
    this.closeBtn = this.pfsyBgk.getChildByName('closeBtn')!;
  }

  override onEnable(): void {
    this.closing = false;
    PopupMgr.popEffect(this.pfsyBgk);
    ToolUtil.clickAnis([this.getBtn, this.closeBtn], () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    this.closeBtn.visible = false;
    engine.timer.once(CLOSE_DELAY_MS, this, () => (this.closeBtn.visible = true));
    const offer = pfsyView.drawSkin();
    this.closeBtn.on(Ev.CLICK, this, this.closeCallBack);
    if (!offer) {
      // Nothing left to offer: the popup only closes.
      this.getBtn.on(Ev.CLICK, this, this.closeCallBack);
      return;
    }
    const [t, k] = offer;
    this.pf.skin = pfsyView.skinPicture(t, k);
    DataMgr.pfSyNum = t;
    DataMgr.pfSyDetailNum = k;
    this.getBtn.on(Ev.CLICK, this, () => this.getCallBack(t, k));
    gameScreen()?.showTheCaidan();
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }

  /**
   * A locked skin [type, index]: a type drawn half and half until it has a
   * locked skin, then one of its locked skins; none when every skin is owned.
   */
  static drawSkin(): [number, number] | null {
    const locked = DataMgr.gamePFRecord.map((list) => list.flatMap((v, i) => (v === 0 ? [i] : [])));
    if (!locked.some((l) => l.length > 0)) return null;
    let t = ToolUtil.randomNum(0, locked.length - 1);
    while (locked[t].length === 0) t = ToolUtil.randomNum(0, locked.length - 1);
    const list = locked[t];
    return [t, list[ToolUtil.randomNum(0, list.length - 1)]];
  }

  /** Machine skin k: juice(k+1)_0; background k: pfbg(k+1)_0. */
  static skinPicture(type: number, k: number): string {
    return type === 0 ? `images/alertView/juice${k + 1}_0.png` : `images/alertView/pfbg${k + 1}_0.png`;
  }

  /** Puts skin `num2` of type `num1` in use (the one in use before stays owned) and closes. */
  getCallBack(num1: number, num2: number): void {
    if (this.closing) return;
    pfsyView.useSkin(num1, num2);
    gameScreen()?.initShow();
    this.closeCallBack();
  }

  static useSkin(type: number, index: number): void {
    const list = DataMgr.gamePFRecord[type];
    if (!list || index < 0 || index >= list.length) return;
    list.forEach((v, i) => {
      if (v === 2) DataMgr.saveGamePFRecord(type, i, 1);
    });
    DataMgr.saveGamePFRecord(type, index, 2);
  }

  closeCallBack(): void {
    if (!this.beginClose()) return;
    PopupMgr.closeEffect(this.pfsyBgk, this.owner, 'pfsyBox');
  }
}
