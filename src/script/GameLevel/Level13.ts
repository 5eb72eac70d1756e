import { engine, RigidBody, type Node, type Point } from '../../engine';
import { carBox } from '../Ctr/carBox';
import { yarnBall } from '../Ctr/yarnBall';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase, type Mover } from './base/LevelBase';

/** The yellow button sinks this far, at this speed, and turns the stick this much per frame up to its top. */
export const BLUE_BTN_TRAVEL = 20;
export const BLUE_BTN_SPEED = 5;
export const STICK_STEP = 5;
export const STICK_UP = 90;
/** The car's crawl to the right while the yellow button is down. */
export const CAR_SPEED = 0.8;
/** The red button goes this far to the right, at this speed. */
export const RED_BTN_TRAVEL = 20;
export const RED_BTN_SPEED = 1;
/** The hand draws back this far while the spring is squeezed to this width scale, in this time. */
export const HAND_BACK = 50;
export const SPRING_SQUEEZED = 0.5;
export const COCK_MS = 500;
/** The strike: quick while the car still holds the red button, slow once the button is back. */
export const STRIKE_FAST_MS = 500;
export const STRIKE_SLOW_MS = 1000;
/** What the strike gives zombie10, and the pull at the seesaw's tip in each frame it is sucked. */
export const KNOCK = { x: 10, y: 0 } as const;
export const SEESAW_FORCE = { x: 10, y: 10 } as const;

type Step = 'Z' | 'B' | 'G1' | 'S' | 'G2';

/**
 * Level 13, the easter-egg level. The yarn ball or zombie10 on the yellow
 * button sinks it, lifts the stick and drives the car slowly to the right;
 * the car pressing the red button sideways cocks the spring hand, which
 * strikes back and knocks zombie10 to the right if it stands in ground3Box.
 * With the pipe head over the pipe's entrance the suction tips the seesaw
 * instead of drawing. ground1 and ground2 shield what lies under them.
 *
 * The suction chain's order depends on two heights: whether the ball is at or
 * above ground3's top, and whether zombie10 is at or above the ball. While the
 * ball is below ground3's top the chain runs a second time in the same frame.
 */
export class Level13 extends LevelBase {
  zombie10!: Node;
  ball!: Node;
  blueBtn!: Node;
  rockStrick!: Node;
  carBox!: Node;
  redBtn!: Node;
  boxJoint!: Node;
  boxHand!: Node;
  seeSaw!: Node;
  seeSawBox!: Node;
  pipe!: Node;
  pipeEnter!: Node;
  ground1!: Node;
  ground2!: Node;
  ground3!: Node;
  ground3Box!: Node;
  /** Rest positions taken at enable. */
  blueBtnY = 0;
  redBtnX = 0;
  boxHandX = 0;
  /** The hand has been fired and has not yet knocked zombie10. */
  isCounting = false;
  /** The red button has fired the hand and has not yet come fully back. */
  isFinishCount = false;

  private ballProp!: yarnBall;
  private zombie10Actor!: zombieBase;
  private zombie10Body!: RigidBody;
  private car!: carBox;
  private carBody!: RigidBody;
  private seeSawBody!: RigidBody;
  private blue!: Mover;
  private red!: Mover;

  protected override onLevelEnable(): void {
    const z = this.zombieBox.getChildByName('zombie10');
    if (!z) throw new Error(`${this.owner.name}: zombieBox has no zombie "zombie10"`);
    this.zombie10 = z;
    this.zombie10Actor = this.need(z.getComponent(zombieBase), z, 'zombieBase');
    this.zombie10Body = this.need(z.getComponent(RigidBody), z, 'RigidBody');
    this.ball = this.child('yarnBall');
    this.ballProp = this.need(this.ball.getComponent(yarnBall), this.ball, 'yarnBall');
    this.blueBtn = this.child('blueBtn');
    this.rockStrick = this.child('rockStrick');
    this.carBox = this.child('carBox');
    this.car = this.need(this.carBox.getComponent(carBox), this.carBox, 'carBox');
    this.carBody = this.need(this.carBox.getComponent(RigidBody), this.carBox, 'RigidBody');
    this.redBtn = this.child('redBtn');
    this.boxJoint = this.child('boxJoint');
    this.boxHand = this.child('boxHand');
    this.seeSaw = this.child('seeSaw');
    this.seeSawBody = this.need(this.seeSaw.getComponent(RigidBody), this.seeSaw, 'RigidBody');
    this.seeSawBox = this.inside(this.seeSaw, 'seeSawBox');
    this.pipe = this.child('pipe');
    this.pipeEnter = this.inside(this.pipe, 'pipeEnter');
    this.ground1 = this.child('ground1');
    this.ground2 = this.child('ground2');
    this.ground3 = this.child('ground3');
    this.ground3Box = this.inside(this.ground3, 'ground3Box');
    this.blue = this.mover(this.blueBtn, 'y', BLUE_BTN_TRAVEL, BLUE_BTN_SPEED);
    this.red = this.mover(this.redBtn, 'x', RED_BTN_TRAVEL, RED_BTN_SPEED);
    this.blueBtnY = this.blue.rest;
    this.redBtnX = this.red.rest;
    this.boxHandX = this.boxHand.x;
    this.isCounting = false;
    this.isFinishCount = false;
  }

