import type { Collider } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { LiftProp } from './LiftProp';

const L = DataMgr.colliderType;

/**
 * A liftable prop whose weight the level reads: what it touches or rests on
 * (a zombie, the ground, the red, blue or switch button), noted as it comes,
 * stays and goes. It tells the subclass when it has touched the part of the
 * pipe it hangs on, and flashes the bottom edge when it falls onto it.
 */
export abstract class RestingProp extends LiftProp {
  isTriZombie = false;
  isTriGround = true;
  isTriRedBtn = false;
  /** Only a prop that `feelsBlueBtn` notes the blue button. */
  isTriBlueBtn = false;
  isTriSwitchBtn = false;

  /** The label of the prop's own collider: contacts of its other colliders are not noted. */
  protected abstract readonly selfLabel: string;
  /** The label of the pipe's part the prop hangs on once touched. */
  protected abstract readonly hangsOn: string;
  /** The prop notes the blue button. */
  protected abstract readonly feelsBlueBtn: boolean;
  /** The prop has touched `hangsOn`: it is carried from now on. */
  protected abstract hang(): void;

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (self.label !== this.selfLabel) return;
    switch (other.label) {
      case L.zombie: this.isTriZombie = true; break;
      case L.ground: this.isTriGround = true; break;
      case L.redBtn: this.isTriRedBtn = true; break;
      case this.hangsOn: this.hang(); break;
      case L.switchBtn: this.isTriSwitchBtn = true; break;
      default: if (other.label) this.isTriZombie = false;
    }
    if (other.label === L.elapseGround) this.elapseLight();
    else if (this.feelsBlueBtn && other.label === L.blueBtn) this.isTriBlueBtn = true;
  }

  override onTriggerStay(other: Collider): void {
    if (other.label === L.redBtn) this.isTriRedBtn = true;
    else if (other.label === L.switchBtn) this.isTriSwitchBtn = true;
    else if (this.feelsBlueBtn && other.label === L.blueBtn) this.isTriBlueBtn = true;
  }

  override onTriggerExit(other: Collider): void {
    switch (other.label) {
      case L.zombie: this.isTriZombie = false; break;
      case L.ground: this.isTriGround = false; break;
      case L.redBtn: this.isTriRedBtn = false; break;
      case L.switchBtn: this.isTriSwitchBtn = false; break;
      case L.blueBtn: if (this.feelsBlueBtn) this.isTriBlueBtn = false; break;
    }
  }
}
