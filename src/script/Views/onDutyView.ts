import { Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { odGiftView } from './odGiftView';
import { PopupScript } from './popup/PopupScript';

/** Clerks who earn an outfit after 10 juices on duty. */
export const GIFT_CLERKS: readonly number[] = [0, 1, 3, 6];
/** Juices a gift clerk makes on duty before his outfit is due. */
export const GIFT_JUICES = 10;

/** Portrait pictures of clerk `i`, in the gift outfit when `outfit` is 1. */
export function clerkPortraits(i: number, outfit: number): { icon: string; lit: string } {
  const end = outfit === 1 ? '-1' : '';
  return { icon: `images/alertView/odPerson${i}${end}.png`, lit: `images/alertView/odPerson${i}L${end}.png` };
}

/** Whether clerk `i`'s duty gift can be taken. */
export function dutyGiftDue(i: number): boolean {
  return GIFT_CLERKS.includes(i) && (DataMgr.dianyuanJuiceRecord[i] ?? 0) >= GIFT_JUICES && DataMgr.dianyuanPFRecord[i] === 0;
}

/** The duty roster: hire clerks, put one on duty, fetch an outfit gift. */
export class onDutyView extends PopupScript {
  dutyContain!: Node;
  itemPanel!: Node;

  override onEnable(): void {
    this.closing = false;
    this.dutyContain = this.node('dutyContain');
    this.itemPanel = this.node('itemPanel');
    ToolUtil.elasticList(this.itemPanel);
    const close = this.node('odClose');
    close.on(Ev.CLICK, this, this.closeBtnClicked);
    ToolUtil.showBMfont(this.node('tipCount'), DataMgr.fontName.chjdFont);
    PopupMgr.popEffect(this.dutyContain);
    ToolUtil.clickAni(close, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    this.initTheImage();
  }

  /** Draws every clerk item and the gift area from the records and binds the buttons. */
  initTheImage(): void {
    const odGiftL = this.node('odGiftL');
    const odFetch = this.node('odFetch');
    odGiftL.visible = false;
    ToolUtil.clearDalangAni(odGiftL);
    this.node('odFetchG').visible = true;
    this.node('odLight').visible = false;
    odFetch.offAll();
    const items = this.itemPanel.children;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      const r = DataMgr.dianyuanRecord[i] ?? 0;
      const odVideo = item.getChildByName('odVideo')!;
      const odUnSelect = item.getChildByName('odUnSelect')!;
      const onSelect = item.getChildByName('onSelect')!;
      const icon = item.getChildByName('icon')!;
      const iconL = icon.getChildByName('iconL')!;
      const redCircle = icon.getChildByName('redCircle')!;
      odVideo.on(Ev.CLICK, this, this.videoBtnClicked, [i]);
      odUnSelect.on(Ev.CLICK, this, this.odUnSelectClicked, [i]);
      odVideo.visible = false;
      onSelect.visible = false;
      odUnSelect.visible = false;
      const pics = clerkPortraits(i, DataMgr.dianyuanPFRecord[i] ?? 0);
      icon.skin = pics.icon;
      iconL.skin = pics.lit;
      redCircle.visible = false;
      iconL.visible = false;
      icon.gray = true;
      if (r === 0) odVideo.visible = true;
      else if (r === 1) odUnSelect.visible = true;
      else {
        onSelect.visible = true;
        icon.gray = false;
        iconL.visible = true;
        this.scrollTo(item, i === items.length - 1);
        const c = DataMgr.dianyuanJuiceRecord[i] ?? 0;
        this.node('tipCount').text = `${c}/${GIFT_JUICES}`;
        this.node('markCount').text = String(c);
        this.node('odTitle').skin = `images/alertView/odTitle${i}.png`;
        this.node('giftContain').visible = GIFT_CLERKS.includes(i) && DataMgr.dianyuanPFRecord[i] === 0;
      }
      if (dutyGiftDue(i)) {
        redCircle.visible = true;
        ToolUtil.dalangAni(icon);
        if (r === 2) {
          odGiftL.visible = true;
          ToolUtil.dalangAni(odGiftL);
          this.node('odFetchG').visible = false;
          this.node('odLight').visible = true;
          odFetch.on(Ev.CLICK, this, this.odFetchClick, [i]);
        }
      } else {
        ToolUtil.clearDalangAni(icon);
      }
    }
  }

  /** Hires clerk `num` (free) and puts him on duty. */
  videoBtnClicked(num: number): void {
    this.putOnDuty(num);
  }

  odUnSelectClicked(num: number): void {
    this.putOnDuty(num);
  }

  /** Opens the duty-gift popup for clerk `num` on the home screen; the roster redraws when it closes. */
  odFetchClick(num: number): void {
    DataMgr.odGiftNum = num;
    PopupMgr.creatViews(DataMgr.prefabUrls.odGiftView, 'odGiftView', this.owner.parent, false, null, (view) => {
      const s = view.getComponent(odGiftView);
      if (s) s.closeAction = () => this.initTheImage();
    });
  }

  closeBtnClicked(): void {
    this.closeTheView();
  }

  closeTheView(): void {
    this.closeOnce(this.dutyContain, 'onDutyView');
  }

  private putOnDuty(num: number): void {
    DataMgr.dianyuanRecord.forEach((v, j) => {
      if (v === 2 && j !== num) DataMgr.saveDianyuanRecord(j, 1);
    });
    DataMgr.saveDianyuanRecord(num, 2);
    this.initTheImage();
  }

  /** Scrolls the list so the clerk on duty is in view, with one more item after him where there is one. */
  private scrollTo(item: Node, last: boolean): void {
    const margin = last ? item.width : 2 * item.width;
    const offset = item.x + margin - this.itemPanel.width;
    this.itemPanel.scrollX = offset >= 0 ? offset : 0;
  }
}
