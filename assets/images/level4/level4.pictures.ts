// Level 4's pieces: the three glass pipes of the maze (the yellow-hat
// zombie's pipe in amber glass, the red-hat zombie's tube in rose glass, the
// outlet column with its branch in clear glass), the grounds, the plank, the
// crib's posts, a jack-o'-lantern and a lantern post.
import { GRASS, RED, WOOD_DARK, YELLOW, cable, ink, openEnd, plank, slab, wall } from '../../lib/levelArt';
import { INK, LINE, n, svg } from '../../lib/svg';
import { CABLES, GLASS, INNER, SIZES, leftGeometry, middleGeometry, rightGeometry } from '../../levels/level4';
import type { Pt, TubeGeometry } from '../../levels/tube';

const AMBER = '#ffd77a';
const ROSE = '#ffb0b8';
const CLEAR = '#bfe6ff';

const line = (ps: Pt[]): string => `M${ps.map(([x, y]) => `${n(x * 2)} ${n(y * 2)}`).join(' L')}`;

/**
 * See-through glass along centre lines (the node's own pixels): a faint tinted
 * inside, a glass wall with a dark outer edge and a fine inner edge, a glint,
 * and open ends that read as openings. Every layer is one path over all the
 * lines, so where a branch meets a column the glass is not doubled.
 */
function glass(lines: Pt[][], w: number, h: number, tint: string, ends: Array<[Pt, Pt]>, glint: string): string {
  const outer = (INNER + 2 * GLASS) * 2, inner = INNER * 2;
  const d = lines.map(line).join(' ');
  const stroke = (color: string, width: number, extra = ''): string =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linejoin="miter" stroke-miterlimit="4" stroke-linecap="butt"${extra}/>`;
  const band = (id: string, from: number, to: number): string =>
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w * 2}" height="${h * 2}">${stroke('#ffffff', from)}${stroke('#000000', to)}</mask>`;
  const defs = band('wall', outer, inner) + band('rim', outer, outer - 2 * LINE) + band('edge', inner + 6, inner);
  return svg(w * 2, h * 2,
    stroke(tint, inner, ' stroke-opacity="0.38"') +
    stroke(tint, outer, ' mask="url(#wall)"') +
    stroke(INK, outer, ' mask="url(#rim)"') +
    stroke(INK, outer, ' mask="url(#edge)" stroke-opacity="0.55"') +
    `<path d="${glint}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
    ends.map(([at, from]) => openEnd(at, from, outer, inner)).join(''), defs);
}

const glintAlong = (ps: Pt[]): string => `M${ps.map(([x, y]) => `${n(x * 2)} ${n(y * 2)}`).join(' L')}`;

/** A one-line piece of the maze from its tube geometry. */
function piece(g: TubeGeometry, tint: string): string {
  const c = g.centre;
  return glass([c], g.width, g.height, tint, [[c[0], c[1]], [c[c.length - 1], c[c.length - 2]]], glintAlong(g.highlight));
}

/** The middle piece: the outlet column and its branch as one glass body. */
function middlePipe(): string {
  const m = middleGeometry();
  const [cx, top] = m.column[0];
  const [, joint] = m.column[1];
  const [ex, by] = m.branch[1];
  const [, stubEnd] = m.branch[2];
  const h = INNER / 2 - 10;
  const glint = `${glintAlong([[cx - h, top + 12], [cx - h, joint - 12]])} ${glintAlong([[cx + INNER / 2 + 12, by - h], [ex + h, by - h], [ex + h, stubEnd - 12]])}`;
  return glass([m.column, m.branch], m.width, m.height, CLEAR, [[m.column[0], m.column[1]], [m.column[1], m.column[0]], [m.branch[2], m.branch[1]]], glint);
}

/** A jack-o'-lantern: a ribbed orange pumpkin with a glowing face. */
function pumpkin(): string {
  const [w, h] = SIZES.l4Pumpkin;
  const W = w * 2, H = h * 2, cx = W / 2;
  const body = `<ellipse cx="${cx}" cy="${H * 0.58}" rx="${W * 0.46}" ry="${H * 0.38}" fill="#ff8a1c" ${ink}/>` +
    `<path d="M${cx} ${H * 0.22} Q${cx - W * 0.16} ${H * 0.58} ${cx} ${H * 0.95} M${cx} ${H * 0.22} Q${cx + W * 0.16} ${H * 0.58} ${cx} ${H * 0.95}" fill="none" stroke="#d0650e" stroke-width="6"/>`;
  const stem = `<path d="M${cx - 6} ${H * 0.24} Q${cx - 4} ${H * 0.06} ${cx + 14} 8" fill="none" stroke="${GRASS}" stroke-width="14" stroke-linecap="round"/>`;
  const glow = '#ffe36b';
  const face = `<path d="M${cx - 38} ${H * 0.5} l14 -18 l14 18 Z M${cx + 10} ${H * 0.5} l14 -18 l14 18 Z" fill="${glow}" ${ink}/>` +
    `<path d="M${cx - 40} ${H * 0.66} Q${cx} ${H * 0.9} ${cx + 40} ${H * 0.66} L${cx + 24} ${H * 0.7} L${cx + 14} ${H * 0.64} L${cx} ${H * 0.72} L${cx - 14} ${H * 0.64} L${cx - 24} ${H * 0.7} Z" fill="${glow}" ${ink}/>`;
  return svg(W, H, body + stem + face);
}

/** A white arrow pointing left, outlined: which way the red button slides the piece beside it. */
function slideArrow(): string {
  const [w, h] = SIZES.l4SlideArrow;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<path d="M6 ${H / 2} L${H / 2 + 4} 6 L${H / 2 + 4} ${H / 2 - 8} L${W - 6} ${H / 2 - 8} L${W - 6} ${H / 2 + 8} L${H / 2 + 4} ${H / 2 + 8} L${H / 2 + 4} ${H - 6} Z" fill="#fff3d6" ${ink}/>`);
}

export default {
  l4PipeDown: piece(leftGeometry(), AMBER),
  l4PipeMiddle: middlePipe(),
  l4PipeUp: piece(rightGeometry(), ROSE),
  l4Ground1: slab(...SIZES.l4Ground1),
  l4Ground2: slab(...SIZES.l4Ground2, 'moss'),
  l4Ground3: slab(...SIZES.l4Ground3, 'moss'),
  l4wood: plank(...SIZES.l4wood),
  l4Post: wall(...SIZES.l4Post),
  l4Pumpkin: pumpkin(),
  l4CableTube: cable(CABLES.l4CableTube, RED),
  l4CableLeft: cable(CABLES.l4CableLeft, RED),
  l4SlideArrow: slideArrow(),
} as Record<string, string>;
