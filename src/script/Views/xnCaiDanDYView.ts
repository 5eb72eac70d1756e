import { Ev } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { CaidanOfferView } from './popup/CaidanOfferView';
import { gameScreen } from './game/GameScreen';

/** The easter-egg clerk popup: hires the clerk offered by the game screen and puts him on duty. */
export class xnCaiDanDYView extends CaidanOfferView {
  protected readonly sign = 'xncaidanDYView';

  protected showOffer(): void {
    const n = DataMgr.dypYNum;
    this.pf.skin = `images/alertView/cddyPerson${n}.png`;
    this.titleImg.skin = `images/alertView/cddyTitle${n}.png`;
    this.getBtn.on(Ev.CLICK, this, this.getCallBack);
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
    gameScreen()?.initShow();
    this.closeCallBack();
  }
}
