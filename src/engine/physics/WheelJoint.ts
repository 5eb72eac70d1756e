import { Vec2, WheelJoint as PlanckWheelJoint, type Body } from 'planck';
import type { Point } from '../core/Node';
import { MotorJoint } from './MotorJoint';
import { DEG, toMetres } from './units';

/**
 * A wheel on a car: the node's body (the wheel) turns freely about `anchor`
 * and slides on a spring along `axis` of the other body (the car).
 * `axis` is a direction in the node's own local frame (default straight
 * down the node, (0, 1)); `frequency` (Hz) and `dampingRatio` tune the
 * spring. The motor turns the wheel at `motorSpeed` radians/second (positive
 * is clockwise on screen, which drives a car to the right) with at most
 * `maxMotorTorque` newton-metres.
 */
export class WheelJoint extends MotorJoint<PlanckWheelJoint> {
  axis: Point = { x: 0, y: 1 };
  frequency = 2;
  dampingRatio = 0.7;
  makeJoint(other: Body, own: Body): PlanckWheelJoint {
    const a = this.anchorOnStage();
    const r = this.owner.globalRotation() * DEG;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const ax = this.axis.x * c - this.axis.y * s;
    const ay = this.axis.x * s + this.axis.y * c;
    return new PlanckWheelJoint(
      {
        frequencyHz: this.frequency,
        dampingRatio: this.dampingRatio,
        ...this.motorDef(),
        collideConnected: this.collideConnected,
      },
      other,
      own,
      Vec2(toMetres(a.x), toMetres(a.y)),
      Vec2(ax, ay),
    );
  }
}
