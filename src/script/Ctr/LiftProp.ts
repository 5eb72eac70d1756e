import { RigidBody, Script, type Node } from '../../engine';
import { GameView } from '../Views/GameView';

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
    const p = GameView.instance!.pipeHeadBoxToGameBox().x;
    if (!this.held) {
      margin = p - refX;
      this.held = true;
    }
    this.owner.x = p - margin;
    return margin;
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
    return !!GameView.instance?.isDownUpBtn;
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
    GameView.instance?.createElapseLight(this.owner.x);
  }
}
