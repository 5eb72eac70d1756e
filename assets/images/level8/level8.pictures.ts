// Level 8's pieces: the floating stone roof with its lip, the alcove's floor
// and the hollow, the car park with its manhole and cellar, the signal gantry,
// the blue bars and the red signal arm, the wooden box, and the dressing: the
// dark backs of the alcove and the cellar, a cobweb, a paper lantern and a
// parking sign.
import { BLUE, GRASS, GRASS_LIGHT, METAL, RED, STONE, STONE_DARK, WOOD, WOOD_DARK, YELLOW, cable, crate, ink, stick } from '../../lib/levelArt';
import { CABLES } from '../../levels/level8';
import { INK, n, svg } from '../../lib/svg';
import { BOTTOM, CELLAR, FLOOR, GANTRY, HOLLOW, L8, LEFT, MANHOLE, PARK, ROOF, type Pt } from '../../levels/level8.sizes';

const CRYPT = '#3b3158';
const CRYPT_LINE = '#2a2342';
const STONE_LIGHT = '#b9b6cc';
const ASPHALT = '#5a5470';
const ASPHALT_DARK = '#463f5c';
const GLOW = '#ffc83d';

const path = (p: Pt[]): string => p.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x * 2)} ${n(y * 2)}`).join(' ');

/** The floating roof: a stone slab with a shadow under it, a carved frieze, and a tall lip on its left end. */
function roof(): string {
  const { w, h, slabTop, slabH, lipW } = ROOF;
  const W = w * 2, H = h * 2, T = slabTop * 2, S = slabH * 2, L = lipW * 2;
  const shadow = `<ellipse cx="${W / 2}" cy="${n(T + S + (H - T - S) / 2)}" rx="${n(W * 0.42)}" ry="${n((H - T - S) / 2 - 2)}" fill="#2b2550" opacity="0.28"/>`;
  const slab = `<rect x="6" y="${T + 6}" width="${W - 12}" height="${S - 12}" rx="24" fill="${STONE}" ${ink}/>`;
  let frieze = '';
  for (let x = L + 40; x < W - 50; x += 70) frieze += `<path d="M${x} ${T + S - 22} q17 -30 34 0" fill="none" stroke="${STONE_DARK}" stroke-width="6" stroke-linecap="round"/>`;
  const hl = `<path d="M${L + 24} ${T + 26} L${W - 26} ${T + 26}" stroke="${STONE_LIGHT}" stroke-width="8" stroke-linecap="round"/>`;
  let bricks = '';
  for (let y = 40; y < T; y += 40) bricks += `<path d="M14 ${y} L${L - 8} ${y}" stroke="${STONE_DARK}" stroke-width="5" stroke-linecap="round"/>`;
  const lip = `<rect x="6" y="6" width="${L - 2}" height="${T + S - 12}" rx="12" fill="${STONE}" ${ink}/>` + bricks +
    `<path d="M${L * 0.35} 22 L${L * 0.35} ${T - 10}" stroke="${STONE_LIGHT}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`;
  // The bay the switch's right half sinks into.
  const bx = ROOF.bay.x * 2, bw = ROOF.bay.w * 2, bd = ROOF.bay.depth * 2;
  const bay = `<rect x="${bx}" y="${T + 2}" width="${bw}" height="${bd}" rx="10" fill="${CRYPT}" ${ink}/>` +
    `<path d="M${bx + 14} ${T + bd - 10} L${bx + bw - 14} ${T + bd - 10}" stroke="${CRYPT_LINE}" stroke-width="6" stroke-linecap="round"/>`;
  return svg(W, H, shadow + slab + frieze + hl + bay + lip);
}

