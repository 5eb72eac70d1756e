import { RigidBody, type Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { LiftProp } from './props/LiftProp';

const L = DataMgr.colliderType;
/** The plank's reference point, in its own pixels: where the pipe holds it. */
const REF = { x: 76, y: 19 };

/**
 * The plank: lifted by the level while it lies in the suction window; once it
 * has touched the arch over the nozzle it hangs on the pipe and follows every
 * slide while the suction stays on, and drops when the suction stops. It keeps
 * its lift speed between pulls.
 */
export class woodBase extends LiftProp {
  woodRig: RigidBody | null = null;
  woodPipe = false;
  woodMargin = 0;

  override onEnable(): void {
    this.woodRig = this.rig;
  }

  woodAction(): void {
    this.liftStep(this.woodRig);
  }

  override onUpdate(): void {
    if (this.suctionOn()) {
      if (this.woodPipe) this.woodMargin = this.followStep(this.woodMargin, this.screenX(this.owner, REF.x, REF.y));
      return;
    }
    if (this.woodPipe) this.dropStraight(this.woodRig);
    this.woodPipe = false;
    this.woodMargin = 0;
    this.letGo();
  }

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (other.label === L.absorptionHead && self.label === L.wood) this.woodPipe = true;
    else if (other.label === L.elapseGround) this.elapseLight();
  }
}
