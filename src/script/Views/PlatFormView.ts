import { Ease, engine, Ev, type Node } from '../../engine';
import { PlatFormViewUI } from '../ui/PlatFormViewUI';
import { DataMgr } from '../../data/DataMgr';
import { LocalStore } from '../../data/LocalStore';
import { Data } from '../../data/userDataManager';
import { isTT } from '../../frame/HostKind';
import { registerResettable } from '../../frame/resetStatics';
import { PopupMgr } from '../../frame/PopupMgr';
import { SceneMgr } from '../../frame/SceneMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { coinBox } from './coinBox';
import { energyBox } from './energyBox';

type Fn = () => void;

/** Decoration i of `shopRecord` shows on this node; its change puff plays there too. */
const DECORATION_NODES = ['spider', 'homeTun', 'homeTatle', 'peng', 'titleBg', 'homePlant', 'homeHouseTitle'] as const;
/** Clerks with a duty gift (their outfit) handed out at 10 juices. */
const GIFT_CLERKS = [0, 1, 3, 6];
/** Juice totals at which the shop's title rises, and the title they give. */
const TITLE_STEPS: ReadonlyArray<[number, number]> = [[1, 1], [10, 2], [25, 3], [35, 4], [45, 5], [100, 6]];
const SLOT_X = 86;
const SLOT_GAP = 150;

/** A popup's script, as far as the home screen sets its follow-up actions. */
interface FollowUps { closeAction?: Fn | null; successAction?: Fn | null }

/**
 * The home screen: the juice shop between levels. It shows the shop front
 * with what the player owns, the customer queue with the juice service, the
 * first-run guide and the buttons to the level, the shop, the storehouse and
 * the duty roster.
 */
export class PlatFormView extends PlatFormViewUI {
  /** The open home screen. */
  static instance: PlatFormView | null = null;

  static reset(): void {
    PlatFormView.instance = null;
  }

  /** The level that start and the first customer's order lead to. */
  curLevel = 1;
  /** On a visit right after a finished level, the level just finished. */
  lastLevel = 1;

  /** A served juice whose customer has not paid yet. */
  private paymentOwed = false;
  /** A served customer who has not left the queue yet. */
  private queueShiftOwed = false;
  /** Laid-out y and scale of nodes that animations bring back. */
  private laidOut = new Map<Node, { x: number; y: number; scaleX: number; scaleY: number }>();

  declare bg: Node;
  declare xnBgBox: Node;
  declare xncaidan: Node;
  declare deng: Node;
  declare bat: Node;
  declare spider: Node;
  declare homeTun: Node;
  declare homeTatle: Node;
  declare peng: Node;
  declare titleBg: Node;
  declare title: Node;
  declare homePlant: Node;
  declare homeHouseTitle: Node;
  declare homeJuice: Node;
  declare shopAssistant: Node;
  declare shopLevel: Node;
  declare smog1: Node;
  declare smog2: Node;
  declare smog3: Node;
  declare tray: Node;
  declare juice: Node;
  declare holeMask: Node;
  declare wellLide: Node;
  declare rubbish1: Node;
  declare rubbish2: Node;
  declare rubbish3: Node;
  declare customContent: Node;
  declare cashRegister1: Node;
  declare storeBtn: Node;
  declare redTips: Node;
  declare shopBtn: Node;
  declare dutyRosterBtn: Node;
  declare dutyRedTip: Node;
  declare startBtn: Node;
  declare startBtnA: Node;
  declare startBtnL: Node;
  declare tipBox: Node;
  declare tip: Node;
  declare finger: Node;
  declare guideBox: Node;
  declare guideBgk: Node;
  declare guide1: Node;
  declare guide2: Node;
  declare guide3: Node;
  declare fruiteFrame: Node;
  declare zombie1: Node;
  declare zombie2: Node;
  declare juicerNo: Node;
  declare juicerHave: Node;
  declare knowBtn: Node;
  declare guideJuice3: Node;

  constructor() {
    super();
    PlatFormView.instance = this;
  }

