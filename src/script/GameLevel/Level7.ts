import { RigidBody, type Node } from '../../engine';
import { tntBall } from '../Ctr/tntBall';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase, SUCTION_HALF_WIDTH, type Area, type Mover } from './base/LevelBase';

/** How far the red button sinks and the moving ground rises, and their speed both ways. */
export const RED_BTN_TRAVEL = 32;
export const GROUND2_RISE = 142;
export const MOVER_SPEED = 5;
/** A blast rolls its zombie left at this speed, turning it by one degree a frame. */
export const PUSH_SPEED = 2;


/**
 * Level 7: the TNT ball. Carried up on the nozzle and dropped, it blows up at
 * its next touch of ground; where it came down decides which zombie the
 * blast rolls to the left: landing on the stone spot ("floatGround") rolls
 * zombieG until it stands in ground1Box, on the wooden spot ("wood") zombieY
 * until it stands in ground2Box. The first push to end ends both. zombieG on
 * the red button lifts ground2; zombieY is drawn in at the pipe's inlet, left
 * along its lower leg and up its left leg while the nozzle hovers over the
 * outlet. ground3 and ground4 shield whatever the window's edges reach.
 *
 * The regions are children of the ground and of the pipe, so their places are
 * taken in the game box, not from their own x and y.
 */
export class Level7 extends LevelBase {
  zombieG!: Node;
  zombieY!: Node;
  tnt!: Node;
  ground1!: Node;
  ground2!: Node;
  ground3!: Node;
  ground4!: Node;
  redBtn!: Node;
  pipe!: Node;
  /** Rest positions, recorded at enable. */
  redBtnY = 0;
  ground2Y = 0;
  /** A push has ended: no further push of zombieG. */
  UpTheGround = false;
  /** A push has ended: no further push of zombieY. */
  zombieYBomb = false;
  /**
   * The ball went off on the wooden spot. Its body is switched off by the
   * explosion, which ends its touch of the spot; it still counts as lying
   * there, so the push of zombieY runs on until zombieY stands in ground2Box.
   */
  woodBlast = false;

  private ball!: tntBall;
  private actorG!: zombieBase;
  private actorY!: zombieBase;
  private btn!: Mover;
  private lift!: Mover;
  /** The regions and the pipe's rectangle in the game box, taken at enable. */
  ground1Box!: Area;
  ground2Box!: Area;
  pipeArea!: Area;
  pipeEnterBox!: Area;
  pipeOutBox!: Area;

  protected override onLevelEnable(): void {
    this.zombieG = this.zombie('zombieG');
    this.zombieY = this.zombie('zombieY');
    this.tnt = this.child('tnt');
    this.ground1 = this.child('ground1');
    this.ground2 = this.child('ground2');
    this.ground3 = this.child('ground3');
    this.ground4 = this.child('ground4');
    this.redBtn = this.child('redBtn');
    this.pipe = this.child('pipe');
    this.ball = this.tnt.getComponent(tntBall)!;
    this.actorG = this.zombieG.getComponent(zombieBase)!;
    this.actorY = this.zombieY.getComponent(zombieBase)!;
    this.btn = this.mover(this.redBtn, 'y', RED_BTN_TRAVEL, MOVER_SPEED);
    this.lift = this.mover(this.ground2, 'y', -GROUND2_RISE, MOVER_SPEED);
    this.redBtnY = this.btn.rest;
    this.ground2Y = this.lift.rest;
    this.ground1Box = this.area(this.inside(this.ground1, 'ground1Box'));
    this.ground2Box = this.area(this.inside(this.ground1, 'ground2Box'));
    this.pipeArea = this.area(this.pipe);
    this.pipeEnterBox = this.area(this.inside(this.pipe, 'pipeEnterBox'));
    this.pipeOutBox = this.area(this.inside(this.pipe, 'pipeOutBox'));
    this.UpTheGround = false;
    this.zombieYBomb = false;
    this.woodBlast = false;
  }




