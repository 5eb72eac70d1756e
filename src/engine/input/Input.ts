import { EngineEvent, Ev } from '../core/Events';
import type { Node, Point } from '../core/Node';

type Queued =
  | { kind: 'down' | 'move' | 'up'; id: number; x: number; y: number }
  | { kind: 'keydown' | 'keyup'; code: number }
  | { kind: 'letgo' };

/** Far outside the stage: a pointer lifted there leaves its node without a release or a click on it. */
const NOWHERE = -1e6;

/**
 * Lives from a pointer's first delivered event until its release.
 */
interface PointerState {
  /**
   * The node hit by the last down; it stays the same while the pointer moves, because the click
   * test needs it.
   */
  pressed: Node | null;
  /**
   * The node last hit and all its ancestors, innermost first.
   */
  over: Node[];
}

/**
 * Listening for one of these makes a node hittable even when mouseEnabled is off.
 */
const POINTER_TYPES = [Ev.MOUSE_DOWN, Ev.MOUSE_UP, Ev.MOUSE_OUT, Ev.MOUSE_OVER, Ev.CLICK, Ev.MOUSE_MOVE];

/**
 * Pointer and key input on nodes, device independent. Events are queued as
 * they arrive and delivered at the start of the next tick (or at once by
 * `flush`). Each pointer keeps its own pressed node, so two fingers can hold
 * two buttons and lifting one releases only its own.
 */
export class Input {
  private queue: Queued[] = [];
  private pointers = new Map<number, PointerState>();
  /** Keys whose down was delivered and whose up was not yet. */
  private keysDown = new Set<number>();
  /** Nodes that take every pointer while set (e.g. a scrolling panel being dragged). */
  capture: ((e: { kind: 'down' | 'move' | 'up'; id: number; x: number; y: number }) => boolean) | null = null;

  constructor(private readonly stage: Node) {}

  pointerDown(id: number, x: number, y: number): void { this.queue.push({ kind: 'down', id, x, y }); }
  pointerMove(id: number, x: number, y: number): void { this.queue.push({ kind: 'move', id, x, y }); }
  pointerUp(id: number, x: number, y: number): void { this.queue.push({ kind: 'up', id, x, y }); }
  keyDown(code: number): void { this.queue.push({ kind: 'keydown', code }); }
  keyUp(code: number): void { this.queue.push({ kind: 'keyup', code }); }

  /**
   * Lets go of everything held, after the events already queued: each key
   * still down gets its key up, and each pointer still down is lifted far off
   * the stage, so its node hears it leave (mouse out) but no release or click.
   * For a page that loses the focus or is hidden, whose ups may never come.
   */
  releaseAll(): void { this.queue.push({ kind: 'letgo' }); }

  get activePointers(): number[] {
    return [...this.pointers.keys()];
  }

  /** Delivers every queued event in arrival order. */
  flush(): void {
    while (this.queue.length > 0) {
      const q = this.queue.shift()!;
      if (q.kind === 'letgo') {
        this.letGo();
        continue;
      }
      if ('code' in q) {
        this.key(q.kind, q.code);
        continue;
      }
      if (this.capture && this.capture(q)) continue;
      this.pointer(q.kind, q.id, q.x, q.y);
    }
  }

  private letGo(): void {
    for (const code of [...this.keysDown]) this.key('keyup', code);
    for (const id of [...this.pointers.keys()]) this.pointer('up', id, NOWHERE, NOWHERE);
  }

  private key(kind: 'keydown' | 'keyup', code: number): void {
    if (kind === 'keydown') this.keysDown.add(code);
    else this.keysDown.delete(code);
    const e = new EngineEvent();
    e.type = kind === 'keydown' ? Ev.KEY_DOWN : Ev.KEY_UP;
    e.keyCode = code;
    e.target = this.stage;
    e.currentTarget = this.stage;
    this.stage.event(e.type, e);
  }

  /** The top-most visible node at a stage point that takes pointer events. */
  hitTest(x: number, y: number): Node | null {
    return this.hit(this.stage, { x, y });
  }

