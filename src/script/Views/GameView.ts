import { Collider, engine, Ev, FrameAnimation, type EngineEvent, type Node, type Point } from '../../engine';
import { GameViewUI } from '../ui/GameViewUI';
import { DataMgr } from '../../data/DataMgr';
import { Data } from '../../data/userDataManager';
import { PopupMgr } from '../../frame/PopupMgr';
import { SceneMgr } from '../../frame/SceneMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { GameCtr } from '../Ctr/GameCtr';
import { GUIDE_FONTS, placeTip, TIP_FRAME, type Rect, type TipPlace } from '../ui/tipLayout';
import { SuctionReach } from './SuctionReach';
import { gameScreen, setGameScreen, type GameScreen } from './game/GameScreen';

/** Keys of the pipe's controls: A or ← slides left, D or → right, H, ↑ or the space bar sucks. */
const KEY_LEFT = [65, 37];
const KEY_RIGHT = [68, 39];
const KEY_UP = [72, 38, 32];
const PAGE = 'images/gamePage/';
const WIND_ANI = 'ani/windAni.ani';
const BOMB_ANI = 'ani/bomb.ani';
/** Levels whose screen offers the skin last shown by the skin-trial popup, and those that offer a clerk. */
const SKIN_OFFER_LEVELS = [3, 5, 6, 8, 9];
const CLERK_OFFER_LEVELS = [4, 7, 10];
const CLERKS_OFFERED = 8;
const GUIDE_MASKS = ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'];
/** The controls each guide step explains. */
const GUIDE_TARGETS: ReadonlyArray<ReadonlyArray<'leftBtn' | 'rightBtn' | 'upBtn' | 'replayBtn' | 'skipLevelBtn'>> = [['leftBtn', 'rightBtn'], ['upBtn'], ['replayBtn'], ['skipLevelBtn']];
/** Controls a tip must leave in view. */
const GUIDE_AVOID = ['homeBtn', 'replayBtn', 'skipLevelBtn', 'leftBtn', 'rightBtn', 'upBtn', 'gameSYBtn', 'gameDyBtn'] as const;
/** A tip's size for its lines: the text at its font (each sign one font size wide), padded inside the bubble's body. */
function tipSize(lines: string[], font: number): { w: number; h: number } {
  const longest = Math.max(...lines.map((l) => [...l].length));
  const { edge, tail } = TIP_FRAME;
  return { w: Math.max(120, longest * font + 32 + edge + tail), h: Math.max(80, Math.round((lines.length * font * 4) / 3) + 16 + edge + tail) };
}
const unionRect = (rs: Rect[]): Rect => {
  const x = Math.min(...rs.map((r) => r.x));
  const y = Math.min(...rs.map((r) => r.y));
  return { x, y, w: Math.max(...rs.map((r) => r.x + r.w)) - x, h: Math.max(...rs.map((r) => r.y + r.h)) - y };
};
const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const GUIDE_TIPS = [
  '按住左按钮或右按钮可以让吸尘器向左或向右移动',
  '按住向上按钮可以启动吸尘器',
  '点击此处可以重新开始',
  '点击此处可以直接过关哦~',
];

/**
 * The game screen: the vacuum machine and its controls, the effects that
 * zombies and props ask for, and the popups of the level-complete road.
 * The level controller `GameCtr` sits on the same scene root.
 */
export class GameView extends GameViewUI implements GameScreen {
  /** The game screen built last, when it is this class (a test may put a stand-in in its place). */
  static get instance(): GameView | null {
    const screen = gameScreen();
    return screen instanceof GameView ? screen : null;
  }

  static reset(): void {
    setGameScreen(null);
  }

  declare gameBox: Node;
  declare foundation: Node;
  declare spriteVat: Node;
  declare pipeBox: Node;
  declare pipeHeadBox: Node;
  declare pipeHead: Node;
  declare wind: Node;
  declare windPoint: Node;
  declare swellRPoint: Node;
  declare witchBox: Node;
  declare turbinePipe: Node;
  declare turbine: Node;
  declare starsBox: Node;
  declare stars: Node;
  declare exitPoint: Node;
  declare levelErrorTip: Node;
  declare swellLPoint: Node;
  declare homeBtn: Node;
  declare replayBtn: Node;
  declare replayVideo: Node;
  declare replayNum: Node;
  declare skipLevelBtn: Node;
  declare skipLevelVideo: Node;
  declare skipLevelNum: Node;
  declare leftBtn: Node;
  declare rightBtn: Node;
  declare upBtn: Node;
  declare elapseGround: Node;
  declare blackHoleBox: Node;
  declare blackHoleBg: Node;
  declare blackHole: Node;
  declare bg: Node;
  declare bgBox0: Node;
  declare bgBox1: Node;
  declare witch: Node;
  declare gameSYBtn: Node;
  declare gameDyBtn: Node;
  declare guideBox: Node;

