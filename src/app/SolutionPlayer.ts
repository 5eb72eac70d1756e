import { engine, type Node } from '../engine';

/** One input of a recording: a pointer pressed or lifted on a named node of the game screen, or a key. */
export interface SolutionEvent {
  /** Tick, counted from the tick the player started on. */
  t: number;
  /** Press pointer `id` on the middle of the node of this name. */
  down?: string;
  /** Lift pointer `id` over the middle of the node of this name. */
  up?: string;
  /** Pointer id (default 1); a second finger uses another id. */
  id?: number;
  keyDown?: number;
  keyUp?: number;
}

/** A level's solution: player inputs by tick (docs/levels.md). */
export interface Solution {
  level: number;
  /** How many ticks the recording lasts (at least past its last event). */
  ticks: number;
  events: SolutionEvent[];
  /** Ticks after the start at which each zombie touched the nozzle, in arrival order, when recorded. */
  captures?: number[];
}

export function solutionUrl(level: number): string {
  return `levels/level${level}.solution.json`;
}

/**
 * Replays a recording through engine.input, as a player's fingers and keys:
 * each event is queued on its tick and reaches the game at the start of the
 * next one, like input from the page.
 */
export class SolutionPlayer {
  tick = 0;
  playing = false;
  /** Keep going past the last event (a recording being made while it plays). */
  keepOpen = false;
  private next = 0;

  constructor(
    private readonly screen: Node,
    readonly events: SolutionEvent[],
    private readonly onDone?: () => void,
    private readonly ticks = 0,
  ) {}

  start(): void {
    this.tick = 0;
    this.next = 0;
    this.playing = true;
    engine.timer.frameLoop(1, this, this.step);
  }

  stop(): void {
    this.playing = false;
    engine.timer.clear(this, this.step);
  }

  /** The recording's last tick: its length, or its last event's tick if that is later. */
  get length(): number {
    return this.events.reduce((m, e) => Math.max(m, e.t), this.ticks);
  }

  private step(): void {
    if (this.screen.destroyed) return this.stop();
    while (this.next < this.events.length && this.events[this.next].t <= this.tick) this.send(this.events[this.next++]);
    this.tick++;
    if (!this.keepOpen && this.next >= this.events.length && this.tick > this.length) {
      this.stop();
      this.onDone?.();
    }
  }

  private send(e: SolutionEvent): void {
    const input = engine.input;
    if (e.keyDown !== undefined) input.keyDown(e.keyDown);
    if (e.keyUp !== undefined) input.keyUp(e.keyUp);
    const name = e.down ?? e.up;
    if (!name) return;
    const node = findNode(this.screen, name);
    if (!node) throw new Error(`solution names "${name}", which the game screen does not have`);
    const p = centreOf(node);
    if (e.down) input.pointerDown(e.id ?? 1, p.x, p.y);
    else input.pointerUp(e.id ?? 1, p.x, p.y);
  }
}

/** The first node of that name under `root`, depth first. */
export function findNode(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/** The stage point at the middle of a node. */
export function centreOf(node: Node): { x: number; y: number } {
  return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
}
