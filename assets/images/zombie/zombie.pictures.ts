// Zombies 0 to 10: one round body per type (its diameter is the circle
// collider's), the same face, told apart by tint, hair or hat and one prop.
// Each `_1` overlay lies over the face on the same canvas: closed eyes.
import { INK, LINE, n, svg } from '../../lib/svg';
import { ZOMBIE_SIZE } from '../../scenes/sizes';

/**
 * Outline attributes spliced into a shape's tag, so the shape must not set its own stroke as well.
 */
const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * `prop` returns SVG markup for a body centred at (c, c) with radius r; one number serves for both
 * coordinates because the canvas is square.
 */
interface Kind { skin: string; shade: string; prop: (c: number, r: number) => string }
const hat = (fill: string) => (c: number, r: number): string =>
  `<path d="M${n(c - r * 0.8)} ${n(c - r * 0.45)} Q${c} ${n(c - r * 1.25)} ${n(c + r * 0.8)} ${n(c - r * 0.45)} Z" fill="${fill}" ${ink}/>`;
/**
 * The position in this list is the zombie's number and picks its size and picture names, so
 * reordering entries changes which zombie gets which look. Kinds 0, 5 and 9 share the same tints
 * and differ by their prop alone. Offsets written as multiples of r grow with the body, while
 * plain numbers, such as the bow's 34 and 22, stay fixed.
 */
const KINDS: Kind[] = [
  { skin: '#8fcf5f', shade: '#6bb34a', prop: (c, r) => `<path d="M${n(c - r * 0.9)} ${n(c - r * 0.2)} L${n(c + r * 0.3)} ${n(c - r * 0.75)}" stroke="${INK}" stroke-width="26" stroke-linecap="round"/><path d="M${n(c - r * 0.9)} ${n(c - r * 0.2)} L${n(c + r * 0.3)} ${n(c - r * 0.75)}" stroke="#fff3d6" stroke-width="14" stroke-linecap="round"/>` },
  { skin: '#6bb34a', shade: '#4f9436', prop: hat('#3aa0e0') },
  { skin: '#a8d86a', shade: '#82b84e', prop: (c, r) => `<path d="M${c} ${n(c - r * 0.78)} l-34 -22 l0 44 Z M${c} ${n(c - r * 0.78)} l34 -22 l0 44 Z" fill="#ff7aa8" ${ink}/>` },
  { skin: '#7bbf8a', shade: '#5a9a6a', prop: hat('#9aa7b8') },
  { skin: '#9ad07a', shade: '#74ae58', prop: (c, r) => `<path d="M${n(c - r * 0.5)} ${n(c - r * 0.7)} L${n(c - r * 0.3)} ${n(c - r * 1.02)} L${n(c - r * 0.1)} ${n(c - r * 0.74)} L${n(c + r * 0.15)} ${n(c - r * 1.02)} L${n(c + r * 0.35)} ${n(c - r * 0.72)}" fill="none" stroke="${INK}" stroke-width="10"/>` },
  { skin: '#8fcf5f', shade: '#6bb34a', prop: hat('#e2453c') },
  { skin: '#b0c870', shade: '#8ea650', prop: (c, r) => `<circle cx="${n(c + r * 0.45)}" cy="${n(c - r * 0.1)}" r="${n(r * 0.26)}" fill="none" stroke="${INK}" stroke-width="9"/>` },
  { skin: '#76b88e', shade: '#58986e', prop: hat('#ffc83d') },
  { skin: '#9bc46a', shade: '#78a24c', prop: (c, r) => `<path d="M${n(c - r * 0.6)} ${n(c - r * 0.62)} Q${c} ${n(c - r * 1.3)} ${n(c + r * 0.6)} ${n(c - r * 0.62)}" fill="none" stroke="#8a5528" stroke-width="22" stroke-linecap="round"/>` },
  { skin: '#8fcf5f', shade: '#6bb34a', prop: (c, r) => hat('#e2453c')(c, r) + `<circle cx="${c}" cy="${n(c - r * 1.02)}" r="16" fill="#fff3d6" ${ink}/>` },
  { skin: '#7ec88a', shade: '#5ea86a', prop: (c, r) => `<path d="M${n(c - r * 0.42)} ${n(c - r * 0.7)} L${n(c - r * 0.55)} ${n(c - r * 1.05)} L${n(c - r * 0.2)} ${n(c - r * 0.82)} Z M${n(c + r * 0.42)} ${n(c - r * 0.7)} L${n(c + r * 0.55)} ${n(c - r * 1.05)} L${n(c + r * 0.2)} ${n(c - r * 0.82)} Z" fill="#ffc83d" ${ink}/>` },
];

