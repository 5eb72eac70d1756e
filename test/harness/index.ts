import { HeadlessHost, MemoryStore, RecordingSound, TICK_MS, type Component, type Engine, type KeyValueStore, type Node } from '../../src/engine';
import { startGame } from '../../src/app/startGame';
import { GameConfig } from '../../src/app/GameConfig';
import { NodeFiles } from './NodeFiles';

export { NodeFiles } from './NodeFiles';

export interface BootOptions {
  /**
   * Storage before the boot: a MemoryStore, or key → value (objects are stored
   * as JSON text), or any other KeyValueStore (the browser's, say), which is
   * used as it is (`h.storage`'s MemoryStore-only helpers are then missing).
   */
  storage?: MemoryStore | KeyValueStore | Record<string, unknown>;
  seed?: number;
  /** Host kind ('' none, 'TT', 'QG', 'VV'). */
  host?: string;
  /** Start-up settings (as the page's query parameters). */
  settings?: Record<string, string>;
  /** The date the game starts at (ms since the epoch). */
  dateBase?: number;
  /** Files that replace or add to public/ by plain name. */
  files?: Record<string, string | object>;
  /** Open this scene straight away instead of going through the start scene. */
  scene?: string;
  /** The parameter handed to `scene`. */
  param?: unknown;
  /** Extra script classes by path, registered before the first scene opens (test fixtures). */
  scripts?: Record<string, new () => Component>;
  /** Ticks to run after the boot (default: until the first screen is open). */
  ticks?: number;
}

/**
 * Boots the real game in Node with in-memory storage, a seeded random
 * source and recorded sound, and drives it tick by tick.
 */
export class Harness {
  readonly engine: Engine;
  readonly storage: MemoryStore;
  readonly sound: RecordingSound;
  readonly host: HeadlessHost;
  readonly files: NodeFiles;
  /** Errors thrown by game code during ticks; a tick rethrows the first one. */
  readonly errors: unknown[] = [];

  constructor(opts: BootOptions = {}) {
    const given = opts.storage;
    this.storage = given instanceof MemoryStore ? given
      : given && typeof (given as KeyValueStore).getItem === 'function' ? (given as MemoryStore)
        : new MemoryStore(toTexts((given as Record<string, unknown>) ?? {}));
    this.host = new HeadlessHost(opts.host ?? '', opts.settings ?? {});
    this.files = new NodeFiles(undefined, opts.files ?? {});
    let tick = (): number => 0;
    this.sound = new RecordingSound(() => tick());
    this.engine = guarded(() =>
      startGame({ files: this.files, storage: this.storage, sound: this.sound, host: this.host, seed: opts.seed ?? 1, dateBase: opts.dateBase }),
    );
    tick = () => this.engine.clock.tick;
    for (const [path, cls] of Object.entries(opts.scripts ?? {})) this.engine.scripts.register(path, cls);
    if (opts.scene) {
      // Let the start scene prepare the data and hand over to its first screen, then open the requested one instead.
      const start = GameConfig.startScene;
      this.runUntil(() => this.engine.scenes.open.size > 0 && !this.engine.scenes.isOpen(start), 1200);
      this.engine.scenes.openScene(opts.scene, true, [opts.param]);
      this.runUntil(() => this.engine.scenes.isOpen(opts.scene!), 600);
    } else if (opts.ticks === undefined) {
      this.runUntil(() => this.engine.scenes.open.size > 0, 600);
    }
    if (opts.ticks) this.tick(opts.ticks);
  }

  get now(): number {
    return this.engine.clock.now;
  }

  /** Runs `n` ticks of 1/60 s. */
  tick(n = 1): this {
    for (let i = 0; i < n; i++) guarded(() => this.engine.tick());
    return this;
  }

  /** Runs as many ticks as `ms` of game time takes (rounded up). */
  advance(ms: number): this {
    return this.tick(Math.ceil(ms / TICK_MS - 1e-9));
  }