/** The left ground: earth under the alcove's sloping floor, a mossy band along it, the hollow's grassy bottom. */
function leftGround(): string {
  const o = (p: Pt): Pt => [p[0] - LEFT.x, p[1] - LEFT.y];
  const top: Pt[] = [o(FLOOR.left), o(FLOOR.bend), o(FLOOR.lip)];
  const hollowL = HOLLOW.left - LEFT.x, hollowY = HOLLOW.floor - LEFT.y;
  const low = BOTTOM.left - LEFT.y, step = BOTTOM.stepX - LEFT.x;
  const shape: Pt[] = [...top, [hollowL, hollowY], [LEFT.w, hollowY], [LEFT.w, LEFT.h - 2], [step + 20, LEFT.h - 2], [step, low], [2, low]];
  const d = `${path(shape)} Z`;
  const clip = `<clipPath id="l8left"><path d="${d}"/></clipPath>`;
  let stones = '';
  for (const [x, y, r] of [[80, 150], [230, 210], [380, 190], [560, 230], [700, 300], [150, 250], [470, 250], [860, 340]].map(([x, y], i) => [x, y, 10 + (i % 3) * 4])) {
    stones += `<ellipse cx="${x}" cy="${y}" rx="${r + 6}" ry="${n(r * 0.6)}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  const moss = `<path d="${path(top)}" fill="none" stroke="${GRASS}" stroke-width="44" stroke-linejoin="round"/>` +
    `<path d="${path([[hollowL, hollowY], [LEFT.w, hollowY]])}" fill="none" stroke="${GRASS}" stroke-width="36"/>`;
  let tufts = '';
  for (let i = 0; i + 1 < top.length; i++) {
    const [x0, y0] = top[i].map((v) => v * 2), [x1, y1] = top[i + 1].map((v) => v * 2);
    const len = Math.hypot(x1 - x0, y1 - y0);
    for (let s = 30; s < len - 30; s += 56) {
      const t = s / len;
      tufts += `<path d="M${n(x0 + (x1 - x0) * t)} ${n(y0 + (y1 - y0) * t + 4)} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
    }
  }
  for (let x = hollowL * 2 + 20; x < LEFT.w * 2 - 30; x += 50) tufts += `<path d="M${x} ${hollowY * 2 + 4} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  return svg(LEFT.w * 2, LEFT.h * 2,
    `<path d="${d}" fill="${WOOD}"/><g clip-path="url(#l8left)">${stones}${moss}</g><path d="${d}" fill="none" ${ink}/>` + tufts, clip);
}

/** The car park: an asphalt road with a dashed line and the manhole's metal rims; the shaft is open (its back is a picture of its own). */
function carPark(): string {
  const { w } = PARK;
  const W = w * 2, H = (CELLAR.bottom - PARK.y) * 2;
  const hl = (MANHOLE.left - PARK.x) * 2, hr = (MANHOLE.right - PARK.x) * 2, hf = (MANHOLE.floor - PARK.y) * 2;
  const top = 12, road = 34;
  const shape = `M6 ${top} L${hl} ${top} L${hl} ${hf} L${hr} ${hf} L${hr} ${top} L${W - 6} ${top} L${W - 6} ${H - 8} L6 ${H - 8} Z`;
  const clip = `<clipPath id="l8park"><path d="${shape}"/></clipPath>`;
  let stones = '';
  for (const [x, y] of [[70, 150], [200, 240], [330, 170], [120, 330], [300, 360], [150, 420], [620, 200], [630, 400]]) stones += `<ellipse cx="${x}" cy="${y}" rx="20" ry="10" fill="${WOOD_DARK}" opacity="0.55"/>`;
  const asphalt = `<rect x="0" y="0" width="${W}" height="${top + road}" fill="${ASPHALT}"/>` +
    `<path d="M0 ${top + road} L${W} ${top + road}" stroke="${ASPHALT_DARK}" stroke-width="8"/>`;
  const moss = `<path d="M${hl} ${hf} L${hr} ${hf}" stroke="${GRASS}" stroke-width="24"/>`;
  let dashes = '';
  for (let x = 30; x < hl - 40; x += 90) dashes += `<path d="M${x} ${top + 16} L${x + 44} ${top + 16}" stroke="#fff3d6" stroke-width="7" stroke-linecap="round" opacity="0.8"/>`;
  const rims = [hl, hr].map((x) => `<rect x="${x - 10}" y="${top - 4}" width="20" height="${road + 8}" rx="6" fill="${METAL}" ${ink}/>`).join('');
  return svg(W, H, `<path d="${shape}" fill="${WOOD}"/>` +
    `<g clip-path="url(#l8park)">${stones}${asphalt}${moss}${dashes}</g><path d="${shape}" fill="none" ${ink}/>` + rims, clip);
}

/** The manhole shaft and the cellar under it: a dark recess of bricks behind the zombie. */
function cellarBack(): string {
  const [w, h] = L8.l8CellarBack;
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let y = 34, row = 0; y < H; y += 34, row++) {
    bricks += `<path d="M0 ${y} L${W} ${y}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
    for (let x = 30 + (row % 2) * 36; x < W; x += 72) bricks += `<path d="M${x} ${y - 34} L${x} ${y}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
  }
  return svg(W, H, `<rect x="0" y="0" width="${W}" height="${H}" fill="${CRYPT}"/>` + bricks);
}

/** The signal gantry: a striped steel beam, its post down to the road and a mast with a lamp for the red arm. */
function gantry(): string {
  const { w, h, beam, post, mast } = GANTRY;
  const W = w * 2, H = h * 2;
  const bx = beam.x * 2, by = beam.y * 2, bw = beam.w * 2, bh = beam.h * 2;
  const postEl = `<rect x="${post.x * 2}" y="${by + bh - 10}" width="${post.w * 2}" height="${H - by - bh + 6}" rx="8" fill="${METAL}" ${ink}/>` +
    `<rect x="${post.x * 2 - 10}" y="${H - 16}" width="${post.w * 2 + 20}" height="14" rx="6" fill="${METAL}" ${ink}/>`;
  const mastEl = `<rect x="${mast.x * 2}" y="${mast.top * 2}" width="${mast.w * 2}" height="${by + bh - mast.top * 2}" rx="8" fill="${METAL}" ${ink}/>` +
    `<path d="M${bx + bw - 4} ${by + 20} L${mast.x * 2 + 6} ${by + 20}" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${bx + bw - 4} ${by + 20} L${mast.x * 2 + 6} ${by + 20}" stroke="${METAL}" stroke-width="6" stroke-linecap="round"/>`;
  let stripes = '';
  for (let x = bx - 20; x < bx + bw; x += 48) stripes += `<path d="M${x} ${by + bh} L${x + 24} ${by} L${x + 48} ${by} L${x + 24} ${by + bh} Z" fill="${YELLOW}"/>`;
  const clip = `<clipPath id="l8beam"><rect x="${bx + 6}" y="${by + 6}" width="${bw - 12}" height="${bh - 12}" rx="10"/></clipPath>`;
  const beamEl = `<rect x="${bx + 6}" y="${by + 6}" width="${bw - 12}" height="${bh - 12}" rx="10" fill="#3d3750"/>` +
    `<g clip-path="url(#l8beam)">${stripes}</g><rect x="${bx + 6}" y="${by + 6}" width="${bw - 12}" height="${bh - 12}" rx="10" fill="none" ${ink}/>`;
  return svg(W, H, postEl + mastEl + beamEl, clip);
}

