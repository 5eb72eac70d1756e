// Drawing of level pieces, shared by every level's picture generator so all
// levels speak one style: flat shapes, a thick dark outline, one inner shade,
// rounded corners. Every function takes the design size (px on the 1334 by 750
// stage) and returns SVG text drawn at twice that size.
import { INK, LINE, n, svg } from './svg';
import { tubeGeometry, type Pt, type TubeGeometry } from '../levels/tube';

export const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

export const WOOD = '#b7793f';
export const WOOD_DARK = '#8a5528';
export const METAL = '#9aa7b8';
export const GRASS = '#6bb34a';
export const GRASS_LIGHT = '#8fcf5f';
export const STONE = '#8d8aa3';
export const STONE_DARK = '#6c6883';
export const RED = '#e2453c';
export const BLUE = '#3a8fe0';
export const YELLOW = '#ffc83d';

export type SlabTop = 'grass' | 'stone' | 'moss';

/**
 * A ground slab: a rounded earth body with a grassy (or stony) top. The
 * walkable top lies 6 px below the picture's upper edge (the grass tufts
 * stick out above it); colliders use `SLAB_TOP`.
 */
export function slab(w: number, h: number, top: SlabTop = 'grass', body = WOOD): string {
  const W = w * 2, H = h * 2;
  const r = Math.min(34, H / 2 - 8);
  const topFill = top === 'grass' ? GRASS : top === 'moss' ? '#5f9e63' : STONE;
  let tufts = '';
  if (top !== 'stone') for (let x = 30; x < W - 30; x += 46) tufts += `<path d="M${x} 24 q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  let stones = '';
  for (let x = 50; x < W - 50; x += 90) stones += `<ellipse cx="${x}" cy="${n(14 + (H - 20) * 0.62)}" rx="18" ry="10" fill="${WOOD_DARK}" opacity="0.55"/>`;
  const band = Math.min(38, (H - 20) * 0.45);
  return svg(W, H,
    `<rect x="6" y="14" width="${W - 12}" height="${H - 20}" rx="${r}" fill="${body}" ${ink}/>` + (H > 70 ? stones : '') +
    `<path d="M10 ${14 + band} Q${W / 2} ${14 + band + 18} ${W - 10} ${14 + band} L${W - 10} ${14 + Math.min(r, band)} Q${W - 10} 14 ${W - 10 - Math.min(r, band)} 14 L${10 + Math.min(r, band)} 14 Q10 14 10 ${14 + Math.min(r, band)} Z" fill="${topFill}" ${ink}/>` +
    tufts);
}

/** Where a slab's walkable top lies below its picture's upper edge, and the side and bottom insets of its collider. */
export const SLAB_TOP = 6;
export const SLAB_INSET = { side: 4, bottom: 4 };

/**
 * A floating ground: a stony slab with a cloud-soft shadow under it, so it
 * reads apart from the grounds. The slab fills the upper `slabH` px; the shadow
 * hangs below to the picture's bottom.
 */
export function floatSlab(w: number, h: number, slabH: number): string {
  const W = w * 2, H = h * 2, S = slabH * 2;
  const shadow = `<ellipse cx="${W / 2}" cy="${n(S + (H - S) / 2)}" rx="${n(W * 0.42)}" ry="${n(Math.max(6, (H - S) / 2 - 2))}" fill="#2b2550" opacity="0.28"/>`;
  let dots = '';
  for (let x = 40; x < W - 40; x += 64) dots += `<circle cx="${x}" cy="${n(S * 0.62)}" r="6" fill="${STONE_DARK}" opacity="0.7"/>`;
  return svg(W, H, shadow +
    `<rect x="6" y="6" width="${W - 12}" height="${S - 12}" rx="${n(Math.min(26, S / 2 - 6))}" fill="${STONE}" ${ink}/>` +
    `<path d="M18 ${n(S * 0.36)} L${W - 18} ${n(S * 0.36)}" stroke="#b9b6cc" stroke-width="8" stroke-linecap="round"/>` + dots);
}

/** A stone wall or column, drawn to be 9-sliced vertically (sizeGrid "24,0,24,0"). */
export function wall(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let y = 40; y < H - 30; y += 44) bricks += `<path d="M14 ${y} L${W - 14} ${y}" stroke="${STONE_DARK}" stroke-width="5" stroke-linecap="round"/>`;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="16" fill="${STONE}" ${ink}/>` + bricks +
    `<path d="M${W * 0.3} 20 L${W * 0.3} ${H - 20}" stroke="#b9b6cc" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`);
}

