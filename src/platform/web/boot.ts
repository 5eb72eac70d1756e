// The renderer's shaders without eval, for the page's Content-Security-Policy.
import 'pixi.js/unsafe-eval';
// PixiJS's browser parts (rendering, filters, spritesheets, events) are part of the bundle: a renderer would
// otherwise import them as it starts, a request that waits behind the first screens' files.
import 'pixi.js/browser';
import {
  Assets,
  BrowserAdapter,
  CanvasTextMetrics,
  Container,
  DOMAdapter,
  WebGLRenderer,
  autoDetectRenderer,
  glUploadImageResource,
  type AutoDetectOptions,
  type Renderer,
} from 'pixi.js';
import { Ev, type Engine, type FileSource, type Host, type KeyValueStore, type SoundPlayer } from '../../engine';
import { installBandUpload } from './BandUpload';
import { Compositor, SETTLE_FRAMES } from './Compositor';
import { DebugOverlay } from './DebugOverlay';
import { DomInput } from './DomInput';
import { ErrorOverlay } from './ErrorOverlay';
import { FixedStep } from './FixedStep';
import { FrameCheck, type FrameDiff } from './FrameCheck';
import { splitGraphemes } from './graphemes';
import { releaseSegmenter } from './holdSegmenter';
import { NodeRenderer } from './NodeRenderer';
import { OfflineCopy, firstScreensSettled, offlineFiles, type CopyState } from './OfflineCopy';
import { PortraitHint, hasTouchScreen } from './PortraitHint';
import { Prefetch } from './Prefetch';
import { rendererOptions, tuneRenderer } from './rendererOptions';
import { registerServiceWorker, serviceWorkerWanted, takeOverWaitingVersion } from './ServiceWorker';
import { SafeStorage } from './SafeStorage';
import { fitStage, type StageFit } from './StageFit';
import { decodesWebp, preferWebp } from './formats';
import { TextureStore, WebFiles } from './WebFiles';
import { WebHost, readQuery } from './WebHost';
import { WebSound, canPlay, playableVariant } from './WebSound';

// PixiJS has loaded: the segmenter is back, and PixiJS splits text with ours.
releaseSegmenter();
CanvasTextMetrics.graphemeSegmenter = splitGraphemes;
// Large pictures go to the GPU in bands (BandUpload.ts).
installBandUpload(glUploadImageResource);

/** What the page hands the game at start. */
export interface WebServices {
  files: FileSource;
  storage: KeyValueStore;
  sound: SoundPlayer;
  host: Host;
  realDate: () => number;
  seed: number;
  /** The page's query parameters. */
  query: Record<string, string>;
  onError: (err: unknown) => void;
  /** The game may set these: called when the page is hidden (the game pauses) and shown again. */
  onHidden?: () => void;
  onShown?: () => void;
  /** The game may set this: true while reloading the page would cost the player something (a level under way). */
  busy?: () => boolean;
}

export type StartGame = (services: WebServices) => Engine;

/** A running page: the engine and what drives it. */
export interface WebGame {
  engine: Engine;
  services: WebServices;
  renderer: Renderer;
  view: NodeRenderer;
  /** What each frame draws: the backdrop and the node mirror. */
  compositor: Compositor;
  fit(): StageFit;
  /** Ticks run and frames drawn since boot. */
  stats: { ticks: number; frames: number; draws: number };
  /** Test pages with ?step=1: frames run on request, and what they show held against plain drawing. */
  stepper?: Stepper;
  /** The offline copy's fill (OfflineCopy.ts), where the page keeps one. */
  offlineCopy?: CopyState;
  stop(): void;
}

/** A test's hold on the loop (?test=1&step=1). */
export interface Stepper {
  /** Runs one frame of `ticks` ticks (0 to 40), drawn as the loop draws it. */
  step(ticks: number): void;
  /** Holds what the canvas shows against the whole tree drawn plainly. */
  check(options?: { tolerance?: number; picture?: boolean }): FrameDiff;
}

/**
 * Starts the game in the page: the PixiJS renderer, DOM input, audio,
 * storage, the error box and the loop. The loop adds up real time and runs
 * as many 1/60 s ticks as are due (at most 5 a frame), then draws once.
 */