/** The red signal arm: red and white bands, bolted at its left end. */
function signalArm(): string {
  const [w, h] = L8.l8RedRockStick;
  const W = w * 2, H = h * 2;
  let bands = '';
  for (let x = H + 20; x < W - 30; x += 56) bands += `<rect x="${x}" y="8" width="26" height="${H - 16}" fill="#ffffff"/>`;
  const clip = `<clipPath id="l8arm"><rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${H / 2 - 6}"/></clipPath>`;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${H / 2 - 6}" fill="${RED}"/>` +
    `<g clip-path="url(#l8arm)">${bands}</g><rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${H / 2 - 6}" fill="none" ${ink}/>` +
    `<circle cx="${H / 2}" cy="${H / 2}" r="${n(H * 0.2)}" fill="${METAL}" ${ink}/>`, clip);
}

/** The stand the two switch halves rock on, blue like the bars it works. */
function fulcrum(): string {
  const [w, h] = L8.l8Fulcrum;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<path d="M8 ${H - 8} L${W / 2} 12 L${W - 8} ${H - 8} Z" fill="${BLUE}" ${ink}/>` +
    `<circle cx="${W / 2}" cy="22" r="8" fill="${INK}"/>`);
}

/** The alcove's dark back: stone blocks of a crypt wall. */
function alcoveBack(): string {
  const [w, h] = L8.l8AlcoveBack;
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let y = 36, row = 0; y < H; y += 36, row++) {
    bricks += `<path d="M0 ${y} L${W} ${y}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
    for (let x = (row % 2) * 44 + 30; x < W; x += 88) bricks += `<path d="M${x} ${y - 36} L${x} ${y}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
  }
  return svg(W, H, `<rect x="0" y="0" width="${W}" height="${H}" fill="${CRYPT}"/>` + bricks);
}

/** A cobweb for the alcove's upper left corner. */
function web(): string {
  const [w] = L8.l8Web;
  const W = w * 2;
  let lines = '';
  for (let i = 0; i <= 5; i++) {
    const a = (i / 5) * (Math.PI / 2);
    lines += `<path d="M4 4 L${n(4 + Math.cos(a) * (W - 8))} ${n(4 + Math.sin(a) * (W - 8))}" stroke="#e8e4f0" stroke-width="3"/>`;
  }
  for (let r = 34; r < W; r += 34) lines += `<path d="M${4 + r} 4 Q${n(4 + r * 0.55)} ${n(4 + r * 0.55)} 4 ${4 + r}" stroke="#e8e4f0" stroke-width="3" fill="none"/>`;
  return svg(W, W, `<g opacity="0.8">${lines}</g>`);
}

/** A red paper lantern on a short cord, glowing gold inside. */
function lantern(): string {
  const [w, h] = L8.l8Lantern;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H, `<path d="M${c} 0 L${c} 22" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${c - 14}" y="18" width="28" height="10" rx="4" fill="${INK}"/>` +
    `<ellipse cx="${c}" cy="${H / 2 + 6}" rx="${c - 6}" ry="${H / 2 - 26}" fill="${RED}" ${ink}/>` +
    `<ellipse cx="${c}" cy="${H / 2 + 6}" rx="${n((c - 6) * 0.45)}" ry="${H / 2 - 34}" fill="${GLOW}" opacity="0.85"/>` +
    `<path d="M${c - 20} ${H / 2 - 14} Q${c} ${H / 2 - 22} ${c + 20} ${H / 2 - 14} M${c - 22} ${H / 2 + 26} Q${c} ${H / 2 + 34} ${c + 22} ${H / 2 + 26}" fill="none" stroke="#a3302a" stroke-width="4"/>` +
    `<rect x="${c - 14}" y="${H - 22}" width="28" height="10" rx="4" fill="${INK}"/>` +
    `<path d="M${c} ${H - 12} L${c} ${H - 2}" stroke="${YELLOW}" stroke-width="6" stroke-linecap="round"/>`);
}

