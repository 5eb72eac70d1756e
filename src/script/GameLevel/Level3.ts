import type { Node } from '../../engine';
import { woodenBox } from '../Ctr/woodenBox';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase, SUCTION_HALF_WIDTH, type Mover } from './base/LevelBase';

/** How far the red button sinks, and its speed both ways. */
export const RED_BTN_TRAVEL = 20;
export const RED_BTN_SPEED = 5;
/** How far the lower pipe piece drops to meet the upper one, and its speed both ways. */
export const PIPE_DROP = 65;
export const PIPE_SPEED = 5;

/**
 * Level 3: the wooden box, the red button and a pipe the button completes.
 * The floating ground shields every zombie below it. With the box on the red
 * button, the button sinks, then lowers the lower pipe piece until it meets
 * the upper one; with the window over the whole upper piece, the zombie on
 * the crypt floor (g3) is driven right into the lower piece, turned upwards
 * by its "pipeU" sensor and drawn up through both pieces.
 */
export class Level3 extends LevelBase {
  woodenBox!: Node;
  floatGround!: Node;
  redBtn!: Node;
  pipeUp!: Node;
  pipeDown!: Node;
  g3!: Node;
  /** Rest y of the button and of the lower pipe piece. */
  redBtnOriPosY = 0;
  pipeDownOriPosY = 0;
  /** The button stands at its pressed end. */
  isDownRedBtn = false;
  /** The lower pipe piece stands at its lowered end. */
  isPipeDown = false;

  private box!: woodenBox;
  private btn!: Mover;
  private pipe!: Mover;

  protected override onLevelEnable(): void {
    this.woodenBox = this.child('woodenBox');
    this.floatGround = this.child('floatGround');
    this.redBtn = this.child('redBtn');
    this.pipeUp = this.child('pipeUp');
    this.pipeDown = this.child('pipeDown');
    this.g3 = this.child('g3');
    const box = this.woodenBox.getComponent(woodenBox);
    if (!box) throw new Error(`${this.owner.name}: "woodenBox" has no woodenBox script`);
    this.box = box;
    this.btn = this.mover(this.redBtn, 'y', RED_BTN_TRAVEL, RED_BTN_SPEED);
    this.pipe = this.mover(this.pipeDown, 'y', PIPE_DROP, PIPE_SPEED);
    this.redBtnOriPosY = this.btn.rest;
    this.pipeDownOriPosY = this.pipe.rest;
    this.isDownRedBtn = false;
    this.isPipeDown = false;
  }

  protected suction(): void {
    if (this.compareFloatGround()) this.floatGroundAction();
    else if (this.compareThePoint(this.woodenBox)) this.woodBoxAction();
    else if (this.comparePipeUp()) {
      if (this.isDownRedBtn && this.isPipeDown) this.pipeAction();
    } else this.zombieAction();
  }

  protected override drivers(): void {
    if (this.box.isTriRedBtn) this.downRedBtn();
    else this.upRedBtn();
  }

  /** The suction window overlaps the floating ground's span. */
  compareFloatGround(): boolean {
    const head = this.pipeHeadX();
    const f = this.floatGround;
    return head - SUCTION_HALF_WIDTH <= f.x + f.width && head + SUCTION_HALF_WIDTH >= f.x;
  }

  /** The suction window covers the whole upper pipe piece. */
  comparePipeUp(): boolean {
    const head = this.pipeHeadX();
    const p = this.pipeUp;
    return head - SUCTION_HALF_WIDTH <= p.x && head + SUCTION_HALF_WIDTH >= p.x + p.width;
  }

  /** Zombies lower than the floating ground are left alone; the others are drawn when in the window. */
  floatGroundAction(): void {
    for (const zombie of this.zombieBox.children) {
      const actor = zombie.getComponent(zombieBase);
      if (!actor || this.floatGround.y < zombie.y) continue;
      if (this.compareThePoint(zombie)) actor.zombieMoveUp();
      else actor.zombieStopMove();
    }
  }

  /** Zombies over or under the box rise with it; zombies beside it are left alone. Then the box is lifted. */
  woodBoxAction(): void {
    const half = this.woodenBox.width / 2;
    for (const zombie of this.zombieBox.children) {
      const actor = zombie.getComponent(zombieBase);
      if (!actor || zombie.x < this.woodenBox.x - half || zombie.x > this.woodenBox.x + half) continue;
      if (this.compareThePoint(zombie)) actor.zombieMoveUp();
      else actor.zombieStopMove();
    }
    this.box.woodAction();
  }

  /** Zombies between g3's x and the upper piece's right edge run right, and up once the bend's sensor has turned them. */
  pipeAction(): void {
    const right = this.pipeUp.x + this.pipeUp.width;
    for (const zombie of this.zombieBox.children) {
      const actor = zombie.getComponent(zombieBase);
      if (!actor || zombie.x <= this.g3.x || zombie.x >= right) continue;
      actor.zombieMoveHorizontal(1);
      if (actor.isTriMoveUp) actor.zombieMoveUp();
    }
  }

  /** The button sinks; once it is down it lowers the pipe piece. */
  downRedBtn(): void {
    if (this.drive(this.btn, true)) {
      this.isDownRedBtn = true;
      this.downPipe();
    } else {
      this.isDownRedBtn = false;
    }
  }

  /** The button rises; once it is back at rest it raises the pipe piece. */
  upRedBtn(): void {
    this.drive(this.btn, false);
    // Off its pressed end the button no longer holds the pipe down.
    this.isDownRedBtn = false;
    if (this.redBtn.y <= this.redBtnOriPosY) this.upPipe();
  }

  downPipe(): void {
    this.isPipeDown = this.drive(this.pipe, true);
  }

  upPipe(): void {
    this.drive(this.pipe, false);
    this.isPipeDown = false;
  }
}
