// Level 2's pieces: the plank, the bent glass pipe, the grass slabs and the
// earth bank, and what makes it a graveyard at night: a tombstone, a
// jack-o'-lantern under the pipe, a bat and a paper lantern on a post.
import { GRASS, GRASS_LIGHT, METAL, RED, STONE, STONE_DARK, WOOD, WOOD_DARK, YELLOW, ink, plank, slab } from '../../lib/levelArt';
import { INK, LINE, n, svg } from '../../lib/svg';
import { level2Pipe } from '../../levels/level2';
import { L2, L2_PIPE_INNER, L2_PIPE_WALL, level2PipePath } from '../../levels/level2.sizes';
import { tubeGeometry, type Pt, type TubeGeometry } from '../../levels/tube';

/**
 * The bent pipe in clear glass: the night shows through it, its two walls
 * are outlined, and each end has a metal collar with the dark of its opening,
 * so both ends read as open.
 */
function glassPipe(g: TubeGeometry): string {
  // Level units are doubled here and in `line`, so the geometry stays in level units and the
  // picture gets two pixels for each of them.
  const W = g.width * 2, H = g.height * 2;
  // The outer faces of the glass, in this picture's pixels.
  const o = tubeGeometry(level2PipePath(), L2_PIPE_INNER + 2 * L2_PIPE_WALL, 0);
  // The two tubes have their own origins, so a point moves by the difference between them: with
  // o.x 40 and g.x 30, a local x of 5 becomes 15. Without this the dark outer walls would not line
  // up with the inner ones.
  const shift = (ps: Pt[]): Pt[] => ps.map(([x, y]) => [x + o.x - g.x, y + o.y - g.y]);
  const outerL = shift(o.left), outerR = shift(o.right);
  const line = (ps: Pt[]): string => ps.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x * 2)} ${n(y * 2)}`).join(' ');
  // Runs along one wall and back along the other, which is why the second is reversed; unreversed,
  // the outline would cross itself. It reverses a copy because `reverse` works in place and the
  // walls are drawn again below. Swapping the one M for L keeps it a single subpath, so Z closes
  // the whole ring.
  const ring = (ps: Pt[], qs: Pt[]): string => `${line(ps)} ${line([...qs].reverse()).replace('M', 'L')} Z`;
  // Paint order matters: the tints go down first, then the pale inner walls, the dark outer walls
  // and the highlight on top.
  const glass = `<path d="${ring(outerL, outerR)}" fill="#cdeeff" fill-opacity="0.42"/>` +
    `<path d="${ring(g.left, g.right)}" fill="#ffffff" fill-opacity="0.14"/>` +
    [g.left, g.right].map((w) => `<path d="${line(w)}" fill="none" stroke="#eaf8ff" stroke-opacity="0.9" stroke-width="4" stroke-linejoin="miter"/>`).join('') +
    [outerL, outerR].map((w) => `<path d="${line(w)}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="miter" stroke-linecap="butt"/>`).join('') +
    `<path d="${line(g.highlight)}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`;
  // `j` is the neighbour inwards from the chosen end, so the direction points into the pipe at
  // both ends. This needs at least two centre points, and the end pair must differ or the division
  // by `len` gives NaN.
  const collar = (end: number): string => {
    const i = end === 0 ? 0 : g.centre.length - 1;
    const j = end === 0 ? 1 : g.centre.length - 2;
    const [x, y] = g.centre[i], [px, py] = g.centre[j];
    const len = Math.hypot(px - x, py - y);
    const ux = (px - x) / len, uy = (py - y) / len;
    // Turns the collar's own downward axis into the pipe: a direction of (0, 1) gives 90 - 90 = 0,
    // and (1, 0) gives -90.
    const deg = (Math.atan2(uy, ux) * 180) / Math.PI - 90;
    // Half the collar in level units, reaching 3 past the glass on each side; hence `half * 4` for
    // the full width in pixels.
    const half = L2_PIPE_INNER / 2 + L2_PIPE_WALL + 3;
    return `<g transform="translate(${n(x * 2)} ${n(y * 2)}) rotate(${n(deg)})">` +
      `<rect x="${n(-half * 2)}" y="0" width="${n(half * 4)}" height="30" rx="8" fill="${METAL}" ${ink}/>` +
      `<ellipse cx="0" cy="14" rx="${n(L2_PIPE_INNER - 10)}" ry="8" fill="#2b2550" opacity="0.75"/></g>`;
  };
  return svg(W, H, glass + collar(0) + collar(1));
}