  isPipeMoveLeft = false;
  isPipeMoveRight = false;
  pipeMoveSpeed = 0;
  accelerateSpeed = 1;
  maxPipeSpeed = 10;
  pipeRightPos = 0;
  pipeLeftPos = 0;
  isDownUpBtn = false;
  /** The suction window drawn under the nozzle while the suction is on. */
  private reach: SuctionReach | null = null;
  windAnimation = new FrameAnimation('windAni');
  bombAnimation = new FrameAnimation('bombAni');
  swellPipeLeftPos = 0;
  swellPipeRightPos: Point = { x: 0, y: 0 };
  _gameCtr: GameCtr | null = null;
  /** The black hole is under way: further skip presses do nothing until the zombies have moved. */
  isSkipping = false;
  /** The build the last skip was taken for (0: none yet). */
  private skippedBuild = 0;
  /** Keys held now (a key's repeats are not new presses). */
  private readonly keysHeld = new Set<number>();
  /** The screen is on its way out (home, or the end of the level): its controls do nothing more. */
  leaving = false;
  /** Guide step shown, 1 to 4; 0 when no guide runs. */
  guideStep = 0;

  constructor() {
    super();
    setGameScreen(this);
  }

  override onAwake(): void {
    this.computePipeBounds();
    this._gameCtr = this.owner.getComponent(GameCtr);
    this.owner.width = engine.stage.width;
    this.gameBox.width = engine.stage.width;
    DataMgr.loadingToHome = false;
    this.showGuide();
    this.bombAnimation.on(Ev.COMPLETE, this, () => this.bombAnimation.removeSelf());
  }

  /** Right bound: the pipe's right end at the stage edge; left bound: the nozzle three quarters of its width right of the motor. */
  private computePipeBounds(): void {
    this.pipeRightPos = engine.stage.width - this.pipeBox.width;
    this.pipeLeftPos = this.turbinePipe.x + this.turbinePipe.width + this.pipeHeadBox.width * 0.75 - this.pipeBox.width + this.witchBox.x;
  }

  override onEnable(): void {
    this.reach ??= new SuctionReach(this.pipeBox, this.pipeHeadBox, () => this.owner.getComponent(GameCtr)?.levelBox ?? null);
    this.initShow();
    this.initBtnShow();
    this.showKeyLabels();
    this.swellPipeLeftPos = this.swellLPoint.x;
    this.homeBtn.on(Ev.CLICK, this, this.onHome);
    this.replayBtn.on(Ev.CLICK, this, this.onReplay);
    this.skipLevelBtn.on(Ev.CLICK, this, this.onSkip);
    this.gameSYBtn.on(Ev.CLICK, this, this.onSkinOffer);
    this.gameDyBtn.on(Ev.CLICK, this, this.onClerkOffer);
    for (const [btn, press, release] of [
      [this.leftBtn, this.pressLeft, this.releaseLeft],
      [this.rightBtn, this.pressRight, this.releaseRight],
      [this.upBtn, this.pressUp, this.releaseUp],
    ] as const) {
      btn.on(Ev.MOUSE_DOWN, this, press);
      btn.on(Ev.MOUSE_UP, this, release);
      btn.on(Ev.MOUSE_OUT, this, release);
    }
    engine.stage.on(Ev.KEY_DOWN, this, this.onKeyDown);
    engine.stage.on(Ev.KEY_UP, this, this.onKeyUp);
    engine.timer.frameLoop(1, this, this.letGoUnderCover);
    engine.timer.frameLoop(1, this, this.keepOffersLaidOut);
    ToolUtil.clickAnis([this.leftBtn, this.rightBtn]);
    const click = (): void => SoundMgr.playEffect(SoundMgr.soundsRes.click);
    ToolUtil.clickAnis([this.homeBtn, this.replayBtn, this.skipLevelBtn, this.gameSYBtn, this.gameDyBtn], click);
    const absorb = SoundMgr.soundsRes.absorb;
    ToolUtil.clickAni(this.upBtn, () => {
      SoundMgr.playEffect(SoundMgr.soundsRes.engineStart);
      SoundMgr.playEffect(absorb, 0);
      SoundMgr.setSoundVolume(0.2, absorb);
    }, () => SoundMgr.stopEffect(absorb));
    ToolUtil.nodeLoopAni(this.witch, 1000, 0, 1, 1.05, 0.95);
  }

