import type { Node, Point } from '../../engine';
import { woodBase } from '../Ctr/woodBase';
import { woodenBox } from '../Ctr/woodenBox';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase, type Mover } from './base/LevelBase';

/** How far the red button sinks, and how far the left and right pipe pieces slide left. */
export const RED_BTN_TRAVEL = 20;
export const PIPE_LEFT_TRAVEL = 45;
export const PIPE_RIGHT_TRAVEL = 48;
/** Speed of the button and of the pipe pieces. */
export const LEVEL4_SPEED = 5;

/**
 * Level 4: a glass pipe maze of three pieces with two routes. With the red
 * button up, the left piece joins the middle one and `zombieG` is drawn
 * through it while the pipe head hovers over the maze's outlet; the wooden box
 * on the button slides the left and right pieces to the left, which opens the
 * route of `zombieR` instead. A third zombie is drawn directly; the plank and
 * the box can be lifted and carried, and the floating ground shields what
 * lies under it.
 */
export class Level4 extends LevelBase {
  wood!: Node;
  woodBox!: Node;
  redBtn!: Node;
  pipeLeft!: Node;
  pipeMiddle!: Node;
  pipeRight!: Node;
  pipeLeftBox!: Node;
  pipeMiddleBox!: Node;
  pipeRightBox!: Node;
  ground1!: Node;
  zombieG!: Node;
  zombieR!: Node;

  redBtnOriPosY = 0;
  pipeLeftX = 0;
  pipeRightX = 0;
  /** The button has reached its pressed end; stays set until it is fully back up. */
  isDownRedBtn = false;

  private plank!: woodBase;
  private box!: woodenBox;
  private btn!: Mover;
  private leftPiece!: Mover;
  private rightPiece!: Mover;

  protected override onLevelEnable(): void {
    this.wood = this.child('wood');
    this.woodBox = this.child('woodBox');
    this.redBtn = this.child('redBtn');
    this.pipeLeft = this.child('pipeLeft');
    this.pipeMiddle = this.child('pipeMiddle');
    this.pipeRight = this.child('pipeRight');
    this.pipeLeftBox = this.inside(this.pipeLeft, 'pipeLeftBox');
    this.pipeMiddleBox = this.inside(this.pipeMiddle, 'pipeMiddleBox');
    this.pipeRightBox = this.inside(this.pipeRight, 'pipeRightBox');
    this.ground1 = this.child('ground1');
    this.zombieG = this.zombie('zombieG');
    this.zombieR = this.zombie('zombieR');
    this.plank = this.wood.getComponent(woodBase)!;
    this.box = this.woodBox.getComponent(woodenBox)!;

    this.btn = this.mover(this.redBtn, 'y', RED_BTN_TRAVEL, LEVEL4_SPEED);
    this.leftPiece = this.mover(this.pipeLeft, 'x', -PIPE_LEFT_TRAVEL, LEVEL4_SPEED);
    this.rightPiece = this.mover(this.pipeRight, 'x', -PIPE_RIGHT_TRAVEL, LEVEL4_SPEED);
    this.redBtnOriPosY = this.btn.rest;
    this.pipeLeftX = this.leftPiece.rest;
    this.pipeRightX = this.rightPiece.rest;
    this.isDownRedBtn = false;
  }

  protected suction(): void {
    // The higher of the plank and the box is nearer the pipe: it is tried first.
    if (this.wood.y <= this.woodBox.y) {
      if (this.plankAction() || this.woodBoxAction()) return;
    } else if (this.woodBoxAction() || this.plankAction()) return;
    if (this.caculateThePipe()) {
      if (this.caculateThePipeEnter()) this.pipeAction();
      return;
    }
    // The floating ground shields whatever lies under it.
    if (this.compareGround1()) return this.shield(this.ground1);
    this.zombieAction();
  }

  protected override drivers(): void {
    if (this.box.isTriRedBtn) this.downRedBtn();
    else this.upRedBtn();
  }

  // ---- tests ----

  /** The pipe head is over one of the three pieces. */
  caculateThePipe(): boolean {
    return this.compareSpan(this.pipeMiddle) || this.compareSpan(this.pipeLeft) || this.compareSpan(this.pipeRight);
  }

  /** The middle of the outlet region lies in the suction window. */
  caculateThePipeEnter(): boolean {
    return this.inWindow(this.levelPos(this.pipeMiddleBox).x + this.pipeMiddleBox.width / 2);
  }

  compareGround1(): boolean {
    return this.compareSpan(this.ground1);
  }

  // ---- actions ----

  private plankAction(): boolean {
    if (!this.compareThePoint(this.wood)) return false;
    this.plank.woodAction();
    return true;
  }

  private woodBoxAction(): boolean {
    if (!this.compareThePoint(this.woodBox)) return false;
    this.box.woodAction();
    return true;
  }

  /**
   * One step through the maze. With the button down, `zombieR` is drawn up its
   * tube and, from the height of `pipeRightBox` on, steered by its flags (left
   * by default); otherwise `zombieG` is driven right into its pipe and, from
   * `pipeLeftBox` on, steered by its flags. A zombie that has already arrived
   * lies in the juicer and is left there.
   */
  pipeAction(): void {
    if (this.isDownRedBtn) {
      const z = this.actor(this.zombieR);
      if (z.isCaptured) return;
      z.zombieMoveUp();
      if (this.levelPos(this.pipeRightBox).y >= this.zombieR.y) {
        if (!z.isRight && !z.isTriMoveUp) z.zombieMoveRight(-1);
        else if (z.isTriMoveUp) z.zombieMoveUp();
        else z.zombieMoveRight(1);
      }
    } else {
      const z = this.actor(this.zombieG);
      if (z.isCaptured) return;
      z.zombieMoveRight(1);
      if (this.levelPos(this.pipeLeftBox).x <= this.zombieG.x) {
        if (z.isRight) z.zombieMoveRight(1);
        else if (z.isTriMoveUp) z.zombieMoveUp();
        else z.zombieMoveRight(-1);
      }
    }
  }

  // ---- drivers ----

  /** The button sinks 20 px; at its end it slides both side pieces left. */
  downRedBtn(): void {
    if (this.drive(this.btn, true)) {
      this.isDownRedBtn = true;
      this.drive(this.leftPiece, true);
      this.drive(this.rightPiece, true);
    }
  }

  /** The button rises back; once it is fully up the side pieces slide back right. */
  upRedBtn(): void {
    const back = this.redBtn.y <= this.redBtnOriPosY;
    this.drive(this.btn, false);
    if (!back) return;
    this.isDownRedBtn = false;
    this.drive(this.leftPiece, false);
    this.drive(this.rightPiece, false);
  }

  // ---- lookups ----



  private actor(z: Node): zombieBase {
    return z.getComponent(zombieBase)!;
  }

  /** A region's position in the level: the regions sit inside the pipe pieces, which move. */
  private levelPos(n: Node): Point {
    return this.inGameBox(n, { x: n.pivotX, y: n.pivotY });
  }
}
