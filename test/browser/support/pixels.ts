import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { screenshotDir } from './build';

export interface Shot {
  png: PNG;
  /** [r, g, b] at a CSS pixel (device scale 1). */
  at(x: number, y: number): [number, number, number];
  /** Share of pixels in a rectangle that differ from a colour by more than `tol` per channel. */
  coverage(x: number, y: number, w: number, h: number, rgb: [number, number, number], tol?: number): number;
  /** Largest channel spread (max - min of r, g, b) found in a rectangle: 0 for a grey area. */
  maxSaturation(x: number, y: number, w: number, h: number): number;
}

/** Takes a screenshot, keeps it under test-output/screenshots/, and reads pixels from it. */
export async function shoot(page: Page, name: string): Promise<Shot> {
  const buf = await page.screenshot();
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(join(screenshotDir, `${name}.png`), buf);
  const png = PNG.sync.read(buf);
  const at = (x: number, y: number): [number, number, number] => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  return {
    png,
    at,
    coverage(x, y, w, h, rgb, tol = 24) {
      let n = 0;
      let hit = 0;
      for (let j = y; j < y + h; j++)
        for (let i = x; i < x + w; i++) {
          const p = at(i, j);
          n++;
          if (Math.abs(p[0] - rgb[0]) > tol || Math.abs(p[1] - rgb[1]) > tol || Math.abs(p[2] - rgb[2]) > tol) hit++;
        }
      return hit / n;
    },
    maxSaturation(x, y, w, h) {
      let best = 0;
      for (let j = y; j < y + h; j++)
        for (let i = x; i < x + w; i++) {
          const p = at(i, j);
          best = Math.max(best, Math.max(...p) - Math.min(...p));
        }
      return best;
    },
  };
}

export function hex(c: string): [number, number, number] {
  const v = parseInt(c.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Whether two colours are within `tol` on every channel. */
export function near(a: [number, number, number], b: [number, number, number], tol = 16): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tol);
}
