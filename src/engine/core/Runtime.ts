import { Clock, TICK_MS } from './Clock';
import { Component, lifecycle } from './Component';
import { EventDispatcher } from './Events';
import { FrameAnimation } from './FrameAnimation';
import { hooks } from './hooks';
import { Node } from './Node';
import { Pool } from './Pool';
import { Random } from './Random';
import { Timer } from './Timer';
import { Tweens } from './Tween';
import { Input } from '../input/Input';
import type { SoundPlayer } from '../audio/Sound';
import { RecordingSound } from '../audio/Sound';
import type { KeyValueStore } from '../storage/Storage';
import { MemoryStore } from '../storage/Storage';

/** A physics world driven by the runtime; see src/engine/physics. */
export interface PhysicsSystem {
  /** Moves script-moved bodies, steps the world, writes bodies back to nodes and delivers contacts. */
  step(): void;
  /** Forgets everything (a new boot). */
  dispose(): void;
}

export interface RuntimeOptions {
  width?: number;
  height?: number;
  seed?: number;
  sound?: SoundPlayer;
  storage?: KeyValueStore;
  clock?: Clock;
  /** Called with every error thrown by a script, timer or tween callback; rethrows when missing. */
  onError?: (err: unknown) => void;
}

/**
 * The engine's runtime: the stage, the game clock and everything it drives.
 * One tick, in this order:
 *   1. queued input events and finished loads;
 *   2. due timers;
 *   3. script updates, in tree order;
 *   4. the physics step: script-moved bodies placed, world stepped, bodies written back, contacts delivered;
 *   5. tweens;
 *   6. frame animations.
 */
export class Runtime {
  readonly clock: Clock;
  readonly stage: Node;
  readonly timer: Timer;
  readonly tweens: Tweens;
  readonly pool = new Pool();
  readonly random: Random;
  readonly input: Input;
  readonly sound: SoundPlayer;
  readonly storage: KeyValueStore;
  physics: PhysicsSystem | null = null;
  /** Work queued for the start of the next tick (load completions and the like). */
  private pending: Array<() => void> = [];
  readonly animations = new Set<FrameAnimation>();
  private readonly onError?: (err: unknown) => void;

  constructor(opts: RuntimeOptions = {}) {
    this.clock = opts.clock ?? new Clock();
    this.stage = new Node('stage', 'stage');
    this.stage.size(opts.width ?? 1334, opts.height ?? 750);
    this.timer = new Timer(this.clock);
    this.tweens = new Tweens(this.clock);
    this.random = new Random(opts.seed ?? 1);
    this.input = new Input(this.stage);
    this.sound = opts.sound ?? new RecordingSound(() => this.clock.tick);
    this.storage = opts.storage ?? new MemoryStore();
    this.onError = opts.onError;
    installHooks(this);
  }

  /** Queues work for the start of the next tick. */
  defer(fn: () => void): void {
    this.pending.push(fn);
  }

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  tick(): void {
    this.clock.tick++;
    this.guard(this.flushInput);
    if (this.pending.length > 0) {
      const work = this.pending;
      this.pending = [];
      for (const fn of work) this.guard(fn);
    }
    this.guard(this.runTimers);
    this.updateScripts(this.stage);
    if (this.physics) this.guard(this.stepPhysics);
    this.guard(this.runTweens);
    if (this.animations.size > 0) this.guard(this.runAnimations);
  }

  // The steps of a tick, made once so that a tick allocates no closures.
  private readonly flushInput = (): void => this.input.flush();
  private readonly runTimers = (): void => this.timer.update();
  private readonly stepPhysics = (): void => this.physics!.step();
  private readonly runTweens = (): void => this.tweens.update();
  private readonly runAnimations = (): void => {
    for (const a of this.animations) {
      if (a.destroyed || !a.playing || !a.displayedInStage) continue;
      this.guard(() => a.advance(TICK_MS));
    }
  };

