// The bridge to planck.js: the only place in the game that touches it.
import type { Engine } from '../Engine';
import { registerPhysicsFactories } from './factories';
import { PhysicsWorld, type PhysicsOptions } from './PhysicsWorld';

export { PhysicsWorld, physicsWorld, type PhysicsOptions, type DebugShape, type RayHit } from './PhysicsWorld';
export { PhysicsContact } from './PhysicsContact';
export { RigidBody, type BodyType, type RigidBodyOptions } from './RigidBody';
export { Collider } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { PolygonCollider } from './PolygonCollider';
export { ChainCollider } from './ChainCollider';
export { PhysicsJoint } from './PhysicsJoint';
export { WheelJoint } from './WheelJoint';
export { RevoluteJoint } from './RevoluteJoint';
export { PHYSICS_FIELDS } from './factories';
export { PX_PER_METRE, STEP_SECONDS, VELOCITY_ITERATIONS, POSITION_ITERATIONS } from './units';

/**
 * Gives the engine a physics world (gravity (0, 10) m/s², down the screen)
 * and teaches its scene builder the physics components. Call once per boot;
 * a previous world of the engine is disposed.
 */
export function installPhysics(engine: Engine, opts: PhysicsOptions = {}): PhysicsWorld {
  engine.physics?.dispose();
  const world = new PhysicsWorld(engine, opts);
  engine.physics = world;
  registerPhysicsFactories(engine.builder);
  return world;
}