/** A rounded tombstone with a carved cross and a tuft of grass at its foot. */
function grave(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  // Half the body's width, so the arc is an exact semicircle: with w = 60, W is 120 and r is 52,
  // and the arc runs from x 8 to 112 with its top at y 8.
  const r = W / 2 - 8;
  const body = `M8 ${H - 10} L8 ${r + 8} A${r} ${r} 0 0 1 ${W - 8} ${r + 8} L${W - 8} ${H - 10} Z`;
  // The tuft comes last to cover the stone's foot. Its first four steps add up to 98 across, so
  // the final `W - 98` lands on the right edge.
  return svg(W, H, `<path d="${body}" fill="${STONE}" ${ink}/>` +
    `<path d="M24 ${r + 8} A${r - 16} ${r - 16} 0 0 1 ${W / 2} 24" fill="none" stroke="#b9b6cc" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${W / 2} ${n(H * 0.3)} L${W / 2} ${n(H * 0.66)} M${n(W * 0.34)} ${n(H * 0.42)} L${n(W * 0.66)} ${n(H * 0.42)}" stroke="${STONE_DARK}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M0 ${H - 4} q14 -30 26 -4 q10 -26 22 -2 q12 -28 26 0 q10 -22 24 -2 q8 -24 ${W - 98} 8 Z" fill="${GRASS}" ${ink}/>`);
}

/** A jack-o'-lantern: ribbed orange body, green stem, a glowing face. */
function pumpkin(w: number, h: number): string {
  // The centre sits 8 low to leave room for the stem: the body spans y 24 to H - 8, and the stem's
  // base at y 30 is hidden by the ribs painted over it.
  const W = w * 2, H = h * 2, cx = W / 2, cy = H / 2 + 8;
  const rx = W / 2 - 8, ry = H / 2 - 16;
  // The outer ribs reach 0.55 + 0.46 = 1.01 of `rx`, just about the full body width.
  const ribs = [-0.55, 0, 0.55].map((k) => `<ellipse cx="${n(cx + k * rx)}" cy="${cy}" rx="${n(rx * 0.46)}" ry="${ry}" fill="#f08a24" ${ink}/>`).join('');
  // The face uses fixed pixel offsets from the centre, so it does not scale with the size passed
  // in.
  const face = `<path d="M${n(cx - 40)} ${cy - 14} l16 -22 l16 22 Z M${n(cx + 8)} ${cy - 14} l16 -22 l16 22 Z" fill="${YELLOW}" ${ink}/>` +
    `<path d="M${n(cx - 44)} ${cy + 12} Q${cx} ${cy + 56} ${n(cx + 44)} ${cy + 12} L${n(cx + 26)} ${cy + 20} L${n(cx + 14)} ${cy + 10} L${cx} ${cy + 22} L${n(cx - 14)} ${cy + 10} L${n(cx - 26)} ${cy + 20} Z" fill="${YELLOW}" ${ink}/>`;
  return svg(W, H, `<path d="M${cx} 30 q-4 -18 10 -24" fill="none" stroke="${INK}" stroke-width="18" stroke-linecap="round"/>` +
    `<path d="M${cx} 30 q-4 -18 10 -24" fill="none" stroke="${GRASS}" stroke-width="8" stroke-linecap="round"/>` +
    ribs + face);
}

