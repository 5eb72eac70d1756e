/** Engine event names. Pointer events bubble from the hit node to its ancestors. */
export const Ev = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  MOUSE_OUT: 'mouseout',
  MOUSE_OVER: 'mouseover',
  MOUSE_MOVE: 'mousemove',
  CLICK: 'click',
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
  ADDED: 'added',
  REMOVED: 'removed',
  COMPLETE: 'complete',
  RESIZE: 'resize',
} as const;

export type Handler = (...args: any[]) => void;

interface Listener {
  caller: unknown;
  fn: Handler;
  args?: unknown[];
  once: boolean;
}

/** The event passed to pointer and key handlers. */
export class EngineEvent {
  type = '';
  target: any = null;
  currentTarget: any = null;
  stageX = 0;
  stageY = 0;
  pointerId = 0;
  keyCode = 0;
  private stopped = false;

  stopPropagation(): void {
    this.stopped = true;
  }
  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}

/**
 * Listener lists keyed by event type. Registering the same (caller, fn) pair
 * for the same type again replaces the earlier registration, so a view that
 * registers its handlers on every show never runs a handler twice.
 */
export class EventDispatcher {
  /**
   * While a component's enable hook runs, the runtime sets this list; every
   * registration made meanwhile is remembered there and removed when the
   * component is disabled. So a pooled view that registers its handlers on
   * every show never piles them up, whatever functions it passes.
   */
  static recorder: Array<{ target: EventDispatcher; type: string; caller: unknown; fn: Handler }> | null = null;
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: Handler, args?: unknown[]): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Handler, args?: unknown[]): this {
    return this.add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn?: Handler): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !(l.caller === caller && (!fn || l.fn === fn)));
    this.listeners!.set(type, kept);
    return this;
  }

  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) this.listeners.clear();
    else this.listeners.delete(type);
    return this;
  }

  /** Removes every listener whose caller is `caller`. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of this.listeners) {
      this.listeners.set(type, list.filter((l) => l.caller !== caller));
    }
    return this;
  }

  hasListener(type: string): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Calls the listeners of `type`; returns true when there was at least one. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const l of list.slice()) {
      if (l.once) this.off(type, l.caller, l.fn);
      const callArgs = l.args ? [...l.args] : [];
      if (data !== undefined) callArgs.push(data);
      l.fn.apply(l.caller, callArgs);
    }
    return true;
  }

  private add(type: string, caller: unknown, fn: Handler, args: unknown[] | undefined, once: boolean): this {
    if (!this.listeners) this.listeners = new Map();
    const list = this.listeners.get(type) ?? [];
    const i = list.findIndex((l) => l.caller === caller && l.fn === fn);
    const entry = { caller, fn, args, once };
    if (i >= 0) list[i] = entry;
    else list.push(entry);
    this.listeners.set(type, list);
    EventDispatcher.recorder?.push({ target: this, type, caller, fn });
    return this;
  }
}