/** A push button: a coloured rounded cap with a light highlight; its base is the ground it sits in. */
export function button(w: number, h: number, color: string): string {
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${n(Math.min(22, H / 2 - 6))}" fill="${color}" ${ink}/>` +
    `<path d="M${W * 0.2} ${H * 0.34} L${W * 0.62} ${H * 0.34}" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M14 ${H * 0.68} L${W - 14} ${H * 0.68}" stroke="#000000" stroke-width="6" stroke-linecap="round" opacity="0.18"/>`);
}

/** A wooden crate: planks with a cross brace. */
export function crate(s: number, body = WOOD): string {
  const S = s * 2;
  return svg(S, S, `<rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="14" fill="${body}" ${ink}/>` +
    `<rect x="22" y="22" width="${S - 44}" height="${S - 44}" rx="6" fill="none" stroke="${WOOD_DARK}" stroke-width="8"/>` +
    `<path d="M28 28 L${S - 28} ${S - 28} M${S - 28} 28 L28 ${S - 28}" stroke="${WOOD_DARK}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M18 16 L${S * 0.5} 16" stroke="#e0a46a" stroke-width="6" stroke-linecap="round"/>`);
}

/** A plank: a long wooden board with grain and two nails. */
export function plank(w: number, h: number, body = WOOD): string {
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${n(Math.min(16, H / 2 - 6))}" fill="${body}" ${ink}/>` +
    `<path d="M30 ${H * 0.42} Q${W * 0.3} ${H * 0.3} ${W * 0.55} ${H * 0.42} T${W - 30} ${H * 0.42}" fill="none" stroke="${WOOD_DARK}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="22" cy="${H / 2}" r="5" fill="${INK}"/><circle cx="${W - 22}" cy="${H / 2}" r="5" fill="${INK}"/>`);
}

/** A wheel: dark tyre, metal hub. */
export function wheel(d: number): string {
  const D = d * 2, c = D / 2;
  return svg(D, D, `<circle cx="${c}" cy="${c}" r="${c - 5}" fill="#3a3340" ${ink}/>` +
    `<circle cx="${c}" cy="${c}" r="${n(c * 0.5)}" fill="${METAL}" ${ink}/>` +
    `<circle cx="${c}" cy="${c}" r="${n(c * 0.15)}" fill="${INK}"/>`);
}

/** A toy car body seen from the side, facing left; wheels are separate pictures. */
export function carBody(w: number, h: number, color: string): string {
  const W = w * 2, H = h * 2;
  const roof = `M${W * 0.26} ${H * 0.46} L${W * 0.34} ${H * 0.1} Q${W * 0.36} 8 ${W * 0.42} 8 L${W * 0.7} 8 Q${W * 0.76} 8 ${W * 0.78} ${H * 0.12} L${W * 0.86} ${H * 0.46} Z`;
  const bodyPath = `M10 ${H * 0.6} Q10 ${H * 0.42} ${W * 0.2} ${H * 0.42} L${W * 0.9} ${H * 0.42} Q${W - 10} ${H * 0.42} ${W - 10} ${H * 0.62} L${W - 10} ${H * 0.8} Q${W - 10} ${H - 10} ${W - 40} ${H - 10} L40 ${H - 10} Q10 ${H - 10} 10 ${H * 0.8} Z`;
  return svg(W, H, `<path d="${roof}" fill="${color}" ${ink}/>` +
    `<path d="M${W * 0.36} ${H * 0.4} L${W * 0.41} ${H * 0.16} L${W * 0.54} ${H * 0.16} L${W * 0.54} ${H * 0.4} Z M${W * 0.6} ${H * 0.4} L${W * 0.6} ${H * 0.16} L${W * 0.72} ${H * 0.16} L${W * 0.79} ${H * 0.4} Z" fill="#cfe9ff" ${ink}/>` +
    `<path d="${bodyPath}" fill="${color}" ${ink}/>` +
    `<circle cx="${W * 0.07}" cy="${H * 0.6}" r="9" fill="${YELLOW}" ${ink}/>` +
    `<path d="M${W * 0.2} ${H * 0.56} L${W * 0.8} ${H * 0.56}" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.45"/>`);
}

