import { engine, Ev } from '../../engine';
import { PlatFormViewUI } from '../ui/PlatFormViewUI';
import { DataMgr } from '../../data/DataMgr';
import { CAIDAN_LEVEL } from '../../data/levels';
import { SceneMgr } from '../../frame/SceneMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { energyBox } from './energyBox';
import { AmbientLoops } from './home/AmbientLoops';
import { CustomerQueue } from './home/CustomerQueue';
import { HomeGuide } from './home/HomeGuide';
import { homeScreen, setHomeScreen, type HomeScreen } from './home/HomeScreen';
import { LaidOut } from './home/layout';
import { openHomePopup, type FollowUps, type HomePopup } from './home/popups';
import { RedDots } from './home/RedDots';
import { ShopFront } from './home/ShopFront';
import { TitleBadge } from './home/TitleBadge';

/**
 * The home screen: the juice shop between levels. It shows the shop front
 * with what the player owns, the customer queue with the juice service, the
 * first-run guide and the buttons to the level, the shop, the storehouse and
 * the duty roster.
 *
 * The screen is made of its parts (script/Views/home/), each handed the
 * screen's nodes and this script as the caller of its handlers; it builds
 * them, forwards its lifecycle to them and keeps the buttons to the popups.
 */
export class PlatFormView extends PlatFormViewUI implements HomeScreen {
  /** The open home screen, when it is this class. */
  static get instance(): PlatFormView | null {
    const screen = homeScreen();
    return screen instanceof PlatFormView ? screen : null;
  }

  /** The level that start and the first customer's order lead to. */
  curLevel = 1;
  /** On a visit right after a finished level, the level just finished. */
  lastLevel = 1;

  /** Laid-out places of nodes that animations bring back. */
  private readonly laid = new LaidOut();
  readonly ambient = new AmbientLoops(this, this, this.laid);
  readonly queue = new CustomerQueue({
    host: this,
    nodes: this,
    curLevel: () => this.curLevel,
    lastLevel: () => this.lastLevel,
    onOrder: this.startBtnCallBack,
  });
  readonly guide = new HomeGuide(this, this, this.laid, () => this.curLevel);
  readonly dots = new RedDots(this);
  readonly front = new ShopFront(this);
  readonly badge = new TitleBadge(this, this, this.front);

  constructor() {
    super();
    setHomeScreen(this);
  }

  override onAwake(): void {
    this.initLayout();
  }

  /** The screen is as wide as the stage. */
  initLayout(): void {
    this.owner.width = engine.stage.width;
  }

  override onEnable(): void {
    setHomeScreen(this);
    // A window that changes shape (a phone turned, a desktop window resized): the screen follows the stage's width.
    engine.stage.on(Ev.RESIZE, this, this.initLayout);
    this.laid.remember([this.title, this.peng, this.smog1, this.smog2, this.smog3, this.finger, this.tip, this.fruiteFrame]);
    this.ambient.dress(this.caidanCallBack);
    if (DataMgr.isFinishGame) {
      this.lastLevel = DataMgr.playedLevel || DataMgr.data.level;
      DataMgr.playedLevel = 0;
      this.curLevel = DataMgr.updateLevel();
    } else {
      this.curLevel = DataMgr.data.level;
    }
    this.queue.initCustom();
    engine.timer.once(100, this.owner, () => this.ambient.titleDrop());
    this.startBtn.on(Ev.CLICK, this, this.startBtnCallBack);
    this.storeBtn.on(Ev.CLICK, this, this.storeBtnCallBack);
    this.shopBtn.on(Ev.CLICK, this, this.shopBtnCallBack);
    this.dutyRosterBtn.on(Ev.CLICK, this, this.dutyBtnCallBack);
    ToolUtil.clickAnis([this.storeBtn, this.shopBtn, this.startBtn, this.dutyRosterBtn, this.xncaidan]);
    this.front.initTheImg();
    this.guide.showGuideBox();
    DataMgr.isFromXNCaidan = false;
    this.badge.showShopLevel();
    this.badge.showCHUpdateView();
    this.dots.isShowCardBagTip();
    this.dots.isShowDutyTip();
    this.ambient.clerkWalks();
    engine.stage.on(DataMgr.STORED_ELSEWHERE, this, this.takeStored);
  }

  /**
   * Another tab saved (a level won, a purchase): the shop front, the level
   * that start leads to, the queue's orders and the red dots follow what is
   * stored now, so the next tap here acts on it. Nothing is written.
   */
  private takeStored(): void {
    this.curLevel = DataMgr.data.level;
    this.queue.followLevel(this.curLevel);
    this.front.initTheImg();
    this.badge.showShopLevel();
    this.dots.cardDot(this.dots.cardGiftsWaiting() > 0);
    this.dots.isShowDutyTip();
  }

  /** A juice is being served and its customer has not paid yet. */
  serving(): boolean {
    return this.queue.serving && !this.owner.destroyed;
  }

  /** Leaving before the served customer has paid: the takings are still the shop's. */
  override onDisable(): void {
    this.queue.settleService();
  }

  override onClosed(): void {
    this.queue.settleService();
  }

  override onDestroy(): void {
    if (homeScreen() === this) setHomeScreen(null);
  }

  /** Redraws the shop front after a change of what the player owns. */
  initTheImg(): void {
    this.front.initTheImg();
  }

  // ---- buttons to the level and the popups ----

  startBtnCallBack(): void {
    if (this.guide.tipShown) this.guide.closeFinger();
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    if (DataMgr.data.energy >= DataMgr.configData.gameNeedEnergy) {
      this.energy()?.updateEnergyL(-DataMgr.configData.gameNeedEnergy);
      SceneMgr.openScene(SceneMgr.sceneName.GameView, [this.curLevel]);
      SceneMgr.closeScene(SceneMgr.sceneName.PlatFormView);
      return;
    }
    const level = this.curLevel;
    this.openPopup('noEnergyView', {
      successAction: () => {
        (energyBox.instance ?? this.energy())?.updateEnergyL(-DataMgr.configData.gameNeedEnergy);
        SceneMgr.openScene(SceneMgr.sceneName.GameView, [level]);
      },
    });
  }

  storeBtnCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.dots.cardDot(false);
    this.openPopup('storeHouseView', { closeAction: () => this.dots.isShowCardBagTip() });
  }

  shopBtnCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.openPopup('shopView', { closeAction: () => this.front.isPlayChangeSkinAni() });
  }

  dutyBtnCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.openPopup('onDutyView', {
      closeAction: () => {
        this.front.initTheImg();
        this.dots.isShowDutyTip();
      },
    });
  }

  caidanCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    if (DataMgr.data.isSHowXncaidanView) {
      this.openPopup('xncaidanView', {});
      return;
    }
    DataMgr.isFromXNCaidan = true;
    SceneMgr.openScene(SceneMgr.sceneName.GameView, [CAIDAN_LEVEL]);
  }

  private openPopup(key: HomePopup, actions: FollowUps): void {
    openHomePopup(this.owner, key, actions);
  }

  private energy(): energyBox | null {
    return this.owner.getChildByName('energyBox')?.getComponent(energyBox) ?? null;
  }
}