  override onDisable(): void {
    SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
  }

  override onDestroy(): void {
    if (gameScreen() === this) setGameScreen(null);
    // The screen's own animations go with it, on the tree or off it.
    for (const ani of [this.windAnimation, this.bombAnimation]) if (!ani.destroyed) ani.destroy();
  }

  /**
   * Where the player has no touch screen (the page says so in the start-up
   * setting `touch`), the arrow and up buttons show the keys that work them.
   */
  private showKeyLabels(): void {
    const keyboard = engine.host.settings.touch === '0';
    for (const btn of [this.leftBtn, this.rightBtn, this.upBtn]) {
      const label = btn.getChildByName('keyLabel');
      if (label) label.visible = keyboard;
    }
  }

  // ---- pipe movement ----

  private pressLeft(): void {
    if (this.leaving) return;
    this.isPipeMoveLeft = true;
    this.pipeMoveSpeed = -1;
    this.startPipeMove();
  }

  private pressRight(): void {
    if (this.leaving) return;
    this.isPipeMoveRight = true;
    this.pipeMoveSpeed = 1;
    this.startPipeMove();
  }

  private releaseLeft(): void {
    this.isPipeMoveLeft = false;
    this.stopPipeMove();
  }

  private releaseRight(): void {
    this.isPipeMoveRight = false;
    this.stopPipeMove();
  }

  /** With both directions held, a running movement goes on with the new sign and a still pipe stays still. */
  private startPipeMove(): void {
    if (this.isPipeMoveLeft && this.isPipeMoveRight) return;
    engine.timer.frameLoop(1, this, this.pipeMoveStep);
  }

  private stopPipeMove(): void {
    this.pipeMoveSpeed = 0;
    engine.timer.clear(this, this.pipeMoveStep);
  }

  /** One frame of movement: the gain is applied while the speed is at most 10, so it settles at 11 px a frame. */
  private pipeMoveStep(): void {
    const pipe = this.pipeBox;
    if (pipe.destroyed) return this.stopPipeMove();
    if (pipe.x >= this.pipeLeftPos && pipe.x <= this.pipeRightPos) {
      const v = this.pipeMoveSpeed;
      if (v > 0 && v <= this.maxPipeSpeed) this.pipeMoveSpeed += this.accelerateSpeed;
      else if (v < 0 && v >= -this.maxPipeSpeed) this.pipeMoveSpeed -= this.accelerateSpeed;
      pipe.x += this.pipeMoveSpeed;
    }
    if (pipe.x < this.pipeLeftPos) {
      pipe.x = this.pipeLeftPos;
      engine.timer.clear(this, this.pipeMoveStep);
    } else if (pipe.x > this.pipeRightPos) {
      pipe.x = this.pipeRightPos;
      engine.timer.clear(this, this.pipeMoveStep);
    }
  }

  // ---- suction ----

  private pressUp(): void {
    if (this.leaving) return;
    this.isDownUpBtn = true;
    this.reach?.show();
    ToolUtil.nodeRoundRotation(this.turbine, 500, 0, 360);
    const wind = this.windAnimation;
    this.windPoint.addChild(wind);
    wind.pos(0, 0);
    engine.loadAnimation(wind, WIND_ANI, () => {
      if (wind.parent && this.isDownUpBtn) wind.play(0, true);
    });
  }

  private releaseUp(): void {
    this.isDownUpBtn = false;
    this.reach?.hide();
    this.windAnimation.stop();
    this.windAnimation.removeSelf();
    engine.timer.clearAll(this.turbine);
  }

  /** The control a key works: left, right or up; none for other keys. */
  private controlOf(code: number): Node | null {
    if (KEY_LEFT.includes(code)) return this.leftBtn;
    if (KEY_RIGHT.includes(code)) return this.rightBtn;
    if (KEY_UP.includes(code)) return this.upBtn;
    return null;
  }

