import { RigidBody, type Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { LiftProp } from './LiftProp';

const L = DataMgr.colliderType;

/**
 * The wooden box: lifted by the level, carried on the pipe once it has touched
 * the arch over the nozzle, dropped when the suction stops. Its weight presses
 * red buttons and switches, which it reports to the level every frame it rests on them.
 */
export class woodenBox extends LiftProp {
  woodRig: RigidBody | null = null;
  woodBoxPipe = false;
  woodBoxMargin = 0;
  isTriZombie = false;
  isTriGround = true;
  isTriRedBtn = false;
  isTriSwitchBtn = false;

  override onEnable(): void {
    this.woodRig = this.rig;
  }

  woodAction(): void {
    this.liftStep(this.woodRig);
  }

  /** Forgets the kept speeds; the body keeps its motion. */
  woodStop(): void {
    this.speedX = 0;
    this.speedY = 0;
  }

  override onUpdate(): void {
    if (this.suctionOn()) {
      if (this.woodBoxPipe) this.woodBoxMargin = this.followStep(this.woodBoxMargin, this.pivotScreenX());
      return;
    }
    if (this.woodBoxPipe) this.dropStraight(this.woodRig);
    this.woodBoxPipe = false;
    this.woodBoxMargin = 0;
    this.letGo();
    this.woodStop();
  }

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (self.label !== L.woodenBox) return;
    switch (other.label) {
      case L.zombie: this.isTriZombie = true; break;
      case L.ground: this.isTriGround = true; break;
      case L.redBtn: this.isTriRedBtn = true; break;
      case L.absorptionHead: this.woodBoxPipe = true; break;
      case L.switchBtn: this.isTriSwitchBtn = true; break;
      default: if (other.label) this.isTriZombie = false;
    }
    if (other.label === L.elapseGround) this.elapseLight();
  }

  override onTriggerStay(other: Collider): void {
    if (other.label === L.redBtn) this.isTriRedBtn = true;
    else if (other.label === L.switchBtn) this.isTriSwitchBtn = true;
  }

  override onTriggerExit(other: Collider): void {
    switch (other.label) {
      case L.zombie: this.isTriZombie = false; break;
      case L.ground: this.isTriGround = false; break;
      case L.redBtn: this.isTriRedBtn = false; break;
      case L.switchBtn: this.isTriSwitchBtn = false; break;
    }
  }
}
