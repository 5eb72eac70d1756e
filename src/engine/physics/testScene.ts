// Helpers for the physics tests: a headless engine and a script that writes down contacts.
import { Engine, setEngine } from '../Engine';
import { Script } from '../core/Component';
import type { Node } from '../core/Node';
import type { NodeData } from '../scene/Format';
import type { Collider } from './Collider';
import { installPhysics } from './index';
import type { PhysicsWorld } from './PhysicsWorld';

/**
 * Reading a text file throws, so tests feed the builder inline data. Installing physics also
 * registers the component factories that `buildOnStage` relies on.
 */
export function testWorld(): { e: Engine; world: PhysicsWorld } {
  const e = new Engine({ files: { readText: () => { throw new Error('no files'); } } });
  setEngine(e);
  return { e, world: installPhysics(e) };
}

/** Builds `children` under one root from scene-file data and puts the root on the stage. */
export function buildOnStage(e: Engine, children: NodeData[], prepare?: (root: Node) => void): Node {
  const root = e.builder.build({ type: 'prefab', root: { type: 'box', name: 'root', children } }, 'test.json');
  // Components are already attached here but the root is not yet on the stage, so a test can add
  // scripts or change settings first.
  prepare?.(root);
  e.stage.addChild(root);
  return root;
}

/** Writes "enter:other", "stay:other", "exit:other" with the tick number. */
export class ContactLog extends Script {
  readonly calls: Array<{ kind: string; other: string; self: string; tick: number }> = [];
  /**
   * Keeps the clock object rather than a number, so each note reads the tick current at that
   * moment.
   */
  constructor(private readonly clock: { tick: number }) { super(); }
  override onTriggerEnter(other: Collider, self: Collider): void { this.note('enter', other, self); }
  override onTriggerStay(other: Collider, self: Collider): void { this.note('stay', other, self); }
  override onTriggerExit(other: Collider, self: Collider): void { this.note('exit', other, self); }
  count(kind: string): number { return this.calls.filter((c) => c.kind === kind).length; }
  /**
   * Copies the labels out at the time of the call, so later changes to a collider don't alter the
   * record.
   */
  private note(kind: string, other: Collider, self: Collider): void {
    this.calls.push({ kind, other: other.label, self: self.label, tick: this.clock.tick });
  }
}

export function log(e: Engine, node: Node): ContactLog {
  return node.addComponent(new ContactLog(e.clock));
}

/**
 * Runs synchronously; with a step of 1/60 s, 60 ticks simulate one second.
 */
export function ticks(e: Engine, n: number): void {
  for (let i = 0; i < n; i++) e.tick();
}

/**
 * `extra` goes to the collider and is spread last, so it can replace the label too.
 */
export const ground = (extra: Record<string, unknown> = {}): NodeData => ({
  type: 'box', name: 'ground', props: { x: 0, y: 600, width: 1334, height: 50 },
  components: [{ type: 'RigidBody', bodyType: 'static' }, { type: 'BoxCollider', label: 'ground', ...extra }],
});

/**
 * Here `extra` goes to the rigid body, not the collider. The centred anchor makes x and y the
 * middle: `ball(100, 0)` covers x from 80 to 120.
 */
export const ball = (x: number, y: number, extra: Record<string, unknown> = {}): NodeData => ({
  type: 'box', name: 'ball', props: { x, y, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5 },
  components: [{ type: 'RigidBody', ...extra }, { type: 'CircleCollider', label: 'ball' }],
});
