import { RevoluteJoint as PlanckRevoluteJoint, Vec2, type Body } from 'planck';
import { PhysicsJoint } from './PhysicsJoint';
import { DEG, toMetres } from './units';

/**
 * A pin: the node's body and the other body turn about `anchor`. With
 * `enableLimit` the turn of this body relative to the other stays between
 * `lowerAngle` and `upperAngle` (degrees, from the pose at creation). The
 * motor turns it at `motorSpeed` radians/second (positive clockwise on
 * screen) with at most `maxMotorTorque` newton-metres.
 */
export class RevoluteJoint extends PhysicsJoint<PlanckRevoluteJoint> {
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  get enableMotor(): boolean { return this._enableMotor; }
  set enableMotor(v: boolean) { this._enableMotor = !!v; this.joint?.enableMotor(this._enableMotor); }
  get motorSpeed(): number { return this._motorSpeed; }
  set motorSpeed(v: number) { this._motorSpeed = v; this.joint?.setMotorSpeed(v); }
  get maxMotorTorque(): number { return this._maxMotorTorque; }
  set maxMotorTorque(v: number) { this._maxMotorTorque = v; this.joint?.setMaxMotorTorque(v); }

  makeJoint(other: Body, own: Body): PlanckRevoluteJoint {
    const a = this.anchorOnStage();
    return new PlanckRevoluteJoint(
      {
        enableLimit: this.enableLimit,
        lowerAngle: this.lowerAngle * DEG,
        upperAngle: this.upperAngle * DEG,
        enableMotor: this._enableMotor,
        motorSpeed: this._motorSpeed,
        maxMotorTorque: this._maxMotorTorque,
        collideConnected: this.collideConnected,
      },
      other,
      own,
      Vec2(toMetres(a.x), toMetres(a.y)),
    );
  }
}