  override onAwake(): void {
    this.initLayout();
  }

  /** The screen is as wide as the stage. */
  initLayout(): void {
    this.owner.width = engine.stage.width;
  }

  override onEnable(): void {
    PlatFormView.instance = this;
    // A window that changes shape (a phone turned, a desktop window resized): the screen follows the stage's width.
    engine.stage.on(Ev.RESIZE, this, this.initLayout);
    this.rememberLayout();
    DataMgr.isXNVersion = true;
    this.xnDressing();
    if (DataMgr.isFinishGame) {
      this.lastLevel = DataMgr.playedLevel || DataMgr.data.level;
      DataMgr.playedLevel = 0;
      this.curLevel = DataMgr.updateLevel();
    } else {
      this.curLevel = DataMgr.data.level;
    }
    this.openAni();
    this.startBtn.on(Ev.CLICK, this, this.startBtnCallBack);
    this.storeBtn.on(Ev.CLICK, this, this.storeBtnCallBack);
    this.shopBtn.on(Ev.CLICK, this, this.shopBtnCallBack);
    this.dutyRosterBtn.on(Ev.CLICK, this, this.dutyBtnCallBack);
    ToolUtil.clickAnis([this.storeBtn, this.shopBtn, this.startBtn, this.dutyRosterBtn, this.xncaidan]);
    this.initTheImg();
    this.showGuideBox();
    DataMgr.isFromXNCaidan = false;
    this.showShopLevel();
    this.showCHUpdateView();
    this.isShowCardBagTip();
    this.isShowDutyTip();
    this.shopAssistantAni();
    engine.stage.on(DataMgr.STORED_ELSEWHERE, this, this.takeStored);
  }

  /**
   * Another tab saved (a level won, a purchase): the shop front, the level
   * that start leads to, the queue's orders and the red dots follow what is
   * stored now, so the next tap here acts on it. Nothing is written.
   */
  private takeStored(): void {
    this.curLevel = DataMgr.data.level;
    for (let i = 0; i < 3; i++) {
      // The customer being served keeps the juice he was served.
      if (i === 0 && this.queueShiftOwed) continue;
      const bubble = this.box(i).getChildAt(1)!;
      this.showJuice(bubble.getChildAt(0)!, this.curLevel);
    }
    this.initTheImg();
    this.showShopLevel();
    if (this.cardGiftsWaiting() > 0) this.showCardBagTip();
    else this.hideCardBagTip();
    this.isShowDutyTip();
  }

  /** A juice is being served and its customer has not paid yet. */
  serving(): boolean {
    return this.paymentOwed && !this.owner.destroyed;
  }

  /** Leaving before the served customer has paid: the takings are still the shop's. */
  override onDisable(): void {
    this.settleService();
  }

  override onClosed(): void {
    this.settleService();
  }

  override onDestroy(): void {
    if (PlatFormView.instance === this) PlatFormView.instance = null;
  }

  private rememberLayout(): void {
    for (const n of [this.title, this.peng, this.smog1, this.smog2, this.smog3, this.finger, this.tip, this.fruiteFrame]) {
      this.laidOut.set(n, { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY });
    }
  }

