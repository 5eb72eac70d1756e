import { Container, autoDetectRenderer, type Renderer } from 'pixi.js';
import { Ev, type Engine, type FileSource, type Host, type KeyValueStore, type SoundPlayer } from '../../engine';
import { DebugOverlay } from './DebugOverlay';
import { DomInput } from './DomInput';
import { ErrorOverlay } from './ErrorOverlay';
import { FixedStep } from './FixedStep';
import { NodeRenderer } from './NodeRenderer';
import { PortraitHint, hasTouchScreen } from './PortraitHint';
import { SafeStorage } from './SafeStorage';
import { fitStage, type StageFit } from './StageFit';
import { TextureStore, WebFiles } from './WebFiles';
import { WebHost, readQuery } from './WebHost';
import { WebSound } from './WebSound';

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
}

export type StartGame = (services: WebServices) => Engine;

/** A running page: the engine and what drives it. */
export interface WebGame {
  engine: Engine;
  services: WebServices;
  renderer: Renderer;
  view: NodeRenderer;
  fit(): StageFit;
  /** Ticks run and frames drawn since boot. */
  stats: { ticks: number; frames: number; draws: number };
  stop(): void;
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

  const store = new TextureStore();
  const sound = new WebSound();
  const services: WebServices = {
    files: new WebFiles(store, sound),
    storage: new SafeStorage(),
    sound,
    host: new WebHost(query),
    realDate: () => Date.now(),
    seed: query.seed !== undefined && Number.isFinite(Number(query.seed)) ? Number(query.seed) : Math.floor(Math.random() * 0x7fffffff),
    query,
    onError: report,
  };

  let renderer: Renderer;
  try {
    renderer = await autoDetectRenderer({
      preference: 'webgl',
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
      autoDensity: true,
      antialias: true,
      background: '#120f1f',
    });
    engine = startGame(services);
  } catch (err) {
    errors.report(err);
    return null;
  }
  const game = engine;
  store.resolve = (u) => game.loader.resolve(u);
  sound.resolve = (u) => game.loader.resolve(u);

  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.id = 'game';
  canvas.style.cssText = 'position:fixed;left:0;top:0;display:block;touch-action:none;';
  parent.appendChild(canvas);

  const view = new NodeRenderer(game, store);
  const viewport = new Container();
  viewport.addChild(view.root);
  let debug: DebugOverlay | null = null;

  let fit = fitStage(window.innerWidth, window.innerHeight);
  let redraw = true;
  const portraitHint = new PortraitHint(parent);
  const applyFit = (): void => {
    fit = fitStage(window.innerWidth, window.innerHeight);
    renderer.resize(fit.windowWidth, fit.windowHeight);
    viewport.scale.set(fit.scale);
    viewport.rotation = fit.rotated ? Math.PI / 2 : 0;
    viewport.position.set(fit.rotated ? fit.windowWidth : 0, 0);
    game.stage.size(Math.round(fit.stageWidth * 100) / 100, fit.stageHeight);
    view.setTextResolution(fit.scale * renderer.resolution);
    game.stage.event(Ev.RESIZE);
    portraitHint.update(fit.rotated);
    redraw = true;
  };
  applyFit();
  const onResize = (): void => applyFit();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  window.visualViewport?.addEventListener('resize', onResize);

  const input = new DomInput(game, canvas, () => fit);
  input.onGesture = () => sound.unlock();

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
  const frame = (now: number): void => {
    raf = requestAnimationFrame(frame);
    if (paused) return;
    const elapsed = now - last;
    last = now;
    const n = step.advance(elapsed * speed);
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      input.drag.step();
      try {
        game.tick();
      } catch (err) {
        report(err);
      }
    }
    stats.ticks += n;
    const t1 = performance.now();
    if (!debug && debugWanted()) {
      debug = new DebugOverlay(game);
      viewport.addChild(debug.outlines);
    }
    const changed = view.sync();
    if (debug && n > 0) debug.drawPhysics();
    if (changed || redraw || (debug && n > 0)) {
      renderer.render(viewport);
      stats.draws++;
      redraw = false;
    }
    stats.frames++;
    debug?.record(t1 - t0, n, performance.now() - t0, now);
  };
  raf = requestAnimationFrame(frame);

  const handle: WebGame = {
    engine: game,
    services,
    renderer,
    view,
    fit: () => fit,
    stats,
    stop() {
      cancelAnimationFrame(raf);
      input.dispose();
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
  return handle;
}
