// Level 11's pieces: the lower floor with the barrier's slot, the ledge
// block with the cell's flagstones, the red button's housing, the cell's
// floating roof with its lip and the fuse down to the bomb, the cell's dark
// back, the clear L-shaped glass pipe, the time bomb, the switch's fulcrum,
// the barrier's cap, the switch's rods, the red cable from the button's shelf
// to the barrier, and the dressing: a cobweb, a jack-o'-lantern and a
// warning sign.
import { GRASS, GRASS_LIGHT, METAL, RED, STONE, STONE_DARK, WOOD, WOOD_DARK, YELLOW, glassTube, ink, draft } from '../../lib/levelArt';
import { INK, LINE, n, starPath, svg } from '../../lib/svg';
import {
  BARRIER, BOMB_D, BTN_BASE, CABLE, CABLE_BOX, CELL_BACK, FLOOR, FUSE, GROUND1, GROUND2, L11, LEDGE, PIPE_GEOMETRY, ROOF, SWITCH, DRAFT_PATH,
} from '../../levels/level11.sizes';
import type { Pt } from '../../levels/tube';

const CRYPT = '#3b3158';
const CRYPT_LINE = '#2a2342';
const STONE_LIGHT = '#b9b6cc';
const RECESS = '#2f2540';

/** A polyline in a picture whose top-left lies at (ox, oy) in the level, in source units. */
const line = (pts: Pt[], ox = 0, oy = 0): string => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n((x - ox) * 2)} ${n((y - oy) * 2)}`).join(' ');

/** Grass along a top from x0 to x1 (source units) at `top`, with tufts. */
function grass(x0: number, x1: number, top: number, roundL: boolean, roundR: boolean, band = 40): string {
  const rl = roundL ? 30 : 0, rr = roundR ? 30 : 0;
  let tufts = '';
  for (let x = x0 + 24; x < x1 - 30; x += 46) tufts += `<path d="M${x} ${top + 2} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  return `<path d="M${x0} ${top + band} Q${(x0 + x1) / 2} ${top + band + 16} ${x1} ${top + band} L${x1} ${top + rr} Q${x1} ${top} ${x1 - rr} ${top} L${x0 + rl} ${top} Q${x0} ${top} ${x0} ${top + rl} Z" fill="${GRASS}" ${ink}/>` + tufts;
}

