// Shop-level badges 1 to 6: a medal with the title on a ribbon, its left and
// right halves ("_1", "_2") for the break-apart, its light ("L") and its dark
// cover ("A") for the title list.
import { INK, LINE, n, starPath, svg } from '../../lib/svg';

const TITLES = ['路边摊', '小果汁店', '人气小店', '网红名店', '连锁大店', '果汁帝国'];
const RIMS = ['#b7793f', '#9aa7b8', '#ffc83d', '#55c443', '#3aa0e0', '#e2453c'];
const W = 260;
const H = 250;
const s = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

/** The medal's outline: a scalloped disc. */
function disc(r: number): string {
  let d = '';
  const k = 16;
  for (let i = 0; i <= k; i++) {
    const a = (i / k) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r - 10;
    d += `${i === 0 ? 'M' : 'L'}${n(130 + Math.cos(a) * rr)} ${n(106 + Math.sin(a) * rr)}`;
  }
  return d + 'Z';
}

function medal(level: number): string {
  const title = TITLES[level - 1];
  const stars = Array.from({ length: level }, (_, i) => {
    const row = i < 3 ? 0 : 1;
    const inRow = row === 0 ? Math.min(level, 3) : level - 3;
    const col = row === 0 ? i : i - 3;
    const x = 130 + (col - (inRow - 1) / 2) * 34;
    return `<path d="${starPath(x, 78 + row * 34, 5, 17, 8)}" fill="#ffc83d" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  }).join('');
  const fs = title.length > 3 ? 34 : 40;
  return `<path d="${disc(98)}" fill="${RIMS[level - 1]}" ${s}/>` +
    `<circle cx="130" cy="106" r="70" fill="#fff3d6" ${s}/>` +
    `<path d="M74 126 Q130 170 186 126" fill="none" stroke="#f0d8a8" stroke-width="10" stroke-linecap="round"/>` +
    stars +
    // The title: cream on a deep red ribbon (and light on mid grey where a locked title is drawn grey).
    `<path d="M8 170 L40 160 L220 160 L252 170 L236 196 L252 222 L220 214 L40 214 L8 222 L24 196 Z" fill="#b52a22" ${s}/>` +
    `<text x="130" y="${fs > 36 ? 201 : 199}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="${fs}" fill="#fff3d6" stroke="${INK}" stroke-width="6" paint-order="stroke">${title}</text>`;
}

/** The left or right half along a jagged crack down the middle. */
function half(level: number, side: 1 | 2): string {
  const crack = 'M130 0 L118 50 L142 90 L116 130 L140 170 L124 210 L130 250';
  const clip = side === 1 ? `${crack} L0 250 L0 0 Z` : `${crack} L${W} 250 L${W} 0 Z`;
  return svg(W, H, `<g clip-path="url(#c)">${medal(level)}</g>` +
    `<path d="${crack}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>`,
  `<clipPath id="c"><path d="${clip}"/></clipPath>`);
}

/** The glow of a reached title: rays and a ring around the medal, left off below it where the ribbon carries the name. */
function light(): string {
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    if (Math.sin(a) > 0.3) return '';
    return `<path d="M${n(130 + Math.cos(a) * 104)} ${n(106 + Math.sin(a) * 104)} L${n(130 + Math.cos(a) * 124)} ${n(106 + Math.sin(a) * 124)}" stroke="#ffc83d" stroke-width="12" stroke-linecap="round"/>`;
  }).join('');
  const from = Math.asin(0.3);
  const end = (a: number): string => `${n(130 + Math.cos(a) * 104)} ${n(106 + Math.sin(a) * 104)}`;
  // A dot all but invisible where the lowest ray was keeps the picture the size of the whole glow.
  return svg(W, H, rays + `<path d="M${end(from)} A104 104 0 1 0 ${end(Math.PI - from)}" fill="none" stroke="#ffe27a" stroke-width="10" opacity="0.9"/>` +
    `<rect x="128" y="228" width="4" height="8" fill="#000" opacity="0.004"/>`);
}

/** The lock over a title not reached yet: it darkens the medal, never the ribbon, so the title's name stays readable. */
function darkCover(): string {
  return svg(W, H, `<path d="${disc(98)}" fill="#2b2550" opacity="0.72"/>` +
    `<rect x="104" y="96" width="52" height="42" rx="8" fill="#9aa7b8" ${s}/>` +
    `<path d="M114 96 L114 82 Q130 58 146 82 L146 96" fill="none" ${s}/>`);
}

const pictures: Record<string, string> = {};
for (let l = 1; l <= 6; l++) {
  pictures[`shopLevel${l}`] = svg(W, H, medal(l));
  pictures[`shopLevel${l}_1`] = half(l, 1);
  pictures[`shopLevel${l}_2`] = half(l, 2);
  pictures[`shopLevel${l}L`] = light();
  if (l > 1) pictures[`shopLevel${l}A`] = darkCover();
}
export default pictures;
