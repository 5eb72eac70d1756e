import { Script, type Node } from '../../engine';

/**
 * Common ground of the pooled popups: finding nodes by name anywhere under the
 * popup's root, and the close guard. A popup closes once per showing however
 * often its buttons are tapped while the close effect runs, so its follow-up
 * action runs once and the view goes back to the pool once.
 */
export abstract class PopupScript extends Script {
  /** Set when this showing began to close; cleared when the view is shown again. */
  protected closing = false;

  /** The first node called `name` under the popup's root, breadth first. */
  protected node(name: string): Node {
    const queue: Node[] = [this.owner];
    while (queue.length > 0) {
      const n = queue.shift()!;
      if (n !== this.owner && n.name === name) return n;
      queue.push(...n.children);
    }
    throw new Error(`popup "${this.owner.name}" has no node "${name}"`);
  }

  /** Starts closing: true the first time in a showing, false after. */
  protected beginClose(): boolean {
    if (this.closing) return false;
    this.closing = true;
    return true;
  }
}
