// Level 5's pieces: the yarn ball, the long floating slab with the switch bay
// in its top, the two mounds (the tombs' floors and the ditch between them),
// the dark backs of the two tombs, a gravestone, a jack-o'-lantern and a
// paper lantern.
import { GRASS, GRASS_LIGHT, METAL, RED, STONE, STONE_DARK, WOOD, WOOD_DARK, cable, ink } from '../../lib/levelArt';
import { INK, n, svg } from '../../lib/svg';
import { CABLES, L5, MOUND1_SURFACE, MOUND2_SURFACE, localLine } from '../../levels/level5.sizes';
import type { Pt } from '../../levels/tube';

const YARN = '#e8559a';
const YARN_LIGHT = '#ff9ccb';
const YARN_DARK = '#b8336f';
const CRYPT = '#3b3158';
const CRYPT_LINE = '#2a2342';
const PUMPKIN = '#ff9f1c';
const GLOW = '#ffc83d';

const path = (p: Pt[]): string => p.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ');
const twice = (p: Pt[]): Pt[] => p.map(([x, y]) => [x * 2, y * 2]);

/** A ball of pink yarn: wound strands across it and a loose end. */
function yarnBall(d: number): string {
  const D = d * 2, c = D / 2, r = c - 6;
  const clip = `<clipPath id="l5yarn"><circle cx="${c}" cy="${c}" r="${r - 2}"/></clipPath>`;
  let strands = '';
  for (let i = -3; i <= 3; i++) {
    const o = i * 16;
    strands += `<path d="M${c - r} ${c + o - 20} Q${c} ${c + o + 26} ${c + r} ${c + o - 20}" fill="none" stroke="${YARN_DARK}" stroke-width="5" stroke-linecap="round"/>`;
  }
  for (let i = -2; i <= 2; i++) {
    const o = i * 18;
    strands += `<path d="M${c + o - 24} ${c - r} Q${c + o + 22} ${c} ${c + o - 24} ${c + r}" fill="none" stroke="${YARN_LIGHT}" stroke-width="5" stroke-linecap="round" opacity="0.85"/>`;
  }
  return svg(D, D,
    `<circle cx="${c}" cy="${c}" r="${r}" fill="${YARN}"/>` +
    `<g clip-path="url(#l5yarn)">${strands}</g>` +
    `<ellipse cx="${n(c - r * 0.38)}" cy="${n(c - r * 0.42)}" rx="${n(r * 0.2)}" ry="${n(r * 0.12)}" fill="#ffffff" opacity="0.45" transform="rotate(-30 ${n(c - r * 0.38)} ${n(c - r * 0.42)})"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" ${ink}/>` +
    `<path d="M${n(c + r * 0.7)} ${n(c + r * 0.7)} q18 10 14 26" fill="none" stroke="${YARN_DARK}" stroke-width="6" stroke-linecap="round"/>`,
    clip);
}

/**
 * The long floating slab: stone, with a shadow under it and a dark bay in its
 * top where the two halves of the switch sit on a metal rocker.
 */
function floatSlabWithBay(): string {
  const [w, h] = L5.ground2.size;
  const W = w * 2, H = h * 2, S = L5.ground2.slabH * 2;
  const bx = L5.bay.x * 2, bw = L5.bay.width * 2, bd = L5.bay.depth * 2;
  const shadow = `<ellipse cx="${W / 2}" cy="${n(S + (H - S) / 2)}" rx="${n(W * 0.44)}" ry="${n((H - S) / 2 - 2)}" fill="#2b2550" opacity="0.28"/>`;
  const slab = `<rect x="6" y="6" width="${W - 12}" height="${S - 12}" rx="26" fill="${STONE}" ${ink}/>`;
  let dots = '';
  for (let x = 40; x < W - 40; x += 64) if (x < bx - 20 || x > bx + bw + 20) dots += `<circle cx="${x}" cy="${n(S * 0.64)}" r="6" fill="${STONE_DARK}" opacity="0.7"/>`;
  for (let x = bx + 30; x < bx + bw - 20; x += 64) dots += `<circle cx="${x}" cy="${n(bd + (S - bd) / 2)}" r="5" fill="${STONE_DARK}" opacity="0.7"/>`;
  const hl = `<path d="M24 ${n(S * 0.3)} L${bx - 18} ${n(S * 0.3)} M${bx + bw + 18} ${n(S * 0.3)} L${W - 24} ${n(S * 0.3)}" stroke="#b9b6cc" stroke-width="8" stroke-linecap="round"/>`;
  // The bay: a dark recess with a metal rim, and the rocker the halves rest on.
  const bay = `<rect x="${bx}" y="0" width="${bw}" height="${bd}" rx="10" fill="${CRYPT}" ${ink}/>` +
    `<path d="M${bx + 16} ${bd - 12} L${bx + bw - 16} ${bd - 12}" stroke="${CRYPT_LINE}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${bx + bw / 2 - 30} ${bd - 4} L${bx + bw / 2} ${n(bd * 0.42)} L${bx + bw / 2 + 30} ${bd - 4} Z" fill="${METAL}" ${ink}/>` +
    `<circle cx="${bx + bw / 2}" cy="${n(bd * 0.5)}" r="9" fill="${INK}"/>` +
    `<rect x="${bx - 10}" y="0" width="14" height="${bd + 6}" rx="6" fill="${METAL}" ${ink}/>` +
    `<rect x="${bx + bw - 4}" y="0" width="14" height="${bd + 6}" rx="6" fill="${METAL}" ${ink}/>`;
  return svg(W, H, shadow + slab + hl + dots + bay);
}

