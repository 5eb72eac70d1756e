import { engine, Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { Data } from '../../data/userDataManager';
import { PopupMgr } from '../../frame/PopupMgr';
import { SceneMgr } from '../../frame/SceneMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { PopupScript } from './popup/PopupScript';

/** The close button appears this long after the popup opens. */
const CLOSE_DELAY_MS = 3000;

/**
 * The easter-egg level popup of the home screen: accepting it plays level 13
 * for free, and from then on the home screen's button enters it directly.
 */
export class xncaidanView extends PopupScript {
  caidanBox!: Node;
  getBtn!: Node;
  closeBtn!: Node;

  override onAwake(): void {
    this.caidanBox = this.owner.getChildByName('caidanBox')!;
    this.getBtn = this.caidanBox.getChildByName('getBtn')!;
    this.closeBtn = this.caidanBox.getChildByName('closeBtn')!;
  }

  override onEnable(): void {
    this.closing = false;
    PopupMgr.popEffect(this.caidanBox);
    ToolUtil.clickAnis([this.getBtn, this.closeBtn]);
    this.closeBtn.visible = false;
    engine.timer.once(CLOSE_DELAY_MS, this, () => (this.closeBtn.visible = true));
    this.closeBtn.on(Ev.MOUSE_UP, this, this.closeBtnClicked);
    this.getBtn.on(Ev.CLICK, this, this.getBtnClicked);
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }

  getBtnClicked(): void {
    if (this.closing) return;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.completeAction();
  }

  /** Enters the easter-egg level: no energy is spent, and the popup is not offered again. */
  completeAction(): void {
    if (this.closing) return;
    DataMgr.isFromXNCaidan = true;
    Data.isSHowXncaidanView = false;
    this.closeView();
    SceneMgr.openScene(SceneMgr.sceneName.GameView);
  }

  closeBtnClicked(): void {
    if (this.closing) return;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.closeView();
  }

  closeView(): void {
    if (!this.beginClose()) return;
    PopupMgr.closeEffect(this.caidanBox, this.owner, 'xncaidanView');
  }
}
