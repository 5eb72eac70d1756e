import { engine, type FrameAnimation, type Node, type Point } from '../../engine';
import { GameViewUI } from '../ui/GameViewUI';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { GameCtr } from '../Ctr/GameCtr';
import { ArrivalEffects } from './game/ArrivalEffects';
import { FirstGameGuide } from './game/FirstGameGuide';
import { gameScreen, setGameScreen, type GameScreen } from './game/GameScreen';
import { LevelButtons } from './game/LevelButtons';
import { LevelOffers } from './game/LevelOffers';
import { MachineLooks } from './game/MachineLooks';
import { PipeControls } from './game/PipeControls';

/**
 * The game screen: the vacuum machine and its controls, the effects that
 * zombies and props ask for, and the popups of the level-complete road.
 * The level controller `GameCtr` sits on the same scene root.
 *
 * The screen is made of its parts (script/Views/game/), each handed the
 * screen's nodes and this script as the owner of its timers and handlers;
 * it builds them, forwards its lifecycle to them and answers the port
 * `GameScreen` through them.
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

  _gameCtr: GameCtr | null = null;
  private readonly levelBox = (): Node | null => this._gameCtr?.levelBox ?? null;
  readonly pipe = new PipeControls(this, this, this.levelBox);
  readonly effects = new ArrivalEffects(this, this, () => this._gameCtr);
  readonly buttons = new LevelButtons({
    host: this,
    nodes: this,
    ctr: () => this._gameCtr,
    leaving: () => this.pipe.leaving,
    starsAni: () => this.starsAni(),
    destroyLevelBox: () => this.destroyLevelBox(),
  });
  readonly looks = new MachineLooks(this);
  readonly offers = new LevelOffers(this, this, this.levelBox);
  readonly guide = new FirstGameGuide(this, this, this.levelBox);

  constructor() {
    super();
    setGameScreen(this);
  }

  override onAwake(): void {
    this.pipe.computePipeBounds();
    this._gameCtr = this.owner.getComponent(GameCtr);
    this.owner.width = engine.stage.width;
    this.gameBox.width = engine.stage.width;
    DataMgr.loadingToHome = false;
    this.guide.showGuide();
    this.effects.awake();
  }

  override onEnable(): void {
    // The parts register in this order: the pipe's frame step runs before the offers' layout in each tick.
    this.pipe.enable();
    this.initShow();
    this.buttons.initBtnShow();
    this.effects.enable();
    this.buttons.enable();
    this.offers.enable();
    this.looks.enable();
  }

  override onDisable(): void {
    SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
  }

  override onDestroy(): void {
    if (gameScreen() === this) setGameScreen(null);
    this.pipe.destroy();
    this.effects.destroy();
  }

  // ---- the port ----

  get isDownUpBtn(): boolean {
    return this.pipe.isDownUpBtn;
  }

  /** Tests and the level bot hold the suction on or off directly. */
  set isDownUpBtn(on: boolean) {
    this.pipe.isDownUpBtn = on;
  }

  pipeHeadBoxToGameBox(): Point {
    return this.pipe.pipeHeadBoxToGameBox();
  }

  createElapseLight(x: number): void {
    this.effects.createElapseLight(x);
  }

  playTntBombAni(x = 0, y = 0): void {
    this.effects.playTntBombAni(x, y);
  }

  swellPipeAni(complete?: () => void): void {
    this.effects.swellPipeAni(complete);
  }

  starsAni(): void {
    this.effects.starsAni();
  }

  /** Shows or hides the note that the level could not be loaded. */
  showLevelError(show: boolean): void {
    if (this.levelErrorTip && !this.levelErrorTip.destroyed) this.levelErrorTip.visible = show;
  }

  hideJuice(): void {
    this.effects.hideJuice();
  }

  hideZombie(): void {
    this._gameCtr?.hideZombie();
  }

  destroyLevelBox(): void {
    // Leaving: the pipe goes with the game box, so the controls let go and take no more input.
    this.pipe.leave();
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

  /** Skins, decoration, the clerk at the machine and both offer buttons. */
  initShow(): void {
    this.looks.show();
    this.offers.showTheDianYuan();
    this.offers.showTheCaidan();
  }

  showTheCaidan(): void {
    this.offers.showTheCaidan();
  }

  // ---- names the tests and the level bot read, forwarded to the parts ----

  get isPipeMoveLeft(): boolean { return this.pipe.isPipeMoveLeft; }
  get isPipeMoveRight(): boolean { return this.pipe.isPipeMoveRight; }
  get pipeLeftPos(): number { return this.pipe.pipeLeftPos; }
  get pipeRightPos(): number { return this.pipe.pipeRightPos; }
  get pipeMoveSpeed(): number { return this.pipe.pipeMoveSpeed; }
  get leaving(): boolean { return this.pipe.leaving; }
  get windAnimation(): FrameAnimation { return this.pipe.windAnimation; }
  get bombAnimation(): FrameAnimation { return this.effects.bombAnimation; }
  get guideStep(): number { return this.guide.guideStep; }
  get isSkipping(): boolean { return this.buttons.isSkipping; }
  initBtnShow(): void { this.buttons.initBtnShow(); }
}
