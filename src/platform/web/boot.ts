// The renderer's shaders without eval, for the page's Content-Security-Policy.
import 'pixi.js/unsafe-eval';
// PixiJS's browser parts (rendering, filters, spritesheets, events) are part of the bundle: a renderer would
// otherwise import them as it starts, a request that waits behind the first screens' files.
import 'pixi.js/browser';
import { CanvasTextMetrics, Container, glUploadImageResource, type Renderer } from 'pixi.js';
import type { Engine, FileSource, Host, KeyValueStore, SoundPlayer } from '../../engine';
import { installBandUpload } from './BandUpload';
import { Compositor } from './Compositor';
import { deferRenderer } from './DeferredRenderer';
import { DomInput } from './DomInput';
import { ErrorOverlay } from './ErrorOverlay';
import { FrameCheck } from './FrameCheck';
import { splitGraphemes } from './graphemes';
import { releaseSegmenter } from './holdSegmenter';
import { NodeRenderer } from './NodeRenderer';
import { OfflineCopy, firstScreensSettled, offlineFiles, type CopyState } from './OfflineCopy';
import { OfflineTakeOver } from './OfflineTakeOver';
import { PageFit } from './PageFit';
import { startLoading } from './PageLoading';
import { PageLoop, type Stepper } from './PageLoop';
import { hasTouchScreen } from './PortraitHint';
import { tuneRenderer } from './rendererOptions';
import { SafeStorage } from './SafeStorage';
import type { StageFit } from './StageFit';
import { WebFiles } from './WebFiles';
import { WebHost, readQuery } from './WebHost';
import { canPlay } from './WebSound';

export type { Stepper } from './PageLoop';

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
  /** The offline copy's fill (OfflineCopy.ts), where the page keeps one. */
  offlineCopy?: CopyState;
  /** Test pages with ?step=1: frames run on request, and what they show held against plain drawing. */
  stepper?: Stepper;
  stop(): void;
}

/**
 * Starts the game in the page: the error box, the offline take-over, the
 * loading, the services, the deferred renderer, the fit to the window, DOM
 * input and the loop (PageLoop: ticks of 1/60 s as they are due, at most 5 a
 * frame, then one draw). Each piece has its own start and stop; `stop` ends them.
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

  const offline = new OfflineTakeOver(query);
  const { prefetch, store, sound, opaque, versionMap, webp } = startLoading();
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

  // The offline copy is filled once the first screens are up, and gives way to every read the player asks for.
  // It also waits while the game says a level is under way: its responses and cache writes, a few a frame,
  // cost a level's frames (level 1 at 4x throttle: a tenth of them over 20 ms while the copy filled).
  const copy = offline.wanted && typeof caches !== 'undefined' ? new OfflineCopy({
    caches,
    fetch: (u, i) => fetch(u, i),
    busy: () => prefetch.reading > 0 || (engine?.loader.loading ?? 1) > 0 || (services.busy?.() ?? false),
    wait,
    absolute: (u) => new URL(u, location.href).href,
  }) : null;
  prefetch.onRead = () => copy?.giveWay();

  const deferred = deferRenderer(query);
  const rendererReady = deferred.ready;
  rendererReady.catch(() => undefined);
  try {
    if (await offline.tookOver) return null;
    engine = startGame(services);
  } catch (err) {
    errors.report(err);
    return null;
  }
  const game = engine;
  offline.reloadOnlyWhen(() => !services.busy?.());
  store.resolve = (u) => game.loader.resolve(u);
  sound.resolve = (u) => game.loader.resolve(u);

  const view = new NodeRenderer(game, store);
  const viewport = new Container();
  viewport.addChild(view.root);
  const compositor = new Compositor(view, viewport, PAGE_BACKGROUND);
  void opaque.then((map) => map && view.setOpaque(map));
  let frameCheck: FrameCheck | null = null;
  const fit = new PageFit({ game, parent, viewport, view, compositor, frameCheck: () => frameCheck, redraw: () => (loop.redraw = true) });
  fit.start();
  const loop = new PageLoop({
    game,
    query,
    sound,
    view,
    viewport,
    compositor,
    hidden: () => services.onHidden?.(),
    shown: () => services.onShown?.(),
    report,
    firstScreenUp: deferred.firstScreenUp,
  });
  loop.start();

  let renderer: Renderer;
  try {
    renderer = await rendererReady;
    tuneRenderer(renderer);
  } catch (err) {
    loop.stopFrames();
    errors.report(err);
    return null;
  }
  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.id = 'game';
  canvas.style.cssText = 'position:fixed;left:0;top:0;display:block;touch-action:none;';
  parent.appendChild(canvas);
  loop.renderer = renderer;
  fit.attach(renderer);
  fit.apply();
  const input = (loop.input = new DomInput(game, canvas, () => fit.fit));
  input.onGesture = () => sound.unlock();
  let stepper: Stepper | undefined;
  if (loop.stepping) {
    const check = (frameCheck = new FrameCheck(game, store, renderer, viewport, PAGE_BACKGROUND));
    check.setTextResolution(fit.fit.scale * renderer.resolution);
    stepper = loop.stepper(check);
  }

  const handle: WebGame = {
    engine: game,
    services,
    renderer,
    view,
    compositor,
    fit: () => fit.fit,
    stats: loop.stats,
    stepper,
    offlineCopy: copy?.state,
    stop() {
      loop.stop();
      input.dispose();
      errors.dispose();
      fit.stop();
    },
  };
  if (query.test === '1') (window as unknown as { __game: WebGame }).__game = handle;
  // The held sounds, the worker (whose install keeps the page and its scripts) and the copy of the package wait
  // until the first screens are up and nothing the player asked for is under way, so that none comes first.
  const busy = (): boolean => prefetch.reading > 0 || game.loader.loading > 0;
  const settled = firstScreensSettled(() => loop.stats.draws > 0, busy, wait);
  void settled.then(() => sound.releaseLoads());
  if (offline.wanted) {
    void settled
      .then(() => {
        offline.register();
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

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** The page's background colour (index.html), which shows where the canvas is transparent. */
const PAGE_BACKGROUND: [number, number, number] = [0x12, 0x0f, 0x1f];