  /**
   * A control is covered when a press on its middle would not reach it: a
   * popup, the black hole or the guide lies over it. Its key then does
   * nothing, as a finger would not get through either.
   */
  private covered(btn: Node): boolean {
    const c = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    for (let n = engine.input.hitTest(c.x, c.y); n; n = n.parent) if (n === btn) return false;
    return true;
  }

  /** A held key is one press: the repeats a keyboard sends while it is held are ignored. */
  private onKeyDown(e: EngineEvent): void {
    const code = e.keyCode ?? -1;
    if (this.leaving) return;
    if (this.keysHeld.has(code)) return;
    const btn = this.controlOf(code);
    if (!btn || this.covered(btn)) return;
    if (btn === this.leftBtn) this.pressLeft();
    else if (btn === this.rightBtn) this.pressRight();
    else this.pressUp();
    this.keysHeld.add(code);
  }

  /**
   * Each frame while a control is held: one that something came over (the
   * skin trial at a build, the juicer at the end, the black hole) lets go, by
   * key or by finger, so nothing slides or sucks under a cover. A key still
   * held presses again with its next repeat once the control is clear.
   */
  private letGoUnderCover(): void {
    if (!this.isDownUpBtn && !this.isPipeMoveLeft && !this.isPipeMoveRight) return;
    const held: Array<[boolean, Node, () => void, number[]]> = [
      [this.isPipeMoveLeft, this.leftBtn, () => this.releaseLeft(), KEY_LEFT],
      [this.isPipeMoveRight, this.rightBtn, () => this.releaseRight(), KEY_RIGHT],
      [this.isDownUpBtn, this.upBtn, () => {
        this.releaseUp();
        SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
      }, KEY_UP],
    ];
    for (const [on, btn, release, keys] of held) {
      if (!on || btn.destroyed || !this.covered(btn)) continue;
      release();
      for (const k of keys) this.keysHeld.delete(k);
    }
  }

  private onKeyUp(e: EngineEvent): void {
    const code = e.keyCode ?? -1;
    if (!this.keysHeld.delete(code)) return;
    if (KEY_LEFT.includes(code)) this.releaseLeft();
    else if (KEY_RIGHT.includes(code)) this.releaseRight();
    else if (KEY_UP.includes(code)) this.releaseUp();
  }

  /** The nozzle's origin in game-box coordinates; its x is the centre of the suction window. */
  pipeHeadBoxToGameBox(): Point {
    const head = this.pipeHeadBox;
    return this.gameBox.globalToLocal(this.pipeBox.localToGlobal({ x: head.x, y: head.y }));
  }

  // ---- replay, skip, home ----

  private onReplay(): void {
    const ctr = this._gameCtr;
    if (this.leaving) return;
    if (!ctr || !ctr.canReplay()) return;
    if (Data.replayNum > 0) {
      Data.replayNum = Data.replayNum - 1;
      this.initBtnShow();
    }
    ctr.replay();
  }

  /** Shows or hides the note that the level could not be loaded. */
  showLevelError(show: boolean): void {
    if (this.levelErrorTip && !this.levelErrorTip.destroyed) this.levelErrorTip.visible = show;
  }

  private onSkip(): void {
    const ctr = this._gameCtr;
    // Nothing to skip while no level is built (loading, or a level file that failed): nothing is spent.
    if (this.leaving || this.isSkipping || !ctr?.levelBox) return;
    // A skip is taken once per build, and not once every zombie is on its way to the juicer anyway.
    if (this.skippedBuild === ctr.buildId || ctr.allArrived()) return;
    this.isSkipping = true;
    this.skippedBuild = ctr.buildId;
    if (Data.skipLevelNum > 0) {
      Data.skipLevelNum = Data.skipLevelNum - 1;
      this.initBtnShow();
    }
    const bg = this.blackHoleBg;
    const hole = this.blackHole;
    this.blackHoleBox.visible = true;
    const bgAlpha = bg.alpha;
    bg.alpha = 0;
    engine.tweens.to(bg, { alpha: bgAlpha }, 300, null, () => SoundMgr.playEffect(SoundMgr.soundsRes.blackHole));
    engine.timer.frameLoop(1, hole, this.turnBlackHole);
    const sx = hole.scaleX;
    const sy = hole.scaleY;
    hole.scale(0, 0);
    engine.tweens.to(hole, { scaleX: sx, scaleY: sy }, 1000, null, () => {
      engine.timer.once(500, this, () => {
        this.blackHoleBox.visible = false;
        engine.timer.clear(hole, this.turnBlackHole);
        this.isSkipping = false;
        // A build replaced meanwhile has zombies of its own, which this skip was not for; one
        // completed meanwhile (its last zombie taken during the black hole) is in the juicer show.
        const ctr = this._gameCtr;
        if (ctr && ctr.buildId === this.skippedBuild && !ctr.isComplete()) ctr.skipLevel(() => this.starsAni());
      });
    });
  }

