// Level 13's pieces, dressed for a festive night: the road with its bollard
// and the yellow button's slot, the little gold car, the signal arm, the
// nook's stone roof, back wall and floor, the spring's boxing glove, the
// seesaw on its wedge, the glass pipe with its funnel, the red pagoda canopy
// with a paper lantern, a gold yarn ball and a garland of lights over the road.
import { GRASS, GRASS_LIGHT, METAL, RED, STONE, WOOD, WOOD_DARK, YELLOW, button, cable, dropBall, ink, slab, wheel } from '../../lib/levelArt';
import { INK, LINE, n, svg } from '../../lib/svg';
import { CAR } from '../../levels/level13';
import { CABLE, FLOOR_SURFACE, L13, ROAD_SURFACE, localLine } from '../../levels/level13.sizes';
import type { Pt } from '../../levels/tube';

const GOLD = '#ffc83d';
const GOLD_DARK = '#d99a1e';
const LANTERN_DARK = '#a8302a';
const NIGHT = '#2b2550';
const NOOK = '#3b3158';
const NOOK_LINE = '#2a2342';
const ASPHALT = '#5a5470';

const twice = (p: Pt[]): Pt[] => p.map(([x, y]) => [x * 2, y * 2]);
const path = (p: Pt[]): string => p.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ');

/**
 * The road: earth under its surface line, a stone bollard with a sloping red
 * cap at its left end, the dark slot that the yellow button sinks into, and
 * the asphalt with a dashed line up to the post.
 */
