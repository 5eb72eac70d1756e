import { Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { CAIDAN_LEVEL } from '../../data/levels';
import { PopupMgr } from '../../frame/PopupMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { LevelMgr } from './level/LevelMgr';
import { zombieBase } from './zombieBase';
import { gameScreen } from '../Views/game/GameScreen';

/**
 * The level controller of the game screen: builds the level box, counts the
 * zombies that arrive at the exit and opens the level-complete popup when
 * all have arrived; rebuilds on replay, moves every zombie to the exit on skip.
 */
export class GameCtr extends Script {
  curLevel = 1;
  gameBox: Node | null = null;
  exitPoint: Node | null = null;
  levelBox: Node | null = null;
  finishNum = 0;
  /** Bumped at every build; arrivals started under an older build are not counted. */
  buildId = 0;
  /** A level box is requested and has not arrived yet. */
  isLoading = false;
  /** The last build could not load or build its level file; replay tries again. */
  loadFailed = false;

  override onEnable(): void {
    this.gameBox = this.owner.getChildByName('gameBox');
    this.exitPoint = this.gameBox?.getChildByName('exitPoint') ?? null;
    this.initLevel();
  }

  /** Builds the current level afresh: the old box goes, the count starts over, a new box is requested. */
  initLevel(): void {
    this.destroyLevelBox();
    this.curLevel = DataMgr.isFromXNCaidan ? CAIDAN_LEVEL : DataMgr.data.level;
    DataMgr.levelWon = null;
    this.finishNum = 0;
    const build = ++this.buildId;
    this.isLoading = true;
    this.setLoadFailed(false);
    const gameBox = this.gameBox;
    if (gameBox) {
      LevelMgr.createLevel(this.curLevel, gameBox, [0, 0], (box) => {
        if (build !== this.buildId || this.destroyed) {
          LevelMgr.closeLevel(box);
          return;
        }
        this.isLoading = false;
        this.levelBox = box;
        // The juicer show comes at the last arrival: its files are fetched while the level is played.
        PopupMgr.prepare(DataMgr.prefabUrls.lightAni);
        for (const zombie of this.zombies()) {
          const overlay = zombie.getChildAt(0);
          if (!overlay) continue;
          ToolUtil.clearNodeVisibleAni(overlay);
          ToolUtil.nodeVisibleAni(overlay, 300);
        }
      }, () => {
        if (build !== this.buildId || this.destroyed) return;
        this.isLoading = false;
        this.setLoadFailed(true);
      });
    }
    this.offerSkinTrial();
  }

  /** While some skin is still locked (and not in the easter-egg level), offer one for a trial. */
  private offerSkinTrial(): void {
    if (DataMgr.isFromXNCaidan) return;
    let owned = 0;
    for (const row of DataMgr.gamePFRecord) for (const v of row) if (v !== 0) owned++;
    const total = DataMgr.pfNum.reduce((a, b) => a + b, 0);
    if (owned === total) return;
    PopupMgr.creatViews(DataMgr.prefabUrls.pfsyBox, 'pfsyBox', this.owner.parent ?? this.owner);
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
    gameScreen()?.showLevelError(failed);
  }

  /** Whether a replay may start now: not while the last requested box is still on its way. */
  canReplay(): boolean {
    return !this.isLoading;
  }

  replay(): void {
    if (!this.canReplay()) return;
    this.initLevel();
  }

  /**
   * Puts every zombie at the exit, at rest, and calls `callback` once per
   * zombie, in child order. Each counts as arrived from then on, so no level
   * step drives it again and the nozzle does not take it a second time.
   */
  skipLevel(callback?: () => void): void {
    const exit = this.exitPoint;
    for (const zombie of this.zombies()) {
      zombie.visible = false;
      const actor = zombie.getComponent(zombieBase);
      actor?.zombieStopMoveUp();
      if (actor) actor.isCaptured = true;
      if (exit) zombie.pos(exit.x, exit.y);
      zombie.visible = true;
      callback?.();
    }
  }

  /**
   * Counts one arrival; opens the level-complete popup when the count equals
   * the zombies of the box. `build` names the build the arrival began under:
   * one that began before a replay is not counted by the new build.
   */
  addTheFinishNum(build?: number): void {
    if (build !== undefined && build !== this.buildId) return;
    this.finishNum++;
    const box = this.levelBox;
    if (!box || box.destroyed) return;
    const zombieBox = box.getChildByName('zombieBox');
    if (zombieBox && this.finishNum === zombieBox.numChildren) {
      // Won: stored at once, so a page closed during the juicer show, the share or the reward popup keeps it.
      DataMgr.markLevelWon(this.curLevel);
      PopupMgr.creatViews(DataMgr.prefabUrls.lightAni, 'lightAni', this.owner);
    }
  }

  destroyLevelBox(): void {
    if (this.levelBox) LevelMgr.closeLevel(this.levelBox);
    this.levelBox = null;
  }

  hideZombie(): void {
    for (const zombie of this.zombies()) zombie.visible = false;
  }

  /** The arrivals counted have reached the zombies of the current box: the level-complete popup is up. */
  isComplete(): boolean {
    const zombies = this.zombies();
    return zombies.length > 0 && this.finishNum >= zombies.length;
  }

  /** Every zombie of the current box has touched the nozzle (or been skipped); false while none is built. */
  allArrived(): boolean {
    const zombies = this.zombies();
    return zombies.length > 0 && zombies.every((z) => z.getComponent(zombieBase)?.isCaptured);
  }

  /** The zombies of the current box (none while loading). */
  zombies(): Node[] {
    const box = this.levelBox;
    if (!box || box.destroyed) return [];
    return box.getChildByName('zombieBox')?.children.slice() ?? [];
  }
}
