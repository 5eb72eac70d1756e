// RGBA pictures: SVG rasterising with the bundled fonts only, trimming,
// blitting, deterministic PNG encoding within an error bound, and the WebP
// twin of each PNG.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import UPNG from 'upng-js';

export interface Rgba {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Buffer;
}

export interface Rect { x: number; y: number; w: number; h: number }

export function blank(width: number, height: number): Rgba {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

/** Rasterises an SVG at `scale` (0.5 for sources drawn at twice design size). */
export function renderSvg(svg: string, scale: number, fontFiles: string[]): Rgba {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: {
      loadSystemFonts: false,
      fontFiles,
      defaultFontFamily: 'Noto Sans CJK SC',
      sansSerifFamily: 'Noto Sans CJK SC',
    },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
  return decodePng(resvg.render().asPng());
}

export function decodePng(buf: Buffer): Rgba {
  const png = PNG.sync.read(buf);
  return { width: png.width, height: png.height, data: png.data };
}

/**
 * How far a quantised picture may stray from what was drawn, over its
 * premultiplied RGBA (a transparent pixel's colour counts for nothing) and
 * the pixels drawn (not the empty space between an atlas's pictures): its
 * PSNR at least `minPsnr` dB, and at most one pixel in a thousand off by more
 * than `maxOff` in any channel (of 255). The flat art meets it with a
 * palette of 256 colours or fewer, where the eye sees no difference on the
 * contact sheet; a picture that does not (soft gradients, photos) is written
 * losslessly.
 */
export const QUANTISE_BOUND = { minPsnr: 40, maxOff: 24, offShare: 0.001, fewerPsnr: 44 };
/**
 * Palette sizes tried; the smallest file within the bound is written. A
 * palette under 256 colours must also keep the PSNR at `fewerPsnr` or more:
 * below that the faint frames of a fading puff lose their last steps of
 * alpha, which the eye sees.
 */
const PALETTES = [64, 128, 256];

export interface PictureError {
  /** PSNR over premultiplied RGBA, dB (Infinity when equal). */
  psnr: number;
  /** Share of the drawn pixels off by more than the bound's `maxOff` in some channel. */
  offShare: number;
  /** The largest difference in any channel of any pixel. */
  worst: number;
}

/** The error of `b` against `a` (same size), over premultiplied RGBA. */
export function pictureError(a: Rgba, b: Rgba, maxOff = QUANTISE_BOUND.maxOff): PictureError {
  let sq = 0;
  let off = 0;
  let worst = 0;
  // Over the pixels drawn in either: the empty space around pictures in an atlas would flatter the figures.
  let n = 0;
  for (let i = 0; i < a.width * a.height * 4; i += 4) {
    const aa = a.data[i + 3], ba = b.data[i + 3];
    if (aa === 0 && ba === 0) continue;
    n++;
    let px = Math.abs(aa - ba);
    sq += px * px;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(a.data[i + c] * aa - b.data[i + c] * ba) / 255;
      sq += d * d;
      if (d > px) px = d;
    }
    if (px > maxOff) off++;
    if (px > worst) worst = px;
  }
  const mse = sq / Math.max(1, n * 4);
  return { psnr: mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse), offShare: off / Math.max(1, n), worst: Math.round(worst) };
}

/** What encodePng did with each picture, in order, for the build's report. */
export const quantised: Array<{ width: number; height: number; error: PictureError; /** Palette size, 0 for lossless. */ colours: number }> = [];

/**
 * Writes a picture as PNG. Our flat vector art quantises to a 256-colour
 * palette (with alpha) with no visible loss and a third of the bytes, which
 * keeps the whole package inside the phone hosts' size limit; a picture the
 * palette would change by more than `QUANTISE_BOUND` is written losslessly.
 */
