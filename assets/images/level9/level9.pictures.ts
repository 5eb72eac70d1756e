// Level 9's own pieces, at the sizes of assets/levels/level9.sizes.ts: the
// blue car with its roof rack, the wide glass pipe, the floating slab, the
// garage floor and its dark back wall, the ledge, the stone block (with the
// cable from the red button down to the lift) and base, the vent (slot, fan
// and grille), and the dressing: a red paper lantern and a sleeping bat.
import { BLUE, METAL, RED, STONE, STONE_DARK, YELLOW, cable, carBody, draft, floatSlab, ink, slab, tube } from '../../lib/levelArt';
import { INK, n, svg } from '../../lib/svg';
import { FLOAT_SLAB_H } from '../../levels/shared';
import { DRAFT_PATH, DRAFT_PLUG, L9, LIFT_CABLE, PIPE, ROOF_RAILS, SIZE9 } from '../../levels/level9.sizes';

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

/** The stone block over the lift, with a cable running from the red button down to the lift below it. */
function blockWithCable(): string {
  const [w, h] = SIZE9.l9Block;
  const H = h * 2;
  const cx = (L9.redBtn.x + 52 - L9.block.x) * 2;
  const base = stoneBlock(w, h).replace(/<\/svg>$/, '');
  const cable = `<path d="M${cx} 18 L${cx} ${H - 6}" stroke="${INK}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M${cx} 18 L${cx} ${H - 6}" stroke="${RED}" stroke-width="7" stroke-linecap="round"/>` +
    // An arrow on the cable: the button works what is below.
    `<path d="M${cx - 20} ${H * 0.5} L${cx} ${H * 0.5 + 22} L${cx + 20} ${H * 0.5}" fill="none" stroke="${YELLOW}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  return base + cable + '</svg>';
}

/** The garage's dark back wall: under the slab, and under the ledge where the car parks (a notch over the ledge). */
function garageBack(): string {
  const [w, h] = SIZE9.l9Garage;
  const W = w * 2, H = h * 2;
  const nx = (L9.floatGround.x - L9.garage.x) * 2, ny = (L9.ledge.y + L9.ledge.h - L9.garage.y) * 2;
  const outline = `M0 ${ny} L${nx} ${ny} L${nx} 0 L${W} 0 L${W} ${H} L0 ${H} Z`;
  let bricks = '';
  for (let y = 30, row = 0; y < H; y += 40, row++) {
    const x0 = y < ny ? nx : 0;
    bricks += `<path d="M${x0 + 8} ${y} L${W - 8} ${y}" stroke="#2b2550" stroke-width="4" opacity="0.7"/>`;
    for (let x = x0 + (row % 2 ? 40 : 80); x < W - 20; x += 110) bricks += `<path d="M${x} ${y} L${x} ${y + 40}" stroke="#2b2550" stroke-width="4" opacity="0.7"/>`;
  }
  return svg(W, H, `<path d="${outline}" fill="#3b2f5c"/>` + bricks + `<path d="${outline}" fill="#1d1838" opacity="0.25"/>`);
}

/** A red paper lantern on its string, with a gold cap and tassel. */
function lantern(): string {
  const [w, h] = SIZE9.l9Lantern;
  const W = w * 2, H = h * 2, c = W / 2;
  const top = H * 0.3, bot = H * 0.82;
  return svg(W, H, `<path d="M${c} 0 L${c} ${top}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${c - 16}" y="${top - 8}" width="32" height="12" rx="4" fill="${YELLOW}" ${ink}/>` +
    `<ellipse cx="${c}" cy="${n((top + bot) / 2)}" rx="${c - 6}" ry="${n((bot - top) / 2)}" fill="${RED}" ${ink}/>` +
    `<path d="M${c} ${top + 4} Q${c - 34} ${n((top + bot) / 2)} ${c} ${bot - 4} M${c} ${top + 4} Q${c + 34} ${n((top + bot) / 2)} ${c} ${bot - 4}" fill="none" stroke="#a52d2a" stroke-width="4"/>` +
    `<ellipse cx="${c - 14}" cy="${n(top + 26)}" rx="7" ry="12" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${c - 14}" y="${bot - 6}" width="28" height="10" rx="4" fill="${YELLOW}" ${ink}/>` +
    `<path d="M${c} ${bot + 4} L${c} ${H - 4}" stroke="${YELLOW}" stroke-width="8" stroke-linecap="round"/>`);
}

