// Zombie card faces: types 0 to 8, one round face each, told apart by skin
// tint and prop, in the look of the game's zombies.
import { INK } from './svg';
import { GOLD, RED, shade } from './popupArt';

/**
 * Turns one row of a look table into a cartoon head, returned as bare SVG elements with no root,
 * so it can be placed inside a larger picture. The row's prop selects extra art, collected by
 * depth in three strings: behind the head, over the eyes, and in front of everything. The final
 * return joins them in paint order, which decides what hides what. Spikes rise to 1.22 radii above
 * the centre, so the canvas needs room beyond r.
 */
export interface ZombieLook { skin: string; prop: string; hat?: string; name: string; card: string }

/** Zombie types 0 to 8, as the game draws them: skin tint, prop (and its colour) and name. */
export const ZOMBIES: ZombieLook[] = [
  { skin: '#8fcf5f', prop: 'bandage', name: '绷带僵尸', card: '#7cc443' },
  { skin: '#6bb34a', prop: 'hat', hat: '#3aa0e0', name: '蓝帽僵尸', card: '#4a8fe0' },
  { skin: '#a8d86a', prop: 'bow', name: '蝴蝶结僵尸', card: '#ff5a8a' },
  { skin: '#7bbf8a', prop: 'helmet', name: '头盔僵尸', card: '#9aa7b8' },
  { skin: '#9ad07a', prop: 'spiky', name: '炸毛僵尸', card: '#e27a2c' },
  { skin: '#8fcf5f', prop: 'hat', hat: '#e2453c', name: '红帽僵尸', card: '#e2453c' },
  { skin: '#b0c870', prop: 'monocle', name: '眼镜僵尸', card: '#2b9fa8' },
  { skin: '#76b88e', prop: 'hat', hat: '#ffc83d', name: '金帽僵尸', card: '#ff9f1c' },
  { skin: '#9bc46a', prop: 'headband', name: '头带僵尸', card: '#8e4fc4' },
];

