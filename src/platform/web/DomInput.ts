import type { Engine } from '../../engine';
import { PanelDrag } from './PanelDrag';
import { windowToStage, type StageFit } from './StageFit';

/** Far outside the stage: a release there ends a press without a click. */
const NOWHERE = -1e6;
/** Keys whose browser default (scrolling the page) must not happen while playing. */
const KEEP_FROM_PAGE = new Set([32, 33, 34, 35, 36, 37, 38, 39, 40]);

/**
 * Pointer events (mouse, touch and pen, several at once) and keys from the
 * DOM into the engine's input, in stage coordinates. Page scrolling, zooming
 * and the context menu are kept off the game.
 */
export class DomInput {
  readonly drag: PanelDrag;
  private readonly cleanups: Array<() => void> = [];
  /** Runs on the first press or key (audio unlock). */
  onGesture: (() => void) | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly el: HTMLElement,
    private readonly fit: () => StageFit,
  ) {
    this.drag = new PanelDrag(engine.stage);
    el.style.touchAction = 'none';
    const opts = { passive: false } as const;
    this.on(el, 'pointerdown', (e) => this.pointer(e as PointerEvent, 'down'), opts);
    this.on(el, 'pointermove', (e) => this.pointer(e as PointerEvent, 'move'), opts);
    this.on(el, 'pointerup', (e) => this.pointer(e as PointerEvent, 'up'), opts);
    this.on(el, 'pointercancel', (e) => this.pointer(e as PointerEvent, 'up'), opts);
    this.on(el, 'contextmenu', (e) => e.preventDefault(), opts);
    this.on(el, 'wheel', (e) => e.preventDefault(), opts);
    // A move the browser already scrolls with cannot be cancelled; trying only logs an error.
    this.on(document, 'touchmove', (e) => {
      if (e.cancelable) e.preventDefault();
    }, opts);
    this.on(document, 'gesturestart', (e) => e.preventDefault(), opts);
    this.on(document, 'dblclick', (e) => e.preventDefault(), opts);
    this.on(window, 'keydown', (e) => this.key(e as KeyboardEvent, true));
    this.on(window, 'keyup', (e) => this.key(e as KeyboardEvent, false));
    // A window that loses the focus, or a page that is hidden, hears no key or pointer up for what is
    // held then: the game lets go of all of it, or a pipe would slide and the suction run for good.
    this.on(window, 'blur', () => this.letGo());
    this.on(document, 'visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.letGo();
    });
  }

  /** Every held key and pointer let go; a panel being dragged springs back. */
  letGo(): void {
    this.drag.upAll();
    this.engine.input.releaseAll();
  }

  dispose(): void {
    for (const off of this.cleanups) off();
    this.cleanups.length = 0;
  }

  private pointer(e: PointerEvent, kind: 'down' | 'move' | 'up'): void {
    if (e.cancelable) e.preventDefault();
    const rect = this.el.getBoundingClientRect();
    const p = windowToStage(this.fit(), e.clientX - rect.left, e.clientY - rect.top);
    const input = this.engine.input;
    const id = e.pointerId;
    if (kind === 'down') {
      this.onGesture?.();
      try {
        this.el.setPointerCapture?.(id);
      } catch {
        // a synthetic pointer cannot be captured
      }
      this.drag.down(id, p.x, p.y);
      input.pointerDown(id, p.x, p.y);
    } else if (kind === 'move') {
      const r = this.drag.move(id, p.x, p.y);
      if (r === 'pass') input.pointerMove(id, p.x, p.y);
      else if (r === 'start') input.pointerUp(id, NOWHERE, NOWHERE);
    } else {
      this.onGesture?.();
      if (!this.drag.up(id)) input.pointerUp(id, p.x, p.y);
    }
  }

  private key(e: KeyboardEvent, down: boolean): void {
    const code = e.keyCode || e.which || 0;
    if (KEEP_FROM_PAGE.has(code)) e.preventDefault();
    if (down) {
      this.onGesture?.();
      this.engine.input.keyDown(code);
    } else this.engine.input.keyUp(code);
  }

  private on(target: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this.cleanups.push(() => target.removeEventListener(type, fn, opts));
  }
}
