import { engine, Ev, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { LocalStore } from '../../data/LocalStore';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { getZS } from './getZS';
import { PopupScript } from './popup/PopupScript';
import { Wallet } from './popup/Wallet';

/** Prices of decorations 0 to 5; decoration 6, the house sign, is free. */
const PRICES = [2000, 2000, 4000, 4000, 4000, 8000];

/**
 * The shop: decorations bought for coins on one tab, skins got and chosen on
 * the other. Purchases and choices only store the change puffs they owe; the
 * home screen plays them when the shop closes.
 */
export class shopView extends PopupScript {
  shContainView!: Node;
  shopItemPanel!: Node;
  pfItemPanel!: Node;

  override onEnable(): void {
    this.closing = false;
    this.shContainView = this.node('shContainView');
    this.shopItemPanel = this.node('shopItemPanel');
    this.pfItemPanel = this.node('pfItemPanel');
    ToolUtil.elasticList(this.shopItemPanel);
    ToolUtil.elasticList(this.pfItemPanel);
    PopupMgr.popEffect(this.shContainView);
    const closeBtn = this.node('shCloseBtn');
    closeBtn.on(Ev.CLICK, this, this.closeBtnClicked);
    this.node('shTabTitle1B').on(Ev.CLICK, this, this.tabClicked, [0]);
    this.node('shTabTitle2B').on(Ev.CLICK, this, this.tabClicked, [1]);
    this.resetTheView();
    this.showPF();
    ToolUtil.clickAnis([closeBtn]);
    // Another tab bought or chose something: the lists show it.
    engine.stage.on(DataMgr.STORED_ELSEWHERE, this, this.takeStored);
  }

  private takeStored(): void {
    this.resetTheView();
    this.showPF();
  }

  /** 0 shows the decorations, 1 the skins. */
  tabClicked(tab: number): void {
    const skins = tab === 1;
    this.node('shTabTitle1').visible = !skins;
    this.shopItemPanel.visible = !skins;
    this.node('shTabTitle2').visible = skins;
    this.node('shTitle2').visible = skins;
    this.node('pfItemBox').visible = skins;
  }

  /** Draws the decorations from the records and binds their buy buttons afresh. */
  resetTheView(): void {
    for (let i = 0; i < this.shopItemPanel.numChildren; i++) {
      const box = this.shopItemPanel.getChildByName(`item${i}`);
      if (!box) continue;
      const pic = box.getChildByName(`item${i}L`)!;
      const btn = box.getChildByName(`itemBtn${i}`)!;
      btn.offAll();
      btn.on(Ev.CLICK, this, this.buyBtnClicked, [i, pic.skin]);
      ToolUtil.clickAni(btn, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
      if (DataMgr.shopRecord[i] > 1) {
        pic.gray = false;
        btn.visible = false;
      }
    }
  }

  buyBtnClicked(index: number, picture: string): void {
    // Bought meanwhile (in another tab): never paid twice.
    if (DataMgr.shopRecord[index] > 1) {
      this.resetTheView();
      return;
    }
    if (index < PRICES.length) {
      this.payTheView(PRICES[index], index, picture);
      return;
    }
    this.openNewItem(picture, null);
    this.markBought(index);
  }

  /** Pays for decoration `index`, or sends the player to the out-of-coins dialog on the home screen. */
  payTheView(price: number, index: number, picture: string): void {
    if (DataMgr.data.coin >= price) {
      this.openNewItem(picture, null);
      // The price and the decoration are one save: a stop never takes the coins without the decoration.
      LocalStore.batch(() => {
        Wallet.addCoins(-price);
        if (this.owner.parent) PopupMgr.showCoinAni(price, this.owner.parent, false);
        this.markBought(index);
      });
    } else {
      PopupMgr.creatViews(DataMgr.prefabUrls.noCoinView, 'noCoinView', this.owner.parent);
    }
  }

  /** Draws the skin items from the records and binds their buttons. */
  showPF(): void {
    for (let i = 0; i < this.pfItemPanel.numChildren; i++) {
      const item = this.pfItemPanel.getChildAt(i)!;
      const [t, k] = shopView.skinOf(i);
      const v = DataMgr.gamePFRecord[t]?.[k] ?? 0;
      const get = item.getChildByName('getVideoBtn')!;
      const have = item.getChildByName('haveGetBtn')!;
      if (v >= 1) {
        have.visible = true;
        item.getChildByName('itemL')!.gray = false;
        item.getChildByName('selected')!.visible = v === 2;
        item.getChildByName('selectedBtn')!.visible = v === 2;
        get.offAll();
      } else {
        get.offAll();
        get.on(Ev.CLICK, this, this.getSkin, [i]);
        ToolUtil.clickAni(get, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
      }
      have.on(Ev.CLICK, this, this.selectedCallBack, [i]);
      ToolUtil.clickAni(have, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    }
  }

  /** Puts skin item `index` in use; the skin it replaces drops to owned. Both owe a puff. */
  selectedCallBack(index: number): void {
    const [t, k] = shopView.skinOf(index);
    const item = this.pfItemPanel.getChildAt(index)!;
    item.getChildByName('selected')!.visible = true;
    item.getChildByName('selectedBtn')!.visible = true;
    const row = DataMgr.gamePFRecord[t] ?? [];
    const first = t === 0 ? 0 : DataMgr.pfNum[0];
    for (let m = 0; m < row.length; m++) {
      if (m === k || row[m] !== 2) continue;
      const other = this.pfItemPanel.getChildAt(first + m);
      if (other) {
        other.getChildByName('selected')!.visible = false;
        other.getChildByName('selectedBtn')!.visible = false;
      }
      DataMgr.saveGamePFRecord(t, m, 1);
      DataMgr.saveIsPlaySkinAniR(t, m, 1);
    }
    DataMgr.saveGamePFRecord(t, k, 2);
    DataMgr.saveIsPlaySkinAniR(t, k, 2);
  }

  closeBtnClicked(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.closeView();
  }

  closeView(): void {
    this.closeOnce(this.shContainView, 'shopView');
  }

  /** Skin type and index of list item `i`: machine skins first, then backgrounds. */
  static skinOf(i: number): [number, number] {
    const split = DataMgr.pfNum[0];
    return i < split ? [0, i] : [1, i - split];
  }

  /** The skin is owned at once; it goes in use when the player leaves the new-item popup. */
  private getSkin(index: number): void {
    const [t, k] = shopView.skinOf(index);
    if ((DataMgr.gamePFRecord[t]?.[k] ?? 0) >= 1) {
      this.showPF();
      return;
    }
    const item = this.pfItemPanel.getChildAt(index)!;
    const get = item.getChildByName('getVideoBtn')!;
    get.offAll();
    const itemL = item.getChildByName('itemL')!;
    this.openNewItem(itemL.skin, () => this.selectedCallBack(index));
    item.getChildByName('haveGetBtn')!.visible = true;
    itemL.gray = false;
    DataMgr.saveGamePFRecord(t, k, 1);
  }

  private markBought(index: number): void {
    DataMgr.saveIsPlayZSAniR(index, 2);
    DataMgr.saveShopRecord(index);
    this.resetTheView();
  }

  /** Opens the new-item popup on the shop showing `picture`; `selected` runs when the player leaves it. */
  private openNewItem(picture: string, selected: (() => void) | null): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.getZS, 'getZS', this.owner, false, null, (view) => {
      const s = view.getComponent(getZS);
      if (!s) return;
      s.setZSSkin(picture);
      s.seletedCallBack = selected;
    });
  }
}
