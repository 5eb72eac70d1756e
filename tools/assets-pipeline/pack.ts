// A small deterministic shelf packer for atlas pages.

export interface PackInput { name: string; w: number; h: number }
export interface Placed extends PackInput { x: number; y: number }
export interface Packing { width: number; height: number; placed: Placed[] }

const MAX_PAGE = 2048;

/**
 * Packs rectangles onto one page with `gap` pixels between them. Tries a few page
 * widths and keeps the smallest page area; ties keep the narrower page. The same
 * input always gives the same packing, whatever order it came in.
 */
export function pack(items: PackInput[], gap = 2): Packing {
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  if (sorted.length === 0) return { width: 1, height: 1, placed: [] };
  const area = sorted.reduce((s, r) => s + (r.w + gap) * (r.h + gap), 0);
  const widest = Math.max(...sorted.map((r) => r.w));
  let best: Packing | null = null;
  const start = Math.max(widest, Math.ceil(Math.sqrt(area) * 0.7));
  for (let width = start; width <= Math.max(start, Math.ceil(Math.sqrt(area) * 2.5)); width += Math.max(4, Math.ceil(width * 0.05))) {
    const p = shelf(sorted, Math.min(width, MAX_PAGE), gap);
    if (!best || p.width * p.height < best.width * best.height) best = p;
    if (width >= MAX_PAGE) break;
  }
  if (!best || best.width > MAX_PAGE || best.height > MAX_PAGE) {
    throw new Error(`atlas does not fit a ${MAX_PAGE}x${MAX_PAGE} page; split the folder`);
  }
  return best;
}

function shelf(sorted: PackInput[], width: number, gap: number): Packing {
  const placed: Placed[] = [];
  let x = 0, y = 0, rowH = 0, usedW = 0;
  for (const r of sorted) {
    if (x > 0 && x + r.w > width) {
      y += rowH + gap;
      x = 0;
      rowH = 0;
    }
    placed.push({ ...r, x, y });
    x += r.w + gap;
    rowH = Math.max(rowH, r.h);
    usedW = Math.max(usedW, x - gap);
  }
  placed.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { width: usedW, height: y + rowH, placed };
}
