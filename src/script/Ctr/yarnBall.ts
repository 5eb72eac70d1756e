import type { RigidBody } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { RestingProp } from './props/RestingProp';

const L = DataMgr.colliderType;

/**
 * The yarn ball: lifted by the level, attached to the pipe once it has touched
 * the nozzle itself, dropped when the suction stops. It rolls, and reports the
 * switches and buttons it rests on.
 */
export class yarnBall extends RestingProp {
  ballRig: RigidBody | null = null;
  ballPipe = false;
  ballMargin = 0;
  protected readonly selfLabel = L.yarnBall;
  protected readonly hangsOn = L.pipeHead;
  protected readonly feelsBlueBtn = true;

  override onEnable(): void {
    this.ballRig = this.rig;
  }

  protected hang(): void {
    this.ballPipe = true;
  }

  ballAction(): void {
    this.liftStep(this.ballRig);
  }

  override onUpdate(): void {
    if (this.suctionOn()) {
      if (this.ballPipe) this.ballMargin = this.followStep(this.ballMargin, this.pivotScreenX());
      return;
    }
    if (this.ballPipe) this.dropStraight(this.ballRig);
    this.ballPipe = false;
    this.ballMargin = 0;
    this.letGo();
  }
}
