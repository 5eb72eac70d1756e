// Level 6's pieces: the grassy walk, the floating slab, the mound with the
// car's pit (its crash wall painted with warning stripes), and a few things
// that make it a place: a paper lantern on the pillar, a jack-o'-lantern, a
// traffic cone in the pit.
import { GRASS, GRASS_LIGHT, RED, STONE, WOOD, WOOD_DARK, YELLOW, floatSlab, ink, slab } from '../../lib/levelArt';
import { INK, n, svg } from '../../lib/svg';
import { L6, bowlLocal } from '../../levels/level6.sizes';

const pts = (p: [number, number][]): string => p.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x * 2)} ${n(y * 2)}`).join(' ');

/** The mound: earth along the surface line, a grassy shelf, a concrete pit floor, a striped crash wall. */
function mound(): string {
  const [w, h] = L6.ground2.size;
  const W = w * 2, H = h * 2;
  const s = bowlLocal();
  const [shelfL, shelfR, faceBottom] = [s[0], s[1], s[2]];
  const floorL = s[3], floorR = s[4];
  const earth = `${pts(s)} L${W} ${H + 10} L0 ${H + 10} Z`;
  let stones = '';
  for (const [x, y, r] of [[80, 150, 16], [300, 230, 12], [520, 330, 18], [760, 300, 14], [980, 350, 16], [1180, 330, 12], [180, 380, 14], [640, 400, 12]]) {
    stones += `<ellipse cx="${x}" cy="${y}" rx="${r + 6}" ry="${r * 0.6}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  // The shelf's grass cap.
  const gy = shelfL[1] * 2;
  const grass = `<path d="M0 ${gy - 4} L${shelfR[0] * 2} ${gy - 4} L${shelfR[0] * 2} ${gy + 30} Q${shelfR[0]} ${gy + 44} 0 ${gy + 30} Z" fill="${GRASS}" ${ink}/>`;
  let tufts = '';
  for (let x = 20; x < shelfR[0] * 2 - 30; x += 46) tufts += `<path d="M${x} ${gy - 2} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  // The pit floor: a concrete strip with a painted line.
  const fy = floorL[1] * 2;
  const floor = `<path d="M${floorL[0] * 2 - 6} ${fy} L${floorR[0] * 2 + 20} ${fy} L${floorR[0] * 2 + 10} ${fy + 34} L${floorL[0] * 2 + 4} ${fy + 34} Z" fill="${STONE}" ${ink}/>` +
    `<path d="M${floorL[0] * 2 + 40} ${fy + 16} L${floorR[0] * 2 - 20} ${fy + 16}" stroke="${YELLOW}" stroke-width="6" stroke-dasharray="34 26" stroke-linecap="round"/>`;
  // Warning stripes on the crash wall, where the bumper meets it.
  const fx = shelfR[0] * 2;
  const top = (shelfR[1] + 4) * 2, bot = faceBottom[1] * 2;
  let stripes = '';
  for (let y = top - 40; y < bot + 10; y += 28) stripes += `<path d="M${fx - 34} ${y + 34} L${fx} ${y}" stroke="${INK}" stroke-width="12"/>`;
  const plate = `<clipPath id="l6plate"><rect x="${fx - 34}" y="${top}" width="34" height="${bot - top}"/></clipPath>` +
    `<rect x="${fx - 34}" y="${top}" width="34" height="${bot - top}" fill="${YELLOW}"/>` +
    `<g clip-path="url(#l6plate)">${stripes}</g>` +
    `<rect x="${fx - 34}" y="${top}" width="34" height="${bot - top}" fill="none" ${ink}/>`;
  return svg(W, H, `<path d="${earth}" fill="${WOOD}" ${ink}/>` + stones + floor + grass + tufts + plate +
    `<path d="${pts(s)}" fill="none" ${ink}/>`);
}

/** A red paper lantern with gold caps and a tassel, sitting on the pillar. */
function lantern(): string {
  const [w, h] = L6.lantern;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H,
    `<path d="M${c} ${H - 30} L${c} ${H - 6}" stroke="${YELLOW}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="${c - 14}" y="8" width="28" height="12" rx="4" fill="${YELLOW}" ${ink}/>` +
    `<ellipse cx="${c}" cy="${n(H * 0.45)}" rx="${c - 6}" ry="${n(H * 0.3)}" fill="${RED}" ${ink}/>` +
    `<path d="M${c} ${n(H * 0.17)} Q${c - 18} ${n(H * 0.45)} ${c} ${n(H * 0.73)} M${c} ${n(H * 0.17)} Q${c + 18} ${n(H * 0.45)} ${c} ${n(H * 0.73)}" fill="none" stroke="#a8302a" stroke-width="4"/>` +
    `<ellipse cx="${c - 12}" cy="${n(H * 0.38)}" rx="6" ry="12" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${c - 14}" y="${n(H * 0.72)}" width="28" height="12" rx="4" fill="${YELLOW}" ${ink}/>`);
}

/** A jack-o'-lantern with a glowing face. */
function pumpkin(): string {
  const [w, h] = L6.pumpkin;
  const W = w * 2, H = h * 2, c = W / 2;
  const lobes = [-30, 0, 30].map((dx) => `<ellipse cx="${c + dx}" cy="${H / 2 + 8}" rx="${dx ? 34 : 36}" ry="${H / 2 - 14}" fill="#ff9f1c" ${ink}/>`).join('');
  return svg(W, H,
    `<path d="M${c} 22 q4 -14 16 -16" fill="none" stroke="${GRASS}" stroke-width="10" stroke-linecap="round"/>` + lobes +
    `<ellipse cx="${c}" cy="${H / 2 + 8}" rx="22" ry="${H / 2 - 16}" fill="#ff9f1c"/>` +
    `<path d="M${c - 30} ${H / 2 - 2} l10 -14 l10 14 Z M${c + 10} ${H / 2 - 2} l10 -14 l10 14 Z" fill="${YELLOW}" ${ink}/>` +
    `<path d="M${c - 30} ${H / 2 + 20} Q${c} ${H / 2 + 44} ${c + 30} ${H / 2 + 20} L${c + 16} ${H / 2 + 26} L${c} ${H / 2 + 20} L${c - 16} ${H / 2 + 26} Z" fill="${YELLOW}" ${ink}/>`);
}

/** A traffic cone with two white bands. */
function cone(): string {
  const [w, h] = L6.cone;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H,
    `<path d="M${c - 8} 8 L${c + 8} 8 L${W - 14} ${H - 16} L14 ${H - 16} Z" fill="#ff7a1c" ${ink}/>` +
    `<path d="M${c - 15} ${n(H * 0.34)} L${c + 15} ${n(H * 0.34)} L${c + 19} ${n(H * 0.48)} L${c - 19} ${n(H * 0.48)} Z" fill="#ffffff"/>` +
    `<path d="M${c - 24} ${n(H * 0.6)} L${c + 24} ${n(H * 0.6)} L${c + 28} ${n(H * 0.72)} L${c - 28} ${n(H * 0.72)} Z" fill="#ffffff"/>` +
    `<rect x="6" y="${H - 20}" width="${W - 12}" height="14" rx="5" fill="#ff7a1c" ${ink}/>`);
}

export default {
  l6Ground1: slab(...L6.ground1.size, 'grass'),
  l6Ground2: mound(),
  l6GroundFloat1: floatSlab(...L6.ground3.size, L6.ground3.slabH),
  l6Lantern: lantern(),
  l6Pumpkin: pumpkin(),
  l6Cone: cone(),
} as Record<string, string>;
