// Level 3's pieces: the hill, the crypt's floor and the grass slabs over it,
// the floating stone that carries the red button, the two glass pipe pieces,
// and what makes it a crypt at night: a vault of dark bricks with candles and
// a cobweb, glowing mushrooms on the hill and a street lamp on the right.
import { GRASS_LIGHT, METAL, YELLOW, floatSlab, ink, slab } from '../../lib/levelArt';
import { INK, LINE, n, svg } from '../../lib/svg';
import { L3, L3_FLOAT_SLAB, pipeDownGeometry, pipeUpGeometry } from '../../levels/level3.sizes';
import type { TubeGeometry } from '../../levels/tube';

const BRICK = '#3b3056';

/**
 * Clear glass along a tube's centre line: thin dark walls, a faint blue body
 * that lets the crypt and the sky show through, a highlight, and a metal
 * collar at the ends named (a collar no wider than the glass, so a piece that
 * slides inside another does not poke out of it).
 */
function glass(g: TubeGeometry, id: string, collars: { start: boolean; end: boolean }): string {
  const W = g.width * 2, H = g.height * 2;
  const d = `M${g.centre.map(([x, y]) => `${n(x * 2)} ${n(y * 2)}`).join(' L')}`;
  const outer = (g.inner + 2 * g.wall) * 2, inner = g.inner * 2;
  const line = (w: number, extra: string): string =>
    `<path d="${d}" fill="none" stroke-width="${w}" stroke-linejoin="miter" stroke-miterlimit="4" stroke-linecap="butt" ${extra}/>`;
  const mask = `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<rect x="0" y="0" width="${W}" height="${H}" fill="#ffffff"/>${line(inner, 'stroke="#000000"')}</mask>`;
  const collar = (at: number, next: number): string => {
    const [x, y] = g.centre[at], [px, py] = g.centre[next];
    const len = Math.hypot(px - x, py - y) || 1;
    const ux = (px - x) / len, uy = (py - y) / len;
    const seg = (a: number, b: number): string => `M${n((x + ux * a) * 2)} ${n((y + uy * a) * 2)} L${n((x + ux * b) * 2)} ${n((y + uy * b) * 2)}`;
    return `<path d="${seg(0, 12)}" stroke="${INK}" stroke-width="${outer}" stroke-linecap="butt"/>` +
      `<path d="${seg(2, 10)}" stroke="${METAL}" stroke-width="${outer - 2 * LINE}" stroke-linecap="butt"/>`;
  };
  const last = g.centre.length - 1;
  return svg(W, H,
    line(inner, 'stroke="#bfe6ff" stroke-opacity="0.28"') +
    line(outer, `stroke="${INK}" mask="url(#${id})"`) +
    `<path d="${g.highlight.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x * 2)} ${n(y * 2)}`).join(' ')}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
    (collars.start ? collar(0, 1) : '') + (collars.end ? collar(last, last - 1) : ''), mask);
}
const MORTAR = '#282040';

/** The crypt's back wall: dark bricks under a vaulted shadow, two candles in niches, a cobweb in the corner. */
function crypt(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let row = 0, y = 20; y < H; row++, y += 36) {
    bricks += `<path d="M0 ${y} L${W} ${y}" stroke="${MORTAR}" stroke-width="5"/>`;
    for (let x = row % 2 ? 30 : 70; x < W; x += 100) bricks += `<path d="M${x} ${y} L${x} ${y + 36}" stroke="${MORTAR}" stroke-width="5"/>`;
  }
  const niche = (cx: number): string => {
    const top = 176, bot = 294;
    return `<path d="M${cx - 34} ${bot} L${cx - 34} ${top + 30} Q${cx} ${top - 14} ${cx + 34} ${top + 30} L${cx + 34} ${bot} Z" fill="${MORTAR}" ${ink}/>` +
      `<circle cx="${cx}" cy="${bot - 58}" r="46" fill="${YELLOW}" opacity="0.16"/>` +
      `<rect x="${cx - 9}" y="${bot - 48}" width="18" height="44" rx="5" fill="#fff3d6" ${ink}/>` +
      `<path d="M${cx} ${bot - 80} Q${cx + 12} ${bot - 64} ${cx} ${bot - 54} Q${cx - 12} ${bot - 64} ${cx} ${bot - 80} Z" fill="${YELLOW}" stroke="#f08a24" stroke-width="3"/>`;
  };
  // The cobweb hangs in the corner under the hill's edge and the roof.
  const wx = 14, wy = 96;
  let web = '';
  for (let i = 0; i <= 4; i++) {
    const a = (i / 4) * (Math.PI / 2);
    web += `<path d="M${wx} ${wy} L${n(wx + Math.cos(a) * 120)} ${n(wy + Math.sin(a) * 120)}" stroke="#e8e4f0" stroke-width="3" opacity="0.7"/>`;
  }
  for (let r = 40; r <= 120; r += 40) web += `<path d="M${wx + r} ${wy} Q${n(wx + r * 0.62)} ${n(wy + r * 0.62)} ${wx} ${wy + r}" fill="none" stroke="#e8e4f0" stroke-width="3" opacity="0.7"/>`;
  return svg(W, H, `<rect x="0" y="0" width="${W}" height="${H}" fill="${BRICK}"/>` + bricks +
    `<rect x="0" y="0" width="${W}" height="150" fill="#1d1730" opacity="0.55"/>` +
    niche(W * 0.34) + niche(W * 0.5) + web);
}