/** Earth under a surface line, a grassy band along it, stones in the earth; `outline` closes the shape below. */
function mound(size: readonly [number, number], surface: Pt[], below: Pt[], stones: number[][]): string {
  const [w, h] = size;
  const W = w * 2, H = h * 2;
  const s = twice(surface);
  const earth = `${path([...s, ...twice(below)])} Z`;
  let dots = '';
  for (const [x, y, r] of stones) dots += `<ellipse cx="${x}" cy="${y}" rx="${r + 6}" ry="${n(r * 0.6)}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  const clip = `<clipPath id="l5m${w}"><path d="${earth}"/></clipPath>`;
  const grass = `<g clip-path="url(#l5m${w})">${dots}<path d="${path(s)}" fill="none" stroke="${GRASS}" stroke-width="60" stroke-linejoin="round"/>` +
    `<path d="${path(s.map(([x, y]) => [x, y + 30]))}" fill="none" stroke="${INK}" stroke-width="6" stroke-linejoin="round" opacity="0.55"/></g>`;
  let tufts = '';
  for (let i = 0; i + 1 < s.length; i++) {
    const [x0, y0] = s[i], [x1, y1] = s[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    for (let d = 24; d < len - 30; d += 52) {
      const t = d / len;
      tufts += `<path d="M${n(x0 + (x1 - x0) * t)} ${n(y0 + (y1 - y0) * t + 4)} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
    }
  }
  return svg(W, H, `<path d="${earth}" fill="${WOOD}"/>` + grass + `<path d="${earth}" fill="none" ${ink}/>` + tufts, clip);
}

function mound1(): string {
  const at = L5.mound1;
  const [w, h] = at.size;
  return mound(at.size, localLine(MOUND1_SURFACE, at), [[w, h - 4], [4, h - 4]],
    [[90, 120], [260, 200], [420, 160], [600, 260], [760, 220], [180, 300], [480, 310], [820, 320]].map(([x, y], i) => [x, y, 10 + (i % 3) * 4]));
}

function mound2(): string {
  const at = L5.mound2;
  const [, h] = at.size;
  // The shelf right of the tomb stays thin, clear of the up button below it.
  const shelfBottom = 566 - at.y;
  const wallX = L5.wallR.x + 44 - at.x;
  return mound(at.size, localLine(MOUND2_SURFACE, at), [[644, shelfBottom], [wallX + 10, shelfBottom], [wallX, h - 4], [0, h - 4]],
    [[80, 250], [240, 210], [360, 300], [520, 150], [640, 250], [760, 120], [860, 210], [300, 330], [980, 320]].map(([x, y], i) => [x, y, 10 + (i % 3) * 4]));
}

/** The dark stone back of a tomb, seen through its open front. */
function cryptBack(size: readonly [number, number]): string {
  const [w, h] = size;
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let y = 34, row = 0; y < H; y += 34, row++) {
    bricks += `<path d="M0 ${y} L${W} ${y}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
    for (let x = (row % 2) * 40 + 30; x < W; x += 80) bricks += `<path d="M${x} ${y - 34} L${x} ${y}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
  }
  const cobweb = `<path d="M8 8 L60 8 M8 8 L8 60 M8 8 L46 46 M30 8 Q26 26 8 30 M52 8 Q44 44 8 52" fill="none" stroke="#cfc8e6" stroke-width="3" opacity="0.7"/>`;
  return svg(W, H, `<rect x="0" y="0" width="${W}" height="${H}" fill="${CRYPT}"/>` + bricks + cobweb);
}

