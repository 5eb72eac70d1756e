// Level 7's pieces: the long ground with the red button's slot, the stone and
// the wooden landing spots and the red cable from the button to the gate; the
// L-shaped glass pipe; the gate's striped plug and the metal caps of the glass
// columns; the TNT ball; a jack-o'-lantern and a gravestone.
import { GRASS, GRASS_LIGHT, METAL, RED, STONE, STONE_DARK, WOOD, WOOD_DARK, YELLOW, glassTube, ink, draft, dropBall } from '../../lib/levelArt';
import { INK, LINE, n, starPath, svg } from '../../lib/svg';
import {
  CABLE, CAP, GROUND1, PIPE_GEOMETRY, PLUG, PUMPKIN, PUSH_ARROWS, S, SLOT, SPOT_STONE, SPOT_WOOD, TNT_D, TOMB, DRAFT_PATH,
} from '../../levels/level7.sizes';

/** Level x (or y) to the ground picture's source units (twice its own pixels). */
const gx = (x: number): number => (x - GROUND1.x) * 2;
const gy = (y: number): number => (y - GROUND1.y) * 2;

/**
 * The main ground: a long earth slab with a grassy top, broken by the red
 * button's slot (a dark recess the cap sinks into), with the two landing
 * spots set into the grass, and the button's red cable running along its face.
 */
