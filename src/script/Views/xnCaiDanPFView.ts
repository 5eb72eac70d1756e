import { Ev } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { CaidanOfferView } from './popup/CaidanOfferView';
import { gameScreen } from './game/GameScreen';
import { pfsyView } from './pfsyView';

/** The easter-egg skin popup: hands out the skin last offered by the skin trial, for free. */
export class xnCaiDanPFView extends CaidanOfferView {
  protected readonly sign = 'xncaidanPFView';

  protected showOffer(): void {
    const t = DataMgr.pfSyNum;
    const k = DataMgr.pfSyDetailNum;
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

  /** Puts skin `num2` of type `num1` in use (the one in use before stays owned) and closes. */
  getCallBack(num1: number, num2: number): void {
    if (this.closing) return;
    pfsyView.useSkin(num1, num2);
    gameScreen()?.initShow();
    this.closeCallBack();
  }
}