  private readonly turnBlackHole = (): void => {
    this.blackHole.rotation += 5;
  };

  private onHome(): void {
    if (DataMgr.isFinishGame) DataMgr.isFinishGame = false;
    SceneMgr.openScene(SceneMgr.sceneName.PlatFormView);
    this.destroyLevelBox();
  }

  initBtnShow(): void {
    const d = DataMgr.data;
    this.showCount(d.replayNum, this.replayVideo, this.replayNum);
    this.showCount(d.skipLevelNum, this.skipLevelVideo, this.skipLevelNum);
  }

  private showCount(count: number, icon: Node, label: Node): void {
    icon.visible = count <= 0;
    label.visible = count > 0;
    if (count > 0) label.text = String(count);
  }

  // ---- effects ----

  /** The arrival stars; 600 ms later one arrival is counted for the build under way now. */
  starsAni(): void {
    const build = this._gameCtr?.buildId;
    const box = this.starsBox;
    const stars = this.stars;
    box.visible = true;
    engine.timer.frameLoop(1, stars, this.turnStars);
    engine.tweens.to(box, { y: 100, scaleX: 0.8, scaleY: 1.2 }, 500, null, () => {
      stars.rotation = 0;
      box.y = 180;
      box.scale(1, 1);
      box.visible = false;
      engine.timer.clear(stars, this.turnStars);
      engine.timer.once(100, this, () => this._gameCtr?.addTheFinishNum(build));
    });
  }

  private readonly turnStars = (): void => {
    this.stars.rotation += 5;
  };

  /** A swell runs along the pipe from the nozzle end towards the machine (300 ms), then `complete`. */
  swellPipeAni(complete?: () => void): void {
    this.swellPipeRightPos = this.swellRPoint.localToGlobal({ x: 0, y: 0 });
    ToolUtil.createPrefab(DataMgr.prefabUrls.swellPipe, 'swellPipe', this.gameBox, [this.swellPipeRightPos.x, 22], (swell) => {
      engine.tweens.to(swell, { x: this.swellPipeLeftPos }, 300, null, () => {
        ToolUtil.clearPrefab(swell, 'swellPipe');
        complete?.();
      });
    });
  }

  /** A light flashes at x on the bottom edge: in and out in 200 ms each, from the prefab's own opacity. */
  createElapseLight(x: number): void {
    ToolUtil.createPrefab(DataMgr.prefabUrls.elapseLight, 'elapseLight', this.gameBox, [x, 750], (light) => {
      if (light.userData.restAlpha === undefined) light.userData.restAlpha = light.alpha;
      const rest = light.userData.restAlpha as number;
      light.alpha = 0;
      engine.tweens.to(light, { alpha: rest }, 200, null, () =>
        engine.tweens.to(light, { alpha: 0 }, 200, null, () => ToolUtil.clearPrefab(light, 'elapseLight')),
      );
    });
  }

  playTntBombAni(x = 0, y = 0): void {
    const ani = this.bombAnimation;
    this.owner.addChild(ani);
    ani.pos(x, y);
    engine.loadAnimation(ani, BOMB_ANI, () => {
      if (ani.parent) ani.play(0, false);
    });
  }

  hideJuice(): void {
    this.foundation.visible = false;
    this.spriteVat.visible = false;
  }

  hideZombie(): void {
    this._gameCtr?.hideZombie();
  }

  destroyLevelBox(): void {
    // Leaving: the pipe goes with the game box, so the controls let go and take no more input.
    this.leaving = true;
    this.stopPipeMove();
    if (this.isDownUpBtn) this.releaseUp();
    SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
    this._gameCtr?.destroyLevelBox();
    if (!this.gameBox.destroyed) this.gameBox.destroy();
  }

