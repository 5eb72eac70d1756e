import type { Node } from './Node';

/**
 * A behaviour attached to a node.
 *
 * Lifecycle, in order:
 *  1. onAwake     once, the first time the node reaches the stage;
 *  2. onEnable    every time the node reaches the stage (again after reuse from a pool);
 *  3. onUpdate    once per tick while enabled and on the stage, in tree order;
 *  4. onTriggerEnter / onTriggerStay / onTriggerExit (other, self, contact), after the physics step;
 *  5. onDisable   when the node leaves the stage, is disabled or destroyed;
 *  6. onDestroy   once, when the node is destroyed.
 * Overrides never need to call the base method.
 */
export abstract class Component {
  owner!: Node;
  /** Set once onAwake has run. */
  awoken = false;
  /** True between onEnable and onDisable. */
  active = false;
  destroyed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.owner) return;
    if (v && this.owner.displayedInStage) lifecycle.enable(this);
    else if (!v && this.active) lifecycle.disable(this);
  }

  onAwake(): void {}
  onEnable(): void {}
  onUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  onTriggerEnter(_other: any, _self: any, _contact?: any): void {}
  onTriggerStay(_other: any, _self: any, _contact?: any): void {}
  onTriggerExit(_other: any, _self: any, _contact?: any): void {}
}

/** Script components of the game derive from this class. */
export class Script extends Component {}

/** Filled in by the runtime; lets Component call it without importing it. */
export const lifecycle = {
  enable(_c: Component): void {},
  disable(_c: Component): void {},
};