function road(): string {
  const { size: [w, h] } = L13.road;
  const W = w * 2, H = h * 2;
  const s = twice(localLine(ROAD_SURFACE, L13.road));
  const [bx0, by0] = s[0], [bx1, by1] = s[1];
  const [sx0, sFloor] = s[2];
  const [sx1, sy] = s[4];
  const earth = `M${bx1} ${sy} L${W} ${sy} L${W} ${H + 10} L${bx1} ${H + 10} Z`;
  let stones = '';
  for (const [x, y, r] of [[330, 330], [470, 290], [600, 360], [300, 440], [520, 470], [640, 520]].map(([x, y], i) => [x, y, 10 + (i % 3) * 5])) {
    stones += `<ellipse cx="${x}" cy="${y}" rx="${r + 6}" ry="${n(r * 0.6)}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  // The bollard: stone, its red cap sloping down toward the slot.
  const bollard = `<path d="M${bx0 + 4} ${by0 + 14} L${bx1 - 2} ${by1 + 14} L${bx1 - 2} ${H + 10} L${bx0 + 4} ${H + 10} Z" fill="${STONE}" ${ink}/>` +
    `<path d="M${bx0 + 16} ${by0 + 40} L${bx0 + 16} ${H - 20}" stroke="#b9b6cc" stroke-width="6" stroke-linecap="round" opacity="0.8"/>` +
    `<path d="M${bx0 + 2} ${by0 + 2} L${bx1} ${by1} L${bx1} ${by1 + 16} L${bx0 + 2} ${by0 + 18} Z" fill="${RED}" ${ink}/>`;
  // The asphalt from the slot to the post, with a dashed line.
  const asphalt = `<path d="M${sx1} ${sy} L${W} ${sy} L${W} ${sy + 34} L${sx1} ${sy + 34} Z" fill="${ASPHALT}" ${ink}/>` +
    `<path d="M${sx1 + 30} ${sy + 17} L${W - 20} ${sy + 17}" stroke="${YELLOW}" stroke-width="6" stroke-dasharray="30 24" stroke-linecap="round"/>`;
  // The slot: a dark recess in the earth with metal rims.
  const slot = `<path d="M${sx0} ${sy} L${sx0} ${sFloor} L${sx1} ${sFloor} L${sx1} ${sy} Z" fill="${NOOK}" ${ink}/>` +
    `<path d="M${sx0} ${sFloor} L${sx1} ${sFloor} L${sx1} ${H + 10} L${sx0} ${H + 10} Z" fill="${WOOD}" ${ink}/>` +
    `<rect x="${sx1 - 6}" y="${sy - 6}" width="16" height="${sFloor - sy + 8}" rx="6" fill="${METAL}" ${ink}/>`;
  return svg(W, H, `<path d="${earth}" fill="${WOOD}" ${ink}/>` + stones + slot + asphalt + bollard);
}

/**
 * ground3: the nook's floor of stone flags under the roof with a low stone
 * sill, then the grassy yard stepping down and falling gently to the catch
 * wall; earth below.
 */
function floor(): string {
  const { size: [w, h] } = L13.ground3;
  const W = w * 2, H = h * 2;
  const s = twice(localLine(FLOOR_SURFACE, L13.ground3));
  const top = s[0][1];
  const earth = `${path(s)} L${W} ${H + 10} L0 ${H + 10} Z`;
  let stones = '';
  for (const [x, y, r] of [[80, 150, 12], [240, 210], [420, 170], [600, 250], [760, 190], [900, 260], [180, 290], [520, 310], [820, 320]].map(([x, y], i) => [x, y, 10 + (i % 3) * 4])) {
    stones += `<ellipse cx="${x}" cy="${y}" rx="${r + 6}" ry="${n(r * 0.6)}" fill="${WOOD_DARK}" opacity="0.55"/>`;
  }
  const [sx0] = s[1], [sx1, sTop] = s[3];
  let flags = '';
  for (let x = 0; x + 40 < sx0; x += 72) flags += `<rect x="${x + 4}" y="${top}" width="${Math.min(64, sx0 - x - 8)}" height="26" rx="6" fill="${STONE}" ${ink}/>`;
  const sillStone = `<rect x="${sx0 - 2}" y="${sTop}" width="${sx1 - sx0 + 4}" height="${top - sTop + 22}" rx="6" fill="${STONE}" ${ink}/>`;
  const lawn = s.slice(4);
  const grass = `<path d="${path(lawn)} ${path([...lawn].reverse().map(([x, y]) => [x, y + 34])).replace('M', 'L')} Z" fill="${GRASS}" ${ink}/>`;
  let tufts = '';
  const [yx, yy] = s[6], [ex, ey] = s[7];
  for (let x = yx + 20; x < ex - 30; x += 48) tufts += `<path d="M${x} ${n(yy + ((ey - yy) * (x - yx)) / (ex - yx) + 4)} q10 -16 20 0" fill="${GRASS_LIGHT}" ${ink}/>`;
  return svg(W, H, `<path d="${earth}" fill="${WOOD}" ${ink}/>` + stones + flags + grass + sillStone + tufts);
}

/** The nook's dark back wall, seen past the spring and the glove: bricks and a cobweb. */
function nookBack(): string {
  const [w, h] = L13.nookBack.size;
  const W = w * 2, H = h * 2;
  let bricks = '';
  for (let y = 30, row = 0; y < H; y += 34, row++) {
    bricks += `<path d="M0 ${y} L${W} ${y}" stroke="${NOOK_LINE}" stroke-width="5"/>`;
    for (let x = (row % 2) * 40 + 30; x < W; x += 80) bricks += `<path d="M${x} ${y - 34} L${x} ${y}" stroke="${NOOK_LINE}" stroke-width="5"/>`;
  }
  const web = `<path d="M${W - 8} 8 L${W - 70} 8 M${W - 8} 8 L${W - 8} 70 M${W - 8} 8 L${W - 52} 52 M${W - 34} 8 Q${W - 30} 30 ${W - 8} 34 M${W - 60} 8 Q${W - 50} 50 ${W - 8} 60" fill="none" stroke="#cfc8e6" stroke-width="3" opacity="0.7"/>`;
  return svg(W, H, `<rect x="0" y="0" width="${W}" height="${H}" fill="${NOOK}"/>` + bricks + web);
}

/** A little gold car seen from the side, facing right, with a red dome light on its roof. */
function car(): string {
  const [w, h] = L13.car.size;
  const W = w * 2, H = h * 2;
  const o = twice(CAR.outline);
  const body = `M${o[0][0]} ${o[0][1]} Q${o[1][0]} ${o[1][1] - 6} ${o[2][0]} ${o[2][1]} L${o[3][0] + 6} ${o[3][1] + 6} Q${o[3][0] + 14} ${o[3][1]} ${o[3][0] + 26} ${o[3][1]} ` +
    `L${o[4][0] - 20} ${o[4][1]} Q${o[4][0] - 8} ${o[4][1]} ${o[4][0]} ${o[4][1] + 8} L${o[5][0]} ${o[5][1]} Q${o[6][0] + 6} ${o[6][1] - 2} ${o[7][0]} ${o[7][1]} ` +
    `Q${o[7][0] + 4} ${o[8][1]} ${o[8][0]} ${o[8][1]} L${o[9][0] + 8} ${o[9][1]} Q${o[9][0]} ${o[9][1]} ${o[0][0]} ${o[0][1]} Z`;
  const windows = `<path d="M${o[3][0] + 14} ${o[2][1] - 4} L${o[3][0] + 20} ${o[3][1] + 12} L${n(W * 0.5)} ${o[3][1] + 12} L${n(W * 0.5)} ${o[2][1] - 4} Z" fill="#cfe9ff" ${ink}/>` +
    `<path d="M${n(W * 0.56)} ${o[2][1] - 4} L${n(W * 0.56)} ${o[3][1] + 12} L${o[4][0] - 16} ${o[3][1] + 12} L${o[5][0] - 14} ${o[2][1] - 4} Z" fill="#cfe9ff" ${ink}/>`;
  // A little red dome light on the roof.
  const lx = W * 0.5, ly = o[3][1] + 2;
  const lantern = `<path d="M${n(lx - 14)} ${ly} Q${n(lx)} ${ly - 22} ${n(lx + 14)} ${ly} Z" fill="${RED}" ${ink.replace(`stroke-width="${LINE}"`, 'stroke-width="5"')}/>`;
  return svg(W, H, `<path d="${body}" fill="${GOLD}" ${ink}/>` + lantern + windows +
    `<path d="M${o[0][0] + 20} ${o[0][1] + 14} L${o[7][0] - 24} ${o[0][1] + 14}" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="${o[7][0] - 8}" cy="${o[7][1] - 8}" r="8" fill="#fff6c2" ${ink}/>` +
    `<rect x="${o[0][0] - 2}" y="${o[0][1] - 10}" width="10" height="14" rx="4" fill="${RED}" ${ink}/>` +
    `<path d="M${o[2][0] + 6} ${o[2][1] + 10} L${o[6][0] - 20} ${o[2][1] + 10}" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.45"/>`);
}

/** The signal arm: yellow and black stripes, a bolt at its right end. */
function signalArm(): string {
  const [w, h] = L13.stick.size;
  const W = w * 2, H = h * 2;
  let stripes = '';
  for (let x = -20; x < W; x += 28) stripes += `<path d="M${x} ${H} L${x + 22} 0" stroke="${INK}" stroke-width="10"/>`;
  return svg(W, H, `<clipPath id="l13arm"><rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${H / 2 - 4}"/></clipPath>` +
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${H / 2 - 4}" fill="${YELLOW}"/><g clip-path="url(#l13arm)">${stripes}</g>` +
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${H / 2 - 4}" fill="none" ${ink}/>` +
    `<circle cx="${W - H / 2}" cy="${H / 2}" r="${n(H * 0.28)}" fill="${METAL}" ${ink}/>`);
}

/** The signal's pole, standing behind the car. */
function signalPole(): string {
  const [w, h] = L13.signalPole;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<rect x="6" y="6" width="${W - 12}" height="${H - 6}" rx="8" fill="${METAL}" ${ink}/>` +
    `<path d="M${W / 2 - 2} 16 L${W / 2 - 2} ${H - 10}" stroke="#ffffff" stroke-width="4" opacity="0.5"/>`);
}

/** A red boxing glove facing right, its cuff on the left where the spring holds it. */
function glove(): string {
  const [w, h] = L13.hand.size;
  const W = w * 2, H = h * 2;
  const fist = `M26 20 Q60 2 ${W - 40} 6 Q${W - 6} 14 ${W - 6} ${H / 2} Q${W - 6} ${H - 16} ${W - 40} ${H - 6} Q60 ${H - 2} 26 ${H - 16} Z`;
  const thumb = `M${W - 70} ${H - 24} Q${W - 40} ${H - 50} ${W - 18} ${H - 30}`;
  return svg(W, H, `<path d="${fist}" fill="${RED}" ${ink}/>` +
    `<path d="${thumb}" fill="none" stroke="${LANTERN_DARK}" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="${W - 58}" cy="30" rx="22" ry="9" fill="#ffffff" opacity="0.4"/>` +
    `<rect x="6" y="14" width="34" height="${H - 28}" rx="8" fill="#fff3d6" ${ink}/>` +
    `<path d="M16 24 L16 ${H - 24} M28 24 L28 ${H - 24}" stroke="${GOLD_DARK}" stroke-width="4" stroke-linecap="round"/>`);
}

/** The seesaw's plank: wood with festive red and gold bands, a stop on its short arm and a bolt at its pivot. */
function seesaw(): string {
  const S = L13.seesaw;
  const w = S.left + S.right;
  const [sw, sh] = S.stop;
  const h = S.plank + sh - 2;
  const W = w * 2, H = h * 2;
  const top = (h - S.plank) * 2, P = S.plank * 2;
  const stopX = (S.left - S.stopAt - sw) * 2;
  let bands = '';
  for (let x = 60; x < W - 30; x += 90) bands += `<rect x="${x}" y="${top + 6}" width="26" height="${P - 12}" fill="${x % 180 === 60 ? RED : GOLD}"/>`;
  return svg(W, H,
    `<rect x="${stopX}" y="4" width="${sw * 2}" height="${top + 8}" rx="6" fill="${WOOD_DARK}" ${ink}/>` +
    `<rect x="4" y="${top}" width="${W - 8}" height="${P - 4}" rx="${P / 2 - 4}" fill="${WOOD}"/>` + bands +
    `<path d="M24 ${top + 10} L${W - 24} ${top + 10}" stroke="#e0a46a" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="4" y="${top}" width="${W - 8}" height="${P - 4}" rx="${P / 2 - 4}" fill="none" ${ink}/>` +
    `<circle cx="${S.left * 2}" cy="${top + P / 2 - 2}" r="9" fill="${METAL}" ${ink}/>`);
}

/** The stone wedge the seesaw turns on. */
function wedge(): string {
  const [w, h] = L13.triangle.size;
  const W = w * 2, H = h * 2;
  return svg(W, H, `<path d="M6 ${H - 4} L${W / 2} 8 L${W - 6} ${H - 4} Z" fill="${STONE}" ${ink} />` +
    `<path d="M${W / 2 - 8} 30 L18 ${H - 14}" stroke="#b9b6cc" stroke-width="6" stroke-linecap="round"/>`);
}

/**
 * The glass pipe: a funnel at its top, a narrow bore down to its mouth; clear
 * glass with outlined walls and a metal collar at the mouth.
 */
function glassPipe(): string {
  const p = L13.pipe;
  const x0 = p.x - p.funnelW / 2 - p.wall, y0 = p.top - p.wall;
  const w = p.funnelW + 2 * p.wall, h = p.bottom - y0;
  const W = w * 2, H = h * 2;
  const l = (x: number, y: number): Pt => [(x - x0) * 2, (y - y0) * 2];
  const half = p.inner / 2, o = p.wall;
  const outer = [l(p.x - p.funnelW / 2 - o, p.top - 2), l(p.x - half - o, p.top + p.funnelH + 6), l(p.x - half - o, p.bottom),
    l(p.x + half + o, p.bottom), l(p.x + half + o, p.top + p.funnelH + 6), l(p.x + p.funnelW / 2 + o, p.top - 2)];
  const inner = [l(p.x - p.funnelW / 2, p.top), l(p.x - half, p.top + p.funnelH), l(p.x - half, p.bottom),
    l(p.x + half, p.bottom), l(p.x + half, p.top + p.funnelH), l(p.x + p.funnelW / 2, p.top)];
  const glass = `<path d="${path(outer)} Z" fill="#cdeeff" fill-opacity="0.42"/>` +
    `<path d="${path(inner)} Z" fill="#ffffff" fill-opacity="0.14"/>` +
    `<path d="${path(inner.slice(0, 3))} M${path(inner.slice(3)).slice(1)}" fill="none" stroke="#eaf8ff" stroke-opacity="0.9" stroke-width="4"/>` +
    `<path d="${path(outer.slice(0, 3))}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="${path(outer.slice(3))}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="M${n(inner[1][0] + 10)} ${n(inner[1][1] + 10)} L${n(inner[2][0] + 10)} ${n(inner[2][1] - 20)}" stroke="#ffffff" stroke-opacity="0.75" stroke-width="7" stroke-linecap="round"/>`;
  const rim = `<rect x="4" y="2" width="${W - 8}" height="18" rx="8" fill="${METAL}" ${ink}/>` +
    `<ellipse cx="${W / 2}" cy="12" rx="${p.funnelW - 14}" ry="5" fill="${NIGHT}" opacity="0.75"/>`;
  const [mx0] = outer[2], [mx1] = outer[3];
  const collar = `<rect x="${mx0 - 4}" y="${H - 24}" width="${mx1 - mx0 + 8}" height="20" rx="7" fill="${METAL}" ${ink}/>` +
    `<ellipse cx="${W / 2}" cy="${H - 12}" rx="${p.inner - 10}" ry="5" fill="${NIGHT}" opacity="0.75"/>`;
  return svg(W, H, glass + rim + collar);
}

/**
 * ground2, the canopy over zombie9: a red pagoda roof with a flat gold ridge
 * on top (the yarn ball rests there) and upturned gold eaves.
 */
function canopy(): string {
  const [w, h] = L13.ground2.size;
  const W = w * 2, H = h * 2;
  const roof = `M30 16 L${W - 30} 16 Q${W - 26} ${H * 0.55} ${W - 4} ${H - 30} Q${W - 2} ${H - 14} ${W - 22} ${H - 18} L22 ${H - 18} Q2 ${H - 14} 4 ${H - 30} Q26 ${H * 0.55} 30 16 Z`;
  let ribs = '';
  for (let x = 50; x < W - 40; x += 32) ribs += `<path d="M${x} 28 Q${x + (x - W / 2) * 0.12} ${H * 0.5} ${x + (x - W / 2) * 0.2} ${H - 26}" fill="none" stroke="${LANTERN_DARK}" stroke-width="4"/>`;
  return svg(W, H, `<path d="${roof}" fill="${RED}" ${ink}/>` + ribs +
    `<rect x="20" y="6" width="${W - 40}" height="20" rx="8" fill="${GOLD}" ${ink}/>` +
    `<path d="M16 ${H - 20} L${W - 16} ${H - 20}" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M16 ${H - 20} L${W - 16} ${H - 20}" stroke="${INK}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>` +
    `<circle cx="10" cy="${H - 28}" r="8" fill="${GOLD}" ${ink}/><circle cx="${W - 10}" cy="${H - 28}" r="8" fill="${GOLD}" ${ink}/>`);
}

/** A red paper lantern on a short string, gold caps and a tassel. */
function lantern(): string {
  const [w, h] = L13.lantern;
  const W = w * 2, H = h * 2, c = W / 2;
  const top = 24, bodyH = H - top - 30;
  return svg(W, H,
    `<path d="M${c} 0 L${c} ${top}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${c - 11}" y="${top - 6}" width="22" height="10" rx="4" fill="${GOLD}" ${ink}/>` +
    `<ellipse cx="${c}" cy="${top + bodyH / 2 + 2}" rx="${c - 5}" ry="${bodyH / 2}" fill="${RED}" ${ink}/>` +
    `<path d="M${c} ${top + 6} Q${c - 14} ${top + bodyH / 2} ${c} ${top + bodyH} M${c} ${top + 6} Q${c + 14} ${top + bodyH / 2} ${c} ${top + bodyH}" fill="none" stroke="${LANTERN_DARK}" stroke-width="4"/>` +
    `<ellipse cx="${c - 8}" cy="${top + bodyH / 2 - 6}" rx="4" ry="9" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${c - 11}" y="${top + bodyH - 2}" width="22" height="10" rx="4" fill="${GOLD}" ${ink}/>` +
    `<path d="M${c} ${top + bodyH + 8} L${c} ${H - 4}" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`);
}

/** A garland of little lights strung in a sag, in festive colours. */
function garland(): string {
  const [w, h] = L13.garland.size;
  const W = w * 2, H = h * 2;
  const sag = (t: number): number => 10 + (H - 40) * 4 * t * (1 - t);
  let wire = `M4 ${sag(0)}`;
  for (let i = 1; i <= 20; i++) wire += ` L${n(4 + ((W - 8) * i) / 20)} ${n(sag(i / 20))}`;
  const colours = [RED, GOLD, '#8fe3ff', '#ff6f91', GRASS_LIGHT];
  let bulbs = '';
  for (let i = 1; i < 10; i++) {
    const t = i / 10, x = 4 + (W - 8) * t, y = sag(t);
    bulbs += `<ellipse cx="${n(x)}" cy="${n(y + 12)}" rx="8" ry="11" fill="${colours[i % colours.length]}" ${ink.replace(`stroke-width="${LINE}"`, 'stroke-width="4"')}/>`;
  }
  return svg(W, H, `<path d="${wire}" fill="none" stroke="${INK}" stroke-width="4"/>` + bulbs);
}

/** A ball of gold yarn: wound strands across it and a loose end. */
function yarnBall(): string {
  const d = L13.ball;
  const D = d * 2, c = D / 2, r = c - 6;
  const clip = `<clipPath id="l13yarn"><circle cx="${c}" cy="${c}" r="${r - 2}"/></clipPath>`;
  let strands = '';
  for (let i = -3; i <= 3; i++) {
    const o = i * 15;
    strands += `<path d="M${c - r} ${c + o - 18} Q${c} ${c + o + 24} ${c + r} ${c + o - 18}" fill="none" stroke="${GOLD_DARK}" stroke-width="5" stroke-linecap="round"/>`;
  }
  for (let i = -2; i <= 2; i++) {
    const o = i * 17;
    strands += `<path d="M${c + o - 22} ${c - r} Q${c + o + 20} ${c} ${c + o - 22} ${c + r}" fill="none" stroke="#fff0b0" stroke-width="5" stroke-linecap="round" opacity="0.85"/>`;
  }
  return svg(D, D, `<circle cx="${c}" cy="${c}" r="${r}" fill="${GOLD}"/>` + `<g clip-path="url(#l13yarn)">${strands}</g>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" ${ink}/>` +
    `<path d="M${n(c + r * 0.7)} ${n(c + r * 0.7)} q16 10 12 24" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`, clip);
}

export default {
  l13BallSpot: dropBall(L13.ball),
  l13Road: road(),
  l13ground1N: floor(),
  l13NookBack: nookBack(),
  l13Lintel: slab(...L13.lintel.size, 'moss', STONE),
  l13ground2N: slab(...L13.ground1.size, 'moss', STONE),
  l13ground3N: canopy(),
  l13yellowBtn: button(...L13.yellowBtn.size, YELLOW),
  l13CarBody: car(),
  l13WheelF: wheel(L13.car.wheelD),
  l13WheelA: wheel(L13.car.wheelD),
  l13RockStickY: signalArm(),
  l13SignalPole: signalPole(),
  l13boxHand: glove(),
  l13Seesaw: seesaw(),
  l13triangle: wedge(),
  l13Pipe: glassPipe(),
  l13Lantern: lantern(),
  l13Garland: garland(),
  l13yarnBallN: yarnBall(),
  l13Cable: cable(CABLE, YELLOW),
} as Record<string, string>;