  private laid(n: Node): { x: number; y: number; scaleX: number; scaleY: number } {
    return this.laidOut.get(n) ?? { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
  }

  // ---- festive dressing and ambient loops ----

  private xnDressing(): void {
    this.bg.skin = 'images/homePage/homeBg0.png';
    this.startBtn.skin = 'images/homePage/startBg0.png';
    this.holeMask.skin = 'images/homePage/holeMask1.png';
    this.startBtnA.visible = false;
    this.startBtnL.visible = false;
    this.xnBgBox.children.forEach((child, i) => {
      if (i < 3) ToolUtil.fireworksLoopAni(child, 800 + 200 * i);
      else ToolUtil.nodeRoundRotation(child, ToolUtil.randomNum(1500, 2000), ToolUtil.randomNum(1500, 2000), 10);
    });
    ToolUtil.dalangAni(this.xncaidan);
    this.xncaidan.on(Ev.CLICK, this, this.caidanCallBack);
  }

  openAni(): void {
    this.initCustom();
    engine.timer.once(100, this.owner, () => this.titilAni());
  }

  titilAni(): void {
    const titleY = this.laid(this.title).y;
    this.title.y = -150;
    engine.tweens.to(this.title, { y: titleY }, 500, Ease.bounceOut, () => this.dengAni());
    engine.timer.once(200, this.owner, () => {
      const pengY = this.laid(this.peng).y;
      this.peng.y = 177;
      engine.tweens.to(this.peng, { y: pengY }, 200, Ease.bounceInOut);
    });
  }

  dengAni(): void {
    ToolUtil.nodeLoopAni(this.deng, 3000, 1500, 0, 1, 1);
    ToolUtil.nodeLoopAni(this.startBtnL, 1000, 1000, 0, 1, 1);
    ToolUtil.nodeLoopAni(this.spider, 1500, 3000, 1, 1, 0.5);
    ToolUtil.nodeLoopAni(this.bat, 500, 0, 1, 1.1, 0.9);
    this.smogAnis();
    ToolUtil.dalangAni(this.shopBtn);
    ToolUtil.nodeVisibleAni(this.cashRegister1, 500);
  }

  smogAnis(): void {
    this.smogAni(this.smog1, 190, 0.2);
    engine.timer.once(2000, this.owner, () => this.smogAni(this.smog2, 160, 0.4));
    engine.timer.once(4000, this.owner, () => this.smogAni(this.smog3, 100, 0.7));
  }

  /** One puff rising from (y, scale) to its laid-out place and size in 2000 ms, again and again. */
  smogAni(node: Node, y: number, scale: number): void {
    const to = this.laid(node);
    node.visible = true;
    node.y = y;
    node.scale(scale, scale);
    engine.tweens.to(node, { y: to.y, scaleX: to.scaleX, scaleY: to.scaleY }, 2000, null, () => {
      node.visible = false;
      this.smogAni(node, y, scale);
    });
  }

  shopAssistantAni(): void {
    this.shopAssistantMove();
    engine.timer.loop(8000 + 3000, this.shopAssistant, this.shopAssistantMove, undefined);
  }

  /** Walks to x 700, turns, walks back to x 516 and turns again. */
  shopAssistantMove = (): void => {
    const clerk = this.shopAssistant;
    engine.tweens.to(clerk, { x: 700 }, 3000, null, () => {
      engine.timer.once(1000, clerk, () => {
        clerk.scaleX = -1;
        engine.tweens.to(clerk, { x: 516 }, 3000, null, () => {
          engine.timer.once(1000, clerk, () => (clerk.scaleX = 1));
        });
      });
    });
  };

  /** Gives `view` the picture `name` unless it already has it. */
  setTheSkin(name: string, view: Node): void {
    if (view.skin !== name) view.skin = name;
  }

  // ---- buttons ----

  startBtnCallBack(): void {
    if (this.tipBox.parent) this.closeFinger();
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
    this.hideCardBagTip();
    this.openPopup('storeHouseView', { closeAction: () => this.isShowCardBagTip() });
  }

  shopBtnCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.openPopup('shopView', { closeAction: () => this.isPlayChangeSkinAni() });
  }

  dutyBtnCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.openPopup('onDutyView', {
      closeAction: () => {
        this.initTheImg();
        this.isShowDutyTip();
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
    SceneMgr.openScene(SceneMgr.sceneName.GameView, [13]);
  }

  /** Opens a popup of `prefabUrls` on this screen, its sign the same key, and hands it its follow-up actions. */
  private openPopup(key: 'noEnergyView' | 'storeHouseView' | 'shopView' | 'onDutyView' | 'xncaidanView' | 'xdchView' | 'xdchUpdateView', actions: FollowUps): void {
    PopupMgr.creatViews(DataMgr.prefabUrls[key], key, this.owner, false, null, (view) => {
      for (const c of view.components) {
        const script = c as unknown as FollowUps;
        if (actions.closeAction) script.closeAction = actions.closeAction;
        if (actions.successAction) script.successAction = actions.successAction;
      }
    });
  }

  private energy(): energyBox | null {
    return this.owner.getChildByName('energyBox')?.getComponent(energyBox) ?? null;
  }

  private coins(): coinBox | null {
    return this.owner.getChildByName('coinBox')?.getComponent(coinBox) ?? null;
  }

  // ---- red dots ----

  /** Card gifts waiting in the storehouse: a type with 30 cards whose gift is not taken. */
  isShowCardBagTip(): void {
    const count = this.cardGiftsWaiting();
    Data.canGetCardNum = count;
    if (count > 0) this.showCardBagTip();
    else this.hideCardBagTip();
  }

  private cardGiftsWaiting(): number {
    let count = 0;
    for (let i = 0; i < DataMgr.cardBagGiftRecord.length; i++) {
      if (DataMgr.cardBagGiftRecord[i] === 0 && (DataMgr.zombieRecord[i] ?? 0) >= 30) count++;
    }
    return count;
  }

  showCardBagTip(): void {
    this.redTips.visible = true;
    ToolUtil.dalangAni(this.storeBtn);
  }

  hideCardBagTip(): void {
    this.redTips.visible = false;
    ToolUtil.clearDalangAni(this.storeBtn);
  }

  /** A duty gift waiting: a gift clerk with 10 juices still in the basic outfit. */
  isShowDutyTip(): void {
    const waiting = GIFT_CLERKS.some((i) => (DataMgr.dianyuanJuiceRecord[i] ?? 0) >= 10 && DataMgr.dianyuanPFRecord[i] === 0);
    if (waiting) this.showDutyTip();
    else this.hideDutyTip();
  }

  showDutyTip(): void {
    this.dutyRedTip.visible = true;
    ToolUtil.dalangAni(this.dutyRosterBtn);
  }

  hideDutyTip(): void {
    this.dutyRedTip.visible = false;
    ToolUtil.clearDalangAni(this.dutyRosterBtn);
  }

  // ---- customers and the juice service ----

  private box(i: number): Node {
    return this.customContent.getChildAt(i)!;
  }

  initCustom(): void {
    const first = DataMgr.loadingToHome;
    const served = !first && DataMgr.isFinishGame;
    if (first) DataMgr.customArr = [];
    const queue = (DataMgr.customArr ??= []) as number[];
    // Only the first visit fills the queue; should it ever come up short, new faces fill it.
    if (!first) while (queue.length < 3) queue.push(ToolUtil.randomNum(0, 9));
    for (let i = 0; i < 3; i++) {
      const box = this.box(i);
      const custom = box.getChildAt(0)!;
      const bubble = box.getChildAt(1)!;
      box.visible = true;
      this.customIdleAni(custom, bubble, i);
      if (first) {
        const look = ToolUtil.randomNum(0, 9);
        queue.push(look);
        custom.skin = `images/homePage/custom${look}.png`;
        this.customMoveAni(i, box);
        if (i === 0) {
          this.showJuice(bubble.getChildAt(0)!, this.curLevel);
          const sx = bubble.scaleX;
          const sy = bubble.scaleY;
          bubble.scale(0, 0);
          engine.tweens.to(bubble, { scaleX: sx, scaleY: sy }, 2000);
          this.orderTappable(bubble);
        }
      } else {
        custom.skin = `images/homePage/custom${queue[i]}.png`;
        this.showJuice(bubble.getChildAt(0)!, i === 0 && served ? this.lastLevel : this.curLevel);
        if (i === 0 && !served) this.orderTappable(bubble);
      }
    }
    if (served) this.serveJuice();
  }

  private orderTappable(bubble: Node): void {
    bubble.on(Ev.CLICK, this, this.startBtnCallBack);
  }

  /** Idle sway of a customer; only the first customer shows his order. */
  customIdleAni(custom: Node, juiceFrame: Node, index: number): void {
    ToolUtil.nodeLoopAni(custom, ToolUtil.randomNum(400, 600), 0, 1, 1.05, 0.95);
    if (index !== 0) juiceFrame.visible = false;
  }

  /** Walks a customer in from the right edge of the screen, the farther ones from farther out. */
  customMoveAni(index: number, customBox: Node): void {
    const x = customBox.x;
    const rightEdge = this.customContent.globalToLocal({ x: engine.stage.width, y: 0 }).x;
    customBox.x = rightEdge + SLOT_GAP * index;
    engine.tweens.to(customBox, { x }, 2000);
  }

  /** Shows the juice of `level` on `node`, and its name on the node's child when it has one. */
  showJuice(node: Node, level: number): void {
    const kind = DataMgr.configData.levelFruitJuice[level - 1] ?? DataMgr.configData.levelFruitJuice[0];
    node.skin = `images/homePage/fruitJuice${kind}.png`;
    const name = node.getChildAt(0);
    if (name) name.skin = `images/homePage/fruitJuiceName${kind}.png`;
  }

  /** Slides the tray in to the first customer, then runs `callback`. */
  juiceAni(callback: Fn): void {
    engine.tweens.to(this.tray, { x: 150 }, 500, null, callback);
  }

  /** The juice of the finished level is served: the first customer pays and leaves, the queue moves up. */
  private serveJuice(): void {
    this.paymentOwed = true;
    this.queueShiftOwed = true;
    this.showJuice(this.juice, this.lastLevel);
    this.juice.visible = true;
    this.juiceAni(() => {
      SoundMgr.playEffect(SoundMgr.soundsRes.getCoin);
      engine.tweens.to(this.juice, { alpha: 0 }, 500, null, () => {
        this.pay(true);
        this.customerLeaves();
      });
    });
  }

  /** The served customer pays 100 to 300 coins into the coins and the turnover. */
  private pay(show: boolean): void {
    if (!this.paymentOwed) return;
    this.paymentOwed = false;
    const coin = ToolUtil.randomNum(100, 300);
    if (show) PopupMgr.showCoinAni(coin, this.owner, true);
    const counter = this.coins();
    // The coins and the turnover are one save.
    LocalStore.batch(() => {
      if (counter) counter.updateCoinLabel(coin);
      else DataMgr.updateCoin(coin);
      Data.turnover = DataMgr.data.turnover + coin;
    });
  }

  /** The served customer leaves the queue; a new one joins at the back. */
  private shiftQueue(): void {
    if (!this.queueShiftOwed) return;
    this.queueShiftOwed = false;
    const queue = (DataMgr.customArr ??= []) as number[];
    queue.shift();
    queue.push(ToolUtil.randomNum(0, 9));
  }

  /** The screen closes during the service: what is owed is settled before it goes. */
  private settleService(): void {
    this.pay(false);
    this.shiftQueue();
  }

  private customerLeaves(): void {
    const [first, second, third] = [this.box(0), this.box(1), this.box(2)];
    const bubble = first.getChildAt(1)!;
    engine.tweens.to(bubble, { scaleX: 0, scaleY: 0 }, 500);
    engine.tweens.to(first, { x: SLOT_X - SLOT_GAP }, 1000, null, () => {
      this.shiftQueue();
      engine.tweens.to(second, { x: SLOT_X }, 1000, null, () => {
        const next = second.getChildAt(1)!;
        next.visible = true;
        this.orderTappable(next);
      });
      engine.tweens.to(third, { x: SLOT_X + SLOT_GAP }, 1000);
      engine.timer.once(200, first, () => {
        engine.tweens.to(first, { scaleX: 0.4, scaleY: 0.4, y: 240, alpha: 0 }, 500, Ease.cubicIn);
        this.wellLideAni(this.wellLide, 1000, -60, 720);
        this.wellLideAni(this.rubbish1, 1000, -150, 360);
        this.wellLideAni(this.rubbish2, 1000, -180, 360);
        this.wellLideAni(this.rubbish3, 1000, -200, 360);
      });
    });
  }

  /** A jump of the manhole lid or a piece of rubbish: up by `y` and turning, then back down. */
  wellLideAni(node: Node, duration: number, y: number, rotation: number): void {
    const y0 = node.y;
    engine.tweens.to(node, { y: y0 + y, rotation }, duration, Ease.cubicOut, () => {
      engine.tweens.to(node, { y: y0 }, duration, Ease.cubicIn);
    });
  }

  // ---- first-run guide ----

  showGuideBox(): void {
    if (!DataMgr.data.isShowHomeGuide) return;
    const t = engine.timer;
    const owner = this.guideBox;
    this.guideBox.visible = true;
    this.guide1.visible = true;
    const juice = this.fruiteFrame.getChildAt(0);
    if (juice) this.showJuice(juice, this.curLevel);
    // The last page shows the same juice coming out of the juicer.
    if (this.guideJuice3) this.showJuice(this.guideJuice3, this.curLevel);
    PopupMgr.popEffect(this.guideBgk, () => {
      const to = this.laid(this.fruiteFrame);
      this.fruiteFrame.visible = true;
      this.fruiteFrame.scale(0, 0);
      engine.tweens.to(this.fruiteFrame, { scaleX: to.scaleX, scaleY: to.scaleY }, 300);
    });
    t.once(2000, owner, () => {
      this.guide1.visible = false;
      this.guide2.visible = true;
      t.once(100, owner, () => {
        engine.tweens.to(this.zombie1, { x: this.juicerNo.x }, 200);
        engine.tweens.to(this.zombie2, { x: this.juicerNo.x }, 200);
      });
      t.once(300, owner, () => t.loop(200, this.juicerNo, this.shakeJuicer));
      t.once(1500, owner, () => {
        engine.tweens.to(this.zombie1, { alpha: 0 }, 200);
        engine.tweens.to(this.zombie2, { alpha: 0 }, 200);
        engine.tweens.to(this.juicerHave, { alpha: 1 }, 500, null, () => t.once(500, owner, () => this.showKnowPage()));
      });
    });
  }

  private shakeJuicer = (): void => {
    const j = this.juicerNo;
    engine.tweens.to(j, { rotation: -15 }, 50, null, () =>
      engine.tweens.to(j, { rotation: 15 }, 100, null, () => engine.tweens.to(j, { rotation: 0 }, 50)),
    );
  };

  private showKnowPage(): void {
    engine.timer.clear(this.juicerNo, this.shakeJuicer);
    engine.tweens.clearAll(this.juicerNo);
    this.guide2.visible = false;
    this.guide3.visible = true;
    ToolUtil.clickAni(this.knowBtn);
    ToolUtil.clickAni(this.knowBtn, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    this.knowBtn.on(Ev.CLICK, this, this.knowBtnCallBack);
  }

  private knowBtnCallBack(): void {
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    PopupMgr.closeEffect(this.guideBgk, this.guideBox, null);
    Data.isShowHomeGuide = false;
    this.tipBox.visible = true;
    const to = this.laid(this.tip);
    this.tip.scale(0, 0);
    engine.tweens.to(this.tip, { scaleX: to.scaleX, scaleY: to.scaleY }, 300);
    this.fingerLoopAni();
  }

  fingerLoopAni(): void {
    engine.timer.loop(800, this.finger, this.fingerAni);
  }

  fingerAni = (): void => {
    const f = this.finger;
    const y0 = this.laid(f).y;
    engine.tweens.to(f, { y: y0 - 50, alpha: 0.1 }, 300, null, () => engine.tweens.to(f, { y: y0, alpha: 1 }, 300));
  };

  /** Ends the tip: the finger stops, the bubble shrinks and the tip leaves the screen for this visit. */
  closeFinger(): void {
    engine.timer.clear(this.finger, this.fingerAni);
    engine.tweens.to(this.tip, { scaleX: 0, scaleY: 0 }, 300);
    this.tipBox.removeSelf();
  }

  // ---- shop appearance and the shop-level badge ----

  /** Sets the decorations, the machine skin and the clerk on duty from the records. */
  initTheImg(): void {
    const record = DataMgr.shopRecord;
    const v = (i: number): number => (record[i] === 2 ? 2 : 1);
    this.setTheSkin(`images/homePage/spider${v(0)}.png`, this.spider);
    this.setTheSkin(`images/homePage/homeTun${v(1)}.png`, this.homeTun);
    this.setTheSkin(`images/homePage/tatle${v(2)}.png`, this.homeTatle);
    this.setTheSkin(`images/homePage/shopPeng${v(3)}.png`, this.peng);
    this.setTheSkin(`images/homePage/titleBg${v(4)}.png`, this.titleBg);
    const tt = isTT() && v(4) === 1;
    this.setTheSkin(`images/homePage/title${v(4)}${tt ? 'TT' : ''}.png`, this.title);
    this.homePlant.visible = v(5) === 2;
    this.homeHouseTitle.visible = v(6) === 2;

    const machine = DataMgr.gamePFRecord[0]?.lastIndexOf(2) ?? -1;
    if (machine >= 0) this.setTheSkin(`images/homePage/juice${machine}.png`, this.homeJuice);

    const clerk = Math.max(0, DataMgr.dianyuanRecord.lastIndexOf(2));
    const outfit = DataMgr.dianyuanPFRecord[clerk] ?? 0;
    let picture: string;
    if (clerk !== 0) picture = outfit > 0 ? `images/alertView/cddyPerson${clerk}-${outfit}.png` : `images/alertView/cddyPerson${clerk}.png`;
    else picture = outfit > 0 ? `images/alertView/cddyPerson0-${outfit}.png` : 'images/homePage/shopAssistant0.png';
    this.setTheSkin(picture, this.shopAssistant);
  }

  /** Plays the change puffs the records owe (after the shop closes), then refreshes the pictures. */
  isPlayChangeSkinAni(): void {
    const skins = DataMgr.isPlaySkinAniR[0] ?? [];
    skins.forEach((value, k) => {
      if (value !== 2) return;
      DataMgr.saveIsPlaySkinAniR(0, k, 0);
      this.changeSkinAni(this.homeJuice, () => this.initTheImg());
    });
    DataMgr.isPlayZSAniR.forEach((value, i) => {
      if (value !== 2) return;
      DataMgr.saveIsPlayZSAniR(i, 0);
      const node = this[DECORATION_NODES[i]] as Node | undefined;
      if (node) this.changeSkinAni(node, () => this.initTheImg());
    });
    this.initTheImg();
  }

  /** One smoke puff over `node`, then `complete`. */
  changeSkinAni(node: Node, complete?: Fn | null): void {
    if (!node.visible) node.visible = true;
    ToolUtil.playAni('res/atlas/images/smog.atlas', 'ani/smogAni.ani', node, 'smogAni', node.width / 2, node.height / 2, complete);
  }

  /** From the first title on, the badge shows the shop's title and opens the shop-level view. */
  showShopLevel(): void {
    const level = DataMgr.data.shopLevel;
    if (level <= 0) return;
    this.shopLevel.visible = true;
    this.shopLevel.skin = `images/homePage/shopLevel${level}.png`;
    this.shopLevel.on(Ev.CLICK, this, this.shopLevelClick);
  }

  shopLevelClick(): void {
    this.openPopup('xdchView', {});
  }

  /** When the juice total has just reached a title, the upgrade popup opens; on its close the badge puffs. */
  showCHUpdateView(): void {
    const total = DataMgr.data.totalJuiceNum;
    const reached = TITLE_STEPS.find(([juices]) => juices === total)?.[1] ?? 0;
    if (DataMgr.data.shopLevel >= reached) return;
    this.openPopup('xdchUpdateView', {
      closeAction: () => {
        this.changeSkinAni(this.shopLevel, () => this.showShopLevel());
        this.showShopLevel();
      },
    });
  }
}

registerResettable(PlatFormView);
