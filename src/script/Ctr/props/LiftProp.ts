import { PX_PER_METRE, RigidBody, STEP_SECONDS, Script, type Node } from '../../../engine';
import { gameScreen } from '../../Views/game/GameScreen';

/** The farthest a carried prop moves sideways in one tick, in pixels (the pipe slides at most 11; a prop held back catches up). */
const MAX_CARRY_STEP = 48;

/**
 * What every liftable prop shares: a lift with a growing upward speed, and
 * following the pipe head sideways while attached and the suction stays on.
 * Each prop keeps its own named fields (`woodPipe`, `ballMargin`, ...) and
 * calls these steps with them.
 */
export abstract class LiftProp extends Script {
  speedY = 0;
  maxSpeedY = -10;
  accelerateSpeedY = -0.5;
  speedX = 0;
  /** The margin of the present attachment is fixed. */
  private held = false;

  protected get rig(): RigidBody | null {
    return this.owner.getComponent(RigidBody);
  }

  /** One frame of lift: −0.5, −1, ... −10, −10, ... straight up. */
  protected liftStep(body: RigidBody | null): void {
    this.speedX = 0;
    this.speedY = this.speedY > this.maxSpeedY ? this.speedY + this.accelerateSpeedY : this.maxSpeedY;
    body?.setVelocity({ x: 0, y: this.speedY });
  }

  /**
   * One frame of following the pipe head while attached: the margin between the
   * pipe head x and the prop's reference point is fixed on the first attached
   * frame, then the prop's x keeps that distance. Returns the margin.
   * (A margin of 0, a prop caught right under the nozzle, is fixed like any
   * other: the props' margin fields read 0 before they are fixed too.)
   */
  protected followStep(margin: number, refX: number): number {
    const p = gameScreen()!.pipeHeadBoxToGameBox().x;
    if (!this.held) {
      margin = p - refX;
      this.held = true;
    }
    this.carryTo(p - margin);
    return margin;
  }

  /**
   * Moves the prop sideways to x in the next physics step by its speed, not
   * by placing it there: a wall or a glass pane in the way stops it, as it
   * stops anything else that moves (placed, a prop slid through walls with
   * the pipe). Held back, it catches up at a little over the pipe's top speed.
   */
  private carryTo(x: number): void {
    const body = this.rig;
    if (!body) {
      this.owner.x = x;
      return;
    }
    const step = Math.max(-MAX_CARRY_STEP, Math.min(MAX_CARRY_STEP, x - this.owner.x));
    body.setVelocity({ x: step / PX_PER_METRE / STEP_SECONDS, y: body.linearVelocity.y });
  }

  /** The suction stopped: the next attachment fixes its margin afresh. */
  protected letGo(): void {
    this.held = false;
  }

  /**
   * Let go by the pipe: the prop drops straight down from where it hung. The
   * nozzle's arch pushes a carried prop about while it is pressed against it;
   * none of that push is kept, so a drop lands under the place it was let go.
   */
  protected dropStraight(body: RigidBody | null): void {
    if (!body) return;
    const v = body.linearVelocity;
    body.setVelocity({ x: 0, y: Math.max(0, v.y) });
    body.angularVelocity = 0;
  }

  protected suctionOn(): boolean {
    return !!gameScreen()?.isDownUpBtn;
  }

  /** The stage x of one of the prop's local points. */
  protected screenX(node: Node, x: number, y: number): number {
    return node.localToGlobal({ x, y }).x;
  }

  /** The stage x of the prop's pivot (its position point). */
  protected pivotScreenX(): number {
    return this.screenX(this.owner, this.owner.pivotX, this.owner.pivotY);
  }

  protected elapseLight(): void {
    gameScreen()?.createElapseLight(this.owner.x);
  }
}