  trackAnimation(a: FrameAnimation): void {
    this.animations.add(a);
  }

  /** Child lists copied per depth into reused arrays, so a tick allocates nothing here. */
  private readonly scratch: Node[][] = [];

  /** Tree order; a child removed meanwhile is skipped, one added is reached next tick. */
  private updateScripts(node: Node, depth = 0): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c.active && !c.destroyed) this.guardUpdate(c);
      if (node.destroyed) return;
    }
    const kids = node.children;
    if (kids.length === 0) return;
    const list = this.scratch[depth] ?? (this.scratch[depth] = []);
    const n = kids.length;
    for (let i = 0; i < n; i++) list[i] = kids[i];
    for (let i = 0; i < n; i++) {
      const child = list[i];
      if (child.parent === node && !child.destroyed) this.updateScripts(child, depth + 1);
    }
    list.length = 0;
  }

  private guardUpdate(c: Component): void {
    if (!this.onError) {
      c.onUpdate();
      return;
    }
    try {
      c.onUpdate();
    } catch (err) {
      this.onError(err);
    }
  }

  guard(fn: () => void): void {
    if (!this.onError) {
      fn();
      return;
    }
    try {
      fn();
    } catch (err) {
      this.onError(err);
    }
  }
}

function subtree(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const c of node.children) subtree(c, out);
  return out;
}

function installHooks(rt: Runtime): void {
  const registered = new WeakMap<Component, NonNullable<typeof EventDispatcher.recorder>>();
  const enable = (c: Component): void => {
    if (c.active || c.destroyed || !c.enabled) return;
    c.active = true;
    const outer = EventDispatcher.recorder;
    const mine: NonNullable<typeof EventDispatcher.recorder> = [];
    EventDispatcher.recorder = mine;
    try {
      c.onEnable();
    } finally {
      EventDispatcher.recorder = outer;
      registered.set(c, mine);
    }
  };
  const disable = (c: Component): void => {
    if (!c.active) return;
    c.active = false;
    c.onDisable();
    for (const r of registered.get(c) ?? []) r.target.off(r.type, r.caller, r.fn);
    registered.delete(c);
  };
  lifecycle.enable = (c) => {
    if (!c.awoken) {
      c.awoken = true;
      c.onAwake();
    }
    enable(c);
  };
  lifecycle.disable = disable;

  hooks.attached = (node) => {
    const nodes = subtree(node);
    for (const n of nodes) {
      if (n instanceof FrameAnimation) rt.trackAnimation(n);
      for (const c of n.components.slice()) {
        if (!c.awoken && !c.destroyed && n.displayedInStage) {
          c.awoken = true;
          c.onAwake();
        }
      }
    }
    for (const n of nodes) {
      if (!n.displayedInStage || n.destroyed) continue;
      for (const c of n.components.slice()) enable(c);
    }
  };
  hooks.detached = (node) => {
    for (const n of subtree(node)) for (const c of n.components.slice()) disable(c);
  };
  hooks.addComponent = (node, comp) => {
    comp.owner = node;
    node.components.push(comp);
    if (node.displayedInStage) lifecycle.enable(comp);
  };
  hooks.destroy = (node) => {
    const nodes = subtree(node);
    for (const n of nodes) for (const c of n.components.slice()) disable(c);
    for (const n of nodes) {
      for (const c of n.components.slice()) {
        if (c.destroyed) continue;
        c.destroyed = true;
        rt.guard(() => c.onDestroy());
        rt.timer.clearAll(c);
        rt.tweens.clearAll(c);
      }
    }
    node.parent?.removeChild(node);
    for (const n of nodes) {
      n.destroyed = true;
      rt.timer.clearAll(n);
      rt.tweens.clearAll(n);
      rt.pool.forget(n);
      n.offAll();
      if (n instanceof FrameAnimation) rt.animations.delete(n);
    }
  };
}
