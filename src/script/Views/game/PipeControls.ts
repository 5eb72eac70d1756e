import { engine, Ev, FrameAnimation, type EngineEvent, type Node, type Point, type Script } from '../../../engine';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { GameViewUI } from '../../ui/GameViewUI';
import { SuctionReach } from './SuctionReach';
import { covered } from './rects';

/** Keys of the pipe's controls: A or ← slides left, D or → right, H, ↑ or the space bar sucks. */
const KEY_LEFT = [65, 37];
const KEY_RIGHT = [68, 39];
const KEY_UP = [72, 38, 32];
const WIND_ANI = 'ani/windAni.ani';

export type PipeNodes = Pick<GameViewUI, 'gameBox' | 'pipeBox' | 'pipeHeadBox' | 'turbinePipe' | 'turbine' | 'witchBox' | 'windPoint' | 'leftBtn' | 'rightBtn' | 'upBtn'>;

/**
 * The pipe's controls: the left and right buttons slide it, the up button
 * sucks (the turbine turns, the wind blows, the suction window shows), and
 * the keys work the same buttons. A control that something came over lets go.
 */
export class PipeControls {
  isPipeMoveLeft = false;
  isPipeMoveRight = false;
  pipeMoveSpeed = 0;
  accelerateSpeed = 1;
  maxPipeSpeed = 10;
  pipeRightPos = 0;
  pipeLeftPos = 0;
  /** The up button is held: the suction is on. */
  isDownUpBtn = false;
  readonly windAnimation = new FrameAnimation('windAni');
  /** The suction window drawn under the nozzle while the suction is on. */
  private reach: SuctionReach | null = null;
  /** Keys held now (a key's repeats are not new presses). */
  private readonly keysHeld = new Set<number>();
  /** The screen is on its way out (home, or the end of the level): the controls do nothing more. */
  leaving = false;

  /**
   * `host` is the screen's script, the owner of the part's timers and
   * handlers, so they end with the screen; `n` its named nodes, read when
   * used; `levelBox` the level box being played, if any.
   */
  constructor(
    private readonly host: Script,
    private readonly n: PipeNodes,
    private readonly levelBox: () => Node | null,
  ) {}

  /** Right bound: the pipe's right end at the stage edge; left bound: the nozzle three quarters of its width right of the motor. */
  computePipeBounds(): void {
    const n = this.n;
    this.pipeRightPos = engine.stage.width - n.pipeBox.width;
    this.pipeLeftPos = n.turbinePipe.x + n.turbinePipe.width + n.pipeHeadBox.width * 0.75 - n.pipeBox.width + n.witchBox.x;
  }

  enable(): void {
    const { host, n } = this;
    this.reach ??= new SuctionReach(n.pipeBox, n.pipeHeadBox, this.levelBox);
    this.showKeyLabels();
    for (const [btn, press, release] of [
      [n.leftBtn, this.pressLeft, this.releaseLeft],
      [n.rightBtn, this.pressRight, this.releaseRight],
      [n.upBtn, this.pressUp, this.releaseUp],
    ] as const) {
      btn.on(Ev.MOUSE_DOWN, host, press);
      btn.on(Ev.MOUSE_UP, host, release);
      btn.on(Ev.MOUSE_OUT, host, release);
    }
    engine.stage.on(Ev.KEY_DOWN, host, this.onKeyDown);
    engine.stage.on(Ev.KEY_UP, host, this.onKeyUp);
    engine.timer.frameLoop(1, host, this.letGoUnderCover);
    ToolUtil.clickAnis([n.leftBtn, n.rightBtn]);
    const absorb = SoundMgr.soundsRes.absorb;
    ToolUtil.clickAni(n.upBtn, () => {
      SoundMgr.playEffect(SoundMgr.soundsRes.engineStart);
      SoundMgr.playEffect(absorb, 0);
      SoundMgr.setSoundVolume(0.2, absorb);
    }, () => SoundMgr.stopEffect(absorb));
  }

  /** The screen is left: the pipe stops, the suction lets go, and no control takes input any more. */
  leave(): void {
    this.leaving = true;
    this.stopPipeMove();
    if (this.isDownUpBtn) this.releaseUp();
    SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
  }

  destroy(): void {
    if (!this.windAnimation.destroyed) this.windAnimation.destroy();
  }

  /** The nozzle's origin in game-box coordinates; its x is the centre of the suction window. */
  pipeHeadBoxToGameBox(): Point {
    const { gameBox, pipeBox, pipeHeadBox: head } = this.n;
    return gameBox.globalToLocal(pipeBox.localToGlobal({ x: head.x, y: head.y }));
  }

  /**
   * Where the player has no touch screen (the page says so in the start-up
   * setting `touch`), the arrow and up buttons show the keys that work them.
   */
  private showKeyLabels(): void {
    const keyboard = engine.host.settings.touch === '0';
    for (const btn of [this.n.leftBtn, this.n.rightBtn, this.n.upBtn]) {
      const label = btn.getChildByName('keyLabel');
      if (label) label.visible = keyboard;
    }
  }

  // ---- pipe movement ----

