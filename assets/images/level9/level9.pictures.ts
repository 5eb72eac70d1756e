// Level 9's own pieces, at the sizes of assets/levels/level9.sizes.ts: the
// blue car, the wide glass pipe, the floating slab, the garage floor, the
// ledge, the stone block and base, and the vent (slot, fan and grille).
import { BLUE, METAL, STONE, STONE_DARK, carBody, floatSlab, ink, slab, tube } from '../../lib/levelArt';
import { INK, n, svg } from '../../lib/svg';
import { FLOAT_SLAB_H } from '../../levels/shared';
import { PIPE, SIZE9 } from '../../levels/level9.sizes';

/** A block of dressed stone: rounded, outlined, with a few courses of joints. */
function stoneBlock(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  let joints = '';
  for (let y = 46, row = 0; y < H - 20; y += 46, row++) {
    joints += `<path d="M16 ${y} L${W - 16} ${y}" stroke="${STONE_DARK}" stroke-width="5" stroke-linecap="round"/>`;
    for (let x = row % 2 ? 60 : 100; x < W - 30; x += 120) joints += `<path d="M${x} ${y - 46 + 8} L${x} ${y - 6}" stroke="${STONE_DARK}" stroke-width="5" stroke-linecap="round"/>`;
  }
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="18" fill="${STONE}" ${ink}/>` + joints +
    `<path d="M22 20 L${W * 0.45} 20" stroke="#b9b6cc" stroke-width="7" stroke-linecap="round"/>`);
}

/** The vent's slot: a dark opening with a metal frame. */
function ventSlot(): string {
  const [w, h] = SIZE9.l9Vent;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="16" fill="#2b2550" stroke="${METAL}" stroke-width="10"/>` +
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="16" fill="none" ${ink}/>`);
}

/** The fan behind the grille: four blades round a hub. */
function fan(): string {
  const [d] = SIZE9.l9Fan;
  const D = d * 2, c = D / 2;
  let blades = '';
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const x = c + Math.cos(a) * c * 0.55, y = c + Math.sin(a) * c * 0.55;
    blades += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(c * 0.42)}" ry="${n(c * 0.2)}" transform="rotate(${n((a * 180) / Math.PI + 20)} ${n(x)} ${n(y)})" fill="#cfd8e6" ${ink}/>`;
  }
  return svg(D, D, blades + `<circle cx="${c}" cy="${c}" r="${n(c * 0.22)}" fill="${METAL}" ${ink}/>`);
}

/** The grille in front of the fan: bars across the slot. */
function grille(): string {
  const [w, h] = SIZE9.l9Grille;
  const W = w * 2, H = h * 2;
  let bars = '';
  for (let x = 30; x < W - 20; x += 26) bars += `<path d="M${x} 14 L${x} ${H - 14}" stroke="${INK}" stroke-width="9" stroke-linecap="round"/><path d="M${x} 14 L${x} ${H - 14}" stroke="${METAL}" stroke-width="4" stroke-linecap="round"/>`;
  return svg(W, H, bars);
}

const [fw, fh] = SIZE9.l9GroundFloat;

export default {
  l9BlueCar: carBody(...SIZE9.l9BlueCar, BLUE),
  l9Pipe: tube(PIPE),
  l9GroundFloat: floatSlab(fw, fh, FLOAT_SLAB_H),
  l9Ground1: slab(...SIZE9.l9Ground1, 'stone'),
  l9Ground2: slab(...SIZE9.l9Ground2, 'grass'),
  l9Block: stoneBlock(...SIZE9.l9Block),
  l9Base: stoneBlock(...SIZE9.l9Base),
  l9Vent: ventSlot(),
  l9Fan: fan(),
  l9Grille: grille(),
} as Record<string, string>;