  private pointer(kind: 'down' | 'move' | 'up', id: number, x: number, y: number): void {
    const target = this.hitTest(x, y);
    let st = this.pointers.get(id);
    if (!st) {
      st = { pressed: null, over: [] };
      this.pointers.set(id, st);
    }
    // Hover is settled first, so a touch that arrives without a move still gets mouseover before
    // mousedown.
    this.updateOver(st, target, id, x, y);
    if (kind === 'down') {
      st.pressed = target;
      if (target) this.bubble(target, Ev.MOUSE_DOWN, id, x, y);
    } else if (kind === 'move') {
      if (target) this.bubble(target, Ev.MOUSE_MOVE, id, x, y);
    } else {
      const pressed = st.pressed;
      if (target) this.bubble(target, Ev.MOUSE_UP, id, x, y);
      // A click needs the release to land on the pressed node or inside it. The destroyed check
      // comes after mouseup, whose handlers may have destroyed that node.
      if (target && pressed && !pressed.destroyed && pressed.contains(target)) this.bubble(target, Ev.CLICK, id, x, y);
      // The hover chain goes too, so the next event with this id starts with fresh mouseovers.
      this.pointers.delete(id);
    }
  }

  /** Sends mouseout to the nodes the pointer left and mouseover to those it entered. */
  private updateOver(st: PointerState, target: Node | null, id: number, x: number, y: number): void {
    const chain: Node[] = [];
    // With no target the chain is empty, and each node hovered before counts as left.
    for (let n = target; n; n = n.parent) chain.push(n);
    for (const old of st.over) {
      // Ancestors common to both chains get nothing: moving from a button onto its own child sends
      // the button no mouseout.
      if (!chain.includes(old) && !old.destroyed) this.send(old, old, Ev.MOUSE_OUT, id, x, y);
    }
    for (const n of chain) {
      if (!st.over.includes(n)) this.send(n, target!, Ev.MOUSE_OVER, id, x, y);
    }
    st.over = chain;
  }

  /**
   * One event object travels the whole path with currentTarget updated at each node. The parent is
   * read after the handlers ran, so a node that a handler destroys or detaches can end the walk
   * early.
   */
  private bubble(target: Node, type: string, id: number, x: number, y: number): void {
    const e = this.makeEvent(type, target, id, x, y);
    for (let n: Node | null = target; n; n = n.parent) {
      if (n.destroyed) break;
      e.currentTarget = n;
      n.event(type, e);
      if (e.isPropagationStopped) break;
    }
  }

  private send(node: Node, target: Node, type: string, id: number, x: number, y: number): void {
    const e = this.makeEvent(type, target, id, x, y);
    e.currentTarget = node;
    node.event(type, e);
  }

  /**
   * Each dispatch gets its own event, so stopping a mouseup does not stop the click after it.
   */
  private makeEvent(type: string, target: Node, id: number, x: number, y: number): EngineEvent {
    const e = new EngineEvent();
    e.type = type;
    e.target = target;
    e.pointerId = id;
    e.stageX = x;
    e.stageY = y;
    return e;
  }

  /**
   * Takes the point in the parent's space and searches depth first, children before the node
   * itself. Children lying outside a node's bounds can still be hit, unless the node is a clipping
   * panel.
   */
  private hit(node: Node, p: Point): Node | null {
    if (!node.visible || node.destroyed) return null;
    const local = node.kind === 'stage' ? p : node.fromParent(p);
    const inside = local.x >= 0 && local.y >= 0 && local.x <= node.width && local.y <= node.height;
    if (node.kind === 'panel' && node.clip && !inside) return null;
    // Children of a panel are placed in scrolled content: at local y 10 with scrollY 200, they are
    // tested at y 210.
    const childPoint = node.kind === 'panel' ? { x: local.x + node.scrollX, y: local.y + node.scrollY } : local;
    const kids = sortedForHit(node.children);
    // Backwards, because the later child lies on top.
    for (let i = kids.length - 1; i >= 0; i--) {
      const h = this.hit(kids[i], childPoint);
      if (h) return h;
    }
    // mouseThrough exempts only the node itself, as its children have been tried by now. The stage
    // is never a hit.
    if (node.kind === 'stage' || node.mouseThrough || !inside) return null;
    if (node.mouseEnabled || POINTER_TYPES.some((t) => node.hasListener(t))) return node;
    return null;
  }
}

/**
 * Orders by zOrder, with ties kept in child order. When every zOrder is 0 the live child array
 * itself is returned, so callers must not change it.
 */
function sortedForHit(children: Node[]): Node[] {
  if (!children.some((c) => c.zOrder !== 0)) return children;
  return children.map((c, i) => ({ c, i })).sort((a, b) => a.c.zOrder - b.c.zOrder || a.i - b.i).map((e) => e.c);
}