/** A stick (a rocking bar): a rounded bar with bolt ends; it turns about its left end's bolt unless the level says otherwise. */
export function stick(w: number, h: number, color: string): string {
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${n(H / 2 - 6)}" fill="${color}" ${ink}/>` +
    `<path d="M${H} ${H * 0.36} L${W - H} ${H * 0.36}" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.45"/>` +
    `<circle cx="${H / 2}" cy="${H / 2}" r="${n(H * 0.18)}" fill="${INK}"/><circle cx="${W - H / 2}" cy="${H / 2}" r="${n(H * 0.18)}" fill="${INK}"/>`);
}

/** One half of a rocking switch (a seesaw): a plate with a hinge at its inner end (`side` 'L' hinges on the right). */
export function seesawHalf(w: number, h: number, side: 'L' | 'R', color = YELLOW): string {
  const W = w * 2, H = h * 2;
  const hx = side === 'L' ? W - H / 2 : H / 2;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${n(H / 2 - 6)}" fill="${color}" ${ink}/>` +
    `<path d="M${side === 'L' ? 20 : H} ${H * 0.36} L${side === 'L' ? W - H : W - 20} ${H * 0.36}" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.5"/>` +
    `<circle cx="${hx}" cy="${H / 2}" r="${n(H * 0.22)}" fill="${METAL}" ${ink}/>`);
}

/** A coil spring lying along x, drawn to stretch with its width scale. */
export function spring(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  const turns = Math.max(4, Math.round(W / 36));
  let d = `M8 ${H / 2}`;
  for (let i = 0; i < turns; i++) {
    const x0 = 8 + ((W - 16) * i) / turns;
    const x1 = 8 + ((W - 16) * (i + 0.5)) / turns;
    const x2 = 8 + ((W - 16) * (i + 1)) / turns;
    d += ` L${n((x0 + x1) / 2)} 10 L${n((x1 + x2) / 2)} ${H - 10} L${n(x2)} ${H / 2}`;
  }
  return svg(W, H, `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${LINE + 8}" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${METAL}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>`);
}

/**
 * A see-through pipe along a tube's centre line: clear glass that the night
 * shows through (so a zombie inside stays visible), both walls outlined, a
 * highlight, and at each open end metal only on the walls' ends, nothing
 * across the opening, so an open end never reads as a cap.
 */
export function tube(g: TubeGeometry, tint = '#cdeeff'): string {
  const W = g.width * 2, H = g.height * 2;
  // The outer faces of the glass, in this picture's pixels.
  const o = tubeGeometry(g.centre, g.inner + 2 * g.wall, 0);
  const shift = (ps: Pt[]): Pt[] => ps.map(([x, y]) => [x + o.x, y + o.y]);
  const outerL = shift(o.left), outerR = shift(o.right);
  const line = (ps: Pt[]): string => ps.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x * 2)} ${n(y * 2)}`).join(' ');
  const ring = (ps: Pt[], qs: Pt[]): string => `${line(ps)} ${line([...qs].reverse()).replace('M', 'L')} Z`;
  const glass = `<path d="${ring(outerL, outerR)}" fill="${tint}" fill-opacity="0.42"/>` +
    `<path d="${ring(g.left, g.right)}" fill="#ffffff" fill-opacity="0.14"/>` +
    [g.left, g.right].map((w) => `<path d="${line(w)}" fill="none" stroke="#eaf8ff" stroke-opacity="0.9" stroke-width="4" stroke-linejoin="miter"/>`).join('') +
    [outerL, outerR].map((w) => `<path d="${line(w)}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="miter" stroke-linecap="butt"/>`).join('') +
    `<path d="${line(g.highlight)}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`;
  const last = g.centre.length - 1;
  const outerW = (g.inner + 2 * g.wall) * 2;
  return svg(W, H, glass + openEnd(g.centre[0], g.centre[1], outerW, g.inner * 2) + openEnd(g.centre[last], g.centre[last - 1], outerW, g.inner * 2));
}

