import type { Node } from '../../engine';
import { yarnBall } from '../Ctr/yarnBall';
import { LevelBase, type Mover } from './base/LevelBase';

/** How far each half of the rocking switch travels (px), and its speed. */
export const SWITCH_TRAVEL = 32;
export const SWITCH_SPEED = 1;
/** Degrees a stick turns per frame while the switch is pressed, and where each one stops. */
export const STICK_STEP = 5;
export const STICK_L_TARGET = 0;
export const STICK_R_TARGET = 90;

/**
 * Level 5: the yarn ball dropped on the rocking switch turns two sticks for
 * good, which lets the zombies out from under the two floating grounds.
 * While the ball lies lower than the bottom of `ground2`, the floating grounds
 * shield first and the ball under `ground2` cannot be lifted; once it is
 * higher, the ball in the window is lifted before anything else.
 */
export class Level5 extends LevelBase {
  ball!: Node;
  ballProp!: yarnBall;
  ground1!: Node;
  ground2!: Node;
  btnL!: Node;
  btnR!: Node;
  rockStickL!: Node;
  rockStickR!: Node;
  /** Rest positions of the two halves, taken at enable. */
  btnLY = 0;
  btnRY = 0;
  private moverL!: Mover;
  private moverR!: Mover;

  protected override onLevelEnable(): void {
    this.ball = this.child('yarnBall');
    const prop = this.ball.getComponent(yarnBall);
    if (!prop) throw new Error(`${this.owner.name}: "yarnBall" has no yarnBall script`);
    this.ballProp = prop;
    this.ground1 = this.child('ground1');
    this.ground2 = this.child('ground2');
    this.btnL = this.child('btnL');
    this.btnR = this.child('btnR');
    this.rockStickL = this.child('rockStickL');
    this.rockStickR = this.child('rockStickR');
    this.btnLY = this.btnL.y;
    this.btnRY = this.btnR.y;
    this.moverL = this.mover(this.btnL, 'y', -SWITCH_TRAVEL, SWITCH_SPEED);
    this.moverR = this.mover(this.btnR, 'y', SWITCH_TRAVEL, SWITCH_SPEED);
  }

  /** Span test of `ground1`. */
  compareGround1(): boolean {
    return this.compareSpan(this.ground1);
  }

  /** Span test of `ground2`. */
  compareGround2(): boolean {
    return this.compareSpan(this.ground2);
  }

  /** The ball is lower than `ground2`'s bottom edge. */
  ballIsLow(): boolean {
    return this.ball.y >= this.ground2.y + this.ground2.height;
  }

  /** Whether x lies in `ground2`'s span. */
  private underGround2(x: number): boolean {
    return x >= this.ground2.x && x <= this.ground2.x + this.ground2.width;
  }

  yarnBallAction(): void {
    this.ballProp.ballAction();
  }

  protected suction(): void {
    if (this.ballIsLow()) {
      if (this.compareGround2()) return this.shield(this.ground2);
      if (this.compareGround1()) return this.shield(this.ground1);
      if (this.compareThePoint(this.ball) && !this.underGround2(this.ball.x)) this.yarnBallAction();
      else this.zombieAction();
      return;
    }
    if (this.compareThePoint(this.ball)) this.yarnBallAction();
    else if (this.compareGround2()) this.shield(this.ground2);
    else if (this.compareGround1()) this.shield(this.ground1);
    else this.zombieAction();
  }

  protected override drivers(): void {
    if (this.ballProp.isTriSwitchBtn) this.downRedBtn();
    else this.upRedBtn();
  }

  /** The ball on the switch: the left half rises, the right half sinks, and the sticks turn. */
  downRedBtn(): void {
    this.drive(this.moverL, true);
    this.drive(this.moverR, true);
    this.leftMovePipe();
  }

  /** The ball off the switch: both halves go back to rest; the sticks stay where they are. */
  upRedBtn(): void {
    this.drive(this.moverL, false);
    this.drive(this.moverR, false);
  }

  /** One frame of the sticks: the left one down to 0°, the right one up to 90°, each stopped on its target. */
  leftMovePipe(): void {
    const l = this.rockStickL.rotation;
    this.rockStickL.rotation = l > STICK_L_TARGET ? Math.max(STICK_L_TARGET, l - STICK_STEP) : STICK_L_TARGET;
    const r = this.rockStickR.rotation;
    this.rockStickR.rotation = r < STICK_R_TARGET ? Math.min(STICK_R_TARGET, r + STICK_STEP) : STICK_R_TARGET;
  }
}
