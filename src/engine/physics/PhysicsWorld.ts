import { Vec2, World, type Body, type Contact, type Shape } from 'planck';
import { engine } from '../Engine';
import type { Node, Point } from '../core/Node';
import type { PhysicsSystem, Runtime } from '../core/Runtime';
import { Collider } from './Collider';
import { ContactBook } from './ContactBook';
import type { PhysicsJoint } from './PhysicsJoint';
import { RigidBody, type BodyType } from './RigidBody';
import { DEG, POSITION_ITERATIONS, STEP_SECONDS, VELOCITY_ITERATIONS, toMetres, toPixels } from './units';

export interface PhysicsOptions {
  /** Metres/second², y down the screen. */
  gravity?: Point;
}

/** Where a ray met a collider (`PhysicsWorld.rayCast`). */
export interface RayHit {
  /** Stage pixels. */
  point: Point;
  /** How far along the ray, 0 at its start and 1 at its end. */
  fraction: number;
  collider: Collider;
}

/** One outline for a debug view, in stage pixels. */
export interface DebugShape {
  kind: 'circle' | 'polygon' | 'chain';
  /** Circle: its centre; polygon and chain: the vertices, as x0, y0, x1, y1, ... */
  points: number[];
  /** Circles only. */
  radius: number;
  /** Chains only: closed. */
  loop: boolean;
  bodyType: BodyType;
  isSensor: boolean;
  label: string;
  awake: boolean;
}

/**
 * The physics world of the engine. Each tick (`step`):
 *   1. bodies whose node, or an ancestor of it, was moved by a script are
 *      placed where the node now is (and woken);
 *   2. the world steps 1/60 s with 8 velocity and 3 position iterations;
 *   3. awake dynamic and kinematic bodies write their place back to their
 *      nodes (parents before children), without marking them script-moved;
 *   4. contacts are delivered to scripts (see ContactBook).
 */
export class PhysicsWorld implements PhysicsSystem {
  world: World;
  readonly contacts: ContactBook;
  private readonly bodies: RigidBody[] = [];
  private sorted = true;
  private seq = 0;
  private readonly joints: PhysicsJoint[] = [];
  /** A static body at the stage origin for joints pinned to the stage. */
  private ground: Body | null = null;
  private readonly gravity: Point;
  private readonly pos = Vec2.zero();
  /** Set when shapes changed between steps in a way planck picks up only after its next solve. */
  private pairsStale = false;

  constructor(rt: Runtime, opts: PhysicsOptions = {}) {
    this.gravity = opts.gravity ?? { x: 0, y: 10 };
    this.contacts = new ContactBook((err) => rt.guard(() => { throw err; }));
    this.world = this.makeWorld();
  }

  private makeWorld(): World {
    const w = new World({ gravity: Vec2(this.gravity.x, this.gravity.y) });
    w.on('begin-contact', (c: Contact) => this.contacts.begin(c));
    w.on('end-contact', (c: Contact) => this.contacts.end(c));
    // A collider that lets another's label through: the pair touches, and is not solved.
    w.on('pre-solve', (c: Contact) => {
      const a = c.getFixtureA().getUserData() as Collider | null;
      const b = c.getFixtureB().getUserData() as Collider | null;
      if (a && b && (a.letsThrough(b.label) || b.letsThrough(a.label))) c.setEnabled(false);
    });
    return w;
  }

  // ---- the tick ----

  step(): void {
    this.placeMovedBodies();
    this.world.step(STEP_SECONDS, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    this.writeBack();
    this.contacts.deliver();
  }

  private placeMovedBodies(): void {
    const bodies = this.bodies;
    let stale = this.pairsStale;
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      if (movedByScript(rb.owner)) stale = this.place(rb) || stale;
    }
    // planck finds the pairs of teleported or retyped bodies only after its
    // next solve; look now, so they touch in this very step.
    if (stale) (this.world as unknown as { findNewContacts(): void }).findNewContacts();
    this.pairsStale = false;
    for (let i = 0; i < bodies.length; i++) {
      for (let n: Node | null = bodies[i].owner; n && n.kind !== 'stage'; n = n.parent) n.transformDirty = false;
    }
  }

