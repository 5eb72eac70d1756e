import { Ev, type Node } from '../../../engine';
import { isQGorVV, isTT } from '../../../frame/HostKind';
import { DataMgr } from '../../../data/DataMgr';
import { PopupMgr } from '../../../frame/PopupMgr';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import { PopupScript } from './PopupScript';

/** Node names that differ between the twin top-up dialogs. */
export interface TopUpNames {
  sign: string;
  panel: string;
  prefix: 'nc' | 'ne';
  /** The check box's "off" mark shown outside the TT host. */
  markNo: string;
}

/**
 * The out-of-coins and out-of-energy dialogs: a confirm button, drawn as a
 * video button, grants the amount at once; cancel and close grant nothing.
 */
export abstract class TopUpDialog extends PopupScript {
  panel!: Node;
  numLabel!: Node;

  protected abstract readonly names: TopUpNames;
  /** Adds the amount and shows its fly-up label on `parent`. */
  protected abstract grant(parent: Node | null): void;
  /** Writes the amount label, if the dialog writes it. */
  protected abstract writeAmount(label: Node): void;

  override onEnable(): void {
    this.closing = false;
    const p = this.names.prefix;
    this.panel = this.node(this.names.panel);
    const closeBtn = this.node(`${p}CloseBtn`);
    const cancelBtn = this.node(`${p}CancelBtn`);
    const sureBtn = this.node(`${p}SureBtn`);
    PopupMgr.popEffect(this.panel);
    closeBtn.on(Ev.MOUSE_UP, this, this.closeBtnClicked);
    cancelBtn.on(Ev.CLICK, this, this.cancelBtnClicked);
    sureBtn.on(Ev.CLICK, this, this.ncSureBtnClicked);
    this.numLabel = this.node(`${p}NumLabel`);
    this.writeAmount(this.numLabel);
    ToolUtil.showBMfont(this.numLabel, DataMgr.fontName.coinFont);
    ToolUtil.clickAnis([sureBtn, closeBtn, cancelBtn, this.node('selectVideoBg')]);
    if (isQGorVV()) {
      this.node(`${p}CancelImg`).visible = false;
      this.node(`${p}CancelLabel`).visible = true;
    } else if (isTT()) {
      this.node('unselectVideo').visible = true;
      this.node(this.names.markNo).visible = false;
      this.node('yellowVideo').visible = false;
      closeBtn.visible = false;
      cancelBtn.visible = true;
    }
  }

  ncSureBtnClicked(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.completeAction();
  }

  /** Grants the amount once per showing and closes. */
  completeAction(): void {
    if (this.closing) return;
    this.grant(this.owner.parent);
    this.closeView();
    this.afterGrant();
  }

  /** Runs after a grant, once the dialog is closing. */
  protected afterGrant(): void {}

  closeBtnClicked(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.closeView();
  }

  cancelBtnClicked(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.closeView();
  }

  closeView(): void {
    if (!this.beginClose()) return;
    PopupMgr.closeEffect(this.panel, this.owner, this.names.sign);
  }
}