  /** Ticks until `pred` holds; fails after `maxTicks`. Returns the ticks it took. */
  runUntil(pred: () => boolean, maxTicks = 6000): number {
    for (let i = 0; i < maxTicks; i++) {
      if (pred()) return i;
      this.tick();
    }
    if (pred()) return maxTicks;
    throw new Error(`condition not met within ${maxTicks} ticks`);
  }

  /** The root of the open screen (the last one opened). */
  get screen(): Node {
    const roots = [...this.engine.scenes.open.values()];
    if (roots.length === 0) throw new Error('no screen is open');
    return roots[roots.length - 1];
  }

  /** The name of the open screen's scene. */
  get sceneName(): string {
    return this.screen.userData.sceneName as string;
  }

  /**
   * A node by a path of child names ("/" between them, "#2" for a child
   * index). Paths start at the open screen; a leading "/" starts at the stage.
   */
  find(path: string): Node {
    const n = this.tryFind(path);
    if (!n) throw new Error(`no node at "${path}" (screen ${this.sceneName})`);
    return n;
  }

  tryFind(path: string): Node | null {
    if (path.startsWith('/')) return this.engine.stage.find(path.slice(1));
    return this.screen.find(path);
  }

  /** The first component of a class on the node at `path` (the screen when path is ''). */
  script<T>(cls: abstract new (...a: any[]) => T, path = ''): T {
    const node = path ? this.find(path) : this.screen;
    const c = node.components.find((x) => x instanceof cls);
    if (!c) throw new Error(`no ${cls.name} on "${path || this.sceneName}"`);
    return c as T;
  }

  /** The stage point at the middle of a node. */
  pointOf(node: Node): { x: number; y: number } {
    return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  }

  /** Presses the pointer `id` on the middle of the node (the top-most node there receives it). */
  press(target: string | Node, id = 1): this {
    const p = this.pointOf(this.node(target));
    this.engine.input.pointerDown(id, p.x, p.y);
    guarded(() => this.engine.input.flush());
    return this;
  }

  /** Releases pointer `id` over the node. */
  release(target: string | Node, id = 1): this {
    const p = this.pointOf(this.node(target));
    this.engine.input.pointerUp(id, p.x, p.y);
    guarded(() => this.engine.input.flush());
    return this;
  }

  /** Moves pointer `id` to a stage point (off a node sends it pointer-out). */
  moveTo(x: number, y: number, id = 1): this {
    this.engine.input.pointerMove(id, x, y);
    guarded(() => this.engine.input.flush());
    return this;
  }

  /** Press and release on the node, then `ticks` ticks (default: enough for the 50 ms press animation). */
  click(target: string | Node, ticks = 4): this {
    this.press(target).release(target);
    return this.tick(ticks);
  }

  keyDown(code: number): this {
    this.engine.input.keyDown(code);
    guarded(() => this.engine.input.flush());
    return this;
  }

  keyUp(code: number): this {
    this.engine.input.keyUp(code);
    guarded(() => this.engine.input.flush());
    return this;
  }

  /** The stored JSON value of a key, parsed (undefined when absent). */
  stored<T = unknown>(key: string): T | undefined {
    const v = this.storage.getItem(key);
    return v === null ? undefined : (JSON.parse(v) as T);
  }

  /** Effects played so far, by file name. */
  played(): string[] {
    return this.sound.played();
  }

  private node(target: string | Node): Node {
    return typeof target === 'string' ? this.find(target) : target;
  }
}

export function boot(opts: BootOptions = {}): Harness {
  return new Harness(opts);
}

function toTexts(init: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(init)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

const realRandom = Math.random;
const realNow = Date.now;

/** Runs game code with the wall clock and the unseeded random switched off, so a stray use fails loudly. */
function guarded<T>(fn: () => T): T {
  Math.random = () => {
    throw new Error('game code called Math.random; use engine.random');
  };
  Date.now = () => {
    // planck times its continuous-collision pass for its own statistics; that reading changes nothing.
    if (new Error().stack?.includes('planck')) return realNow();
    throw new Error('game code read Date.now; use engine.clock.dateNow()');
  };
  try {
    return fn();
  } finally {
    Math.random = realRandom;
    Date.now = realNow;
  }
}
