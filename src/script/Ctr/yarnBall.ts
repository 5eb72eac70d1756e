import { RigidBody, type Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { LiftProp } from './LiftProp';

const L = DataMgr.colliderType;

/**
 * The yarn ball: lifted by the level, attached to the pipe once it has touched
 * the nozzle itself, dropped when the suction stops. It rolls, and reports the
 * switches and buttons it rests on.
 */
export class yarnBall extends LiftProp {
  ballRig: RigidBody | null = null;
  ballPipe = false;
  ballMargin = 0;
  isTriZombie = false;
  isTriGround = true;
  isTriRedBtn = false;
  isTriBlueBtn = false;
  isTriSwitchBtn = false;

  override onEnable(): void {
    this.ballRig = this.rig;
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

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (self.label !== L.yarnBall) return;
    switch (other.label) {
      case L.zombie: this.isTriZombie = true; break;
      case L.ground: this.isTriGround = true; break;
      case L.redBtn: this.isTriRedBtn = true; break;
      case L.pipeHead: this.ballPipe = true; break;
      case L.switchBtn: this.isTriSwitchBtn = true; break;
      default: if (other.label) this.isTriZombie = false;
    }
    if (other.label === L.elapseGround) this.elapseLight();
    else if (other.label === L.blueBtn) this.isTriBlueBtn = true;
  }

  override onTriggerStay(other: Collider): void {
    if (other.label === L.redBtn) this.isTriRedBtn = true;
    else if (other.label === L.switchBtn) this.isTriSwitchBtn = true;
    else if (other.label === L.blueBtn) this.isTriBlueBtn = true;
  }

  override onTriggerExit(other: Collider): void {
    switch (other.label) {
      case L.zombie: this.isTriZombie = false; break;
      case L.ground: this.isTriGround = false; break;
      case L.redBtn: this.isTriRedBtn = false; break;
      case L.switchBtn: this.isTriSwitchBtn = false; break;
      case L.blueBtn: this.isTriBlueBtn = false; break;
    }
  }
}
