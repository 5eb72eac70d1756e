// RGBA pictures: SVG rasterising with the bundled fonts only, trimming,
// blitting and deterministic PNG encoding.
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
 * Writes a picture as PNG. Our flat vector art quantises to a 256-colour
 * palette (with alpha) with no visible loss and a third of the bytes, which
 * keeps the whole package inside the phone hosts' size limit.
 */
export function encodePng(img: Rgba): Buffer {
  const rgba = img.data.buffer.slice(img.data.byteOffset, img.data.byteOffset + img.data.byteLength) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], img.width, img.height, 256));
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
