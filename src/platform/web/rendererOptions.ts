import type { AutoDetectOptions, Renderer } from 'pixi.js';

/**
 * Device pixels per CSS pixel are capped at this. The pictures are drawn at
 * 1x design size, so more device pixels show no sharper picture and cost
 * fill rate alone (measured in docs/performance.md).
 */
export const MAX_PIXEL_RATIO = 1.5;

export function pixelRatio(devicePixelRatio: number): number {
  return Math.min(Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1, MAX_PIXEL_RATIO);
}

/**
 * The renderer the page asks PixiJS for (the benchmark's baseline page asks
 * for the same). No antialiasing: every picture is a smooth-edged sprite
 * already, and multisampling halves the frame rate of a fill-bound GPU.
 */
export function rendererOptions(width: number, height: number, devicePixelRatio: number): Partial<AutoDetectOptions> {
  return {
    preference: 'webgl',
    width,
    height,
    resolution: pixelRatio(devicePixelRatio),
    autoDensity: true,
    antialias: false,
    // Transparent: the page's own background or the compositor's backdrop shows through. Cleared to black at
    // alpha 0: the canvas is premultiplied, so a colour at alpha 0 would be added to the page's background.
    background: '#000000',
    backgroundAlpha: 0,
  };
}

/**
 * Textures one batch may sample. PixiJS picks as many as the GPU has units
 * (16 here), and its batch shader then chooses among them for every pixel:
 * on a GPU short of fill rate (software GL here, a cheap phone's) that alone
 * doubled the frame time of the home screen. Four keep the batches of our
 * screens (a few atlases each) whole; measured with bench/browser.ts.
 */
export const MAX_BATCH_TEXTURES = 4;

/** Settings PixiJS takes only once the renderer exists (before its first frame). */
export function tuneRenderer(renderer: Renderer): void {
  const limits = (renderer as unknown as { limits?: { maxBatchableTextures: number } }).limits;
  if (limits) limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, MAX_BATCH_TEXTURES);
}
