import { Script, type Node } from '../../../engine';
import { PopupMgr } from '../../../frame/PopupMgr';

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

  /** Set by the opener for this showing; run once when the popup closes. */
  closeAction: (() => void) | null = null;

  /** Closes this showing once: runs the opener's close action, then shrinks `box` and pools the view under `sign`. */
  protected closeOnce(box: Node, sign: string): boolean {
    if (!this.beginClose()) return false;
    const done = this.closeAction;
    this.closeAction = null;
    done?.();
    PopupMgr.closeEffect(box, this.owner, sign);
    return true;
  }

  /** Starts closing: true the first time in a showing, false after. */
  protected beginClose(): boolean {
    if (this.closing) return false;
    this.closing = true;
    return true;
  }
}