  // ---- the suction chain ----

  protected suction(): void {
    const ballHigh = this.ball.y <= this.ground3.y;
    const zombieHigh = this.zombie10.y <= this.ball.y;
    if (ballHigh) {
      this.chain(zombieHigh ? ['Z', 'B', 'G1', 'S', 'G2'] : ['B', 'G1', 'S', 'G2']);
      return;
    }
    this.chain(zombieHigh ? ['G1', 'Z', 'B', 'S', 'G2'] : ['G1', 'B', 'S', 'G2']);
    this.chain(['G1', 'B', 'S', 'G2']);
  }

  /** Runs the first step whose test passes; with none, the standard zombie suction. */
  private chain(steps: readonly Step[]): void {
    for (const step of steps) {
      switch (step) {
        case 'Z':
          if (this.compareThePoint(this.zombie10)) return this.zombieAction();
          break;
        case 'B':
          if (this.compareThePoint(this.ball)) return this.ballProp.ballAction();
          break;
        case 'G1':
          if (this.compareGroundBox()) return this.shield(this.ground1);
          break;
        case 'S':
          if (this.inWindow(this.levelPos(this.pipeEnter).x)) return this.seaSawAction();
          break;
        case 'G2':
          if (this.compareSpan(this.ground2)) return this.shield(this.ground2);
          break;
      }
    }
    this.zombieAction();
  }

  /** Span test of ground1. */
  compareGroundBox(): boolean {
    return this.compareSpan(this.ground1);
  }

  /** The suction at the pipe's entrance pulls the seesaw down and to the right at seeSawBox. */
  seaSawAction(): void {
    const at = this.seeSawBox.localToGlobal({ x: this.seeSawBox.pivotX, y: this.seeSawBox.pivotY });
    this.seeSawBody.applyForce(at, { ...SEESAW_FORCE });
  }

  // ---- the drivers ----

  protected override drivers(): void {
    if (this.ballProp.isTriBlueBtn || this.zombie10Actor.isTriBlueBtn) this.blueBtnDown();
    else this.blueBtnUp();
    if (this.car.isTriRedBtn) this.redBtnDown();
    else this.redBtnUp();
  }

  /** The yellow button sinks, the stick rises and the car crawls to the right. */
  blueBtnDown(): void {
    this.drive(this.blue, true);
    this.rockStickUp();
    this.carBody.setVelocity({ x: CAR_SPEED, y: 0 });
  }

  /** The yellow button rises back, the stick comes down and the car is held still. */
  blueBtnUp(): void {
    this.drive(this.blue, false);
    this.rockStickDown();
    this.carBody.setVelocity({ x: 0, y: 0 });
  }

  rockStickUp(): void {
    this.turnStick(this.rockStrick, STICK_UP, STICK_STEP);
  }

  rockStickDown(): void {
    this.turnStick(this.rockStrick, 0, STICK_STEP);
  }

  /** The red button goes in; the first press since it was last fully out cocks the hand. */
  redBtnDown(): void {
    this.drive(this.red, true);
    if (!this.isFinishCount && !this.isCounting) {
      this.isFinishCount = true;
      this.isCounting = true;
      this.compressMoveHand();
    }
  }

  /** The red button comes back; once fully out it may fire the hand again. */
  redBtnUp(): void {
    this.drive(this.red, false);
    if (this.redBtn.x <= this.redBtnX) this.isFinishCount = false;
  }

  /** The spring is squeezed and the hand draws back; then it strikes. */
  compressMoveHand(): void {
    engine.tweens.to(this.boxJoint, { scaleX: SPRING_SQUEEZED }, COCK_MS);
    engine.tweens.to(this.boxHand, { x: this.boxHandX - HAND_BACK }, COCK_MS, null, () => this.deliverMoveHand());
  }

  /** The hand strikes back to rest; at the end zombie10 is knocked if it stands in ground3Box. */
  deliverMoveHand(): void {
    const ms = this.isFinishCount ? STRIKE_FAST_MS : STRIKE_SLOW_MS;
    engine.tweens.to(this.boxJoint, { scaleX: 1 }, ms);
    engine.tweens.to(this.boxHand, { x: this.boxHandX }, ms, null, () => {
      if (!this.inGround3Box(this.zombie10.x)) return;
      this.zombie10Body.setVelocity({ ...KNOCK });
      this.isCounting = false;
    });
  }

  /** Whether x lies in ground3Box's span. */
  inGround3Box(x: number): boolean {
    const left = this.inGameBox(this.ground3Box, { x: 0, y: 0 }).x;
    return x >= left && x <= left + this.ground3Box.width;
  }

  // ---- lookups ----

  /** A node's position point in the level (for the regions that sit inside other nodes). */
  private levelPos(n: Node): Point {
    return this.inGameBox(n, { x: n.pivotX, y: n.pivotY });
  }


  private need<T>(c: T | null, n: Node, what: string): T {
    if (!c) throw new Error(`${this.owner.name}: "${n.name}" has no ${what}`);
    return c;
  }
}
