import { Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { PopupScript } from './popup/PopupScript';

/** The juice total at which the next title comes, for a total of `t` (100 also past it). */
export function nextTitleAt(t: number): number {
  return t < 10 ? 10 : t < 25 ? 25 : t < 35 ? 35 : t < 45 ? 45 : 100;
}

/** The shop-level view: the six titles, the progress to the next, the turnover and the juices made. */
export class xdchView extends PopupScript {
  progress: number | undefined = undefined;
  totalPro: number | undefined = undefined;
  xdchBox!: Node;

  override onEnable(): void {
    this.closing = false;
    this.xdchBox = this.node('xdchBox');
    PopupMgr.popEffect(this.xdchBox);
    const closeBtn = this.node('closeBtn');
    closeBtn.on(Ev.CLICK, this, this.closeBtnCallBack);
    for (const name of ['jdLabel', 'yyeLabel', 'zzzlLabel']) ToolUtil.showBMfont(this.node(name), DataMgr.fontName.chjdFont);
    this.node('zzzlLabel').text = String(DataMgr.data.totalJuiceNum);
    this.node('yyeLabel').text = String(DataMgr.data.turnover);
    this.node('lvPanel').scrollX = 0;
    ToolUtil.elasticList(this.node('lvPanel'));
    this.showxdch();
    ToolUtil.clickAni(closeBtn);
  }

  /** Lights the titles reached; the others stay grey under their dark cover. */
  showxdch(): void {
    this.showxdchNum();
    const items = this.node('lvPanel').children;
    const level = DataMgr.data.shopLevel;
    items.forEach((item, i) => {
      const light = item.getChildAt(0)!;
      const cover = i > 0 ? item.getChildAt(1) : null;
      const reached = i < level;
      item.gray = !reached;
      light.visible = reached;
      if (cover) cover.visible = !reached;
    });
  }

  showxdchNum(): void {
    const t = DataMgr.data.totalJuiceNum;
    this.totalPro = nextTitleAt(t);
    this.progress = t;
    this.node('jdLabel').text = `${t}/${this.totalPro}`;
  }

  closeBtnCallBack(): void {
    if (!this.beginClose()) return;
    PopupMgr.closeEffect(this.xdchBox, this.owner, 'xdchView');
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
  }
}
