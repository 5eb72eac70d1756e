/*
 * Lists the cards, shows one of them in detail and hands out the gift of a card whose count is
 * high enough. Opening builds the list first and then draws card 0; a tap on another card moves
 * the frame and redraws the detail, which also decides whether the get button works. Counts and
 * taken marks are read from DataMgr on every draw, so the view holds no copy of them. Taking a
 * gift changes the records inside one batch and then passes the drawn reward to the reward popup.
 */
import { Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { LocalStore } from '../../data/LocalStore';
import { Data } from '../../data/userDataManager';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { CardGift, type CardReward } from './popup/CardGift';
import { PopupScript } from './popup/PopupScript';
import { rewardView } from './rewardView';

/** The storehouse: nine zombie cards counted out of 30, and a card gift per type that reaches 30. */
export class storeHouseView extends PopupScript {
  cardTotalNum = 30;
  /**
   * The selection frame inside the card's box, not the box itself; null until initCardPanel has
   * run, and set together with lastSelectCard.
   */
  curSelectCard: Node | null = null;
  lastSelectCard: Node | null = null;
  shContainView!: Node;
  cardPanel!: Node;

  override onEnable(): void {
    this.closing = false;
    this.shContainView = this.node('shContainView');
    PopupMgr.popEffect(this.shContainView);
    const close = this.node('shCloseBtn');
    close.on(Ev.CLICK, this, this.closeBtnClicked);
    this.initCardPanel();
    this.initSelectCard();
    ToolUtil.clickAni(close);
  }

  initCardPanel(): void {
    this.cardPanel = this.node('cardPanel');
    this.cardPanel.scrollY = 0;
    ToolUtil.elasticList(this.cardPanel);
    for (let i = 0; i < 9; i++) {
      const box = this.cardPanel.getChildByName(`zombie${i}`)!;
      const label = box.getChildAt(1)!;
      ToolUtil.showBMfont(label, DataMgr.fontName.cardBagFont);
      label.text = `${this.count(i)}/${this.cardTotalNum}`;
      box.on(Ev.CLICK, this, this.selectCallBack, [i]);
      const frame = box.getChildAt(2)!;
      frame.visible = i === 0;
      if (i === 0) this.curSelectCard = this.lastSelectCard = frame;
    }
  }

  /** Selects card `index`; tapping the selected card does nothing. */
  selectCallBack(index: number): void {
    const frame = this.cardPanel.getChildByName(`zombie${index}`)!.getChildAt(2)!;
    if (frame.visible) return;
    if (this.lastSelectCard) this.lastSelectCard.visible = false;
    frame.visible = true;
    this.curSelectCard = this.lastSelectCard = frame;
    this.updateSelectCard(index);
  }

  initSelectCard(): void {
    const cardBg = this.node('cardBg');
    const [a, b] = [cardBg.getChildAt(0)!, cardBg.getChildAt(1)!];
    a.visible = true;
    b.visible = false;
    ToolUtil.nodeVisibleAni(a, 500);
    ToolUtil.nodeVisibleAni(b, 500);
    ToolUtil.showBMfont(this.node('jdLabel'), DataMgr.fontName.chjdFont);
    this.updateSelectCard(0);
  }

  updateSelectCard(index: number): void {
    const base = `images/cardBag/zskbZombie${index}`;
    const cardBg = this.node('cardBg');
    cardBg.skin = `${base}_3.png`;
    cardBg.getChildAt(0)!.skin = `${base}_0.png`;
    cardBg.getChildAt(1)!.skin = `${base}_1.png`;
    this.node('cardName').skin = `${base}_4.png`;
    this.node('jdLabel').text = `${this.count(index)}/${this.cardTotalNum}`;
    this.updateJindu(index);
  }

  /** The get button: lit and bound while the gift of `index` waits, grey and inert otherwise. */
  updateJindu(index: number): void {
    // With the limit of 30, a count of 29 leaves the button grey, 30 not yet taken lights it, and
    // 30 already taken shows getHBtn over a grey button.
    const taken = this.taken(index);
    this.node('getHBtn').visible = taken;
    const waiting = this.count(index) >= this.cardTotalNum && !taken;
    const getBtn = this.node('getBtn');
    // The listener carries the card's index, so the one bound for the card shown before must go,
    // or a tap could ask for that card's gift.
    getBtn.offAll();
    getBtn.gray = !waiting;
    this.node('lightBox').visible = waiting;
    this.node('giftBagL').visible = waiting;
    const giftBox = this.node('giftBox');
    if (waiting) {
      getBtn.on(Ev.CLICK, this, this.getCallBack, [index]);
      ToolUtil.dalangAni(giftBox);
    } else {
      ToolUtil.clearDalangAni(giftBox);
    }
  }

  /**
   * Takes the card gift of type `index`: it is marked taken and its reward is
   * drawn and granted in the same step, then the card-gift popup shows it.
   */
  getCallBack(index: number): void {
    // Checked against the records again, since they may have changed after the button was bound.
    if (this.taken(index) || this.count(index) < this.cardTotalNum) return;
    // The taken look is set by hand: updateJindu reads the records, which are written only further
    // down, and would still find the gift waiting.
    this.node('getHBtn').visible = true;
    const getBtn = this.node('getBtn');
    getBtn.gray = true;
    getBtn.offAll();
    this.node('lightBox').visible = false;
    this.node('giftBagL').visible = false;
    ToolUtil.clearDalangAni(this.node('giftBox'));
    // The gift taken and what it grants are one save: a stop never marks it taken without the reward.
    let reward!: CardReward;
    LocalStore.batch(() => {
      DataMgr.saveCardBagGiftRecord(index, 1);
      reward = CardGift.take();
      // Held at zero: a stored 0 stays 0 instead of becoming -1.
      Data.canGetCardNum = Math.max(0, DataMgr.data.canGetCardNum - 1);
    });
    // Opened after the batch, so the callback can hand over the very reward that was granted
    // there.
    PopupMgr.creatViews(DataMgr.prefabUrls.rewardView, 'rewardView', this.owner, false, null, (view) => {
      const s = view.getComponent(rewardView);
      if (s) s.reward = reward;
    });
  }

  closeBtnClicked(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.closeView();
  }

  closeView(): void {
    this.closeOnce(this.shContainView, 'storeHouseView');
  }

  private count(i: number): number {
    // A card with no entry yet counts as 0 and reads 0/30.
    return DataMgr.zombieRecord[i] ?? 0;
  }

  private taken(i: number): boolean {
    return (DataMgr.cardBagGiftRecord[i] ?? 0) >= 1;
  }
}