/** One zombie face centred on (cx, cy) with radius r, in source units; `blink` closes the eyes. */
export function face(z: ZombieLook, cx: number, cy: number, r: number, blink: boolean): string {
  // Points are given in head radii from the centre, y downwards, so the art scales with r: with cx
  // = cy = 100 and r = 50, p(0.5, -1) gives "125.0 50.0".
  const p = (x: number, y: number): string => `${(cx + x * r).toFixed(1)} ${(cy + y * r).toFixed(1)}`;
  // Lines thin with the head but stop at 4 units: r = 100 gives 7, while r = 50 would give 3.5 and
  // gets 4.
  const sw = Math.max(4, r * 0.07);
  const line = `stroke="${INK}" stroke-width="${sw.toFixed(1)}" stroke-linejoin="round" stroke-linecap="round"`;
  let back = '', front = '';
  switch (z.prop) {
    case 'hat':
      // The band spans 0.46 to 0.20 radii above the centre, so it covers the crown's lower edge at
      // 0.3.
      front = `<path d="M${p(-0.92, -0.3)} Q${p(-0.9, -1.15)} ${p(0, -1.12)} Q${p(0.9, -1.15)} ${p(0.92, -0.3)} Z" fill="${z.hat}" ${line}/>` +
        `<rect x="${cx - r * 0.96}" y="${cy - r * 0.46}" width="${r * 1.92}" height="${r * 0.26}" rx="${r * 0.12}" fill="${shade(z.hat ?? RED, 0.8)}" ${line}/>`;
      break;
    case 'bow':
      front = `<path d="M${p(0.2, -0.78)} L${p(0.62, -1.08)} L${p(0.66, -0.5)} Z M${p(0.2, -0.78)} L${p(-0.2, -1.05)} L${p(-0.16, -0.5)} Z" fill="#ff5a8a" ${line}/>` +
        `<circle cx="${cx + r * 0.22}" cy="${cy - r * 0.78}" r="${r * 0.12}" fill="#ff8ab0" ${line}/>`;
      break;
    case 'helmet':
      front = `<path d="M${p(-0.98, -0.2)} Q${p(-0.95, -1.12)} ${p(0, -1.1)} Q${p(0.95, -1.12)} ${p(0.98, -0.2)} Z" fill="#9aa7b8" ${line}/>` +
        `<path d="M${p(0, -1.1)} L${p(0, -0.22)}" ${line} fill="none"/><circle cx="${cx - r * 0.55}" cy="${cy - r * 0.45}" r="${r * 0.06}" fill="${INK}"/>`;
      break;
    case 'spiky':
      // The path stays open: SVG still fills it, but strokes no line along the base, so the hair
      // meets the forehead without an edge.
      front = `<path d="M${p(-0.62, -0.72)} L${p(-0.44, -1.18)} L${p(-0.2, -0.8)} L${p(0.04, -1.22)} L${p(0.26, -0.8)} L${p(0.5, -1.14)} L${p(0.64, -0.7)}" fill="#3d5a2a" ${line}/>`;
      break;
    case 'headband':
      // The same curve is stroked twice; ink at 3.4 line widths under brown at 2.2 leaves a rim of
      // 0.6 on each side.
      front = `<path d="M${p(-0.8, -0.5)} Q${p(0, -1.2)} ${p(0.8, -0.5)}" fill="none" stroke="${INK}" stroke-width="${(sw * 3.4).toFixed(1)}" stroke-linecap="round"/>` +
        `<path d="M${p(-0.8, -0.5)} Q${p(0, -1.2)} ${p(0.8, -0.5)}" fill="none" stroke="#8a5528" stroke-width="${(sw * 2.2).toFixed(1)}" stroke-linecap="round"/>`;
      break;
    default:
      // Bandage and monocle land here too and add their own art below. This stroke follows the
      // head's edge, and the face drawn over it hides its inner part.
      back = `<path d="M${p(-0.78, -0.66)} Q${p(-0.5, -1.05)} ${p(0.1, -1.0)}" fill="none" stroke="#2f4d2a" stroke-width="${(sw * 2.2).toFixed(1)}" stroke-linecap="round"/>`;
  }
  // With r = 100 the two calls below give whites of radius 20 and 24; a blink swaps each for an
  // arc of matching width.
  const eye = (x: number, big: number): string => blink
    ? `<path d="M${p(x - 0.18 * big, 0)} Q${p(x, 0.14)} ${p(x + 0.18 * big, 0)}" fill="none" ${line}/>`
    : `<circle cx="${cx + x * r}" cy="${cy}" r="${(r * 0.2 * big).toFixed(1)}" fill="#ffffff" ${line}/>` +
      `<circle cx="${cx + x * r + r * 0.04}" cy="${cy + r * 0.03}" r="${(r * 0.08 * big).toFixed(1)}" fill="${INK}"/>`;
  let extra = '';
  if (z.prop === 'bandage') extra = `<path d="M${p(-0.95, -0.38)} Q${p(0, -0.68)} ${p(0.95, -0.3)} L${p(0.9, -0.08)} Q${p(0, -0.44)} ${p(-0.9, -0.16)} Z" fill="#f5eedc" ${line}/>`;
  // The rim shares the larger eye's centre and clears it, 0.32 against 0.24 radii; the chain
  // starts on the rim.
  if (z.prop === 'monocle') extra = `<circle cx="${cx + r * 0.36}" cy="${cy}" r="${r * 0.32}" fill="none" stroke="${INK}" stroke-width="${(sw * 1.4).toFixed(1)}"/>` +
    `<path d="M${p(0.62, 0.18)} Q${p(0.72, 0.5)} ${p(0.6, 0.8)}" fill="none" stroke="${GOLD}" stroke-width="${sw.toFixed(1)}"/>`;
  // The outline is repeated because the chin shade paints over its inner half: at r = 100 the line
  // begins at 96.5 and the shade reaches 98.
  return back +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${z.skin}" ${line}/>` +
    `<path d="M${p(-0.7, 0.45)} Q${p(0, 1.05)} ${p(0.7, 0.45)} Q${p(0.5, 0.95)} ${p(0, 0.98)} Q${p(-0.5, 0.95)} ${p(-0.7, 0.45)} Z" fill="${shade(z.skin, 0.85)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" ${line}/>` +
    eye(-0.34, 1) + eye(0.36, 1.2) + extra +
    `<path d="M${p(-0.32, 0.46)} Q${p(0, 0.6)} ${p(0.34, 0.44)}" fill="none" ${line}/>` +
    `<path d="M${p(-0.16, 0.4)} L${p(-0.12, 0.6)} M${p(0.06, 0.44)} L${p(0.1, 0.62)} M${p(0.24, 0.38)} L${p(0.28, 0.56)}" ${line}/>` +
    `<circle cx="${cx - r * 0.62}" cy="${cy + r * 0.3}" r="${r * 0.1}" fill="#ff9aa0" opacity="0.7"/>` +
    front;
}

