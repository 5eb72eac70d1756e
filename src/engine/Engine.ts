import { Runtime, type RuntimeOptions } from './core/Runtime';
import { Loader, type FileSource } from './resources/Loader';
import { Builder } from './scene/Instantiate';
import { ScriptRegistry } from './scene/Registry';
import { Scenes } from './scene/Scenes';
import { Node } from './core/Node';
import type { SceneFile } from './scene/Format';
import type { AnimationData } from './core/FrameAnimation';
import { FrameAnimation } from './core/FrameAnimation';
import { HeadlessHost, type Host } from './host/Host';

export interface EngineOptions extends RuntimeOptions {
  files: FileSource;
  host?: Host;
}

/** How the platform should present the stage; set by the game at start-up. */
export interface DisplaySettings {
  scaleMode: string;
  screenMode: string;
  alignV: string;
  alignH: string;
  debug: boolean;
  stat: boolean;
  /** Report uncaught errors to the player. */
  alertErrors: boolean;
}

/** Everything the game reaches through `engine`: the runtime plus loading, building and screens. */
export class Engine extends Runtime {
  readonly loader: Loader;
  readonly scripts = new ScriptRegistry();
  readonly builder: Builder;
  readonly scenes: Scenes;
  /** Bitmap fonts registered by name (the value is the font file's url). */
  readonly fonts = new Map<string, string>();
  /** Read by the platform: draw physics outlines. */
  physicsDebug = false;
  readonly host: Host;
  display: DisplaySettings = {
    scaleMode: 'fixedheight',
    screenMode: 'horizontal',
    alignV: 'top',
    alignH: 'left',
    debug: false,
    stat: false,
    alertErrors: false,
  };

  constructor(opts: EngineOptions) {
    super(opts);
    this.host = opts.host ?? new HeadlessHost();
    this.loader = new Loader(this, opts.files);
    this.builder = new Builder(this.scripts, (url) => this.loader.getRes(url));
    this.scenes = new Scenes(this.stage, this.loader, this.builder);
  }

  /** Builds a new node tree from a loaded prefab file. */
  createPrefab(url: string): Node {
    const data = this.loader.getRes<SceneFile>(url);
    if (!data) throw new Error(`Prefab "${url}" is not loaded`);
    const root = new Node((data.root.type as Node['kind']) ?? 'box');
    return this.builder.build(data, url, data.root.type === 'animation' ? new FrameAnimation() : root);
  }

  /** Loads an .ani file (and its atlas first) into an animation node, then calls `done`. */
  loadAnimation(ani: FrameAnimation, url: string, done?: () => void): void {
    const apply = (): void => {
      const data = this.loader.getRes<AnimationData>(url);
      if (data) ani.setData(data);
      done?.();
    };
    const cached = this.loader.getRes<AnimationData>(url);
    if (cached) {
      if (this.loader.has(cached.atlas)) return apply();
      return this.loader.load(cached.atlas, apply);
    }
    this.loader.load(url, (ok) => {
      if (!ok) return;
      const data = this.loader.getRes<AnimationData>(url)!;
      this.loader.load(data.atlas, apply);
    });
  }
}

/** The engine of this process; replaced at every boot. */
export let engine: Engine = null as unknown as Engine;

export function setEngine(e: Engine): void {
  engine = e;
}
