import type { Node } from './Node';
import type { Component } from './Component';

/**
 * Lifecycle entry points that the node tree calls and the runtime fills in.
 * Kept apart so that Node does not import the runtime.
 */
export const hooks = {
  attached(_node: Node): void {},
  detached(_node: Node): void {},
  destroy(_node: Node): void {},
  addComponent(node: Node, comp: Component): void {
    comp.owner = node;
    node.components.push(comp);
  },
};
