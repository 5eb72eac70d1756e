import { RigidBody } from '../../../engine';
import { gameScreen } from '../../Views/game/GameScreen';
import { LiftProp } from './LiftProp';

/**
 * What the two explosives share: lifted and carried on the pipe like the yarn
 * ball (attached through the nozzle itself), and the explosion, which hides the
 * prop, switches its body off and plays the blast where it was.
 */
export abstract class ExplosiveProp extends LiftProp {
  ballRig: RigidBody | null = null;
  ballPipe = false;
  ballMargin = 0;
  isTriGround = true;
  isTriFloatGround = false;
  canBomb = true;
  /** Has gone off; it stays so for the rest of the build. */
  exploded = false;

  override onEnable(): void {
    this.ballRig = this.rig;
  }

  ballAction(): void {
    if (this.exploded) return;
    this.liftStep(this.ballRig);
  }

  override onUpdate(): void {
    if (this.suctionOn()) {
      if (this.ballPipe && !this.exploded) this.ballMargin = this.followStep(this.ballMargin, this.pivotScreenX());
      return;
    }
    if (this.ballPipe && !this.exploded) this.dropStraight(this.ballRig);
    this.ballPipe = false;
    this.ballMargin = 0;
    this.letGo();
  }

  protected explode(): void {
    if (this.exploded) return;
    this.exploded = true;
    const at = this.owner.localToGlobal({ x: this.owner.pivotX, y: this.owner.pivotY });
    this.ballPipe = false;
    if (this.ballRig) this.ballRig.enabled = false;
    this.owner.visible = false;
    gameScreen()?.playTntBombAni(at.x, at.y);
  }
}