export async function bootWeb(startGame: StartGame, parent: HTMLElement = document.body): Promise<WebGame | null> {
  const query = readQuery(location.search);
  // The game shows key caps on its controls where there is no touch screen (?touch=0 or 1 overrides).
  if (query.touch === undefined) query.touch = hasTouchScreen() ? '1' : '0';
  const errors = new ErrorOverlay();
  let engine: Engine | null = null;
  // Errors are always logged; they reach the player's screen unless the game
  // turned its error alerts off (errors before the game exists always do).
  const alerts = (): boolean => !engine || engine.display.alertErrors;
  const report = (err: unknown): void => {
    console.error(err);
    if (alerts()) errors.show(err);
  };
  // The browser logs uncaught errors itself.
  errors.install((err) => void (alerts() && errors.show(err)));

  const sw = serviceWorkerWanted(query);
  // A new version that takes over later reloads the page only at a moment the game allows (not in a level).
  let mayReload: () => boolean = () => true;
  const takeOver = sw ? takeOverWaitingVersion(undefined, () => mayReload()) : Promise.resolve(false);
  // The first round, while the renderer starts: the version map and the lists of what the first screens read.
  const prefetch = new Prefetch();
  prefetch.start(['version.json', 'preload.json', 'opaque.json']);
  const json = (url: string): Promise<any> => prefetch.peek(url)!.then((r) => (r.ok ? r.json() : null)).catch(() => null);
  const opaque = json('opaque.json');
  const versionMap = json('version.json');
  // Pictures come as lossless WebP where the browser decodes it, else as PNG.
  const webp = decodesWebp();
  void Promise.all([versionMap, json('preload.json'), webp]).then(([versions, preload, w]) => {
    // The second round: everything the loading and home screens read, at once.
    if (!Array.isArray(preload)) return;
    const v: Record<string, string> = w ? preferWebp(versions ?? {}) : versions ?? {};
    const urls = preload.map((p: string) => v[playableVariant(p, canPlay)] ?? p);
    prefetch.start(urls);
    // Their pictures are decoded as they arrive (off this thread), while the renderer starts and the loading
    // screen is built, rather than when each screen's load asks for them.
    for (const url of urls) if (/\.(png|webp)$/i.test(url)) store.warm(url);
  });
  // PixiJS reads pictures through the same responses, and decodes them without a worker (the policy allows none).
  // Every picture is a PNG named by its url, so its check of which image formats the browser decodes (two test
  // pictures decoded before the first real one) is skipped.
  DOMAdapter.set({ ...BrowserAdapter, fetch: (url: RequestInfo, init?: RequestInit) => prefetch.fetch(String(url), init) });
  void Assets.init({ skipDetections: true, preferences: { preferWorkers: false } });

  // The offline copy is filled once the first screens are up, and gives way to every read the player asks for.
  // It also waits while the game says a level is under way: its responses and cache writes, a few a frame,
  // cost a level's frames (level 1 at 4x throttle: a tenth of them over 20 ms while the copy filled).
  const copy = sw && typeof caches !== 'undefined' ? new OfflineCopy({
    caches,
    fetch: (u, i) => fetch(u, i),
    busy: () => prefetch.reading > 0 || (engine?.loader.loading ?? 1) > 0 || (services.busy?.() ?? false),
    wait,
    absolute: (u) => new URL(u, location.href).href,
  }) : null;
  prefetch.onRead = () => copy?.giveWay();

  const store = new TextureStore(undefined, prefetch.fetch);
  const sound = new WebSound(prefetch.fetch);
  // The first screens draw no sound: theirs are fetched once those screens are up (or at the first gesture).
  sound.holdLoads = true;
  const services: WebServices = {
    files: new WebFiles(store, sound, prefetch.fetch, webp),
    storage: new SafeStorage(),
    sound,
    host: new WebHost(query),
    realDate: () => Date.now(),
    seed: query.seed !== undefined && Number.isFinite(Number(query.seed)) ? Number(query.seed) : Math.floor(Math.random() * 0x7fffffff),
    query,
    onError: report,
  };

  // The renderer starts once the first screen has been up for a few frames (or after a second, on a slow
  // network). Making it holds this thread for about 100 ms at 4x throttle; before that the game's first loads
  // are answered a frame at a time in cheap frames while its files download and decode, and the first screen's
  // own loads (the loading screen's: the home screen) get under way. When those are done by the time the
  // renderer is there, the first frame drawn is the next screen. The loop ticks from the start.
  let firstScreenUp: () => void = () => undefined;
  const firstScreen = new Promise<void>((up) => (firstScreenUp = up));
  const rendererReady = Promise.race([firstScreen, wait(1000)]).then(() =>
    startRenderer({
      ...rendererOptions(window.innerWidth, window.innerHeight, window.devicePixelRatio),
      // A test page that holds the canvas against plain drawing reads it after the frame.
      ...(query.test === '1' && query.step === '1' ? { preserveDrawingBuffer: true } : {}),
    }),
  );

  rendererReady.catch(() => undefined);
  try {
    if (await takeOver) return null;
    engine = startGame(services);
  } catch (err) {
    errors.report(err);
    return null;
  }
  const game = engine;
  mayReload = () => !services.busy?.();
  store.resolve = (u) => game.loader.resolve(u);
  sound.resolve = (u) => game.loader.resolve(u);
  const stageFit = (f: StageFit): void => void game.stage.size(Math.round(f.stageWidth * 100) / 100, f.stageHeight);
  stageFit(fitStage(window.innerWidth, window.innerHeight));
  let renderer: Renderer | null = null;

  const view = new NodeRenderer(game, store);
  const viewport = new Container();
  viewport.addChild(view.root);
  const compositor = new Compositor(view, viewport, PAGE_BACKGROUND);
  void opaque.then((map) => map && view.setOpaque(map));
  let debug: DebugOverlay | null = null;
  let frameCheck: FrameCheck | null = null;

  let fit = fitStage(window.innerWidth, window.innerHeight);
  let redraw = true;
  const portraitHint = new PortraitHint(parent);
  const applyFit = (): void => {
    if (!renderer) return;
    fit = fitStage(window.innerWidth, window.innerHeight);
    renderer.resize(fit.windowWidth, fit.windowHeight);
    viewport.scale.set(fit.scale);
    viewport.rotation = fit.rotated ? Math.PI / 2 : 0;
    viewport.position.set(fit.rotated ? fit.windowWidth - fit.offset : 0, fit.rotated ? 0 : fit.offset);
    stageFit(fit);
    view.setTextResolution(fit.scale * renderer.resolution);
    frameCheck?.setTextResolution(fit.scale * renderer.resolution);
    compositor.invalidate();
    game.stage.event(Ev.RESIZE);
    portraitHint.update(fit.rotated);
    redraw = true;
  };
  const onResize = (): void => applyFit();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  window.visualViewport?.addEventListener('resize', onResize);
  let input: DomInput | null = null;

  // ?speed=N (2 to 8) runs the game N times as fast: for watching the demo's long roads, and for the browser tests.
  const speed = Math.min(8, Math.max(1, Math.floor(Number(query.speed)) || 1));
  const step = new FixedStep(undefined, 5 * speed);
  const stats = { ticks: 0, frames: 0, draws: 0 };
  let paused = document.visibilityState === 'hidden';
  let last = performance.now();
  const onVisibility = (): void => {
    const hidden = document.visibilityState === 'hidden';
    if (hidden === paused) return;
    paused = hidden;
    sound.setHidden(hidden);
    step.reset();
    last = performance.now();
    try {
      if (hidden) services.onHidden?.();
      else services.onShown?.();
    } catch (err) {
      report(err);
    }
  };
  document.addEventListener('visibilitychange', onVisibility);

  const debugWanted = (): boolean => query.debug === 'true' || game.physicsDebug || game.display.debug || game.display.stat;
  let raf = 0;
  let lastChange = 0;
  let framesUp = 0;
  // ?compose=0 draws every node every frame, as it stands (for measuring what the compositor saves).
  const compose = query.compose !== '0';
  // ?test=1&step=1: the loop stops advancing on its own; a browser test runs frames of as many ticks as it asks for
  // (`step`), then holds the canvas against the whole tree drawn plainly (`check`).
  const stepping = query.test === '1' && query.step === '1';
  /** One frame: `n` ticks, then the mirror synced and, when something changed, drawn. */
  const runFrame = (n: number, now: number): void => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      input?.drag.step();
      try {
        game.tick();
      } catch (err) {
        report(err);
      }
    }
    stats.ticks += n;
    if (!renderer) {
      if (game.stage.numChildren > 0 && ++framesUp >= FRAMES_BEFORE_RENDERER) firstScreenUp();
      return;
    }
    const t1 = performance.now();
    if (!debug && debugWanted()) {
      debug = new DebugOverlay(game);
      viewport.addChild(debug.outlines);
    }
    const changed = view.sync();
    if (changed) lastChange = view.frame;
    if (debug && n > 0) debug.drawPhysics();
    // Until the picture has settled the compositor sorts it anew each frame; a changed backdrop needs no frame of its own.
    if (compose && (changed || redraw || view.frame - lastChange <= SETTLE_FRAMES + 1)) compositor.update(renderer);
    // Nothing is drawn until the first screen is up (the page's background is the same colour): a frame drawn
    // holds up the next one, and the start-up's loads are answered a tick at a time.
    const blank = stats.draws === 0 && game.stage.numChildren === 0;
    if (!blank && (changed || redraw || (debug && n > 0))) {
      if (compose) compositor.render(renderer);
      else renderer.render(viewport);
      stats.draws++;
      redraw = false;
    }
    stats.frames++;
    debug?.record(t1 - t0, n, performance.now() - t0, now);
  };
  const frame = (now: number): void => {
    raf = requestAnimationFrame(frame);
    if (paused) return;
    const elapsed = now - last;
    last = now;
    if (stepping) {
      // Until the renderer is there the first screen comes up as usual; from then on only `step` runs frames.
      if (!renderer) runFrame(0, now);
      return;
    }
    runFrame(step.advance(elapsed * speed), now);
  };
  raf = requestAnimationFrame(frame);

  try {
    renderer = await rendererReady;
    tuneRenderer(renderer);
  } catch (err) {
    cancelAnimationFrame(raf);
    errors.report(err);
    return null;
  }
  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.id = 'game';
  canvas.style.cssText = 'position:fixed;left:0;top:0;display:block;touch-action:none;';
  parent.appendChild(canvas);
  applyFit();
  input = new DomInput(game, canvas, () => fit);
  input.onGesture = () => sound.unlock();
  let stepper: Stepper | undefined;
  if (stepping) {
    const check = (frameCheck = new FrameCheck(game, store, renderer, viewport, PAGE_BACKGROUND));
    check.setTextResolution(fit.scale * renderer.resolution);
    stepper = {
      step: (ticks) => runFrame(Math.max(0, Math.min(40, Math.floor(ticks))), performance.now()),
      check: (options) => check.compare(options),
    };
  }

  const handle: WebGame = {
    engine: game,
    services,
    renderer,
    view,
    compositor,
    fit: () => fit,
    stats,
    stepper,
    offlineCopy: copy?.state,
    stop() {
      cancelAnimationFrame(raf);
      input?.dispose();
      errors.dispose();
      portraitHint.dispose();
      debug?.dispose();
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
      document.removeEventListener('visibilitychange', onVisibility);
    },
  };
  if (query.test === '1') (window as unknown as { __game: WebGame }).__game = handle;
  // The held sounds, the worker (whose install keeps the page and its scripts) and the copy of the package wait
  // until the first screens are up and nothing the player asked for is under way, so that none comes first.
  const busy = (): boolean => prefetch.reading > 0 || game.loader.loading > 0;
  const settled = firstScreensSettled(() => stats.draws > 0, busy, wait);
  void settled.then(() => sound.releaseLoads());
  if (sw) {
    void settled
      .then(() => {
        void registerServiceWorker('./sw.js', 0);
        return versionMap;
      })
      .then(async (versions: Record<string, string> | null) => {
        const formats = { sound: canPlay('audio/ogg; codecs="vorbis"') ? 'ogg' : 'mp3', picture: (await webp) ? 'webp' : 'png' } as const;
        if (copy && versions) return copy.fill(offlineFiles(versions, formats), formats);
      })
      .catch((err: unknown) => console.warn(`The offline copy stopped: ${err instanceof Error ? err.message : String(err)}`));
  }
  return handle;
}

/**
 * Frames the first screen is up before the renderer is made. Home
 * interactive as bench/browser.ts takes it, medians of 7 to 9 loads against
 * the baseline: 1.58x at 1 frame, 1.50x at 2, 1.42x at 3, 1.50x at 4 and 5.
 */
const FRAMES_BEFORE_RENDERER = 3;

/** The page's background colour (index.html), which shows where the canvas is transparent. */
const PAGE_BACKGROUND: [number, number, number] = [0x12, 0x0f, 0x1f];

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * The WebGL renderer, made straight away. PixiJS's own choice of renderer
 * first makes a throw-away WebGL context to see whether WebGL works, which
 * costs about as much at page start as the real one; it is asked only where
 * WebGL fails, and then picks what the browser has instead.
 */
async function startRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  const gl = new WebGLRenderer();
  try {
    await gl.init({ ...options, ...options.webgl, skipExtensionImports: true });
    return gl;
  } catch {
    try {
      gl.destroy();
    } catch {
      // Half made: nothing of it is kept.
    }
    return autoDetectRenderer({ ...options, skipExtensionImports: true });
  }
}
