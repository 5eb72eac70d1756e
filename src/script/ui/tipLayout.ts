// Geometry of the speech-bubble tips: breaking a tip's words into lines, and
// finding a place beside the control it explains that leaves the level's
// pieces and the other controls in view.

/**
 * The bubble frames images/homePage/dialogFrame.png (tail at the bottom right)
 * and dialogFrameL.png (mirrored) at design size, 9-sliced so the tail keeps
 * its shape: the body is inset `tail` on the tail's side and at the bottom,
 * `edge` elsewhere; the tail's tip is in the corner.
 */
export const TIP_FRAME = {
  width: 240,
  height: 130,
  edge: 5,
  tail: 30,
  /** sizeGrid (top, right, bottom, left) of dialogFrame and of dialogFrameL. */
  gridRight: '30,60,50,30',
  gridLeft: '30,30,50,60',
} as const;

/** Font sizes of the guide's tips (the smaller where space is tight); a line is 4/3 of the font high. */
export const GUIDE_FONTS = [24, 22];
export const GUIDE_FONT = GUIDE_FONTS[0];

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Signs that never start a line (they hang on the line before). */
const NO_LINE_START = '，。！？、；：~）」』…,.!?;:)';

/**
 * Breaks `text` into lines of at most `perLine` characters. The text has no
 * spaces (Chinese), so a line may end after any character, except that a
 * closing sign stays with the character before it.
 */
export function wrapText(text: string, perLine: number): string[] {
  const chars = [...text];
  const n = Math.max(1, Math.floor(perLine));
  const lines: string[] = [];
  let line: string[] = [];
  for (const ch of chars) {
    if (line.length >= n && !NO_LINE_START.includes(ch)) {
      lines.push(line.join(''));
      line = [];
    }
    line.push(ch);
  }
  if (line.length) lines.push(line.join(''));
  return lines;
}

/** Lines of about equal length: `count` lines for the text, the last no longer than the others. */
export function wrapInto(text: string, count: number): string[] {
  const len = [...text].length;
  return wrapText(text, Math.ceil(len / Math.max(1, count)));
}

/** Which way the bubble's tail points: to a control left or right of the bubble, from the bubble's bottom or top. */
export interface TailSide {
  /** The tail is at the bubble's left (`dialogFrameL`) or right (`dialogFrame`) corner. */
  toRight: boolean;
  /** The bubble is turned upside down: the tail comes out of its top corner. */
  up: boolean;
}

/** A placed tip: its rectangle and how its frame is turned. */
export interface TipPlace extends TailSide {
  rect: Rect;
  lines: string[];
  font: number;
}

export const area = (a: Rect, b: Rect): number => {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
};

export interface TipRequest {
  text: string;
  /** The control the tip explains. */
  target: Rect;
  /** Tip beside the control on its left (`true`, tail pointing right) or on its right. */
  leftOfTarget: boolean;
  /** The stage area the tip must stay in. */
  stage: Rect;
  /** What the tip should not cover: the level's pieces and the other controls. */
  avoid: Rect[];
  /** Size of a tip for some lines of text at a font size, tail included. */
  sizeFor(lines: string[], font: number): { w: number; h: number };
  /** Font sizes to try, the first preferred (a smaller one fits a tight spot). */
  fonts: number[];
  /** The most lines to try. */
  maxLines?: number;
}

/**
 * Tries places beside the target, from the most natural (level with it, one
 * line, the larger font) to narrower and taller bubbles higher or lower, and
 * takes the first that stays on the stage and covers nothing to avoid; when
 * none does, the one covering the least. The tail's tip sits just off the
 * target's side, the bubble above it or (turned over) below it.
 */
export function placeTip(req: TipRequest): TipPlace {
  const { target: b, stage } = req;
  const gap = 6;
  const edgeX = req.leftOfTarget ? b.x - gap : b.x + b.w + gap;
  const mid = b.y + b.h / 2;
  // Heights for the tail's tip: level with the target's middle first, then further up and down.
  const ys = [mid];
  for (let d = 10; d <= b.h / 2 + 40; d += 10) ys.push(mid + d, mid - d);
  let best: TipPlace | null = null;
  let bestCost = Infinity;
  for (const font of req.fonts) {
    for (let lines = 1; lines <= (req.maxLines ?? 3); lines++) {
      const text = wrapInto(req.text, lines);
      if (text.length < lines) continue;
      const { w, h } = req.sizeFor(text, font);
      for (const ty of ys) {
        for (const up of [false, true]) {
          const rect = { x: req.leftOfTarget ? edgeX - w : edgeX, y: up ? ty : ty - h, w, h };
          const off = rect.x < stage.x || rect.y < stage.y || rect.x + rect.w > stage.x + stage.w || rect.y + rect.h > stage.y + stage.h;
          if (off) continue;
          const cost = req.avoid.reduce((s, a) => s + area(rect, a), 0);
          const place = { rect, lines: text, font, toRight: req.leftOfTarget, up };
          if (cost === 0) return place;
          if (cost < bestCost) {
            bestCost = cost;
            best = place;
          }
        }
      }
    }
  }
  if (best) return best;
  // Nowhere on the stage: beside the target, level with it, one line.
  const text = [req.text];
  const font = req.fonts[0];
  const { w, h } = req.sizeFor(text, font);
  return { rect: { x: req.leftOfTarget ? edgeX - w : edgeX, y: mid - h, w, h }, lines: text, font, toRight: req.leftOfTarget, up: false };
}
