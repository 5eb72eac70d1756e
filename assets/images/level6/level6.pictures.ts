// Level 6's pieces: the grassy walk, the floating slab, the mound with the
// car's pit (its crash wall painted with warning stripes), and a few things
// that make it a place: paper lanterns on the posts, a jack-o'-lantern,
// gravestones, a parking kerb.
import { GRASS, GRASS_LIGHT, RED, STONE, WOOD, WOOD_DARK, YELLOW, floatSlab, ink, slab } from '../../lib/levelArt';
import { INK, n, svg } from '../../lib/svg';
import { BOWL_AT, L6, bowlLocal } from '../../levels/level6.sizes';

/** The mound: earth along the surface line, a grassy shelf, a striped crash wall, a concrete pit floor, a stone rim. */
function mound(): string {
  const [w, h] = L6.ground2.size;
  const W = w * 2, H = h * 2;
  const s = bowlLocal().map(([x, y]) => [x * 2, y * 2] as [number, number]);
  const path = (p: [number, number][]): string => p.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ');
  const [sx, sy] = s[BOWL_AT.shelfEnd];
  const [fx, fy] = s[BOWL_AT.floorStart];
  const [ex] = s[BOWL_AT.floorEnd];
  const [rx0, ry] = s[BOWL_AT.rimStart];
  const [rx1] = s[BOWL_AT.rimEnd];
  const earth = `${path(s)} L${s[s.length - 1][0]} ${H + 10} L0 ${H + 10} Z`;
  let stones = '';
  for (const [x, y, r] of [[80, 150, 16], [300, 230, 12], [240, 330, 18], [520, 330, 18], [760, 330, 14], [980, 350, 16], [1180, 330, 12], [160, 400, 14], [660, 410, 12], [1240, 200, 12]]) {
    stones += `<ellipse cx="${x}" cy="${y}" rx="${r + 6}" ry="${n(r * 0.6)}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  // Where the leaning crash wall lies at a given height (2x units).
  const faceX = (y: number): number => sx + ((fx - sx) * (y - sy)) / (fy - sy);
  // The shelf's grass cap, cut along the crash wall.
  const g = 34;
  const grass = `<path d="M0 ${sy} L${sx} ${sy} L${n(faceX(sy + g))} ${sy + g} Q${n(sx / 2)} ${sy + g + 14} 0 ${sy + g} Z" fill="${GRASS}" ${ink}/>`;
  let tufts = '';
  for (let x = 20; x < sx - 30; x += 46) tufts += `<path d="M${x} ${sy + 2} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  // Warning stripes along the crash wall, under the grass, where the bumper meets it.
  const band = 30, top = sy + g, bot = fy - 6;
  const plate = [[faceX(top), top], [faceX(bot), bot], [faceX(bot) - band, bot], [faceX(top) - band, top]] as [number, number][];
  let stripes = '';
  for (let y = top - 60; y < bot + 40; y += 30) stripes += `<path d="M${n(faceX(y) - band - 20)} ${y + 30} L${n(faceX(y) + 20)} ${y - 10}" stroke="${INK}" stroke-width="13"/>`;
  const warn = `<clipPath id="l6plate"><path d="${path(plate)} Z"/></clipPath>` +
    `<path d="${path(plate)} Z" fill="${YELLOW}"/><g clip-path="url(#l6plate)">${stripes}</g><path d="${path(plate)} Z" fill="none" ${ink}/>`;
  // The pit floor: a concrete strip with a painted line.
  const floor = `<path d="M${n(fx)} ${fy} L${ex + 14} ${fy} L${ex + 4} ${fy + 34} L${n(fx + 18)} ${fy + 34} Z" fill="${STONE}" ${ink}/>` +
    `<path d="M${n(fx + 70)} ${fy + 16} L${ex - 30} ${fy + 16}" stroke="${YELLOW}" stroke-width="6" stroke-dasharray="34 26" stroke-linecap="round"/>`;
  // A stone cap on the rim.
  const rim = `<rect x="${rx0 - 10}" y="${ry - 4}" width="${rx1 - rx0 + 14}" height="26" rx="10" fill="${STONE}" ${ink}/>`;
  return svg(W, H, `<path d="${earth}" fill="${WOOD}" ${ink}/>` + stones + floor + warn + grass + tufts + rim +
    `<path d="${path(s)}" fill="none" ${ink}/>`);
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

/** A small gravestone with a cross carved in it. */
function tomb(): string {
  const [w, h] = L6.tomb;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H,
    `<path d="M6 ${H - 4} L6 26 Q6 6 ${c} 6 Q${W - 6} 6 ${W - 6} 26 L${W - 6} ${H - 4} Z" fill="${STONE}" ${ink}/>` +
    `<path d="M${c} 24 L${c} 56 M${c - 10} 34 L${c + 10} 34" stroke="#6c6883" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M14 ${H - 16} L${W - 14} ${H - 16}" stroke="#6c6883" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`);
}

/** A parking kerb: a concrete block with warning stripes. */
function kerb(): string {
  const [w, h] = L6.kerb;
  const W = w * 2, H = h * 2;
  let stripes = '';
  for (let y = -20; y < H; y += 22) stripes += `<path d="M0 ${y + 22} L${W} ${y}" stroke="${INK}" stroke-width="8"/>`;
  return svg(W, H, `<clipPath id="l6kerb"><rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="10"/></clipPath>` +
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="10" fill="${YELLOW}"/><g clip-path="url(#l6kerb)">${stripes}</g>` +
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="10" fill="none" ${ink}/>`);
}

export default {
  l6Ground1: slab(...L6.ground1.size, 'grass'),
  l6Ground2: mound(),
  l6GroundFloat1: floatSlab(...L6.ground3.size, L6.ground3.slabH),
  l6Lantern: lantern(),
  l6Pumpkin: pumpkin(),
  l6Tomb: tomb(),
  l6Kerb: kerb(),
} as Record<string, string>;
