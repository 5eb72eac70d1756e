import { RevoluteJoint as PlanckRevoluteJoint, Vec2, type Body } from 'planck';
import { MotorJoint } from './MotorJoint';
import { DEG, toMetres } from './units';

/**
 * A pin: the node's body and the other body turn about `anchor`. With
 * `enableLimit` the turn of this body relative to the other stays between
 * `lowerAngle` and `upperAngle` (degrees, from the pose at creation). The
 * motor turns it at `motorSpeed` radians/second (positive clockwise on
 * screen) with at most `maxMotorTorque` newton-metres.
 */
export class RevoluteJoint extends MotorJoint<PlanckRevoluteJoint> {
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  makeJoint(other: Body, own: Body): PlanckRevoluteJoint {
    const a = this.anchorOnStage();
    return new PlanckRevoluteJoint(
      {
        enableLimit: this.enableLimit,
        lowerAngle: this.lowerAngle * DEG,
        upperAngle: this.upperAngle * DEG,
        ...this.motorDef(),
        collideConnected: this.collideConnected,
      },
      other,
      own,
      Vec2(toMetres(a.x), toMetres(a.y)),
    );
  }
}