export function encodePng(img: Rgba): Buffer {
  const rgba = img.data.buffer.slice(img.data.byteOffset, img.data.byteOffset + img.data.byteLength) as ArrayBuffer;
  let best: { bytes: Buffer; error: PictureError; colours: number } | null = null;
  for (const colours of PALETTES) {
    const bytes = Buffer.from(UPNG.encode([rgba], img.width, img.height, colours));
    const error = pictureError(img, decodePng(bytes));
    const psnr = colours < 256 ? QUANTISE_BOUND.fewerPsnr : QUANTISE_BOUND.minPsnr;
    if (error.psnr >= psnr && error.offShare <= QUANTISE_BOUND.offShare && (!best || bytes.length < best.bytes.length)) best = { bytes, error, colours };
  }
  if (best) {
    quantised.push({ width: img.width, height: img.height, error: best.error, colours: best.colours });
    return best.bytes;
  }
  quantised.push({ width: img.width, height: img.height, error: { psnr: Infinity, offShare: 0, worst: 0 }, colours: 0 });
  return Buffer.from(UPNG.encode([rgba], img.width, img.height, 0));
}

let webpModule: Promise<{ encode(data: Uint8ClampedArray, w: number, h: number, o: object): Uint8Array | null }> | null = null;

/**
 * The same pixels as a PNG, as lossless WebP (exact: transparent pixels keep
 * their colour), a third smaller for our pictures. The encoder is libwebp as
 * WebAssembly, its plain build (not the SIMD one), so every machine writes the
 * same bytes.
 */
export async function webpTwin(png: Buffer): Promise<Buffer> {
  webpModule ??= (async () => {
    const dir = dirname(createRequire(import.meta.url).resolve('@jsquash/webp/package.json'));
    const factory = (await import(pathToFileURL(join(dir, 'codec/enc/webp_enc.js')).href)).default;
    return factory({ noInitialRun: true, wasmBinary: readFileSync(join(dir, 'codec/enc/webp_enc.wasm')) });
  })();
  const { defaultOptions } = (await import('@jsquash/webp/meta.js')) as { defaultOptions: object };
  const img = decodePng(png);
  const out = (await webpModule).encode(new Uint8ClampedArray(img.data.buffer, img.data.byteOffset, img.data.byteLength), img.width, img.height, {
    ...defaultOptions,
    lossless: 1,
    exact: 1,
    method: 5,
    quality: 90,
    thread_level: 0,
  });
  if (!out) throw new Error('WebP encoding failed');
  return Buffer.from(out);
}

/** The smallest rectangle holding every pixel that is not fully transparent (null if none). */
export function opaqueBounds(img: Rgba): Rect | null {
  let x0 = img.width, y0 = img.height, x1 = -1, y1 = -1;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.data[(y * img.width + x) * 4 + 3] !== 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

export function unionRect(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x), y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

export function crop(img: Rgba, r: Rect): Rgba {
  const out = blank(r.w, r.h);
  for (let y = 0; y < r.h; y++) {
    const sy = r.y + y;
    if (sy < 0 || sy >= img.height) continue;
    for (let x = 0; x < r.w; x++) {
      const sx = r.x + x;
      if (sx < 0 || sx >= img.width) continue;
      img.data.copy(out.data, (y * r.w + x) * 4, (sy * img.width + sx) * 4, (sy * img.width + sx) * 4 + 4);
    }
  }
  return out;
}

/** Copies `src` into `dst` at (x, y), replacing the pixels there. */
export function blit(dst: Rgba, src: Rgba, x: number, y: number): void {
  for (let row = 0; row < src.height; row++) {
    src.data.copy(dst.data, ((y + row) * dst.width + x) * 4, row * src.width * 4, (row + 1) * src.width * 4);
  }
}

/** Draws `src` over `dst` at (x, y) with source-over alpha blending. */
export function drawOver(dst: Rgba, src: Rgba, x: number, y: number): void {
  for (let row = 0; row < src.height; row++) {
    const dy = y + row;
    if (dy < 0 || dy >= dst.height) continue;
    for (let col = 0; col < src.width; col++) {
      const dx = x + col;
      if (dx < 0 || dx >= dst.width) continue;
      const s = (row * src.width + col) * 4, d = (dy * dst.width + dx) * 4;
      const sa = src.data[s + 3] / 255, da = dst.data[d + 3] / 255;
      const oa = sa + da * (1 - sa);
      if (oa === 0) continue;
      for (let c = 0; c < 3; c++) {
        dst.data[d + c] = Math.round((src.data[s + c] * sa + dst.data[d + c] * da * (1 - sa)) / oa);
      }
      dst.data[d + 3] = Math.round(oa * 255);
    }
  }
}
