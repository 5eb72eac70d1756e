import { engine, Ev, type Node, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { Data } from '../../../data/userDataManager';
import { SceneMgr } from '../../../frame/SceneMgr';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { GameCtr } from '../../Ctr/GameCtr';
import type { GameViewUI } from '../../ui/GameViewUI';

export type ButtonNodes = Pick<
  GameViewUI,
  'homeBtn' | 'replayBtn' | 'replayVideo' | 'replayNum' | 'skipLevelBtn' | 'skipLevelVideo' | 'skipLevelNum' | 'blackHoleBox' | 'blackHoleBg' | 'blackHole'
>;

export interface LevelButtonsOptions {
  /** The screen's script: owner of the part's timers and handlers, so they end with the screen. */
  host: Script;
  /** The screen's named nodes, read when used. */
  nodes: ButtonNodes;
  /** The level controller on the screen's root. */
  ctr: () => GameCtr | null;
  /** The screen is on its way out: the buttons do nothing more. */
  leaving: () => boolean;
  /** The arrival stars, once for each zombie a skip puts at the exit. */
  starsAni: () => void;
  /** Leaves the screen: the controls let go and the level box goes. */
  destroyLevelBox: () => void;
}

/**
 * Replay, skip and home, and the counters of free replays and skips beside
 * them (a video sign once none is left). A skip opens the black hole, and
 * when it has turned every zombie is put at the exit.
 */
export class LevelButtons {
  /** The black hole is under way: further skip presses do nothing until the zombies have moved. */
  isSkipping = false;
  /** The build the last skip was taken for (0: none yet). */
  private skippedBuild = 0;

  constructor(private readonly o: LevelButtonsOptions) {}

  enable(): void {
    const { host, nodes: n } = this.o;
    n.homeBtn.on(Ev.CLICK, host, this.onHome);
    n.replayBtn.on(Ev.CLICK, host, this.onReplay);
    n.skipLevelBtn.on(Ev.CLICK, host, this.onSkip);
    ToolUtil.clickAnis([n.homeBtn, n.replayBtn, n.skipLevelBtn], () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
  }

  /** The counters as the profile holds them. */
  initBtnShow(): void {
    const d = DataMgr.data;
    const n = this.o.nodes;
    this.showCount(d.replayNum, n.replayVideo, n.replayNum);
    this.showCount(d.skipLevelNum, n.skipLevelVideo, n.skipLevelNum);
  }

  private showCount(count: number, icon: Node, label: Node): void {
    icon.visible = count <= 0;
    label.visible = count > 0;
    if (count > 0) label.text = String(count);
  }

  private readonly onReplay = (): void => {
    const ctr = this.o.ctr();
    if (this.o.leaving()) return;
    if (!ctr || !ctr.canReplay()) return;
    if (Data.replayNum > 0) {
      Data.replayNum = Data.replayNum - 1;
      this.initBtnShow();
    }
    ctr.replay();
  };

  private readonly onSkip = (): void => {
    const ctr = this.o.ctr();
    // Nothing to skip while no level is built (loading, or a level file that failed): nothing is spent.
    if (this.o.leaving() || this.isSkipping || !ctr?.levelBox) return;
    // A skip is taken once per build, and not once every zombie is on its way to the juicer anyway.
    if (this.skippedBuild === ctr.buildId || ctr.allArrived()) return;
    this.isSkipping = true;
    this.skippedBuild = ctr.buildId;
    if (Data.skipLevelNum > 0) {
      Data.skipLevelNum = Data.skipLevelNum - 1;
      this.initBtnShow();
    }
    const { blackHoleBox, blackHoleBg: bg, blackHole: hole } = this.o.nodes;
    blackHoleBox.visible = true;
    const bgAlpha = bg.alpha;
    bg.alpha = 0;
    engine.tweens.to(bg, { alpha: bgAlpha }, 300, null, () => SoundMgr.playEffect(SoundMgr.soundsRes.blackHole));
    engine.timer.frameLoop(1, hole, this.turnBlackHole);
    const sx = hole.scaleX;
    const sy = hole.scaleY;
    hole.scale(0, 0);
    engine.tweens.to(hole, { scaleX: sx, scaleY: sy }, 1000, null, () => {
      engine.timer.once(500, this.o.host, () => {
        blackHoleBox.visible = false;
        engine.timer.clear(hole, this.turnBlackHole);
        this.isSkipping = false;
        // A build replaced meanwhile has zombies of its own, which this skip was not for; one
        // completed meanwhile (its last zombie taken during the black hole) is in the juicer show.
        const ctr = this.o.ctr();
        if (ctr && ctr.buildId === this.skippedBuild && !ctr.isComplete()) ctr.skipLevel(() => this.o.starsAni());
      });
    });
  };

  private readonly turnBlackHole = (): void => {
    this.o.nodes.blackHole.rotation += 5;
  };

  private readonly onHome = (): void => {
    if (DataMgr.isFinishGame) DataMgr.isFinishGame = false;
    SceneMgr.openScene(SceneMgr.sceneName.PlatFormView);
    this.o.destroyLevelBox();
  };
}
