// Level 10's pieces: the main ground (a road with the red button's slot, the
// pit with the lid's hinge bracket, the stone cliff and the grassy ledge), the
// pit's dark inside, the carport roof with its iron grate, the booth roof with
// a striped awning, the boxing glove, the car with its push bar, the wheel
// chock, and a few things that make it a place: a paper lantern, a
// jack-o'-lantern, a string of lights; and the blue cable that tells the blue
// button works the glove.
import { BLUE, GRASS, GRASS_LIGHT, METAL, RED, STONE, STONE_DARK, WOOD, WOOD_DARK, YELLOW, cable, ink } from '../../lib/levelArt';
import { INK, n, svg } from '../../lib/svg';
import { CABLE, L10, LEDGE, RED_CABLE, ROAD, SURFACE } from '../../levels/level10.sizes';
import type { Pt } from '../../levels/tube';

const ASPHALT = '#4a4458';
const NIGHT = '#2b2550';

const path = (p: Pt[]): string => p.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ');

/** The main ground, in its picture's source units (twice its own pixels). */
function ground1(): string {
  const g = L10.ground1;
  const W = g.w * 2, H = g.h * 2;
  const gx = (x: number): number => (x - g.x) * 2;
  const gy = (y: number): number => (y - g.y) * 2;
  const s = SURFACE.map(([x, y]) => [gx(x), gy(y)] as Pt);
  // The road's slab stays thin over the arrow buttons; the earth deepens past them.
  const slabBottom = gy(626), deepFrom = gx(520);
  const earthPts: Pt[] = [...s, [gx(1146), H + 10], [deepFrom, H + 10], [deepFrom, slabBottom + 30]];
  const earth = `${path(earthPts)} Q${deepFrom} ${slabBottom} ${deepFrom - 40} ${slabBottom} L${gx(262)} ${slabBottom} Q${gx(252)} ${slabBottom} ${gx(252)} ${slabBottom - 20} L${s[0][0] + 4} ${s[0][1]} Z`;
  const clip = `<clipPath id="l10earth"><path d="${earth}"/></clipPath>`;
  // Pebbles in the earth.
  let stones = '';
  for (const [x, y, r] of [[560, 660, 14], [640, 700, 10], [720, 735, 16], [600, 740, 12], [690, 662, 9]]) {
    stones += `<ellipse cx="${gx(x)}" cy="${gy(y)}" rx="${r * 2 + 6}" ry="${n(r * 1.2)}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  // The cliff and the ledge: masonry from the cliff's edge to the right.
  const cliffX = gx(880), ledgeY = gy(LEDGE);
  let bricks = '';
  for (let y = ledgeY + 60, row = 0; y < H; y += 56, row++) {
    bricks += `<path d="M${cliffX} ${y} L${W} ${y}" stroke="${STONE_DARK}" stroke-width="5"/>`;
    for (let x = cliffX + (row % 2 ? 70 : 30); x < W; x += 110) bricks += `<path d="M${x} ${y} L${x} ${y + 56}" stroke="${STONE_DARK}" stroke-width="5"/>`;
  }
  const stone = `<g clip-path="url(#l10earth)"><rect x="${cliffX}" y="${ledgeY}" width="${W - cliffX}" height="${H - ledgeY}" fill="${STONE}"/>${bricks}` +
    `<path d="M${cliffX + 14} ${ledgeY + 40} L${cliffX + 14} ${gy(690)}" stroke="#b9b6cc" stroke-width="7" stroke-linecap="round" opacity="0.8"/></g>`;
  // The ledge's grass cap.
  const gl = cliffX - 4, gr = gx(1200) - 4, band = 34;
  let tufts = '';
  for (let x = gl + 24; x < gr - 30; x += 46) tufts += `<path d="M${x} ${ledgeY + 2} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  const grass = `<path d="M${gl} ${ledgeY} L${gr} ${ledgeY} L${gr} ${ledgeY + band} Q${(gl + gr) / 2} ${ledgeY + band + 14} ${gl} ${ledgeY + band} Z" fill="${GRASS}" ${ink}/>` + tufts;
  // The road: an asphalt band from the red button's slot to the road's end at the lid, with a dashed line; grass by the pillar.
  const lid = L10.trapdoor, lidEnd = lid.x - (lid.w - 13);
  const rt = gy(ROAD) - 6, sl = gx(L10.redBtn.x), sr = gx(L10.redBtn.x + 104), rr = gx(lidEnd);
  const road = `<path d="M${sr} ${rt} L${rr} ${rt} L${rr} ${rt + 30} L${sr} ${rt + 30} Z" fill="${ASPHALT}" ${ink}/>` +
    `<path d="M${gx(440)} ${rt + 14} L${rr - 30} ${rt + 14}" stroke="${YELLOW}" stroke-width="6" stroke-dasharray="34 26" stroke-linecap="round"/>`;
  const verge = `<path d="M${gx(252)} ${rt} L${sl} ${rt} L${sl} ${rt + 30} L${gx(252)} ${rt + 30} Z" fill="${GRASS}" ${ink}/>`;
  // The red button's slot: open down to the cap's foot, so the cap shows; dark below, where it sinks.
  const capFoot = gy(L10.redBtn.y + 30);
  const slot = `<rect x="${sl}" y="${capFoot}" width="${sr - sl}" height="${gy(620) - capFoot + 8}" rx="6" fill="#3a2b3f" ${ink}/>` +
    `<path d="M${sl} ${rt} L${sl} ${gy(620) + 4} M${sr} ${rt} L${sr} ${gy(620) + 4}" stroke="${INK}" stroke-width="8"/>`;
  // The pit's floor in shade, and the lid's hinge bracket bolted to the cliff's foot over the lid's hinged end.
  const hx = gx(lid.x), hy = gy(lid.y);
  const hinge = `<path d="M${hx - 22} ${hy - 30} L${gx(880) + 14} ${hy - 30} L${gx(880) + 14} ${hy + 30} L${hx - 22} ${hy + 30} Q${hx - 34} ${hy} ${hx - 22} ${hy - 30} Z" fill="${METAL}" ${ink}/>` +
    `<circle cx="${hx}" cy="${hy}" r="9" fill="${INK}"/><circle cx="${gx(880) + 2}" cy="${hy - 16}" r="4" fill="${INK}"/><circle cx="${gx(880) + 2}" cy="${hy + 16}" r="4" fill="${INK}"/>`;
  const pitFrom = SURFACE.findIndex(([x, y]) => x === lidEnd && y === ROAD);
  const pitTo = SURFACE.findIndex(([x, y]) => x === 880 && y === LEDGE);
  const shade = `<g clip-path="url(#l10earth)"><path d="${path(s.slice(pitFrom + 1, pitTo))}" fill="none" stroke="${NIGHT}" stroke-opacity="0.35" stroke-width="26"/></g>`;
  return svg(W, H, clip + `<path d="${earth}" fill="${WOOD}"/>` + stones + stone + shade +
    `<path d="${earth}" fill="none" ${ink}/>` + verge + road + slot + grass + hinge);
}

/** The pit's inside: dark earth, darker towards the floor, with a few roots; only the hole between the grounds shows. */
function pit(): string {
  const p = L10.pit;
  const W = p.w * 2, H = p.h * 2;
  const grad = `<linearGradient id="l10pitShade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a3550"/><stop offset="1" stop-color="#21182c"/></linearGradient>`;
  const roots = [[40, 30, 70], [150, 26, 90], [250, 34, 60]].map(([x, y, l]) =>
    `<path d="M${x} ${y} q14 ${l / 2} -6 ${l}" fill="none" stroke="${WOOD_DARK}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`).join('');
  return svg(W, H, `<defs>${grad}</defs><rect x="0" y="0" width="${W}" height="${H}" fill="url(#l10pitShade)"/>` + roots);
}

/** The carport roof: a stone slab, its right end an iron grate, with a soft shadow under it. */
function carportRoof(): string {
  const g = L10.ground2;
  const W = g.w * 2, H = g.h * 2, S = g.slabH * 2;
  const gx = (g.grateX - g.x) * 2;
  const shadow = `<ellipse cx="${W / 2}" cy="${n(S + (H - S) / 2)}" rx="${n(W * 0.42)}" ry="${n((H - S) / 2 - 2)}" fill="${NIGHT}" opacity="0.28"/>`;
  let dots = '';
  for (let x = 40; x < gx - 30; x += 64) dots += `<circle cx="${x}" cy="${n(S * 0.62)}" r="6" fill="${STONE_DARK}" opacity="0.7"/>`;
  const slab = `<rect x="6" y="6" width="${gx + 20}" height="${S - 12}" rx="24" fill="${STONE}" ${ink}/>` +
    `<path d="M18 ${n(S * 0.36)} L${gx - 10} ${n(S * 0.36)}" stroke="#b9b6cc" stroke-width="8" stroke-linecap="round"/>` + dots;
  // The grate: an iron frame with bars, so the suction reads as reaching through it.
  let bars = '';
  for (let x = gx + 22; x < W - 14; x += 22) bars += `<path d="M${x} 16 L${x} ${S - 16}" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`;
  const grate = `<rect x="${gx}" y="6" width="${W - gx - 6}" height="${S - 12}" rx="12" fill="#3a3340" ${ink}/>` +
    `<rect x="${gx + 10}" y="14" width="${W - gx - 26}" height="${S - 28}" rx="6" fill="${NIGHT}" opacity="0.6"/>` + bars +
    `<path d="M${gx + 10} 14 L${W - 16} 14 M${gx + 10} ${S - 14} L${W - 16} ${S - 14}" stroke="${METAL}" stroke-width="6" stroke-linecap="round"/>`;
  return svg(W, H, shadow + slab + grate);
}

/** The booth's roof: a stone slab with a red and cream striped awning along its front. */
function boothRoof(): string {
  const g = L10.ground3;
  const W = g.w * 2, H = g.h * 2, S = g.slabH * 2;
  const shadow = `<ellipse cx="${W / 2}" cy="${n(S + (H - S) / 2)}" rx="${n(W * 0.42)}" ry="${n((H - S) / 2 - 2)}" fill="${NIGHT}" opacity="0.28"/>`;
  const slab = `<rect x="6" y="6" width="${W - 12}" height="${S - 12}" rx="24" fill="${STONE}" ${ink}/>` +
    `<path d="M18 ${n(S * 0.3)} L${W - 18} ${n(S * 0.3)}" stroke="#b9b6cc" stroke-width="8" stroke-linecap="round"/>`;
  const top = n(S * 0.48), bottom = S - 8;
  let stripes = '';
  let scallops = `M12 ${top}`;
  const step = 40;
  for (let x = 12, i = 0; x < W - 12; x += step, i++) {
    const x1 = Math.min(x + step, W - 12);
    if (i % 2 === 0) stripes += `<rect x="${x}" y="${top}" width="${x1 - x}" height="${bottom - Number(top) + 6}" fill="${RED}"/>`;
    scallops += ` L${x} ${bottom - 6} Q${(x + x1) / 2} ${bottom + 10} ${x1} ${bottom - 6}`;
  }
  scallops += ` L${W - 12} ${top} Z`;
  const awning = `<clipPath id="l10awning"><path d="${scallops}"/></clipPath>` +
    `<path d="${scallops}" fill="#fff3d6"/><g clip-path="url(#l10awning)">${stripes}</g><path d="${scallops}" fill="none" ${ink}/>`;
  return svg(W, H, shadow + slab + awning);
}

/** A red boxing glove facing left: a round fist, a thumb, a white cuff and the rod's collar at its back. */
function glove(): string {
  const g = L10.glove;
  const W = g.w * 2, H = g.h * 2, cy = H / 2;
  const fist = `<path d="M${W * 0.7} 14 Q${W * 0.18} 2 10 ${cy - 6} Q6 ${H - 20} ${W * 0.42} ${H - 8} L${W * 0.72} ${H - 14} Z" fill="${RED}" ${ink}/>`;
  const thumb = `<path d="M${W * 0.5} ${H - 12} Q${W * 0.32} ${H - 40} ${W * 0.5} ${cy + 6}" fill="none" stroke="#a8302a" stroke-width="7" stroke-linecap="round"/>`;
  const shine = `<path d="M${W * 0.22} ${cy - 30} Q${W * 0.3} 24 ${W * 0.5} 22" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.5"/>`;
  const cuff = `<rect x="${W * 0.66}" y="18" width="${W * 0.2}" height="${H - 36}" rx="10" fill="#fff3d6" ${ink}/>` +
    `<path d="M${W * 0.71} 30 L${W * 0.81} 30 M${W * 0.71} ${H - 30} L${W * 0.81} ${H - 30}" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`;
  const collar = `<rect x="${W * 0.84}" y="${cy - 22}" width="${W * 0.14}" height="44" rx="8" fill="${METAL}" ${ink}/>`;
  return svg(W, H, collar + fist + thumb + shine + cuff);
}

/** The car, facing right: an orange pickup with a striped push bar on its nose. */
function carBody(): string {
  const c = L10.car;
  const W = c.w * 2, H = c.h * 2;
  const p = (x: number, y: number): string => `${n(x * 2)} ${n(y * 2)}`;
  const body = `M${p(6, 34)} Q${p(6, 26)} ${p(18, 26)} L${p(30, 26)} L${p(40, 8)} Q${p(44, 3)} ${p(52, 3)} L${p(112, 3)} Q${p(120, 3)} ${p(126, 10)} L${p(146, 24)} L${p(190, 26)} Q${p(198, 27)} ${p(198, 36)} L${p(198, 48)} Q${p(198, 54)} ${p(190, 54)} L${p(14, 54)} Q${p(6, 54)} ${p(6, 46)} Z`;
  const windows = `M${p(48, 24)} L${p(54, 9)} L${p(80, 9)} L${p(80, 24)} Z M${p(88, 24)} L${p(88, 9)} L${p(110, 9)} L${p(130, 24)} Z`;
  let stripes = '';
  for (let y = 20; y < 120; y += 16) stripes += `<path d="M${W - 34} ${y + 14} L${W} ${y - 4}" stroke="${INK}" stroke-width="7"/>`;
  const bar = `<clipPath id="l10bar"><rect x="${W - 26}" y="${n(H * 0.3)}" width="20" height="${n(H * 0.6)}" rx="8"/></clipPath>` +
    `<rect x="${W - 26}" y="${n(H * 0.3)}" width="20" height="${n(H * 0.6)}" rx="8" fill="${YELLOW}"/><g clip-path="url(#l10bar)">${stripes}</g>` +
    `<rect x="${W - 26}" y="${n(H * 0.3)}" width="20" height="${n(H * 0.6)}" rx="8" fill="none" ${ink}/>` +
    `<path d="M${W - 34} ${n(H * 0.48)} L${W - 26} ${n(H * 0.48)} M${W - 34} ${n(H * 0.78)} L${W - 26} ${n(H * 0.78)}" stroke="${INK}" stroke-width="8"/>`;
  return svg(W, H, `<path d="${body}" fill="#ff9f1c" ${ink}/>` +
    `<path d="${windows}" fill="#cfe9ff" ${ink}/>` +
    `<path d="M${p(16, 36)} L${p(186, 36)}" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.45"/>` +
    `<circle cx="${190 * 2}" cy="${34 * 2}" r="8" fill="${YELLOW}" ${ink}/>` +
    `<rect x="${n(6 * 2)}" y="${n(32 * 2)}" width="12" height="16" rx="4" fill="${RED}" ${ink}/>` + bar);
}

/** The wheel stop: a concrete block with warning stripes. */
function kerb(): string {
  const k = L10.kerb;
  const W = k.w * 2, H = k.h * 2;
  let stripes = '';
  for (let y = -20; y < H + 20; y += 22) stripes += `<path d="M0 ${y + 22} L${W} ${y}" stroke="${INK}" stroke-width="8"/>`;
  return svg(W, H, `<clipPath id="l10kerb"><rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="8"/></clipPath>` +
    `<rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="8" fill="${YELLOW}"/><g clip-path="url(#l10kerb)">${stripes}</g>` +
    `<rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="8" fill="none" ${ink}/>`);
}

/** A red paper lantern with gold caps and a tassel, sitting on the pillar. */
function lantern(): string {
  const [w, h] = L10.lantern;
  const W = w * 2, H = h * 2, c = W / 2;
  return svg(W, H,
    `<path d="M${c} ${H - 30} L${c} ${H - 6}" stroke="${YELLOW}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="${c - 14}" y="8" width="28" height="12" rx="4" fill="${YELLOW}" ${ink}/>` +
    `<ellipse cx="${c}" cy="${n(H * 0.45)}" rx="${c - 6}" ry="${n(H * 0.3)}" fill="${RED}" ${ink}/>` +
    `<path d="M${c} ${n(H * 0.17)} Q${c - 18} ${n(H * 0.45)} ${c} ${n(H * 0.73)} M${c} ${n(H * 0.17)} Q${c + 18} ${n(H * 0.45)} ${c} ${n(H * 0.73)}" fill="none" stroke="#a8302a" stroke-width="4"/>` +
    `<ellipse cx="${c - 12}" cy="${n(H * 0.38)}" rx="6" ry="12" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${c - 14}" y="${n(H * 0.72)}" width="28" height="12" rx="4" fill="${YELLOW}" ${ink}/>`);
}

/** A jack-o'-lantern with a glowing face, on the booth's roof. */
function pumpkin(): string {
  const [w, h] = L10.pumpkin;
  const W = w * 2, H = h * 2, c = W / 2;
  const lobes = [-30, 0, 30].map((dx) => `<ellipse cx="${c + dx}" cy="${H / 2 + 8}" rx="${dx ? 34 : 36}" ry="${H / 2 - 14}" fill="#ff9f1c" ${ink}/>`).join('');
  return svg(W, H,
    `<path d="M${c} 22 q4 -14 16 -16" fill="none" stroke="${GRASS}" stroke-width="10" stroke-linecap="round"/>` + lobes +
    `<ellipse cx="${c}" cy="${H / 2 + 8}" rx="22" ry="${H / 2 - 16}" fill="#ff9f1c"/>` +
    `<path d="M${c - 30} ${H / 2 - 2} l10 -14 l10 14 Z M${c + 10} ${H / 2 - 2} l10 -14 l10 14 Z" fill="${YELLOW}" ${ink}/>` +
    `<path d="M${c - 30} ${H / 2 + 20} Q${c} ${H / 2 + 44} ${c + 30} ${H / 2 + 20} L${c + 16} ${H / 2 + 26} L${c} ${H / 2 + 20} L${c - 16} ${H / 2 + 26} Z" fill="${YELLOW}" ${ink}/>`);
}

/** A string of festive bulbs sagging along a wire under the carport's edge. */
function lights(): string {
  const [w, h] = L10.lights;
  const W = w * 2, H = h * 2;
  const sag = (x: number): number => 8 + 22 * Math.sin((Math.PI * x) / W);
  let wire = `M4 ${n(sag(4))}`;
  for (let x = 20; x <= W - 4; x += 16) wire += ` L${x} ${n(sag(x))}`;
  const colours = [RED, YELLOW, '#55c443', '#3a8fe0', '#ff9f1c'];
  let bulbs = '';
  for (let i = 0, x = 24; x < W - 16; x += 44, i++) {
    const y = sag(x);
    bulbs += `<rect x="${x - 5}" y="${n(y)}" width="10" height="8" rx="2" fill="${METAL}"/>` +
      `<ellipse cx="${x}" cy="${n(y + 18)}" rx="8" ry="12" fill="${colours[i % colours.length]}" ${ink}/>`;
  }
  return svg(W, H, `<path d="${wire}" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` + bulbs);
}

/** The glove's lamp: dark, amber while the press counts, green when the glove is cocked. */
function lamp(fill: string, glow: boolean): string {
  const W = L10.lamp.w * 2, H = L10.lamp.h * 2, c = W / 2, cy = c;
  return svg(W, H, (glow ? `<circle cx="${c}" cy="${cy}" r="${c - 2}" fill="${fill}" opacity="0.35"/>` : '') +
    `<rect x="${c - 16}" y="${H - 26}" width="32" height="22" rx="6" fill="${METAL}" ${ink}/>` +
    `<circle cx="${c}" cy="${cy}" r="${c - 14}" fill="${fill}" ${ink}/>` +
    `<circle cx="${c - 9}" cy="${cy - 9}" r="7" fill="#ffffff" opacity="0.55"/>`);
}

/** The cocking gauge's frame: a dark slot in a metal frame, with marks at each quarter and a green cap at the top. */
function gauge(): string {
  const W = L10.gauge.w * 2, H = L10.gauge.h * 2;
  let marks = '';
  for (let i = 1; i < 4; i++) marks += `<path d="M${W - 14} ${n(8 + ((H - 16) * i) / 4)} L${W - 4} ${n(8 + ((H - 16) * i) / 4)}" stroke="#dfe6ee" stroke-width="3" stroke-linecap="round"/>`;
  return svg(W, H, `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="12" fill="${METAL}" ${ink}/>` +
    `<rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="6" fill="#3a3450"/>` +
    `<rect x="${W / 2 - 9}" y="2" width="18" height="8" rx="3" fill="#55c443"/>` + marks);
}

export default {
  l10Gauge: gauge(),
  l10Ground: ground1(),
  l10Pit: pit(),
  l10GroundFloat: carportRoof(),
  l10GroundFloat2: boothRoof(),
  l10Gloves: glove(),
  l10CarBody: carBody(),
  l10Kerb: kerb(),
  l10Lantern: lantern(),
  l10Pumpkin: pumpkin(),
  l10Lights: lights(),
  l10Cable: cable(CABLE, BLUE),
  l10RedCable: cable(RED_CABLE, RED),
  l10LampOff: lamp('#5a5470', false),
  l10LampCount: lamp('#ffc83d', true),
  l10LampOn: lamp('#55c443', true),
} as Record<string, string>;
