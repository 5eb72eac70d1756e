import { WebGLRenderer, autoDetectRenderer, type AutoDetectOptions, type Renderer } from 'pixi.js';
import { rendererOptions } from './rendererOptions';

/** The renderer, made once the first screen is up. */
export interface DeferredRenderer {
  ready: Promise<Renderer>;
  /** The first screen has been up for a few frames: the renderer is made now. */
  firstScreenUp(): void;
}

/**
 * The renderer starts once the first screen has been up for a few frames (or
 * after a second, on a slow network). Making it holds this thread for about
 * 100 ms at 4x throttle; before that the game's first loads are answered a
 * frame at a time in cheap frames while its files download and decode, and
 * the first screen's own loads (the loading screen's: the home screen) get
 * under way. When those are done by the time the renderer is there, the first
 * frame drawn is the next screen. The loop ticks from the start.
 */
export function deferRenderer(query: Record<string, string>): DeferredRenderer {
  let firstScreenUp: () => void = () => undefined;
  const firstScreen = new Promise<void>((up) => (firstScreenUp = up));
  const ready = Promise.race([firstScreen, wait(1000)]).then(() =>
    startRenderer({
      ...rendererOptions(window.innerWidth, window.innerHeight, window.devicePixelRatio),
      // A test page that holds the canvas against plain drawing reads it after the frame.
      ...(query.test === '1' && query.step === '1' ? { preserveDrawingBuffer: true } : {}),
    }),
  );
  return { ready, firstScreenUp: () => firstScreenUp() };
}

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
