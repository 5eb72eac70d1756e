import { Vec2, type Body } from 'planck';
import { Component } from '../core/Component';
import type { Collider } from './Collider';
import type { Point } from '../core/Node';
import { physicsWorld, type PhysicsWorld } from './PhysicsWorld';
import { toMetres } from './units';

export type BodyType = 'dynamic' | 'kinematic' | 'static';

export interface RigidBodyOptions {
  type: BodyType;
  gravityScale: number;
  allowRotation: boolean;
  linearDamping: number;
  angularDamping: number;
  bullet: boolean;
}

const scratch = Vec2.zero();
const scratchPoint = Vec2.zero();

/**
 * The physics body of its node. The body origin is the node's pivot point on
 * the stage; the body angle is the node's rotation on the stage. Velocities
 * are metres/second, forces newtons, angular velocity radians/second.
 *
 * The body exists while the component is enabled and its node is on the
 * stage; switching the component off removes the body (its contacts end with
 * an exit), switching it on again creates it afresh where the node is, at rest.
 */
export class RigidBody extends Component {
  private _type: BodyType = 'dynamic';
  private _gravityScale = 1;
  private _allowRotation = true;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _bullet = false;
  private body: Body | null = null;
  /** The world the body lives in. */
  private world: PhysicsWorld | null = null;
  /** Velocities given while there was no body yet, applied when it is made. */
  private pendingVelocity: Point | null = null;
  private pendingSpin: number | null = null;
  /** Tree depth when the body was made: parents are written back before children. */
  depth = 0;
  /** Creation order of the body, for a deterministic write-back order. */
  seq = 0;

  constructor(opts: Partial<RigidBodyOptions> = {}) {
    super();
    if (opts.type !== undefined) this._type = checkType(opts.type);
    if (opts.gravityScale !== undefined) this._gravityScale = opts.gravityScale;
    if (opts.allowRotation !== undefined) this._allowRotation = opts.allowRotation;
    if (opts.linearDamping !== undefined) this._linearDamping = opts.linearDamping;
    if (opts.angularDamping !== undefined) this._angularDamping = opts.angularDamping;
    if (opts.bullet !== undefined) this._bullet = opts.bullet;
  }

  get type(): BodyType { return this._type; }
  set type(v: BodyType) {
    this._type = checkType(v);
    if (this.body && this.body.getType() !== v) {
      this.body.setType(v);
      this.body.setAwake(true);
      this.world?.bodyRetyped();
    }
  }

  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this.body) { this.body.setGravityScale(v); this.body.setAwake(true); }
  }

  get allowRotation(): boolean { return this._allowRotation; }
  set allowRotation(v: boolean) { this._allowRotation = !!v; this.body?.setFixedRotation(!this._allowRotation); }

  get linearDamping(): number { return this._linearDamping; }
  set linearDamping(v: number) { this._linearDamping = v; this.body?.setLinearDamping(v); }

  get angularDamping(): number { return this._angularDamping; }
  set angularDamping(v: number) { this._angularDamping = v; this.body?.setAngularDamping(v); }

  get bullet(): boolean { return this._bullet; }
  set bullet(v: boolean) { this._bullet = !!v; this.body?.setBullet(this._bullet); }

  /** Metres/second. A copy: change it through the setter. */
  get linearVelocity(): Point {
    if (!this.body) return this.pendingVelocity ? { ...this.pendingVelocity } : { x: 0, y: 0 };
    const v = this.body.getLinearVelocity();
    return { x: v.x, y: v.y };
  }
  set linearVelocity(v: Point) { this.setVelocity(v); }

  setVelocity(v: Point): void {
    if (!this.body) { this.pendingVelocity = { x: v.x, y: v.y }; return; }
    scratch.x = v.x;
    scratch.y = v.y;
    this.body.setLinearVelocity(scratch);
    this.body.setAwake(true);
  }

  /** Radians/second, positive clockwise on screen. */
  get angularVelocity(): number {
    return this.body ? this.body.getAngularVelocity() : this.pendingSpin ?? 0;
  }
  set angularVelocity(w: number) {
    if (!this.body) { this.pendingSpin = w; return; }
    this.body.setAngularVelocity(w);
    this.body.setAwake(true);
  }

  /** Applies `force` (newtons) at a point given in stage pixels. */
  applyForce(point: Point, force: Point): void {
    if (!this.body) return;
    scratch.x = force.x;
    scratch.y = force.y;
    scratchPoint.x = toMetres(point.x);
    scratchPoint.y = toMetres(point.y);
    this.body.applyForce(scratch, scratchPoint, true);
  }

  applyForceToCenter(force: Point): void {
    if (!this.body) return;
    scratch.x = force.x;
    scratch.y = force.y;
    this.body.applyForceToCenter(scratch, true);
  }

  /** Applies an impulse (newton-seconds) at the centre of mass. */
  applyImpulseToCenter(impulse: Point): void {
    if (!this.body) return;
    scratch.x = impulse.x;
    scratch.y = impulse.y;
    this.body.applyLinearImpulse(scratch, this.body.getWorldCenter(), true);
  }

  /**
   * The body's contacts forget the push they carry from earlier steps (the
   * solver starts each step from last step's contact impulses): they are
   * worked out afresh from what acts on the body now. A body that was driven
   * hard into a narrowing gap would otherwise stay jammed there by the
   * friction of that old push after the drive ends.
   */
  forgetContactPush(): void {
    for (let e = this.body?.getContactList(); e; e = e.next) {
      const m = e.contact.getManifold();
      for (let i = 0; i < m.pointCount; i++) {
        m.points[i].normalImpulse = 0;
        m.points[i].tangentImpulse = 0;
      }
    }
    this.body?.setAwake(true);
  }

  /** The planck body, for the rare case the component does not cover; null while the body is off. */
  getBody(): Body | null {
    return this.body;
  }

  /** Puts a collider of this node on the body (when there is one). */
  attachCollider(c: Collider): void {
    if (this.body && this.world) this.world.attachCollider(c, this);
  }

  /** Drops the body without touching the world (the world itself is being thrown away). */
  forgetBody(): void {
    this.body = null;
    this.world = null;
  }

  override onEnable(): void {
    this.world = physicsWorld();
    this.body = this.world.addBody(this);
    if (this.pendingVelocity) this.setVelocity(this.pendingVelocity);
    if (this.pendingSpin !== null) this.angularVelocity = this.pendingSpin;
    this.pendingVelocity = null;
    this.pendingSpin = null;
  }

  override onDisable(): void {
    const body = this.body;
    const world = this.world;
    this.body = null;
    this.world = null;
    if (body && world) world.removeBody(this, body);
  }
}

function checkType(t: string): BodyType {
  if (t !== 'dynamic' && t !== 'kinematic' && t !== 'static') throw new Error(`Unknown body type "${t}"`);
  return t;
}
