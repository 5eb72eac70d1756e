import { RigidBody, Script, type Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';

const L = DataMgr.colliderType;

/**
 * The car: a wheeled body that a level drives to the left. It reports whether
 * its body has ever met ground and whether it rests on a red button; contacts
 * through its wheels do not count.
 */
export class carBox extends Script {
  ballRig: RigidBody | null = null;
  speedX = 0;
  maxSpeedX = -10;
  accelerateSpeedX = -0.5;
  speedY = 0;
  isColiderGround = false;
  isTriRedBtn = false;

  override onEnable(): void {
    this.ballRig = this.owner.getComponent(RigidBody);
  }

  /** One frame of drive to the left: −0.5, −1, ... −10; the kept speed is never reset. */
  carAction(): void {
    this.speedY = 0;
    this.speedX = this.speedX > this.maxSpeedX ? this.speedX + this.accelerateSpeedX : this.maxSpeedX;
    this.ballRig?.setVelocity({ x: this.speedX, y: 0 });
  }

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (self.label !== L.car) return;
    if (other.label === L.ground) this.isColiderGround = true;
    else if (other.label === L.redBtn) this.isTriRedBtn = true;
  }

  override onTriggerStay(other: Collider, self: Collider): void {
    if (self.label === L.car && other.label === L.redBtn) this.isTriRedBtn = true;
  }

  override onTriggerExit(other: Collider, self: Collider): void {
    if (self.label === L.car && other.label === L.redBtn) this.isTriRedBtn = false;
  }
}