/** Pebbles in the earth between x0 and x1 (source units) around `y`, skipping [skip0, skip1]. */
function pebbles(x0: number, x1: number, y: number, skip: [number, number] = [0, 0]): string {
  let s = '';
  for (let x = x0 + 50, i = 0; x < x1 - 40; x += 96, i++) {
    if (x > skip[0] - 30 && x < skip[1] + 30) continue;
    s += `<ellipse cx="${x + (i % 2) * 22}" cy="${n(y + (i % 3) * 16)}" rx="18" ry="10" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  return s;
}

/**
 * The lower floor: an earth slab with a grassy top, shallow under the pipe
 * (above the arrow buttons) and deep from the barrier on, where the barrier's
 * housing, a dark slot, goes down into it.
 */
function ground1(): string {
  const { x, y, w, shallowBottom, deepX, deepBottom } = GROUND1;
  const W = w * 2, H = (deepBottom - y) * 2, top = (FLOOR - y) * 2 - 2;
  const sb = (shallowBottom - y) * 2, dx = (deepX - x) * 2;
  const r = 30;
  const earth = `<path d="M6 ${top + r} Q6 ${top} ${6 + r} ${top} L${W - 6 - r} ${top} Q${W - 6} ${top} ${W - 6} ${top + r} L${W - 6} ${H - 6 - r} Q${W - 6} ${H - 6} ${W - 6 - r} ${H - 6} ` +
    `L${dx + r} ${H - 6} Q${dx} ${H - 6} ${dx} ${H - 6 - r} L${dx} ${sb - 6 + r} Q${dx} ${sb - 6} ${dx - r} ${sb - 6} L${6 + r} ${sb - 6} Q6 ${sb - 6} 6 ${sb - 6 - r} Z" fill="${WOOD}" ${ink}/>`;
  const s0 = (BARRIER.x - 2 - x) * 2, s1 = (BARRIER.x + BARRIER.w + 2 - x) * 2;
  // The barrier's slot: a dark groove across the grass with hazard stripes along its lips.
  const housing = `<rect x="${s0}" y="${top - 4}" width="${s1 - s0}" height="30" rx="8" fill="${RECESS}" ${ink}/>` +
    `<path d="M${s0 + 8} ${top + 30} L${s1 - 8} ${top + 30}" stroke="${YELLOW}" stroke-width="10" stroke-dasharray="18 14"/>` +
    `<path d="M${s0 + 8} ${top + 30} L${s1 - 8} ${top + 30}" fill="none" stroke="${INK}" stroke-width="3" stroke-opacity="0.5"/>`;
  return svg(W, H, earth + pebbles(dx, W, top + 110, [s0, s1]) + grass(8, s0, top, true, false) + grass(s1, W - 8, top, false, true) + housing);
}

/**
 * The ledge block: flagstones under zombie7's cell, grass beyond the post,
 * and the earth face down to the floor (the shaft's right wall), stepping up
 * over the up button.
 */
function ground2(): string {
  const { x, y, w, h, stepX, stepBottom } = GROUND2;
  const W = w * 2, H = h * 2, top = (LEDGE - y) * 2 - 2;
  const sx = (stepX - x) * 2, sb = (stepBottom - y) * 2;
  const r = 26;
  const earth = `<path d="M6 ${top + r} Q6 ${top} ${6 + r} ${top} L${W - 6} ${top} L${W - 6} ${sb - 6} L${sx + r} ${sb - 6} Q${sx} ${sb - 6} ${sx} ${sb - 6 + r} ` +
    `L${sx} ${H - 6 - r} Q${sx} ${H - 6} ${sx - r} ${H - 6} L${6 + r} ${H - 6} Q6 ${H - 6} 6 ${H - 6 - r} Z" fill="${WOOD}" ${ink}/>`;
  // The cell's floor: grey flagstones as far as the roof's far end.
  const cellEnd = (ROOF.x + ROOF.w - x) * 2;
  let joints = '';
  for (let fx = 70; fx < cellEnd - 20; fx += 70) joints += `<path d="M${fx} ${top + 4} L${fx} ${top + 34}" stroke="${STONE_DARK}" stroke-width="5"/>`;
  const flags = `<path d="M8 ${top + 38} L8 ${top + 24} Q8 ${top} ${32} ${top} L${cellEnd} ${top} L${cellEnd} ${top + 38} Z" fill="${STONE}" ${ink}/>` + joints +
    `<path d="M24 ${top + 12} L${cellEnd - 20} ${top + 12}" stroke="${STONE_LIGHT}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`;
  return svg(W, H, earth + pebbles(0, sx, top + 120) + pebbles(sx, W, top + 80) + flags + grass(cellEnd, W - 4, top, false, false));
}

/** The red button's housing: a metal frame with a dark well the cap sinks into, and the cable's socket on its front. */
function buttonBase(): string {
  const { w, h, rim } = BTN_BASE;
  const W = w * 2, H = h * 2, R = rim * 2;
  return svg(W, H, `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="10" fill="${METAL}" ${ink}/>` +
    `<rect x="${R}" y="4" width="${W - 2 * R}" height="${H - 16}" rx="6" fill="${RECESS}"/>` +
    `<path d="M${R + 10} ${H - 16} L${W - R - 10} ${H - 16}" stroke="#dfe6ee" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="14" cy="${H - 14}" r="4" fill="${INK}"/><circle cx="${W - 14}" cy="${H - 14}" r="4" fill="${INK}"/>`);
}

/**
 * The cell's roof: a floating stone slab with a carved frieze, the lip down
 * its left end, the bay the switch's right half sinks into, and the red fuse
 * from the switch through the slab, hanging down to the bomb.
 */
function roof(): string {
  const { x, y, w, slabH, lipW, lipBottom } = ROOF;
  const W = w * 2, H = (lipBottom - y) * 2, S = slabH * 2, L = lipW * 2;
  const slab = `<rect x="6" y="6" width="${W - 12}" height="${S - 12}" rx="22" fill="${STONE}" ${ink}/>`;
  let frieze = '';
  for (let fx = L + 40; fx < W - 50; fx += 70) frieze += `<path d="M${fx} ${S - 20} q17 -26 34 0" fill="none" stroke="${STONE_DARK}" stroke-width="6" stroke-linecap="round"/>`;
  const hl = `<path d="M${L + 24} 22 L${W - 26} 22" stroke="${STONE_LIGHT}" stroke-width="8" stroke-linecap="round"/>`;
  let bricks = '';
  for (let by = S + 30; by < H - 20; by += 40) bricks += `<path d="M14 ${by} L${L - 8} ${by}" stroke="${STONE_DARK}" stroke-width="5" stroke-linecap="round"/>`;
  const lip = `<rect x="6" y="6" width="${L - 2}" height="${H - 12}" rx="12" fill="${STONE}" ${ink}/>` + bricks +
    `<path d="M${L * 0.35} 22 L${L * 0.35} ${H - 22}" stroke="${STONE_LIGHT}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`;
  const bx = (SWITCH.x + SWITCH.w - x) * 2, bw = SWITCH.w * 2;
  const bay = `<rect x="${bx + 4}" y="2" width="${bw - 8}" height="30" rx="10" fill="${CRYPT}" ${ink}/>` +
    `<path d="M${bx + 18} 22 L${bx + bw - 18} 22" stroke="${CRYPT_LINE}" stroke-width="6" stroke-linecap="round"/>`;
  const fuse = line(FUSE, x, y);
  const wire = `<path d="${fuse}" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${fuse}" fill="none" stroke="${RED}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${fuse}" fill="none" stroke="#ffd2c8" stroke-width="2.5" stroke-dasharray="8 20" stroke-linecap="round"/>`;
  return svg(W, H, slab + frieze + hl + bay + lip + wire);
}

/** The cell's dark back: crypt bricks behind zombie7, the bomb and the shaft. */
function cellBack(): string {
  const { w, h } = CELL_BACK;
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let by = 36, row = 0; by < H; by += 36, row++) {
    bricks += `<path d="M0 ${by} L${W} ${by}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
    for (let bx = (row % 2) * 44 + 30; bx < W; bx += 88) bricks += `<path d="M${bx} ${by - 36} L${bx} ${by}" stroke="${CRYPT_LINE}" stroke-width="5"/>`;
  }
  return svg(W, H, `<rect x="0" y="0" width="${W}" height="${H}" fill="${CRYPT}"/>` + bricks);
}



/**
 * The time bomb: a round black bomb with a brass cap, a lit fuse, and a cream
 * clock face where the count-down's digits stand, ringed with ticks.
 */
function timeBomb(): string {
  const D = BOMB_D * 2, c = D / 2, r = c - 6;
  const fy = c + 8, fr = 46;
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r0 = fr - (i % 3 === 0 ? 10 : 6), r1 = fr - 2;
    ticks += `<path d="M${n(c + Math.cos(a) * r0)} ${n(fy + Math.sin(a) * r0)} L${n(c + Math.cos(a) * r1)} ${n(fy + Math.sin(a) * r1)}" stroke="${INK}" stroke-width="${i % 3 === 0 ? 4 : 2.5}" stroke-linecap="round"/>`;
  }
  return svg(D, D,
    `<circle cx="${c}" cy="${c + 4}" r="${r - 4}" fill="#2e2a3a" ${ink}/>` +
    `<path d="M${c - 36} ${c - 26} Q${c - 24} ${c - 44} ${c - 4} ${c - 46}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.4"/>` +
    // The brass cap and the fuse with its spark.
    `<rect x="${c - 14}" y="8" width="28" height="18" rx="5" fill="${YELLOW}" ${ink}/>` +
    `<path d="M${c + 4} 10 Q${c + 18} -2 ${c + 30} 8" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${starPath(c + 32, 10, 6, 9, 4)}" fill="${YELLOW}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    // The clock face.
    `<circle cx="${c}" cy="${fy}" r="${fr}" fill="#fff3d6" ${ink}/>` + ticks +
    `<circle cx="${c}" cy="${fy}" r="${fr - 14}" fill="none" stroke="${RED}" stroke-width="3" opacity="0.5"/>`);
}