  protected suction(): void {
    if (this.ball.canBomb && this.compareTntBall()) {
      this.tntBallAction();
      return;
    }
    if (this.comparePipeOutBox()) {
      this.drafting = true;
      this.pipeAction();
      return;
    }
    if (this.compareGround(this.ground3)) return this.shield(this.ground3);
    if (this.compareGround(this.ground4)) return this.shield(this.ground4);
    this.zombieAction();
  }

  protected override drivers(): void {
    if (this.actorG.isTriRedBtn) this.downRedBtn();
    else this.upRedBtn();
    if (this.ball.isTriFloatGround && !this.UpTheGround) this.zombieBombAction(this.zombieG, this.ground1Box);
    if (this.onWood() && !this.zombieYBomb && !this.ball.canBomb) this.zombieBombAction(this.zombieY, this.ground2Box);
  }

  // ---- tests ----

  compareTntBall(): boolean {
    return this.compareThePoint(this.tnt);
  }

  comparePipeOutBox(): boolean {
    const head = this.pipeHeadX();
    return head >= this.pipeOutBox.x && head <= this.pipeOutBox.x + this.pipeOutBox.width;
  }

  /** zombieY at the inlet's height, to the right of the inlet. */
  comparePipeEnterBox(): boolean {
    const b = this.pipeEnterBox;
    return this.zombieY.y >= b.y && this.zombieY.y <= b.y + b.height && this.zombieY.x >= b.x + b.width;
  }

  /** zombieY inside the pipe's rectangle. */
  comparePipe(): boolean {
    const p = this.pipeArea;
    const { x, y } = this.zombieY;
    return x >= p.x && x <= p.x + p.width && y >= p.y && y <= p.y + p.height;
  }

  /** The edge span test: either edge of the suction window lies in the node's span. */
  compareGround(n: Node): boolean {
    const head = this.pipeHeadX();
    const inSpan = (x: number): boolean => x >= n.x && x <= n.x + n.width;
    return inSpan(head - SUCTION_HALF_WIDTH) || inSpan(head + SUCTION_HALF_WIDTH);
  }

  // ---- actions ----

  tntBallAction(): void {
    this.ball.ballAction();
  }

  /** In at the inlet to the left; inside, left along the lower leg until the bend turns it up. */
  pipeAction(): void {
    if (this.comparePipeEnterBox()) {
      this.actorY.zombieMoveRight(-1);
    } else if (this.comparePipe()) {
      if (!this.actorY.isRight && !this.actorY.isTriMoveUp) this.actorY.zombieMoveRight(-1);
      else this.actorY.zombieMoveUp();
    }
  }

  /** The button sinks and ground2 rises, a step every frame until each is at its end. */
  downRedBtn(): void {
    this.drive(this.btn, true);
    this.upMovePipe();
  }

  /** The button rises back and ground2 sinks back to rest. */
  upRedBtn(): void {
    this.drive(this.btn, false);
    this.downMovePipe();
  }

  upMovePipe(): void {
    this.drive(this.lift, true);
  }

  downMovePipe(): void {
    this.drive(this.lift, false);
  }

  /** One frame of a push: rolls the zombie left until it stands in the region; then both pushes are over. */
  zombieBombAction(zombie: Node, region: Area): void {
    const body = zombie.getComponent(RigidBody);
    if (zombie.x >= region.x && zombie.x <= region.x + region.width) {
      body?.setVelocity({ x: 0, y: 0 });
      if (body) body.angularVelocity = 0;
      this.UpTheGround = true;
      this.zombieYBomb = true;
    } else {
      body?.setVelocity({ x: -PUSH_SPEED, y: 0 });
      zombie.rotation -= 1;
    }
  }

  /** The ball lies on the wooden spot, or went off there. */
  private onWood(): boolean {
    if (this.ball.isTriWood && this.ball.exploded) this.woodBlast = true;
    return this.ball.isTriWood || this.woodBlast;
  }
}
