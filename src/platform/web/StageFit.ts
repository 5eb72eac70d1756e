/**
 * How the 1334 by 750 landscape stage sits in the window. Its 750-pixel height
 * fills the window height in a landscape window; in a portrait window the
 * stage is turned 90 degrees clockwise, so its height spans the window width
 * and its width runs down the window. The visible width follows the aspect,
 * but never drops below the design width: a window narrower than 1334 by 750
 * (4:3, 16:10) shows the whole design width, with bars above and below, so
 * every level is seen and reached in full.
 */
export interface StageFit {
  /** Design pixels to CSS pixels. */
  scale: number;
  /** True when the stage is shown turned 90 degrees (portrait window). */
  rotated: boolean;
  /** Visible design width: 750 times the landscape aspect ratio. */
  stageWidth: number;
  stageHeight: number;
  /** CSS pixels between the window's top edge (right edge, turned) and the stage's top: the bar of a narrow window. */
  offset: number;
  /** Window size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
}

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

export function fitStage(windowWidth: number, windowHeight: number, designHeight = DESIGN_HEIGHT): StageFit {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const rotated = h > w;
  const long = rotated ? h : w;
  const short = rotated ? w : h;
  const scale = Math.min(short / designHeight, long / DESIGN_WIDTH);
  const offset = (short - designHeight * scale) / 2;
  return { scale, rotated, stageWidth: long / scale, stageHeight: designHeight, offset, windowWidth: w, windowHeight: h };
}

/** A point in window (CSS pixel) coordinates to stage design coordinates. */
export function windowToStage(fit: StageFit, x: number, y: number): { x: number; y: number } {
  if (!fit.rotated) return { x: x / fit.scale, y: (y - fit.offset) / fit.scale };
  // Stage (sx, sy) is drawn at window (W - offset - sy * s, sx * s).
  return { x: y / fit.scale, y: (fit.windowWidth - fit.offset - x) / fit.scale };
}

/** A stage point to window coordinates (the inverse of windowToStage). */
export function stageToWindow(fit: StageFit, x: number, y: number): { x: number; y: number } {
  if (!fit.rotated) return { x: x * fit.scale, y: y * fit.scale + fit.offset };
  return { x: fit.windowWidth - fit.offset - y * fit.scale, y: x * fit.scale };
}