/** A small gravestone with a cross, standing in a tuft of grass. */
function grave(): string {
  const [w, h] = L5.grave.size;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H,
    `<path d="M10 ${H - 8} L10 ${c} A${c - 10} ${c - 10} 0 0 1 ${W - 10} ${c} L${W - 10} ${H - 8} Z" fill="${STONE}" ${ink}/>` +
    `<path d="M${c} ${c - 20} L${c} ${c + 40} M${c - 18} ${c} L${c + 18} ${c}" stroke="${STONE_DARK}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M20 ${c + 10} L20 ${H - 20}" stroke="#b9b6cc" stroke-width="6" stroke-linecap="round" opacity="0.8"/>` +
    `<path d="M4 ${H - 6} q10 -22 20 -2 q10 -20 20 0 q10 -22 20 0 q8 -18 ${W - 68} 2" fill="${GRASS}" ${ink}/>`);
}

/** A jack-o'-lantern with a warm glow in its carved face. */
function pumpkin(): string {
  const [w, h] = L5.pumpkin.size;
  const W = w * 2, H = h * 2, c = W / 2, cy = H / 2 + 8;
  const lobes = [-28, 28, 0].map((dx) => `<ellipse cx="${c + dx}" cy="${cy}" rx="${dx ? 30 : 34}" ry="${H / 2 - 12}" fill="${PUMPKIN}" ${ink}/>`).join('');
  return svg(W, H,
    `<path d="M${c + 2} 22 q-2 -12 10 -16" fill="none" stroke="${GRASS}" stroke-width="10" stroke-linecap="round"/>` + lobes +
    `<path d="M${c - 30} ${cy - 8} l12 -12 l8 14 Z M${c + 30} ${cy - 8} l-12 -12 l-8 14 Z" fill="${GLOW}" ${ink}/>` +
    `<path d="M${c - 28} ${cy + 12} Q${c} ${cy + 36} ${c + 28} ${cy + 12} L${c + 12} ${cy + 18} L${c + 4} ${cy + 10} L${c - 4} ${cy + 18} L${c - 14} ${cy + 10} Z" fill="${GLOW}" ${ink}/>`);
}

/** A red paper lantern on a string, with gold caps and a tassel. */
function lantern(): string {
  const [w, h] = L5.lantern.size;
  const W = w * 2, H = h * 2, c = W / 2;
  const top = 40, bodyH = H - top - 34;
  return svg(W, H,
    `<path d="M${c} 0 L${c} ${top}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${c - 12}" y="${top - 6}" width="24" height="12" rx="4" fill="${GLOW}" ${ink}/>` +
    `<ellipse cx="${c}" cy="${top + bodyH / 2 + 4}" rx="${c - 6}" ry="${bodyH / 2}" fill="${RED}" ${ink}/>` +
    `<path d="M${c} ${top + 6} Q${c - 16} ${top + bodyH / 2} ${c} ${top + bodyH} M${c} ${top + 6} Q${c + 16} ${top + bodyH / 2} ${c} ${top + bodyH}" fill="none" stroke="#a8302a" stroke-width="4"/>` +
    `<ellipse cx="${c - 10}" cy="${top + bodyH / 2 - 6}" rx="5" ry="10" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${c - 12}" y="${top + bodyH}" width="24" height="12" rx="4" fill="${GLOW}" ${ink}/>` +
    `<path d="M${c} ${top + bodyH + 12} L${c} ${H - 4}" stroke="${GLOW}" stroke-width="6" stroke-linecap="round"/>`);
}

/** A white arrow pointing down, outlined: set something down here. */
function pressArrow(): string {
  const [w, h] = L5.pressArrow;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H, `<path d="M${c} ${H - 6} L6 ${H - W / 2 - 2} L${c - 9} ${H - W / 2 - 2} L${c - 9} 6 L${c + 9} 6 L${c + 9} ${H - W / 2 - 2} L${W - 6} ${H - W / 2 - 2} Z" fill="#fff3d6" ${ink}/>`);
}

export default {
  l5YarnBall: yarnBall(L5.ball),
  l5GroundFloat2: floatSlabWithBay(),
  l5Ground1: mound1(),
  l5Ground2: mound2(),
  l5CryptL: cryptBack(L5.cryptL.size),
  l5CryptR: cryptBack(L5.cryptR.size),
  l5Grave: grave(),
  l5Pumpkin: pumpkin(),
  l5Lantern: lantern(),
  l5PressArrow: pressArrow(),
  l5CableL: cable(CABLES.l5CableL, '#ff9f1c'),
  l5CableR: cable(CABLES.l5CableR, '#ff9f1c'),
} as Record<string, string>;
