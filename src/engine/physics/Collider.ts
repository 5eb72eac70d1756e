import type { Fixture, Shape } from 'planck';
import { Component } from '../core/Component';
import { RigidBody } from './RigidBody';

let nextColliderId = 1;

export interface ColliderOptions {
  label: string;
  isSensor: boolean;
  friction: number;
  restitution: number;
  density: number;
}

/**
 * A shape on the body of its node. Coordinates are the node's local pixels
 * (the space of its children), measured from the node's top-left like
 * everything else in the node; the body origin is (pivotX, pivotY).
 * Node scale is not applied to shapes.
 *
 * A collider is what contact callbacks hand to scripts as "other" and "self".
 */
export abstract class Collider extends Component {
  /** Creation order; the earlier collider of a pair is told first. */
  readonly colliderId = nextColliderId++;
  label = '';
  private passList: string[] = [];
  private _isSensor = false;
  private _friction = 0.2;
  private _restitution = 0;
  private _density = 1;
  /** The planck fixture while the body exists. */
  fixture: Fixture | null = null;

  get isSensor(): boolean { return this._isSensor; }
  set isSensor(v: boolean) { this._isSensor = !!v; this.fixture?.setSensor(this._isSensor); }
  get friction(): number { return this._friction; }
  set friction(v: number) { this._friction = v; this.fixture?.setFriction(v); }
  get restitution(): number { return this._restitution; }
  set restitution(v: number) { this._restitution = v; this.fixture?.setRestitution(v); }
  get density(): number { return this._density; }
  set density(v: number) {
    this._density = v;
    if (!this.fixture) return;
    this.fixture.setDensity(v);
    this.fixture.getBody().resetMassData();
  }

  /**
   * Labels of colliders that pass through this one, comma separated: they
   * touch it (contacts are reported) but neither stops the other.
   */
  get passes(): string { return this.passList.join(','); }
  set passes(v: string) { this.passList = String(v).split(',').map((l) => l.trim()).filter(Boolean); }

  /** Whether a collider labelled `label` goes through this one. */
  letsThrough(label: string): boolean {
    return this.passList.length > 0 && this.passList.includes(label);
  }

  /** The body this collider belongs to (the RigidBody on the same node). */
  get rigidBody(): RigidBody | null {
    return this.owner ? this.owner.getComponent(RigidBody) : null;
  }

  /** The planck shape in body-local metres, given the body origin in node-local pixels. */
  abstract makeShape(originX: number, originY: number): Shape;

  override onEnable(): void {
    const rb = this.rigidBody;
    // A collider on a node without a body gets a static body of its own.
    if (!rb) {
      this.owner.addComponent(new RigidBody({ type: 'static' }));
      return;
    }
    rb.attachCollider(this);
  }

  override onDisable(): void {
    const f = this.fixture;
    if (!f) return;
    this.fixture = null;
    f.getBody().destroyFixture(f);
  }
}
