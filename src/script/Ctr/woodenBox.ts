import type { RigidBody } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { RestingProp } from './props/RestingProp';

const L = DataMgr.colliderType;

/**
 * The wooden box: lifted by the level, carried on the pipe once it has touched
 * the arch over the nozzle, dropped when the suction stops. Its weight presses
 * red buttons and switches, which it reports to the level every frame it rests on them.
 */
export class woodenBox extends RestingProp {
  woodRig: RigidBody | null = null;
  woodBoxPipe = false;
  woodBoxMargin = 0;
  protected readonly selfLabel = L.woodenBox;
  protected readonly hangsOn = L.absorptionHead;
  protected readonly feelsBlueBtn = false;

  override onEnable(): void {
    this.woodRig = this.rig;
  }

  protected hang(): void {
    this.woodBoxPipe = true;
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
}
