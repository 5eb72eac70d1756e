import type { Body, Joint } from 'planck';
import { Component } from '../core/Component';
import type { Node, Point } from '../core/Node';
import { RigidBody } from './RigidBody';
import { physicsWorld, type PhysicsWorld } from './PhysicsWorld';

/**
 * A joint between the body of its node and another body. The other body is
 * `otherBody`: a node (a scene file gives a path of names from the file's
 * root). When it is not given, the nearest ancestor with a RigidBody is used,
 * and with no such ancestor the joint pins the body to the stage.
 *
 * The planck joint exists while both bodies exist; it is made again when a
 * body that went away comes back.
 */
export abstract class PhysicsJoint<J extends Joint = Joint> extends Component {
  otherBody: Node | null = null;
  /** In the node's local pixels; by default the node's pivot (the body origin). */
  anchor: Point | null = null;
  collideConnected = false;
  protected joint: J | null = null;
  private world: PhysicsWorld | null = null;

  /** The planck joint while both bodies exist. */
  getJoint(): J | null {
    return this.joint;
  }

  /** The node whose body the joint holds on to; null for the stage. */
  otherNode(): Node | null {
    if (this.otherBody) return this.otherBody;
    for (let n = this.owner.parent; n; n = n.parent) if (n.getComponent(RigidBody)) return n;
    return null;
  }

  /** The anchor on the stage, in pixels. */
  anchorOnStage(): Point {
    const n = this.owner;
    return n.localToGlobal(this.anchor ?? { x: n.pivotX, y: n.pivotY });
  }

  /** Builds the planck joint; `other` is body A, the node's own body is body B. */
  abstract makeJoint(other: Body, own: Body): J;

  /** Called by the world. */
  setJoint(j: J | null): void {
    this.joint = j;
  }

  override onEnable(): void {
    this.world = physicsWorld();
    this.world.addJoint(this);
  }

  override onDisable(): void {
    this.world?.removeJoint(this);
    this.world = null;
  }

  /** Called by the world when it is thrown away. */
  forgetWorld(): void {
    this.joint = null;
    this.world = null;
  }
}