/** A bat asleep upside down, wings folded. */
function bat(): string {
  const [w, h] = SIZE9.l9Bat;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H, `<path d="M${c - 6} 4 L${c - 6} 16 M${c + 6} 4 L${c + 6} 16" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${c} 14 Q${c - 30} 20 ${c - 22} ${H * 0.62} Q${c - 10} ${H * 0.78} ${c} ${H * 0.7} Q${c + 10} ${H * 0.78} ${c + 22} ${H * 0.62} Q${c + 30} 20 ${c} 14 Z" fill="#4a3a66" ${ink}/>` +
    `<circle cx="${c}" cy="${n(H * 0.8)}" r="13" fill="#4a3a66" ${ink}/>` +
    `<path d="M${c - 12} ${n(H * 0.86)} L${c - 16} ${H - 4} L${c - 5} ${n(H * 0.88)} M${c + 12} ${n(H * 0.86)} L${c + 16} ${H - 4} L${c + 5} ${n(H * 0.88)}" fill="#4a3a66" ${ink}/>` +
    `<path d="M${c - 7} ${n(H * 0.79)} q3 3 6 0 M${c + 1} ${n(H * 0.79)} q3 3 6 0" fill="none" stroke="${YELLOW}" stroke-width="3" stroke-linecap="round"/>`);
}

/** The blue car with a roof rack: two low rails on the roof (where the car's colliders have them). */
function blueCar(): string {
  const [w, h] = SIZE9.l9BlueCar;
  const rails = ROOF_RAILS.map((r) => `<path d="M${r.map(([x, y]) => `${x * 2} ${y * 2 + 4}`).join(' L')} Z" fill="${METAL}" ${ink}/>`).join('');
  const bar = `<path d="M${ROOF_RAILS[0][1][0] * 2} ${ROOF_RAILS[0][1][1] * 2 + 6} L${ROOF_RAILS[1][2][0] * 2} ${ROOF_RAILS[1][2][1] * 2 + 6}" stroke="${INK}" stroke-width="5"/>`;
  return carBody(w, h, BLUE).replace(/<\/svg>$/, '') + bar + rails + '</svg>';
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

/** The lift's top: a metal plate, closed (it carries what stands on it). */
function liftCap(): string {
  const [w, h] = SIZE9.l9LiftCap;
  return svg(w * 2, h * 2, `<rect x="4" y="4" width="${w * 2 - 8}" height="${h * 2 - 8}" rx="8" fill="${METAL}" ${ink}/>` +
    `<path d="M16 ${h} L${w * 2 - 16} ${h}" stroke="#dfe6ee" stroke-width="4" stroke-linecap="round"/>`);
}

export default {
  l9Draft: draft(DRAFT_PATH, DRAFT_PLUG),
  l9LiftCap: liftCap(),
  l9LiftCable: cable(LIFT_CABLE, RED),
  l9BlueCar: blueCar(),
  l9Pipe: tube(PIPE),
  l9GroundFloat: floatSlab(fw, fh, FLOAT_SLAB_H),
  l9Ground1: slab(...SIZE9.l9Ground1, 'stone'),
  l9Ground2: slab(...SIZE9.l9Ground2, 'grass'),
  l9Block: blockWithCable(),
  l9Base: stoneBlock(...SIZE9.l9Base),
  l9Vent: ventSlot(),
  l9Fan: fan(),
  l9Grille: grille(),
  l9Garage: garageBack(),
  l9Lantern: lantern(),
  l9Bat: bat(),
} as Record<string, string>;

