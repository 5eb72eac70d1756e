import type { Joint } from 'planck';
import { PhysicsJoint } from './PhysicsJoint';

/** The planck joints that carry a motor. */
interface WithMotor extends Joint {
  enableMotor(flag: boolean): void;
  setMotorSpeed(speed: number): void;
  setMaxMotorTorque(torque: number): void;
}

/** A joint with a motor whose switch, speed and torque can change at run time. */
export abstract class MotorJoint<J extends WithMotor> extends PhysicsJoint<J> {
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  get enableMotor(): boolean { return this._enableMotor; }
  set enableMotor(v: boolean) { this._enableMotor = !!v; this.joint?.enableMotor(this._enableMotor); }
  get motorSpeed(): number { return this._motorSpeed; }
  set motorSpeed(v: number) { this._motorSpeed = v; this.joint?.setMotorSpeed(v); }
  get maxMotorTorque(): number { return this._maxMotorTorque; }
  set maxMotorTorque(v: number) { this._maxMotorTorque = v; this.joint?.setMaxMotorTorque(v); }

  /** The motor settings in the form planck's joint definitions take them. */
  protected motorDef(): { enableMotor: boolean; motorSpeed: number; maxMotorTorque: number } {
    return { enableMotor: this._enableMotor, motorSpeed: this._motorSpeed, maxMotorTorque: this._maxMotorTorque };
  }
}