  private readonly pressLeft = (): void => {
    if (this.leaving) return;
    this.isPipeMoveLeft = true;
    this.pipeMoveSpeed = -1;
    this.startPipeMove();
  };

  private readonly pressRight = (): void => {
    if (this.leaving) return;
    this.isPipeMoveRight = true;
    this.pipeMoveSpeed = 1;
    this.startPipeMove();
  };

  private readonly releaseLeft = (): void => {
    this.isPipeMoveLeft = false;
    this.stopPipeMove();
  };

  private readonly releaseRight = (): void => {
    this.isPipeMoveRight = false;
    this.stopPipeMove();
  };

  /** With both directions held, a running movement goes on with the new sign and a still pipe stays still. */
  private startPipeMove(): void {
    if (this.isPipeMoveLeft && this.isPipeMoveRight) return;
    engine.timer.frameLoop(1, this.host, this.pipeMoveStep);
  }

  private stopPipeMove(): void {
    this.pipeMoveSpeed = 0;
    engine.timer.clear(this.host, this.pipeMoveStep);
  }

  /** One frame of movement: the gain is applied while the speed is at most 10, so it settles at 11 px a frame. */
  private readonly pipeMoveStep = (): void => {
    const pipe = this.n.pipeBox;
    if (pipe.destroyed) return this.stopPipeMove();
    if (pipe.x >= this.pipeLeftPos && pipe.x <= this.pipeRightPos) {
      const v = this.pipeMoveSpeed;
      if (v > 0 && v <= this.maxPipeSpeed) this.pipeMoveSpeed += this.accelerateSpeed;
      else if (v < 0 && v >= -this.maxPipeSpeed) this.pipeMoveSpeed -= this.accelerateSpeed;
      pipe.x += this.pipeMoveSpeed;
    }
    if (pipe.x < this.pipeLeftPos) {
      pipe.x = this.pipeLeftPos;
      engine.timer.clear(this.host, this.pipeMoveStep);
    } else if (pipe.x > this.pipeRightPos) {
      pipe.x = this.pipeRightPos;
      engine.timer.clear(this.host, this.pipeMoveStep);
    }
  };

  // ---- suction ----

  private readonly pressUp = (): void => {
    if (this.leaving) return;
    this.isDownUpBtn = true;
    this.reach?.show();
    ToolUtil.nodeRoundRotation(this.n.turbine, 500, 0, 360);
    const wind = this.windAnimation;
    this.n.windPoint.addChild(wind);
    wind.pos(0, 0);
    engine.loadAnimation(wind, WIND_ANI, () => {
      if (wind.parent && this.isDownUpBtn) wind.play(0, true);
    });
  };

  private readonly releaseUp = (): void => {
    this.isDownUpBtn = false;
    this.reach?.hide();
    this.windAnimation.stop();
    this.windAnimation.removeSelf();
    engine.timer.clearAll(this.n.turbine);
  };

  // ---- keys and covers ----

  /** The control a key works: left, right or up; none for other keys. */
  private controlOf(code: number): Node | null {
    if (KEY_LEFT.includes(code)) return this.n.leftBtn;
    if (KEY_RIGHT.includes(code)) return this.n.rightBtn;
    if (KEY_UP.includes(code)) return this.n.upBtn;
    return null;
  }

  /** A held key is one press (its repeats are ignored); the key of a covered control does nothing, as a finger would not get through either. */
  private readonly onKeyDown = (e: EngineEvent): void => {
    const code = e.keyCode ?? -1;
    if (this.leaving) return;
    if (this.keysHeld.has(code)) return;
    const btn = this.controlOf(code);
    if (!btn || covered(btn)) return;
    if (btn === this.n.leftBtn) this.pressLeft();
    else if (btn === this.n.rightBtn) this.pressRight();
    else this.pressUp();
    this.keysHeld.add(code);
  };

  /**
   * Each frame while a control is held: one that something came over (the
   * skin trial at a build, the juicer at the end, the black hole) lets go, by
   * key or by finger, so nothing slides or sucks under a cover. A key still
   * held presses again with its next repeat once the control is clear.
   */
  private readonly letGoUnderCover = (): void => {
    if (!this.isDownUpBtn && !this.isPipeMoveLeft && !this.isPipeMoveRight) return;
    const n = this.n;
    const held: Array<[boolean, Node, () => void, number[]]> = [
      [this.isPipeMoveLeft, n.leftBtn, () => this.releaseLeft(), KEY_LEFT],
      [this.isPipeMoveRight, n.rightBtn, () => this.releaseRight(), KEY_RIGHT],
      [this.isDownUpBtn, n.upBtn, () => {
        this.releaseUp();
        SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
      }, KEY_UP],
    ];
    for (const [on, btn, release, keys] of held) {
      if (!on || btn.destroyed || !covered(btn)) continue;
      release();
      for (const k of keys) this.keysHeld.delete(k);
    }
  };

  private readonly onKeyUp = (e: EngineEvent): void => {
    const code = e.keyCode ?? -1;
    if (!this.keysHeld.delete(code)) return;
    if (KEY_LEFT.includes(code)) this.releaseLeft();
    else if (KEY_RIGHT.includes(code)) this.releaseRight();
    else if (KEY_UP.includes(code)) this.releaseUp();
  };
}
