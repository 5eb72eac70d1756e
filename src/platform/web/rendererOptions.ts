import type { AutoDetectOptions } from 'pixi.js';

/**
 * Device pixels per CSS pixel are capped at this. Measured with
 * bench/browser-frames.ts: above 1.5 the frame time grows with the square of
 * the ratio (fill rate) while a phone held at arm's length shows no sharper
 * picture, since the pictures themselves are drawn at 1x design size.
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
    background: '#120f1f',
  };
}