/** A cable's picture rectangle in level pixels: the bounding box of its points with room for its outline. */
export function cableBox(points: ReadonlyArray<readonly [number, number]>, pad = 8): { x: number; y: number; w: number; h: number } {
  const xs = points.map((p) => p[0]), ys = points.map((p) => p[1]);
  const x = Math.min(...xs) - pad, y = Math.min(...ys) - pad;
  return { x, y, w: Math.max(...xs) + pad - x, h: Math.max(...ys) + pad - y };
}

/**
 * A cable along `points` (level pixels) from a button or switch to what it
 * drives: outlined, in the colour of the two, with a dashed glint along it
 * that reads as a signal running from one to the other. Drawn in the
 * rectangle `cableBox` gives.
 */
export function cable(points: ReadonlyArray<readonly [number, number]>, color: string, glint = '#fff3d6'): string {
  const b = cableBox(points);
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${n((x - b.x) * 2)} ${n((y - b.y) * 2)}`).join(' ');
  return svg(b.w * 2, b.h * 2,
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="18" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${glint}" stroke-width="3" stroke-dasharray="10 26" stroke-linecap="round"/>`);
}

/**
 * The open end of a glass pipe (2x picture pixels): a metal band on each
 * wall's end and nothing across the opening, so an open end never reads as a
 * cap or a pane. `at` is the end of the centre line, `from` the next
 * point inwards (1x level pixels); `outer` and `inner` the pipe's widths
 * across its glass and across its inside (2x).
 */
export function openEnd(at: Pt, from: Pt, outer: number, inner: number): string {
  const len = Math.hypot(from[0] - at[0], from[1] - at[1]) || 1;
  const ux = (from[0] - at[0]) / len, uy = (from[1] - at[1]) / len;
  const px = -uy, py = ux;
  const seg = (off: number, width: number, color: string, extra = ''): string => {
    const a = [at[0] * 2 + px * off + ux * 4, at[1] * 2 + py * off + uy * 4];
    const b = [a[0] + ux * 20, a[1] + uy * 20];
    return `<path d="M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="butt"${extra}/>`;
  };
  const wall = (outer - inner) / 2;
  const mid = (outer + inner) / 4;
  return [-mid, mid].map((off) => seg(off, wall + 10, INK) + seg(off, wall + 2, METAL, ' stroke-opacity="1"')).join('');
}

/**
 * A clear glass pipe along a tube's centre line: pale glass walls with a dark
 * edge, a faint tint between them (so a zombie inside reads as inside), a
 * highlight, and an open end at each end of it. `id` names its mask.
 */
export function glassTube(g: TubeGeometry, id: string): string {
  const W = g.width * 2, H = g.height * 2;
  const polyline = (pts: Pt[]): string => pts.map(([px, py], i) => `${i ? 'L' : 'M'}${n(px * 2)} ${n(py * 2)}`).join(' ');
  const d = polyline(g.centre);
  const outer = (g.inner + 2 * g.wall) * 2, inner = g.inner * 2;
  const stroke = (color: string, width: number, extra = ''): string =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linejoin="miter" stroke-miterlimit="4" stroke-linecap="butt" ${extra}/>`;
  const mask = `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">${stroke('#ffffff', outer)}${stroke('#000000', inner)}</mask>`;
  const walls = `<g mask="url(#${id})">${stroke(INK, outer)}${stroke('#dff4ff', outer - 2 * LINE)}</g>`;
  const edges = [g.left, g.right].map((pts) => `<path d="${polyline(pts)}" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="miter"/>`).join('');
  const shine = `<path d="${polyline(g.highlight)}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="7" stroke-linejoin="round" stroke-linecap="round" stroke-dasharray="60 22 14 22"/>`;
  const last = g.centre.length - 1;
  const ends = openEnd(g.centre[0], g.centre[1], outer, inner) + openEnd(g.centre[last], g.centre[last - 1], outer, inner);
  return svg(W, H, stroke('#bfe6ff', inner, 'stroke-opacity="0.22"') + walls + edges + shine + ends, mask);
}

