/*
 * Turns the component entries of scene and prefab files into physics components. Registration
 * gives the builder one closure per component type; the builder runs it once the node tree stands.
 * The entry's fields are then checked against the list for that type, converted where needed and
 * assigned to a fresh instance. An unknown field, a malformed point or a body path that finds
 * nothing throws an error naming the component, node and file.
 */
import type { Component } from '../core/Component';
import type { Node, Point } from '../core/Node';
import type { Builder, BuildContext } from '../scene/Instantiate';
import type { ComponentData } from '../scene/Format';
import { BoxCollider } from './BoxCollider';
import { ChainCollider } from './ChainCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import type { PhysicsJoint } from './PhysicsJoint';
import { PolygonCollider } from './PolygonCollider';
import { RevoluteJoint } from './RevoluteJoint';
import { RigidBody, type BodyType } from './RigidBody';
import { WheelJoint } from './WheelJoint';

const COLLIDER_FIELDS = ['label', 'passes', 'isSensor', 'friction', 'restitution', 'density'];
const JOINT_FIELDS = ['otherBody', 'anchor', 'collideConnected', 'enableMotor', 'motorSpeed', 'maxMotorTorque'];

/** Scene-file fields of each physics component (besides `type` and `enabled`); see docs/physics.md. */
export const PHYSICS_FIELDS: Record<string, string[]> = {
  RigidBody: ['bodyType', 'gravityScale', 'allowRotation', 'linearDamping', 'angularDamping', 'bullet'],
  BoxCollider: [...COLLIDER_FIELDS, 'x', 'y', 'width', 'height', 'rotation'],
  CircleCollider: [...COLLIDER_FIELDS, 'x', 'y', 'radius'],
  PolygonCollider: [...COLLIDER_FIELDS, 'x', 'y', 'points'],
  ChainCollider: [...COLLIDER_FIELDS, 'x', 'y', 'points', 'loop'],
  WheelJoint: [...JOINT_FIELDS, 'axis', 'frequency', 'dampingRatio'],
  RevoluteJoint: [...JOINT_FIELDS, 'enableLimit', 'lowerAngle', 'upperAngle'],
};

/**
 * Needs the same keys as PHYSICS_FIELDS: a type listed only here would have no field list to check
 * against when built.
 */
const MAKERS: Record<string, () => Component> = {
  RigidBody: () => new RigidBody(),
  BoxCollider: () => new BoxCollider(),
  CircleCollider: () => new CircleCollider(),
  PolygonCollider: () => new PolygonCollider(),
  ChainCollider: () => new ChainCollider(),
  WheelJoint: () => new WheelJoint(),
  RevoluteJoint: () => new RevoluteJoint(),
};

/** Registers the physics components with the scene builder. */
export function registerPhysicsFactories(builder: Builder): void {
  for (const type of Object.keys(MAKERS)) {
    builder.factories.set(type, (data, node, ctx) => make(type, data, node, ctx));
  }
}

function make(type: string, data: ComponentData, node: Node, ctx: BuildContext): Component {
  const where = `${type} on node "${node.name}" in ${ctx.file}`;
  const allowed = PHYSICS_FIELDS[type];
  const c = MAKERS[type]() as Component & Record<string, unknown>;
  for (const [key, value] of Object.entries(data)) {
    if (key === 'type') continue;
    if (key === 'enabled') { c.enabled = !!value; continue; }
    if (!allowed.includes(key)) throw new Error(`Unknown field "${key}" of ${where}`);
    // The body's kind is stored as `type` on the component, but in the file that key already names
    // the component. So `{ type: 'RigidBody', bodyType: 'static' }` sets `type` to 'static'.
    if (key === 'bodyType') (c as unknown as RigidBody).type = value as BodyType;
    else if (key === 'otherBody') (c as unknown as PhysicsJoint).otherBody = findNode(value, ctx, where);
    else if (key === 'anchor' || key === 'axis') c[key] = point(value, `${key} of ${where}`);
    else if (key === 'label' || key === 'passes') (c as unknown as Collider)[key] = String(value);
    else c[key] = value;
  }
  return c;
}

/**
 * Works only after the builder has set `ctx.root`, which is why components are made after all
 * nodes. A joint can therefore name a body that comes later in the file.
 */
function findNode(path: unknown, ctx: BuildContext, where: string): Node {
  if (typeof path !== 'string') throw new Error(`otherBody of ${where} must be a path of node names`);
  const n = path === '' || path === '.' ? ctx.root : ctx.find(path);
  if (!n) throw new Error(`otherBody "${path}" of ${where} names no node`);
  return n;
}

function point(v: unknown, what: string): Point {
  const p = v as Point;
  if (!p || typeof p.x !== 'number' || typeof p.y !== 'number') throw new Error(`${what} must be {x, y}`);
  // A fresh object keeps the component from sharing its point with the cached scene data, which
  // may be built again.
  return { x: p.x, y: p.y };
}