  private place(rb: RigidBody): boolean {
    const body = rb.getBody();
    if (!body) return false;
    const node = rb.owner;
    const p = node.localToGlobal({ x: node.pivotX, y: node.pivotY });
    this.pos.x = toMetres(p.x);
    this.pos.y = toMetres(p.y);
    body.setTransform(this.pos, node.globalRotation() * DEG);
    body.setAwake(true);
    return true;
  }

  /** Reused by writeBack for the point it converts. */
  private readonly scratch = { x: 0, y: 0 };

  private writeBack(): void {
    if (!this.sorted) {
      this.bodies.sort((a, b) => a.depth - b.depth || a.seq - b.seq);
      this.sorted = true;
    }
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      const body = rb.getBody();
      if (!body || body.isStatic() || !body.isAwake()) continue;
      const node = rb.owner;
      const parent = node.parent;
      const p = body.getPosition();
      const deg = body.getAngle() / DEG;
      if (!parent || parent.kind === 'stage') {
        node.syncTransform(toPixels(p.x), toPixels(p.y), deg);
      } else {
        const local = this.scratch;
        local.x = toPixels(p.x);
        local.y = toPixels(p.y);
        parent.fromStage(local);
        node.syncTransform(local.x, local.y, deg - parent.globalRotation());
      }
    }
  }

  // ---- bodies and colliders (called by the components) ----

  /** A body changed type: its contacts were dropped and are found again before the next step. */
  bodyRetyped(): void {
    this.pairsStale = true;
  }

  addBody(rb: RigidBody): Body {
    const node = rb.owner;
    const p = node.localToGlobal({ x: node.pivotX, y: node.pivotY });
    const body = this.world.createBody({
      type: rb.type,
      position: Vec2(toMetres(p.x), toMetres(p.y)),
      angle: node.globalRotation() * DEG,
      gravityScale: rb.gravityScale,
      fixedRotation: !rb.allowRotation,
      linearDamping: rb.linearDamping,
      angularDamping: rb.angularDamping,
      bullet: rb.bullet,
      userData: rb,
    });
    node.transformDirty = false;
    rb.depth = depthOf(node);
    rb.seq = ++this.seq;
    this.bodies.push(rb);
    this.sorted = false;
    // Colliders enabled before the body was made join it now; later ones join on their own.
    for (const c of node.components) if (c instanceof Collider && c.active && !c.fixture) this.attachShape(c, body);
    this.connectJoints();
    return body;
  }

  removeBody(rb: RigidBody, body: Body): void {
    for (const j of this.joints) {
      const joint = j.getJoint();
      if (joint && (joint.getBodyA() === body || joint.getBodyB() === body)) {
        this.world.destroyJoint(joint);
        j.setJoint(null);
      }
    }
    for (const c of rb.owner.components) if (c instanceof Collider) c.fixture = null;
    this.world.destroyBody(body);
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  attachCollider(c: Collider, rb: RigidBody): void {
    const body = rb.getBody();
    if (body && !c.fixture) this.attachShape(c, body);
  }

  private attachShape(c: Collider, body: Body): void {
    const node = c.owner;
    c.fixture = body.createFixture({
      shape: c.makeShape(node.pivotX, node.pivotY),
      density: c.density,
      friction: c.friction,
      restitution: c.restitution,
      isSensor: c.isSensor,
      userData: c,
    });
  }

  // ---- joints ----

  addJoint(j: PhysicsJoint): void {
    if (!this.joints.includes(j)) this.joints.push(j);
    this.connect(j);
  }

  removeJoint(j: PhysicsJoint): void {
    const joint = j.getJoint();
    if (joint) this.world.destroyJoint(joint);
    j.setJoint(null);
    const i = this.joints.indexOf(j);
    if (i >= 0) this.joints.splice(i, 1);
  }

  private connectJoints(): void {
    for (const j of this.joints) if (!j.getJoint()) this.connect(j);
  }

  private connect(j: PhysicsJoint): void {
    if (j.getJoint()) return;
    const own = j.owner.getComponent(RigidBody)?.getBody();
    if (!own) return;
    const otherNode = j.otherNode();
    const other = otherNode ? otherNode.getComponent(RigidBody)?.getBody() : this.groundBody();
    if (!other || other === own) return;
    j.setJoint(this.world.createJoint(j.makeJoint(other, own)));
  }

  private groundBody(): Body {
    if (!this.ground) this.ground = this.world.createBody({ type: 'static' });
    return this.ground;
  }

  // ---- inspection ----

  /**
   * The first collider a straight segment from `from` to `to` (stage pixels)
   * meets among those `accept` takes (every collider when left out): where,
   * and at which fraction of the segment. Sensors are never met.
   */
  rayCast(from: Point, to: Point, accept: (c: Collider) => boolean = () => true): RayHit | null {
    if (from.x === to.x && from.y === to.y) return null;
    let hit: RayHit | null = null;
    const a = Vec2(toMetres(from.x), toMetres(from.y));
    const b = Vec2(toMetres(to.x), toMetres(to.y));
    this.world.rayCast(a, b, (fixture, point, _normal, fraction) => {
      const c = fixture.getUserData() as Collider | null;
      if (!c || fixture.isSensor() || !accept(c)) return -1;
      hit = { point: { x: toPixels(point.x), y: toPixels(point.y) }, fraction, collider: c };
      return fraction;
    });
    return hit;
  }

  /** Calls `cb` with every shape of every body, for drawing outlines. The object is reused between calls. */
  forEachShape(cb: (s: DebugShape) => void): void {
    const s: DebugShape = { kind: 'circle', points: [], radius: 0, loop: false, bodyType: 'static', isSensor: false, label: '', awake: false };
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape() as Shape & Record<string, any>;
        const col = f.getUserData() as Collider | null;
        s.points.length = 0;
        s.bodyType = b.getType();
        s.isSensor = f.isSensor();
        s.label = col?.label ?? '';
        s.awake = b.isAwake();
        s.loop = false;
        s.radius = 0;
        const type = shape.getType();
        if (type === 'circle') {
          s.kind = 'circle';
          const c = b.getWorldPoint(shape.getCenter());
          s.points.push(toPixels(c.x), toPixels(c.y));
          s.radius = toPixels(shape.getRadius());
        } else {
          s.kind = type === 'polygon' ? 'polygon' : 'chain';
          s.loop = type === 'chain' ? !!shape.m_isLoop : false;
          const verts = (shape.m_vertices ?? []) as Point[];
          for (const v of verts) {
            const w = b.getWorldPoint(v);
            s.points.push(toPixels(w.x), toPixels(w.y));
          }
        }
        cb(s);
      }
    }
  }

  /** Pairs touching as scripts see them. */
  touchingPairs(): ReturnType<ContactBook['touchingPairs']> {
    return this.contacts.touchingPairs();
  }

  get bodyCount(): number {
    return this.bodies.length;
  }

  dispose(): void {
    for (const rb of this.bodies) {
      for (const c of rb.owner.components) if (c instanceof Collider) c.fixture = null;
      rb.forgetBody();
    }
    for (const j of this.joints) j.forgetWorld();
    this.bodies.length = 0;
    this.joints.length = 0;
    this.contacts.clear();
    this.ground = null;
    this.world = this.makeWorld();
  }
}

function movedByScript(node: Node): boolean {
  for (let n: Node | null = node; n && n.kind !== 'stage'; n = n.parent) if (n.transformDirty) return true;
  return false;
}

function depthOf(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

/** The physics world of the current engine. */
export function physicsWorld(): PhysicsWorld {
  const p = engine?.physics;
  if (!(p instanceof PhysicsWorld)) throw new Error('Physics is not installed: call installPhysics(engine) at boot');
  return p;
}