/** A little bat, wings spread. */
function bat(w: number, h: number): string {
  const W = w * 2, H = h * 2, cx = W / 2;
  // `s` is -1 or 1 and mirrors the x offsets around `cx`; the heights are shared, so the wings
  // match.
  const wing = (s: number): string =>
    `M${cx} ${H * 0.42} Q${n(cx + s * W * 0.22)} 6 ${n(cx + s * (W / 2 - 6))} ${H * 0.2} Q${n(cx + s * W * 0.4)} ${H * 0.5} ${n(cx + s * W * 0.34)} ${H * 0.78} ` +
    `Q${n(cx + s * W * 0.27)} ${H * 0.6} ${n(cx + s * W * 0.2)} ${H * 0.8} Q${n(cx + s * W * 0.13)} ${H * 0.62} ${cx} ${H * 0.72} Z`;
  // The body is drawn after the wings to hide the seam where they meet.
  return svg(W, H, `<path d="${wing(-1)}" fill="#4a3a66" ${ink}/><path d="${wing(1)}" fill="#4a3a66" ${ink}/>` +
    `<ellipse cx="${cx}" cy="${H * 0.54}" rx="16" ry="20" fill="#4a3a66" ${ink}/>` +
    `<path d="M${cx - 12} ${H * 0.4} l-2 -14 l10 8 Z M${cx + 12} ${H * 0.4} l2 -14 l-10 8 Z" fill="#4a3a66" ${ink}/>` +
    `<circle cx="${cx - 6}" cy="${H * 0.52}" r="4" fill="${YELLOW}"/><circle cx="${cx + 6}" cy="${H * 0.52}" r="4" fill="${YELLOW}"/>`);
}

/** A red paper lantern hanging from a crooked wooden post. */
function lantern(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  const px = 18, lx = W - 44;
  // The same path twice, 20 wide in ink and then 10 in wood, leaves a 5 pixel outline on each
  // side.
  const post = `<path d="M${px} ${H - 6} L${px} 30 Q${px} 12 ${px + 20} 14 L${lx} 20" fill="none" stroke="${INK}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${px} ${H - 6} L${px} 30 Q${px} 12 ${px + 20} 14 L${lx} 20" fill="none" stroke="${WOOD}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Fixed pixels, not scaled: the tassel ends at 56 + 74 + 38 = 168, so a shorter picture would
  // cut it off.
  const top = 56, bh = 74;
  const body = `<path d="M${lx} 20 L${lx} ${top - 8}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${lx - 14}" y="${top - 10}" width="28" height="12" rx="4" fill="${WOOD_DARK}" ${ink}/>` +
    `<ellipse cx="${lx}" cy="${top + bh / 2}" rx="34" ry="${bh / 2}" fill="${RED}" ${ink}/>` +
    `<path d="M${lx - 18} ${top + 8} Q${lx - 30} ${top + bh / 2} ${lx - 18} ${top + bh - 8} M${lx + 18} ${top + 8} Q${lx + 30} ${top + bh / 2} ${lx + 18} ${top + bh - 8}" fill="none" stroke="#b52e28" stroke-width="5"/>` +
    `<ellipse cx="${lx - 10}" cy="${top + 24}" rx="8" ry="14" fill="${YELLOW}" opacity="0.7"/>` +
    `<rect x="${lx - 14}" y="${top + bh - 4}" width="28" height="12" rx="4" fill="${WOOD_DARK}" ${ink}/>` +
    `<path d="M${lx - 6} ${top + bh + 8} L${lx - 8} ${top + bh + 34} M${lx} ${top + bh + 8} L${lx} ${top + bh + 38} M${lx + 6} ${top + bh + 8} L${lx + 8} ${top + bh + 34}" stroke="${YELLOW}" stroke-width="4" stroke-linecap="round"/>`;
  return svg(W, H, post + body + `<path d="M4 ${H - 4} q10 -22 20 -2 q10 -24 22 0" fill="${GRASS_LIGHT}" ${ink}/>`);
}

/**
 * The pictures are built once, when the module loads. `glassPipe` fetches the path again for its
 * outer walls, so that path must match the geometry passed here.
 */
export default {
  l2wood: plank(...L2.l2wood, '#c48447'),
  l2Pipe: glassPipe(level2Pipe().geometry),
  l2Ground: slab(...L2.l2Ground, 'grass'),
  l2Ground2: slab(...L2.l2Ground2, 'moss', '#a06a3a'),
  l2Pumpkin: pumpkin(...L2.l2Pumpkin),
  l2Grave: grave(...L2.l2Grave),
  l2Bat: bat(...L2.l2Bat),
  l2Lantern: lantern(...L2.l2Lantern),
} as Record<string, string>;