/** A parking sign: a blue board with a white P on a metal post. */
function parkSign(): string {
  const [w, h] = L8.l8ParkSign;
  const W = w * 2, H = h * 2, c = W / 2;
  const board = W - 12;
  const p = `M${c - 14} ${24 + board - 24} L${c - 14} 26 L${c + 4} 26 Q${c + 26} 26 ${c + 26} ${26 + 20} Q${c + 26} ${26 + 42} ${c + 4} ${26 + 42} L${c - 14} ${26 + 42}`;
  return svg(W, H, `<rect x="${c - 8}" y="${board}" width="16" height="${H - board - 4}" rx="6" fill="${METAL}" ${ink}/>` +
    `<rect x="6" y="6" width="${board}" height="${board}" rx="16" fill="${BLUE}" ${ink}/>` +
    `<path d="${p}" fill="none" stroke="#ffffff" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>`);
}

export default {
  l8GroundFloat1: roof(),
  l8Ground1: leftGround(),
  l8Ground2: carPark(),
  l8Gantry: gantry(),
  l8BlueRockStick: stick(...L8.l8BlueRockStick, BLUE),
  l8RedRockStick: signalArm(),
  l8WoodenBox: crate(L8.l8WoodenBox[0], '#c27c3e'),
  l8Fulcrum: fulcrum(),
  l8AlcoveBack: alcoveBack(),
  l8CellarBack: cellarBack(),
  l8Web: web(),
  l8Lantern: lantern(),
  l8ParkSign: parkSign(),
  l8CableGate: cable(CABLES.l8CableGate, BLUE),
  l8CableLatch: cable(CABLES.l8CableLatch, BLUE),
} as Record<string, string>;