/** Where a ball of diameter `d` is to be dropped: its outline dashed (drawn 8 px wider), with an arrow down into it. */
export function dropBall(d: number): string {
  const D = (d + 8) * 2, c = D / 2, r = d - 2;
  return svg(D, D,
    `<circle cx="${c}" cy="${c}" r="${r}" fill="#fff3d6" fill-opacity="0.18" stroke="${INK}" stroke-width="10" stroke-dasharray="18 12"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#fff3d6" stroke-width="5" stroke-dasharray="18 12"/>` +
    `<path d="M${c} ${c - 30} L${c} ${c + 14} M${c - 16} ${c - 2} L${c} ${c + 16} L${c + 16} ${c - 2}" fill="none" stroke="#fff3d6" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** Where a crate is to be dropped: its outline dashed, with an arrow down into it. */
export function dropSpot(w: number, h: number): string {
  const W = w * 2, H = h * 2, c = W / 2, m = H / 2;
  return svg(W, H,
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="12" fill="#fff3d6" fill-opacity="0.18" stroke="${INK}" stroke-width="10" stroke-dasharray="22 14"/>` +
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="12" fill="none" stroke="#fff3d6" stroke-width="5" stroke-dasharray="22 14"/>` +
    `<path d="M${c} ${m - 40} L${c} ${m + 24} M${c - 22} ${m + 4} L${c} ${m + 26} L${c + 22} ${m + 4}" fill="none" stroke="#fff3d6" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/**
 * Where the nozzle is to be parked for a pipe to draw: a small nozzle drawn
 * dashed, its mouth `inner` wide (the span the nozzle's middle must be in),
 * with the nozzle's orange rim across it.
 */
export function dock(w: number, h: number, inner: number): string {
  const W = w * 2, H = h * 2, c = W / 2, neck = inner * 0.36, rimY = H - 12;
  const bell = `M${c - neck} 8 L${c + neck} 8 Q${c + neck} ${rimY - 18} ${c + inner} ${rimY} L${c - inner} ${rimY} Q${c - neck} ${rimY - 18} ${c - neck} 8 Z`;
  return svg(W, H,
    `<path d="${bell}" fill="#fff3d6" fill-opacity="0.2" stroke="${INK}" stroke-width="9" stroke-dasharray="14 9" stroke-linejoin="round"/>` +
    `<path d="${bell}" fill="none" stroke="#fff3d6" stroke-width="4" stroke-dasharray="14 9" stroke-linejoin="round"/>` +
    `<path d="M${c - inner + 4} ${rimY + 2} L${c + inner - 4} ${rimY + 2}" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M${c - inner + 4} ${rimY + 2} L${c + inner - 4} ${rimY + 2}" stroke="#ff9f1c" stroke-width="6" stroke-linecap="round"/>`);
}

/**
 * The draft of a pipe that draws air: chevrons along `points` (level pixels),
 * pointing the way the air flows, from the inlet to the outlet. Drawn in the
 * rectangle `cableBox(points, 16)` gives; the level shows it faintly, and
 * brightly while the suction over the outlet draws through the pipe.
 * `plugged`: a rectangle (level pixels) something stuck in the pipe fills,
 * where no chevron is drawn: the air does not get past it.
 */
export function draft(points: ReadonlyArray<readonly [number, number]>, plugged?: { x0: number; x1: number; y0: number; y1: number }): string {
  const b = cableBox(points, 16);
  let out = '';
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1], [x1, y1] = points[i];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const ux = (x1 - x0) / len, uy = (y1 - y0) / len;
    for (let d = 18; d < len - 6; d += 34) {
      const px = x0 + ux * d, py = y0 + uy * d;
      if (plugged && px >= plugged.x0 && px <= plugged.x1 && py >= plugged.y0 && py <= plugged.y1) continue;
      const cx = (px - b.x) * 2, cy = (py - b.y) * 2;
      const tip = [cx + ux * 12, cy + uy * 12], l = [cx - ux * 10 - uy * 14, cy - uy * 10 + ux * 14], r = [cx - ux * 10 + uy * 14, cy - uy * 10 - ux * 14];
      out += `<path d="M${n(l[0])} ${n(l[1])} L${n(tip[0])} ${n(tip[1])} L${n(r[0])} ${n(r[1])}" fill="none" stroke="#eaf6ff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  return svg(b.w * 2, b.h * 2, out);
}