function ground1(): string {
  const W = GROUND1.w * 2, H = GROUND1.h * 2;
  const top = gy(S) - 2;
  const sl = gx(SLOT.x0), sr = gx(SLOT.x1), sf = gy(SLOT.floor);
  const earth = `<rect x="6" y="${top}" width="${W - 12}" height="${H - top - 6}" rx="40" fill="${WOOD}" ${ink}/>`;
  let stones = '';
  for (let x = 60; x < W - 60; x += 110) {
    if (x > sl - 30 && x < sr + 30) continue;
    stones += `<ellipse cx="${x + ((x / 110) % 2) * 24}" cy="${n(top + 96 + ((x / 110) % 3) * 14)}" rx="18" ry="10" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  // The cable runs low along the face, under the grass band.
  const cable = CABLE.map(([x, y], i) => `${i ? 'L' : 'M'}${gx(x)} ${gy(y)}`).join(' ');
  const cableArt = `<path d="${cable}" fill="none" stroke="${INK}" stroke-width="18" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${cable}" fill="none" stroke="${RED}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${cable}" fill="none" stroke="#ffd2c8" stroke-width="3" stroke-dasharray="10 26" stroke-linecap="round"/>`;
  // Grass bands either side of the slot.
  const band = 40;
  const grass = (x0: number, x1: number, roundL: boolean, roundR: boolean): string => {
    const rl = roundL ? 30 : 0, rr = roundR ? 30 : 0;
    let tufts = '';
    for (let x = x0 + 24; x < x1 - 30; x += 46) tufts += `<path d="M${x} ${top + 2} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
    return `<path d="M${x0} ${top + band} Q${(x0 + x1) / 2} ${top + band + 16} ${x1} ${top + band} L${x1} ${top + rr} Q${x1} ${top} ${x1 - rr} ${top} L${x0 + rl} ${top} Q${x0} ${top} ${x0} ${top + rl} Z" fill="${GRASS}" ${ink}/>` + tufts;
  };
  // The slot: a dark recess with a lighter floor.
  const slot = `<rect x="${sl}" y="${top - 2}" width="${sr - sl}" height="${sf - top + 10}" rx="10" fill="#3a2b3f" ${ink}/>` +
    `<rect x="${sl + 10}" y="${sf - 6}" width="${sr - sl - 20}" height="12" rx="6" fill="#5b4760"/>`;
  // The stone spot: grey tiles with a chalk cross.
  const s0 = gx(SPOT_STONE.x0), s1 = gx(SPOT_STONE.x1);
  let tiles = '';
  for (let x = s0 + (s1 - s0) / 3; x < s1 - 10; x += (s1 - s0) / 3) tiles += `<path d="M${n(x)} ${top + 4} L${n(x)} ${top + 30}" stroke="${STONE_DARK}" stroke-width="5"/>`;
  const stone = `<rect x="${s0}" y="${top - 4}" width="${s1 - s0}" height="38" rx="12" fill="${STONE}" ${ink}/>` + tiles;
  // From the stone spot, an arrow along the face to where its blast pushes zombieG.
  const arrows = PUSH_ARROWS.map(({ from, to, y }) => {
    const a = gx(from), b = gx(to), yy = gy(y), head = 30;
    const d = `M${a} ${yy} L${b + head} ${yy}`;
    return `<path d="${d}" fill="none" stroke="${INK}" stroke-width="24" stroke-linecap="round"/>` +
      `<path d="M${b} ${yy} L${b + head + 8} ${yy - 24} L${b + head + 8} ${yy + 24} Z" fill="#fff3d6" ${ink}/>` +
      `<path d="${d}" fill="none" stroke="#fff3d6" stroke-width="12" stroke-linecap="round" stroke-dasharray="26 14"/>`;
  }).join('');
  // A target on the stone spot, seen from the side: where a dropped TNT ball lands and goes off.
  const blast = (x0: number, x1: number): string => {
    const cx = (x0 + x1) / 2, cy = top + 14, rx = (x1 - x0) / 2 - 6;
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="16" fill="${RED}" ${ink}/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${n(rx * 0.62)}" ry="10" fill="#fff3d6"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${n(rx * 0.26)}" ry="5" fill="${RED}"/>`;
  };
  // The wooden spot: boards with nails.
  const w0 = gx(SPOT_WOOD.x0), w1 = gx(SPOT_WOOD.x1);
  let boards = '';
  for (let x = w0 + (w1 - w0) / 3; x < w1 - 10; x += (w1 - w0) / 3) boards += `<path d="M${n(x)} ${top - 2} L${n(x)} ${top + 32}" stroke="${WOOD_DARK}" stroke-width="5"/>`;
  let nails = '';
  for (let i = 0; i < 3; i++) nails += `<circle cx="${n(w0 + ((w1 - w0) / 3) * (i + 0.5))}" cy="${top + 8}" r="3.5" fill="${INK}"/>`;
  const wood = `<rect x="${w0}" y="${top - 4}" width="${w1 - w0}" height="38" rx="8" fill="#d39a5a" ${ink}/>` + boards + nails +
    `<path d="M${w0 + 14} ${top + 24} Q${(w0 + w1) / 2} ${top + 16} ${w1 - 14} ${top + 24}" fill="none" stroke="${WOOD_DARK}" stroke-width="4" stroke-linecap="round"/>`;
  return svg(W, H, earth + stones + cableArt + grass(8, sl, true, false) + grass(sr, W - 8, false, true) + slot + stone + wood + arrows +
    blast(s0, s1));
}



/** The gate's plug: a rounded stopper in red and white stripes, the button's colour. */
function plug(): string {
  const [w, h] = PLUG;
  const W = w * 2, H = h * 2;
  let stripes = '';
  for (let x = -H; x < W + H; x += 44) stripes += `<path d="M${x} ${H} L${x + H} 0" stroke="#fff3d6" stroke-width="18"/>`;
  return svg(W, H,
    `<clipPath id="l7plug"><rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="18"/></clipPath>` +
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="18" fill="${RED}"/>` +
    `<g clip-path="url(#l7plug)">${stripes}</g>` +
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="18" fill="none" ${ink}/>` +
    `<path d="M26 26 L${W * 0.45} 26" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.6"/>`);
}

/** A metal cap that closes a glass column's end, with two bolts. */
function cap(): string {
  const [w, h] = CAP;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="${n(H / 2 - 5)}" fill="${METAL}" ${ink}/>` +
    `<path d="M24 ${n(H * 0.38)} L${W - 24} ${n(H * 0.38)}" stroke="#dfe6ee" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="20" cy="${H / 2}" r="4" fill="${INK}"/><circle cx="${W - 20}" cy="${H / 2}" r="4" fill="${INK}"/>`);
}

/** The TNT ball: a red ball with a yellow band lettered TNT, a short fuse and a spark. */
/** The TNT ball; `lit`: its fuse burning with a big spark, once it has left the nozzle (armed). */
function bomb(lit: boolean): string {
  const D = TNT_D * 2, c = D / 2, r = c - 6;
  // Letters drawn as strokes: T, N, T.
  const ly = c + 2, lh = 14, lw = 14, gap = 6;
  const x0 = c - (lw * 3 + gap * 2) / 2;
  const t = (x: number) => `M${x} ${ly - lh / 2} L${x + lw} ${ly - lh / 2} M${x + lw / 2} ${ly - lh / 2} L${x + lw / 2} ${ly + lh / 2}`;
  const nn = (x: number) => `M${x} ${ly + lh / 2} L${x} ${ly - lh / 2} L${x + lw} ${ly + lh / 2} L${x + lw} ${ly - lh / 2}`;
  const letters = t(x0) + nn(x0 + lw + gap) + t(x0 + 2 * (lw + gap));
  return svg(D, D,
    `<clipPath id="l7tnt"><circle cx="${c}" cy="${c}" r="${r}"/></clipPath>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="${RED}"/>` +
    `<g clip-path="url(#l7tnt)"><rect x="0" y="${c - 16}" width="${D}" height="32" fill="${YELLOW}"/>` +
    `<path d="M0 ${c - 16} L${D} ${c - 16} M0 ${c + 16} L${D} ${c + 16}" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="${c + 14}" cy="${c + 20}" r="${r}" fill="#000000" opacity="0.12"/></g>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" ${ink}/>` +
    `<path d="${letters}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${c - 26} ${c - 30} Q${c - 14} ${c - 42} ${c} ${c - 42}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.55"/>` +
    // The fuse's collar and fuse, inside the ball's box.
    `<rect x="${c + 10}" y="${c - r - 2}" width="16" height="12" rx="3" fill="${METAL}" transform="rotate(35 ${c + 18} ${c - r + 4})" ${ink}/>` +
    `<path d="M${c + 24} ${c - r - 2} Q${c + 34} ${c - r - 10} ${c + 40} ${c - r - 2}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
    (lit
      ? `<circle cx="${c + 42}" cy="${c - r - 2}" r="14" fill="${YELLOW}" opacity="0.5"/>` +
        `<path d="${starPath(c + 42, c - r - 2, 8, 13, 5)}" fill="#fff3a0" stroke="${RED}" stroke-width="2.5" stroke-linejoin="round"/>`
      : `<circle cx="${c + 41}" cy="${c - r - 2}" r="3.5" fill="${INK}"/>`));
}

/** A jack-o'-lantern glowing on the grass. */
function pumpkin(): string {
  const [w, h] = PUMPKIN;
  const W = w * 2, H = h * 2, c = W / 2;
  const lobes = [-0.3, 0.3].map((dx) => `<ellipse cx="${n(c + dx * W)}" cy="${n(H * 0.6)}" rx="${n(W * 0.24)}" ry="${n(H * 0.34)}" fill="#f08a24" ${ink}/>`).join('');
  return svg(W, H, lobes + `<ellipse cx="${c}" cy="${n(H * 0.6)}" rx="${n(W * 0.3)}" ry="${n(H * 0.36)}" fill="#ff9f1c" ${ink}/>` +
    `<path d="M${c - 3} ${n(H * 0.26)} Q${c - 2} ${n(H * 0.1)} ${c + 10} 8" fill="none" stroke="${GRASS}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${c - 20} ${n(H * 0.5)} l9 -10 l9 10 Z M${c + 2} ${n(H * 0.5)} l9 -10 l9 10 Z" fill="${YELLOW}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${c - 20} ${n(H * 0.68)} Q${c} ${n(H * 0.86)} ${c + 20} ${n(H * 0.68)} L${c + 10} ${n(H * 0.72)} L${c} ${n(H * 0.66)} L${c - 10} ${n(H * 0.72)} Z" fill="${YELLOW}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`);
}

/** A small gravestone with a crack. */
function tomb(): string {
  const [w, h] = TOMB;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<path d="M6 ${H - 6} L6 ${W / 2} Q6 6 ${W / 2} 6 Q${W - 6} 6 ${W - 6} ${W / 2} L${W - 6} ${H - 6} Z" fill="${STONE}" ${ink}/>` +
    `<path d="M${W / 2} ${H * 0.28} L${W / 2} ${H * 0.62} M${W * 0.34} ${H * 0.4} L${W * 0.66} ${H * 0.4}" stroke="${STONE_DARK}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${W * 0.72} ${H * 0.66} l-8 10 l6 6 l-6 10" fill="none" stroke="${STONE_DARK}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M2 ${H - 8} q12 -14 24 0 q12 -14 24 0 q10 -12 ${W - 52} 0" fill="${GRASS_LIGHT}" stroke="${INK}" stroke-width="${LINE / 2}" stroke-linejoin="round"/>`);
}

export default {
  l7Draft: draft(DRAFT_PATH),
  l7Ground1: ground1(),
  l7Pipe: glassTube(PIPE_GEOMETRY, 'l7glass'),
  l7Plug: plug(),
  l7Cap: cap(),
  l8Bomb: bomb(false),
  l7TntSpot: dropBall(TNT_D),
  l8BombLit: bomb(true),
  l7Pumpkin: pumpkin(),
  l7Tomb: tomb(),
} as Record<string, string>;