/** The fulcrum under the rocking switch: a gold wedge with a pin. */
function fulcrum(): string {
  const [w, h] = L11.l11Fulcrum;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<path d="M8 ${H - 8} L${W / 2} 12 L${W - 8} ${H - 8} Z" fill="${YELLOW}" ${ink}/>` +
    `<circle cx="${W / 2}" cy="24" r="8" fill="${INK}"/>`);
}

/** The metal cap over the glass barrier, striped red and white at its front. */
function cap(): string {
  const [w, h] = L11.l11Cap;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<clipPath id="l11cap"><rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="${n(H / 2 - 5)}"/></clipPath>` +
    `<rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="${n(H / 2 - 5)}" fill="${METAL}"/>` +
    `<g clip-path="url(#l11cap)">${Array.from({ length: 9 }, (_, i) => `<path d="M${24 + i * 26} ${H} L${40 + i * 26} 0" stroke="${RED}" stroke-width="10"/>`).join('')}</g>` +
    `<rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="${n(H / 2 - 5)}" fill="none" ${ink}/>` +
    `<circle cx="16" cy="${H / 2}" r="4" fill="${INK}"/><circle cx="${W - 16}" cy="${H / 2}" r="4" fill="${INK}"/>`);
}

/** The rod under a switch half: a metal piston that shows as the half rises out of the roof. */
function rod(): string {
  const [w, h] = L11.l11Rod;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="5" y="0" width="${W - 10}" height="${H - 4}" rx="6" fill="${METAL}" ${ink}/>` +
    `<path d="M${W * 0.4} 8 L${W * 0.4} ${H - 14}" stroke="#dfe6ee" stroke-width="4" stroke-linecap="round"/>`);
}

/** The red cable hanging from the button's shelf down beside the barrier into the floor. */
function cable(): string {
  const W = CABLE_BOX.w * 2, H = CABLE_BOX.h * 2;
  const d = line(CABLE, CABLE_BOX.x, CABLE_BOX.y);
  return svg(W, H, `<path d="${d}" fill="none" stroke="${INK}" stroke-width="18" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${RED}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#ffd2c8" stroke-width="3" stroke-dasharray="10 26" stroke-linecap="round"/>`);
}