/**
 * Pupils sit 3 units inward and 2 down from the middle of the whites. `blink` repeats the same dx
 * and y, so moving the eyes here means moving the lids there.
 */
function eyesOpen(c: number, r: number): string {
  const dx = r * 0.34, y = c - r * 0.08;
  return `<circle cx="${n(c - dx)}" cy="${n(y)}" r="${n(r * 0.2)}" fill="#ffffff" ${ink}/><circle cx="${n(c + dx)}" cy="${n(y)}" r="${n(r * 0.2)}" fill="#ffffff" ${ink}/>` +
    `<circle cx="${n(c - dx + 3)}" cy="${n(y + 2)}" r="${n(r * 0.08)}" fill="${INK}"/><circle cx="${n(c + dx - 3)}" cy="${n(y + 2)}" r="${n(r * 0.08)}" fill="${INK}"/>`;
}

function body(k: Kind, d: number): string {
  // The canvas is 2d wide, so its centre is d, and the radius stops 6 short of the edge to leave
  // room for the outline. For d = 100: canvas 200, centre 100, radius 94.
  const c = d, r = d - 6;
  // Later shapes paint over earlier ones, so the prop goes last, on top of the face. The shade is
  // a crescent between two curves with shared ends: at the middle they lie 0.725r and 0.59r below
  // the centre.
  return `<circle cx="${c}" cy="${c}" r="${r}" fill="${k.skin}" ${ink}/>` +
    `<path d="M${n(c - r * 0.8)} ${n(c + r * 0.4)} Q${c} ${n(c + r * 1.05)} ${n(c + r * 0.8)} ${n(c + r * 0.4)} Q${c} ${n(c + r * 0.78)} ${n(c - r * 0.8)} ${n(c + r * 0.4)} Z" fill="${k.shade}"/>` +
    `<circle cx="${n(c - r * 0.45)}" cy="${n(c - r * 0.5)}" r="${n(r * 0.12)}" fill="#ffffff" opacity="0.5"/>` +
    eyesOpen(c, r) +
    `<path d="M${n(c - r * 0.32)} ${n(c + r * 0.36)} Q${c} ${n(c + r * 0.52)} ${n(c + r * 0.32)} ${n(c + r * 0.36)}" fill="#3a2630" ${ink}/>` +
    `<rect x="${n(c - r * 0.1)}" y="${n(c + r * 0.34)}" width="${n(r * 0.16)}" height="${n(r * 0.14)}" fill="#ffffff"/>` +
    `<path d="M${n(c + r * 0.55)} ${n(c + r * 0.1)} l14 14 m0 -14 l-14 14" stroke="${INK}" stroke-width="5"/>` +
    k.prop(c, r);
}

function blink(k: Kind, d: number): string {
  // The lid radius `er` is 4 units more than the eye's, so the skin-coloured disc reaches past the
  // white onto its outline.
  const c = d, r = d - 6, dx = r * 0.34, y = c - r * 0.08, er = r * 0.2 + 4;
  const lid = (x: number): string =>
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(er)}" fill="${k.skin}"/><path d="M${n(x - er + 4)} ${n(y)} Q${n(x)} ${n(y + er * 0.7)} ${n(x + er - 4)} ${n(y)}" fill="none" ${ink}/>`;
  return lid(c - dx) + lid(c + dx);
}

const pictures: Record<string, string> = {};
KINDS.forEach((k, t) => {
  // Each kind needs a size at its own index. Both pictures use the same d and canvas, which is
  // what makes the closed eyes land exactly on the open ones.
  const d = ZOMBIE_SIZE[t];
  pictures[`zombie${t}`] = svg(d * 2, d * 2, body(k, d));
  pictures[`zombie${t}_1`] = svg(d * 2, d * 2, blink(k, d));
});
export default pictures;