/** Three glowing toadstools. */
function mushrooms(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  const one = (cx: number, cap: number, stem: number, color: string): string =>
    `<circle cx="${cx}" cy="${H - stem - cap * 0.3}" r="${n(cap * 1.1)}" fill="${color}" opacity="0.18"/>` +
    `<path d="M${cx - 9} ${H - 4} L${cx - 7} ${H - stem} L${cx + 7} ${H - stem} L${cx + 9} ${H - 4} Z" fill="#fff3d6" ${ink}/>` +
    `<path d="M${cx - cap} ${H - stem + 4} Q${cx - cap} ${H - stem - cap * 0.9} ${cx} ${H - stem - cap * 0.9} Q${cx + cap} ${H - stem - cap * 0.9} ${cx + cap} ${H - stem + 4} Z" fill="${color}" ${ink}/>` +
    `<circle cx="${n(cx - cap * 0.4)}" cy="${n(H - stem - cap * 0.35)}" r="5" fill="#ffffff" opacity="0.8"/>` +
    `<circle cx="${n(cx + cap * 0.3)}" cy="${n(H - stem - cap * 0.55)}" r="4" fill="#ffffff" opacity="0.8"/>`;
  return svg(W, H, one(40, 30, 34, '#5fd3c4') + one(W - 42, 26, 26, '#b06fe0') + one(W / 2 + 4, 36, 46, '#5fd3c4') +
    `<path d="M4 ${H - 2} q14 -22 26 -2 q12 -20 24 0 q12 -22 26 0 q12 -20 ${W - 84} 2 Z" fill="${GRASS_LIGHT}" ${ink}/>`);
}

/** An iron street lamp with a warm glowing head. */
function lamp(w: number, h: number): string {
  const W = w * 2, H = h * 2, cx = W / 2;
  const head = 34;
  return svg(W, H, `<circle cx="${cx}" cy="${head + 30}" r="${W / 2 - 2}" fill="${YELLOW}" opacity="0.22"/>` +
    `<rect x="${cx - 7}" y="${head + 50}" width="14" height="${H - head - 76}" fill="#4a4458" ${ink}/>` +
    `<path d="M${cx - 26} ${H - 6} L${cx - 18} ${H - 30} L${cx + 18} ${H - 30} L${cx + 26} ${H - 6} Z" fill="#4a4458" ${ink}/>` +
    `<path d="M${cx - 24} ${head + 6} L${cx + 24} ${head + 6} L${cx + 18} ${head + 54} L${cx - 18} ${head + 54} Z" fill="#ffe7a0" ${ink}/>` +
    `<path d="M${cx} ${head + 16} Q${cx + 9} ${head + 30} ${cx} ${head + 42} Q${cx - 9} ${head + 30} ${cx} ${head + 16} Z" fill="#f08a24"/>` +
    `<path d="M${cx - 32} ${head + 8} L${cx} ${head - 22} L${cx + 32} ${head + 8} Z" fill="#4a4458" ${ink}/>` +
    `<circle cx="${cx}" cy="${head - 26}" r="7" fill="${METAL}" ${ink}/>`);
}

export default {
  l3Ground1: slab(...L3.l3Ground1),
  l3Ground2: slab(...L3.l3Ground2, 'stone', '#7a5a48'),
  l3Ground3: slab(...L3.l3Ground3),
  l3Ground4: slab(...L3.l3Ground4),
  l3GroundFloat: floatSlab(...L3.l3GroundFloat, L3_FLOAT_SLAB),
  l3PipeUp: glass(pipeUpGeometry(), 'up', { start: true, end: true }),
  // Its top end slides inside the upper piece: no collar there.
  l3PipeDown: glass(pipeDownGeometry(), 'down', { start: true, end: false }),
  l3Crypt: crypt(...L3.l3Crypt),
  l3Mushrooms: mushrooms(...L3.l3Mushrooms),
  l3Lamp: lamp(...L3.l3Lamp),
} as Record<string, string>;