  openShareView(): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.shareView, 'shareView', this.owner);
    SoundMgr.playEffect(SoundMgr.soundsRes.win);
  }

  showTheGetCoinView(): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.getCoinView, 'getCoinView', this.owner);
    SoundMgr.playEffect(SoundMgr.soundsRes.fallFlower);
  }

  // ---- looks ----

  /** Skins, decoration, the clerk at the machine and both offer buttons. */
  initShow(): void {
    const caidan = DataMgr.isFromXNCaidan;
    const machine = caidan ? 2 : DataMgr.getSkinIndex(0);
    if (machine !== undefined) {
      DataMgr.changeSkin(this.pipeHead, `${PAGE}pipehead${machine}.png`);
      DataMgr.changeSkin(this.turbinePipe, `${PAGE}motor${machine}.png`);
      DataMgr.changeSkin(this.turbine, `${PAGE}motorLeaf${machine}.png`);
      DataMgr.changeSkin(this.spriteVat, `${PAGE}juiceTool${machine}.png`);
      DataMgr.changeSkin(this.foundation, `${PAGE}foundation${machine}.png`);
      DataMgr.changeSkin(this.stars, `${PAGE}starlight${machine}.png`);
    }
    const back = caidan ? 1 : DataMgr.getSkinIndex(1);
    if (back !== undefined) DataMgr.changeSkin(this.bg, `${PAGE}bg${back}.png`);
    if (back === 0) this.showClouds();
    else if (back === 1) this.showFestiveSky();
    this.showClerk();
    this.showTheDianYuan();
    this.showTheCaidan();
  }

  private showClouds(): void {
    this.bgBox0.visible = true;
    this.bgBox1.visible = false;
    for (const cloud of this.bgBox0.children) {
      engine.tweens.clearAll(cloud);
      this.driftCloud(cloud);
    }
  }

  private driftCloud(cloud: Node): void {
    const x = ToolUtil.randomNum(0, 1500);
    const y = ToolUtil.randomNum(0, 300);
    const ms = ToolUtil.randomNum(20000, 30000);
    engine.tweens.to(cloud, { x, y }, ms, null, () => this.driftCloud(cloud));
  }

  private showFestiveSky(): void {
    this.bgBox0.visible = false;
    this.bgBox1.visible = true;
    const box = this.bgBox1;
    ToolUtil.fireworksLoopAni(box.getChildByName('fireworksB')!, 1500);
    ToolUtil.fireworksLoopAni(box.getChildByName('fireworksM')!, 1200);
    ToolUtil.fireworksLoopAni(box.getChildByName('fireworksL')!, 800);
    for (const lantern of box.children.slice(3)) {
      ToolUtil.nodeRoundRotation(lantern, ToolUtil.randomNum(1500, 2000), ToolUtil.randomNum(1500, 2000), 10);
    }
  }

  private showClerk(): void {
    const record = DataMgr.dianyuanRecord;
    const n = Math.max(0, record.lastIndexOf(2));
    const outfit = DataMgr.dianyuanPFRecord[n] ?? 0;
    this.witch.skin = outfit > 0 ? `${PAGE}gameDY${n}-${outfit}.png` : `${PAGE}gameDY${n}.png`;
  }

  /** The skin-trial offer button: on some levels, for the skin last offered while it is still locked. */
  showTheCaidan(): void {
    const level = DataMgr.data.level;
    const type = DataMgr.pfSyNum;
    const index = DataMgr.pfSyDetailNum;
    const state = type !== undefined && index !== undefined ? DataMgr.gamePFRecord[type]?.[index] : undefined;
    const show = SKIN_OFFER_LEVELS.includes(level) && type !== undefined && index !== undefined && state !== 1 && state !== 2;
    this.gameSYBtn.visible = show;
    if (show) this.gameSYBtn.skin = `${PAGE}gameSY${(type === 0 ? 1 : 4) + index!}.png`;
    this.keepOffersLaidOut();
  }

  /** The clerk offer button: on some levels, one clerk not yet owned, drawn anew at each call. */
  showTheDianYuan(): void {
    const level = DataMgr.data.level;
    const free: number[] = [];
    if (CLERK_OFFER_LEVELS.includes(level) && !DataMgr.isFromXNCaidan) {
      for (let i = 0; i < CLERKS_OFFERED; i++) if (DataMgr.dianyuanRecord[i] === 0) free.push(i);
    }
    this.gameDyBtn.visible = free.length > 0;
    if (free.length > 0) {
      const i = free[ToolUtil.randomNum(0, free.length - 1)];
      DataMgr.dypYNum = i;
      this.gameDyBtn.skin = `images/alertView/cddyHead${i}.png`;
    }
    this.keepOffersLaidOut();
  }

  /** What the offers' places were worked out for: the stage width, the level box and which offer shows. */
  private offersLayoutKey = '';

  private readonly keepOffersLaidOut = (): void => {
    const box = this._gameCtr?.levelBox;
    const key = `${engine.stage.width}|${box ? box.id : 0}|${this.gameSYBtn.visible}|${this.gameDyBtn.visible}`;
    if (key === this.offersLayoutKey) return;
    this.offersLayoutKey = key;
    for (const btn of [this.gameSYBtn, this.gameDyBtn]) if (btn.visible) this.placeOffer(btn);
  };

  /**
   * An offer sits with the controls, at the first of its places that is on the
   * stage and covers neither a control nor a piece of the level: in the
   * control column under skip, else beside home, replay, skip or up. With
   * none free it keeps the column's place.
   */
  private placeOffer(btn: Node): void {
    const space = this.owner;
    const r = (n: Node): Rect => this.rectIn(space, n);
    const [home, replay, skip, up, right] = [this.homeBtn, this.replayBtn, this.skipLevelBtn, this.upBtn, this.rightBtn].map(r);
    const controls = [this.homeBtn, this.replayBtn, this.skipLevelBtn, this.leftBtn, this.rightBtn, this.upBtn].map(r);
    const level = this._gameCtr?.levelBox;
    const pieces = level ? this.piecesIn(space, level) : [];
    const { width: w, height: h } = btn;
    const caption = btn.getChildByName('caption');
    // The caption's tag reaches a little below the button.
    const below = caption ? Math.max(0, caption.y + caption.height - h) : 0;
    const gap = 16;
    const beside = (c: Rect, n = 1): Point => ({ x: c.x - n * (gap + w) + w / 2, y: c.y + c.h / 2 });
    const places: Point[] = [
      // Midway between skip and up, caption and all.
      { x: skip.x + skip.w / 2, y: (skip.y + skip.h + up.y - below) / 2 },
      beside(home),
      beside(replay),
      beside(skip),
      beside(up),
      { x: right.x + right.w + gap + w / 2, y: right.y + right.h / 2 },
      beside(home, 2),
      beside(replay, 2),
    ];
    const margin = 6;
    const free = (p: Point): boolean => {
      const rect = { x: p.x - w / 2, y: p.y - h / 2, w, h: h + below };
      const onStage = rect.x >= margin && rect.y >= margin && rect.x + rect.w <= space.width - margin && rect.y + rect.h <= space.height - margin;
      return onStage && ![...controls, ...pieces].some((o) => overlaps(rect, o));
    };
    const place = places.find(free) ?? places[0];
    btn.pos(place.x, place.y);
  }

  private onSkinOffer(): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.xncaidanPFView, 'xncaidanPFView', this.owner);
  }

  private onClerkOffer(): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.xncaidanDYView, 'xncaidanDYView', this.owner);
  }

  // ---- first-game guide ----

  /** The four steps over the controls, once per profile; each click on the clear hole goes on. */
  showGuide(): void {
    if (!DataMgr.data.isSHowGameGuide) {
      this.guideBox.visible = false;
      return;
    }
    const box = this.guideBox;
    box.visible = true;
    for (let i = 0; i < 4; i++) {
      const mask = this.guideMask(i);
      mask.blendMode = 'destination-out';
      mask.on(Ev.CLICK, this, this.onGuideClick);
    }
    this.showGuideStep(1);
    // The level arrives after the guide, and the window may change: the step is laid out again when either does.
    engine.timer.frameLoop(1, box, this.keepGuideLaidOut);
  }

  private guideMask(i: number): Node {
    return this.guideBox.getChildByName(GUIDE_MASKS[i])!;
  }

  private showGuideStep(step: number): void {
    this.guideStep = step;
    for (let i = 0; i < 4; i++) {
      this.guideMask(i).visible = i === step - 1;
      const tip = this.guideBox.getChildByName(`tips${i + 1}`);
      if (tip) tip.visible = i === step - 1;
    }
    this.guideLayoutKey = '';
    this.keepGuideLaidOut();
  }

  /** What the guide's layout was made for: the step, the stage width and the level box. */
  private guideLayoutKey = '';

  private readonly keepGuideLaidOut = (): void => {
    const box = this._gameCtr?.levelBox;
    const key = `${this.guideStep}|${engine.stage.width}|${box ? box.id : 0}`;
    if (key === this.guideLayoutKey || this.guideStep === 0) return;
    this.guideLayoutKey = key;
    this.layoutGuideStep(this.guideStep);
  };

  /** Puts the step's soft hole on its control and its tip beside it, clear of the level and the other controls. */
  private layoutGuideStep(step: number): void {
    const i = step - 1;
    const box = this.guideBox;
    const buttons = GUIDE_TARGETS[i].map((name) => this[name] as Node);
    const target = unionRect(buttons.map((b) => this.rectIn(box, b)));
    const mask = this.guideMask(i);
    // The hole is centred on the control, wide enough that its soft rim falls outside the button.
    const grow = 1.6;
    if (buttons.length > 1) mask.size(target.w + target.h * (grow - 1), target.h * grow);
    else mask.size(Math.max(target.w, target.h) * grow, Math.max(target.w, target.h) * grow);
    mask.pos(target.x + target.w / 2, target.y + target.h / 2);
    const tip = box.getChildByName(`tips${step}`);
    if (!tip) return;
    const controls = GUIDE_AVOID.map((name) => this[name] as Node).filter((n) => n.visible && !buttons.includes(n));
    const level = this._gameCtr?.levelBox;
    const avoid = [...controls.map((n) => this.rectIn(box, n)), ...(level ? this.piecesIn(box, level) : []), target];
    const place = placeTip({
      text: GUIDE_TIPS[i],
      target,
      leftOfTarget: i > 0,
      stage: { x: 6, y: 6, w: box.width - 12, h: box.height - 12 },
      avoid,
      sizeFor: tipSize,
      fonts: GUIDE_FONTS,
    });
    this.drawTip(tip, place);
  }

  /** Sizes a tip's frame and text to its place; an upside-down bubble keeps its text the right way up. */
  private drawTip(tip: Node, place: TipPlace): void {
    const { rect, lines, toRight, up, font } = place;
    tip.pos(rect.x, rect.y);
    tip.size(rect.w, rect.h);
    const frame = tip.getChildByName('frame');
    if (frame) {
      frame.size(rect.w, rect.h);
      frame.scaleY = up ? -1 : 1;
      frame.y = up ? rect.h : 0;
    }
    const text = tip.getChildByName('text');
    if (text) {
      const { edge, tail } = TIP_FRAME;
      text.text = lines.join('\n');
      text.fontSize = font;
      text.pos(toRight ? edge : tail, up ? tail : edge);
      text.size(rect.w - edge - tail, rect.h - edge - tail);
    }
  }

  /** A node's rectangle in the coordinates of `space`. */
  private rectIn(space: Node, n: Node): Rect {
    const a = space.globalToLocal(n.localToGlobal({ x: 0, y: 0 }));
    const b = space.globalToLocal(n.localToGlobal({ x: n.width, y: n.height }));
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
  }

  /** The level's playing pieces (zombies, grounds, props: pictures on a solid body), as a tip must leave them in view. */
  private piecesIn(space: Node, level: Node): Rect[] {
    const out: Rect[] = [];
    const walk = (n: Node, solid: boolean): void => {
      if (!n.visible) return;
      const mine = solid || n.components.some((c) => c instanceof Collider && !c.isSensor);
      if (mine && n.skin && n.alpha > 0) out.push(this.rectIn(space, n));
      for (const c of n.children) walk(c, mine);
    };
    walk(level, false);
    return out;
  }

  private onGuideClick(e: EngineEvent): void {
    e.stopPropagation();
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    if (this.guideStep < 4) {
      this.showGuideStep(this.guideStep + 1);
      return;
    }
    this.guideStep = 0;
    engine.timer.clear(this.guideBox, this.keepGuideLaidOut);
    this.guideBox.visible = false;
    this.guideBox.removeSelf();
    Data.isSHowGameGuide = false;
  }
}
