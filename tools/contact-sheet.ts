// Renders every picture, atlas frame, bitmap font sample and animation strip of
// public/ onto one sheet (test-output/assets-sheet.png) for a look by eye.
//   npx tsx tools/contact-sheet.ts [out.png]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { blank, crop, decodePng, drawOver, encodePng, type Rgba } from './assets-pipeline/image';
import { listFiles } from './assets-pipeline/files';
import { parseFnt } from './assets-pipeline/fnt';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');
const out = process.argv[2] ?? join(root, 'test-output', 'assets-sheet.png');
/**
 * Labels are drawn with this one font file and system fonts switched off, so they don't depend on
 * what the machine has installed.
 */
const font = [join(root, 'assets', 'fonts', 'NotoSansCJKsc-Bold-subset.otf')];

function label(text: string): Rgba {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${text.length * 9 + 8}" height="18"><text x="2" y="14" font-family="Noto Sans CJK SC" font-size="13" fill="#ffffff">${text}</text></svg>`;
  return decodePng(new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: font } }).render().asPng());
}

/**
 * Shrinks a picture so its longer side is at most `max`, and never enlarges: 300 x 100 with max
 * 150 gives s = 0.5 and 150 x 50. A picture that already fits is returned itself, not as a copy.
 */
function fit(img: Rgba, max: number): Rgba {
  const s = Math.min(1, max / Math.max(img.width, img.height));
  if (s === 1) return img;
  // At least 1 px each way, so a very thin picture doesn't round away: 1000 x 2 at max 150 would
  // otherwise get height 0.
  const w = Math.max(1, Math.round(img.width * s)), h = Math.max(1, Math.round(img.height * s));
  const o = blank(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    // Nearest-pixel sampling. Rounding adds at most half a pixel to w and h, so the last sx and sy
    // still fall inside the source.
    const sx = Math.floor(x / s), sy = Math.floor(y / s);
    img.data.copy(o.data, (y * w + x) * 4, (sy * img.width + sx) * 4, (sy * img.width + sx) * 4 + 4);
  }
  return o;
}

/**
 * Goes over the text twice: first to add up the advances for the canvas width, then to draw.
 * Characters the font lacks add no width and are skipped. Only the font's first page is read.
 */
function fontSample(fntPath: string, text: string): Rgba {
  const fnt = parseFnt(readFileSync(fntPath, 'utf8'));
  const page = decodePng(readFileSync(join(dirname(fntPath), fnt.pages[0])));
  let width = 0;
  for (const ch of text) width += fnt.chars.get(ch.codePointAt(0)!)?.xadvance ?? 0;
  const img = blank(width + 40, fnt.lineHeight + 8);
  let pen = 4;
  for (const ch of text) {
    const g = fnt.chars.get(ch.codePointAt(0)!);
    if (!g) continue;
    drawOver(img, crop(page, { x: g.x, y: g.y, w: g.width, h: g.height }), pen + g.xoffset, 4 + g.yoffset);
    pen += g.xadvance;
  }
  return img;
}

const tiles: { name: string; img: Rgba }[] = [];
for (const f of listFiles(pub)) {
  if (f.endsWith('.atlas')) {
    const atlas = JSON.parse(readFileSync(join(pub, f), 'utf8')) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>; meta: { image: string } };
    const page = decodePng(readFileSync(join(pub, dirname(f), atlas.meta.image)));
    for (const [name, fr] of Object.entries(atlas.frames)) tiles.push({ name: name.split('/').pop()!, img: fit(crop(page, fr.frame), 150) });
  } else if (f.endsWith('.fnt')) {
    tiles.push({ name: f, img: fontSample(join(pub, f), '0123456789 +-/:%x') });
  } else if (f.endsWith('.png') && !f.startsWith('res/') && !f.startsWith('bmFonts/')) {
    tiles.push({ name: f, img: fit(decodePng(readFileSync(join(pub, f))), 640) });
  }
}

const SHEET_W = 1400;
let x = 10, y = 10, rowH = 0;
const placed: { x: number; y: number; t: (typeof tiles)[number] }[] = [];
for (const t of tiles) {
  const w = Math.max(t.img.width, 90) + 12;
  // Starts a new row when the tile would cross the right edge. A 150 px picture takes 162, so
  // eight fit from x = 10 (up to 1306) and the ninth wraps. The 28 px between rows hold the 18 px
  // label.
  if (x + w > SHEET_W) { x = 10; y += rowH + 28; rowH = 0; }
  placed.push({ x, y, t });
  x += w;
  rowH = Math.max(rowH, t.img.height);
}
/**
 * The height is known only once every tile has its place, so drawing waits until after the layout
 * loop.
 */
const sheet = blank(SHEET_W, y + rowH + 40);
for (let i = 0; i < sheet.width * sheet.height; i++) {
  const px = i % sheet.width, py = Math.floor(i / sheet.width);
  // An opaque checkerboard of 16 px squares, which makes transparent parts of the pictures
  // visible.
  const v = ((px >> 4) + (py >> 4)) % 2 ? 0x5a : 0x6a;
  sheet.data[i * 4] = v; sheet.data[i * 4 + 1] = v; sheet.data[i * 4 + 2] = v + 12; sheet.data[i * 4 + 3] = 255;
}
for (const p of placed) {
  drawOver(sheet, p.t.img, p.x, p.y);
  drawOver(sheet, label(p.t.name), p.x, p.y + p.t.img.height + 2);
}
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, encodePng(sheet));
console.log(`wrote ${out}`);