/** A cobweb for the cell's upper right corner. */
function web(): string {
  const [w] = L11.l11Web;
  const W = w * 2;
  let lines = '';
  for (let i = 0; i <= 5; i++) {
    const a = Math.PI / 2 + (i / 5) * (Math.PI / 2);
    lines += `<path d="M${W - 4} 4 L${n(W - 4 + Math.cos(a) * (W - 8))} ${n(4 + Math.sin(a) * (W - 8))}" stroke="#e8e4f0" stroke-width="3"/>`;
  }
  for (let r = 30; r < W; r += 30) lines += `<path d="M${W - 4 - r} 4 Q${n(W - 4 - r * 0.55)} ${n(4 + r * 0.55)} ${W - 4} ${4 + r}" stroke="#e8e4f0" stroke-width="3" fill="none"/>`;
  const spider = `<path d="M${W - 34} 4 L${W - 34} 52" stroke="#e8e4f0" stroke-width="2"/><circle cx="${W - 34}" cy="58" r="8" fill="${INK}"/>` +
    `<path d="M${W - 46} 52 l-6 -6 M${W - 46} 62 l-7 4 M${W - 22} 52 l6 -6 M${W - 22} 62 l7 4" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
  return svg(W, W, `<g opacity="0.85">${lines}</g>` + spider);
}

/** A jack-o'-lantern glowing on the roof. */
function pumpkin(): string {
  const [w, h] = L11.l11Pumpkin;
  const W = w * 2, H = h * 2, c = W / 2;
  const lobes = [-0.3, 0.3].map((dx) => `<ellipse cx="${n(c + dx * W)}" cy="${n(H * 0.6)}" rx="${n(W * 0.24)}" ry="${n(H * 0.34)}" fill="#f08a24" ${ink}/>`).join('');
  return svg(W, H, lobes + `<ellipse cx="${c}" cy="${n(H * 0.6)}" rx="${n(W * 0.3)}" ry="${n(H * 0.36)}" fill="#ff9f1c" ${ink}/>` +
    `<path d="M${c - 3} ${n(H * 0.26)} Q${c - 2} ${n(H * 0.1)} ${c + 10} 8" fill="none" stroke="${GRASS}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${c - 20} ${n(H * 0.5)} l9 -10 l9 10 Z M${c + 2} ${n(H * 0.5)} l9 -10 l9 10 Z" fill="${YELLOW}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${c - 20} ${n(H * 0.68)} Q${c} ${n(H * 0.86)} ${c + 20} ${n(H * 0.68)} L${c + 10} ${n(H * 0.72)} L${c} ${n(H * 0.66)} L${c - 10} ${n(H * 0.72)} Z" fill="${YELLOW}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`);
}

/** A warning sign on the cell's lip: a yellow triangle with a small black bomb. */
function sign(): string {
  const [w, h] = L11.l11Sign;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H, `<path d="M${c} 8 L${W - 8} ${H - 8} L8 ${H - 8} Z" fill="${YELLOW}" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<circle cx="${c}" cy="${H * 0.64}" r="11" fill="${INK}"/>` +
    `<path d="M${c + 6} ${H * 0.64 - 10} q6 -8 12 -4" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="${starPath(c + 19, H * 0.64 - 15, 5, 6, 3)}" fill="${RED}"/>`);
}

export default {
  l11Draft: draft(DRAFT_PATH),
  l11Ground1: ground1(),
  l11Ground2: ground2(),
  l11GroundFloat: roof(),
  l11CellBack: cellBack(),
  l11Pipe: glassTube(PIPE_GEOMETRY, 'l11glass'),
  l11TimeBomb: timeBomb(),
  l11Fulcrum: fulcrum(),
  l11Cap: cap(),
  l11Cable: cable(),
  l11Rod: rod(),
  l11BtnBase: buttonBase(),
  l11Web: web(),
  l11Pumpkin: pumpkin(),
  l11Sign: sign(),
} as Record<string, string>;
