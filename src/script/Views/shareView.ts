import { Ev, type Node } from '../../engine';
import { isQGorVV, isTT } from '../../frame/HostKind';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { gameScreen } from './game/GameScreen';
import { PopupScript } from './popup/PopupScript';

/**
 * The share popup between the juicer show and the level reward: it shows the
 * juice just made; any of its buttons closes it and opens the reward popup,
 * once per showing however fast they are tapped.
 */
export class shareView extends PopupScript {
  shareContainView!: Node;
  fruitJuice!: Node;
  fruitJuiceName!: Node;
  svCloseBtn!: Node;
  noTankBtn!: Node;
  sureBtn!: Node;
  getBtn!: Node;
  svShareBtn!: Node;

  override onAwake(): void {
    const box = (this.shareContainView = this.owner.getChildByName('shareContainView')!);
    this.fruitJuice = box.find('fruitJuiceBgk/fruitJuice')!;
    this.fruitJuiceName = this.fruitJuice.getChildByName('fruitJuiceName')!;
    this.svCloseBtn = box.getChildByName('svCloseBtn')!;
    this.noTankBtn = box.getChildByName('noTankBtn')!;
    this.sureBtn = box.getChildByName('sureBtn')!;
    this.getBtn = box.getChildByName('getBtn')!;
    this.svShareBtn = box.getChildByName('svShareBtn')!;
  }

  override onEnable(): void {
    this.closing = false;
    PopupMgr.popEffect(this.shareContainView);
    for (const b of [this.svCloseBtn, this.noTankBtn, this.sureBtn, this.getBtn]) b.on(Ev.CLICK, this, this.closeBtnClicked);
    this.noTankBtn.visible = false;
    this.svShareBtn.visible = false;
    this.initFruitJuiceShow();
    ToolUtil.clickAnis([this.svCloseBtn, this.sureBtn, this.getBtn]);
    if (isTT()) {
      this.svCloseBtn.visible = false;
      this.noTankBtn.getChildByName('noTankImg')!.visible = false;
      this.noTankBtn.getChildByName('noTankLabel')!.visible = true;
    } else if (isQGorVV()) {
      // Both ways on side by side.
      this.sureBtn.visible = true;
      this.sureBtn.centerX = 150;
      this.getBtn.centerX = -150;
    }
  }

  /** The juice of the level played: its `levelFruitJuice` entry. */
  initFruitJuiceShow(): void {
    const level = DataMgr.wonLevel();
    const j = DataMgr.configData.levelFruitJuice[level - 1];
    this.fruitJuice.skin = `images/homePage/fruitJuice${j}.png`;
    this.fruitJuiceName.skin = `images/homePage/fruitJuiceName${j}.png`;
  }

  closeBtnClicked(): void {
    if (this.closing) return;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.closeView();
  }

  closeView(): void {
    if (!this.beginClose()) return;
    PopupMgr.closeEffect(this.shareContainView, this.owner, 'shareView');
    gameScreen()?.showTheGetCoinView();
  }
}
