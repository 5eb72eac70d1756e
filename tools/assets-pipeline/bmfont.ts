// Bitmap number fonts: each glyph is set in the bundled font with a thick
// outline, packed onto one page and described in AngelCode BMFont text format.
import { blank, blit, crop, encodePng, opaqueBounds, renderSvg } from './image';
import { pack } from './pack';

export interface BitmapFontSource {
  /** Font size in design pixels. */
  size: number;
  fill: string;
  /** Lighter colour of the upper half (the one highlight). */
  highlight: string;
  outline: string;
  /** Outline thickness in pixels, outside the letter. */
  outlineWidth: number;
  /** Colour of the drop under the outline, default the outline colour darkened. */
  shadow?: string;
  chars: string;
  /** Same advance for all digits so counters do not wobble; default true. */
  tabularDigits?: boolean;
}

const FAMILY = 'Noto Sans CJK SC';

function esc(ch: string): string {
  return ch.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function glyphSvg(ch: string, src: BitmapFontSource, canvasW: number, canvasH: number, baseline: number, penX: number): string {
  const o = src.outlineWidth;
  const shadow = src.shadow ?? src.outline;
  const text = (attrs: string): string =>
    `<text x="${penX}" y="${baseline}" font-family="${FAMILY}" font-weight="700" font-size="${src.size}" ${attrs}>${esc(ch)}</text>`;
  const top = baseline - src.size * 0.75;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${canvasW}" height="${canvasH}">
<defs><linearGradient id="g" x1="0" y1="${top}" x2="0" y2="${baseline}" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${src.highlight}"/><stop offset="0.45" stop-color="${src.highlight}"/>
<stop offset="0.46" stop-color="${src.fill}"/><stop offset="1" stop-color="${src.fill}"/></linearGradient></defs>
<g transform="translate(0 ${Math.max(1, Math.round(o / 2))})">${text(`fill="${shadow}" stroke="${shadow}" stroke-width="${o * 2}" stroke-linejoin="round"`)}</g>
${text(`fill="${src.outline}" stroke="${src.outline}" stroke-width="${o * 2}" stroke-linejoin="round"`)}
${text('fill="url(#g)"')}
</svg>`;
}

/** Returns the .fnt text and the page PNG for a font named `name`. */
export function buildBitmapFont(name: string, src: BitmapFontSource, fontFiles: string[]): { fnt: Buffer; png: Buffer } {
  const o = src.outlineWidth;
  const pad = o + 2;
  const canvasW = Math.ceil(src.size * 1.2 + pad * 2);
  const lineHeight = Math.ceil(src.size * 1.1 + pad * 2);
  const baseline = Math.round(pad + src.size * 0.86);
  const chars = [...new Set([...src.chars])].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
  const glyphs = chars.map((ch) => {
    const img = renderSvg(glyphSvg(ch, src, canvasW, lineHeight, baseline, pad), 1, fontFiles);
    const b = opaqueBounds(img);
    if (!b) throw new Error(`font ${name}: glyph "${ch}" draws nothing (missing from the bundled font?)`);
    return { ch, img: crop(img, b), yoffset: b.y, inkW: b.w };
  });
  const digitW = Math.max(...glyphs.filter((g) => /[0-9]/.test(g.ch)).map((g) => g.inkW), 0);
  const packing = pack(glyphs.map((g) => ({ name: String(g.ch.codePointAt(0)), w: g.img.width, h: g.img.height })), 2);
  const page = blank(packing.width, packing.height);
  const lines = [
    `info face="${name}" size=${src.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=2,2 outline=${o}`,
    `common lineHeight=${lineHeight} base=${baseline} scaleW=${packing.width} scaleH=${packing.height} pages=1 packed=0 alphaChnl=0 redChnl=4 greenChnl=4 blueChnl=4`,
    `page id=0 file="${name}.png"`,
    `chars count=${glyphs.length}`,
  ];
  for (const g of glyphs) {
    const p = packing.placed.find((q) => q.name === String(g.ch.codePointAt(0)))!;
    blit(page, g.img, p.x, p.y);
    const tab = (src.tabularDigits ?? true) && /[0-9]/.test(g.ch);
    const ink = tab ? digitW : g.inkW;
    // Outlines of neighbours overlap by about one outline width, as hand-lettered numbers do.
    const xadvance = Math.max(1, ink - o + 1);
    const xoffset = tab ? Math.round((digitW - g.inkW) / 2) : 0;
    lines.push(`char id=${g.ch.codePointAt(0)} x=${p.x} y=${p.y} width=${p.w} height=${p.h} xoffset=${xoffset} yoffset=${g.yoffset} xadvance=${xadvance} page=0 chnl=15`);
  }
  return { fnt: Buffer.from(lines.join('\n') + '\n'), png: encodePng(page) };
}
