// Game backgrounds (0 a dusk sky with clouds, 1 a festive night; "bg" is the
// scene's own, the dusk sky) and their decoration: clouds, fireworks, lanterns.
// Backgrounds are drawn at design size and so come out at half size; the
// scene stretches them over the stage.
import { INK, LINE, n, rng, starPath, svg } from '../../lib/svg';
import { SIZE } from '../../scenes/sizes';

/**
 * These are bare attributes, pasted into an open tag. A shape that takes them must not set a
 * stroke of its own as well, because an attribute given twice makes the SVG malformed.
 */
const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * W and H are used as they stand in SIZE, while the cloud, firework and lantern functions double
 * their own entries first.
 */
const [W, H] = SIZE.bg;

/**
 * Both silhouettes close along the bottom edge, and the shaded one is painted second so that it
 * lies in front. Only the outer ends follow W and H. The points between are fixed numbers, so
 * another background size would need the curves redrawn.
 */
function hills(fill: string, shade: string): string {
  return `<path d="M0 ${H} L0 600 Q200 540 420 590 Q700 650 980 570 Q1180 520 ${W} 580 L${W} ${H} Z" fill="${fill}"/>` +
    `<path d="M0 ${H} L0 680 Q300 630 640 680 Q960 730 ${W} 660 L${W} ${H} Z" fill="${shade}"/>`;
}

function dusk(): string {
  const defs = `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#47346e"/><stop offset="0.55" stop-color="#c86c8a"/><stop offset="1" stop-color="#ffb36b"/></linearGradient>`;
  let graves = '';
  // Each stone ends at y = 660 whatever its height: h = 40 gives a top of 600 and a length of 60.
  // The overlap of 20 below 640 keeps the rounded foot down in the hills.
  for (const [x, h] of [[260, 40], [340, 30], [900, 44], [1010, 34]]) graves += `<rect x="${x}" y="${640 - h}" width="30" height="${h + 20}" rx="14" fill="#3a2f5c"/>`;
  return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    `<circle cx="1060" cy="260" r="90" fill="#ffe27a" opacity="0.9"/>` +
    hills('#5a4a7a', '#3a2f5c') + graves, defs);
}

/**
 * Paint order makes the scene: stars, then moon, then roofs, then the ground strip, each hiding
 * what it overlaps.
 */
function night(): string {
  const defs = `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2550"/><stop offset="1" stop-color="#47346e"/></linearGradient>`;
  const r = rng(5);
  let stars = '';
  // Each star takes four draws in the order x, y, radius, opacity. Adding or dropping a draw
  // shifts every star after it.
  for (let i = 0; i < 70; i++) stars += `<circle cx="${n(r() * W)}" cy="${n(r() * 480)}" r="${n(1 + r() * 2.4)}" fill="#fff3d6" opacity="${n(0.4 + r() * 0.6)}"/>`;
  let roofs = '';
  for (let i = 0; i < 9; i++) {
    // The houses stand 160 apart and are 130 wide. The remainder varies their heights within 60 to
    // 129 without random draws: i = 1 gives 97, i = 2 gives 64, i = 3 gives 101.
    const x = i * 160 - 20, h = 60 + (i * 37) % 70;
    roofs += `<rect x="${x}" y="${640 - h}" width="130" height="${h + 120}" fill="#241d42"/><path d="M${x - 10} ${640 - h} L${x + 65} ${590 - h} L${x + 140} ${640 - h} Z" fill="#241d42"/>` +
      `<rect x="${x + 30}" y="${660 - h}" width="22" height="26" fill="#ffc83d" opacity="0.8"/><rect x="${x + 80}" y="${660 - h}" width="22" height="26" fill="#ffc83d" opacity="0.5"/>`;
  }
  // The second circle has the colour of the sky's top stop and covers part of the first, which
  // leaves a crescent. It has to come straight after the moon, and its colour has to follow the
  // gradient if that changes.
  return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#s)"/>` + stars +
    `<circle cx="200" cy="150" r="60" fill="#fff3d6"/><circle cx="226" cy="136" r="54" fill="#2b2550"/>` + roofs +
    `<rect x="0" y="${H - 60}" width="${W}" height="60" fill="#1b1533"/>`, defs);
}

/**
 * The outline mixes fixed margins with fractions of the doubled size, so one path stretches to fit
 * all three clouds.
 */
function cloud(k: 'cloud1' | 'cloud2' | 'cloud3'): string {
  const [w, h] = SIZE[k];
  const Wd = w * 2, Hd = h * 2;
  const d = `M30 ${Hd - 20} Q6 ${Hd - 40} 24 ${Hd * 0.55} Q30 ${Hd * 0.3} ${Wd * 0.3} ${Hd * 0.32} Q${Wd * 0.4} 10 ${Wd * 0.6} ${Hd * 0.2} Q${Wd * 0.8} ${Hd * 0.1} ${Wd * 0.84} ${Hd * 0.45} Q${Wd - 6} ${Hd * 0.5} ${Wd - 24} ${Hd - 20} Z`;
  return svg(Wd, Hd, `<path d="${d}" fill="#fff3d6" ${ink}/><path d="M40 ${Hd - 40} L${Wd - 40} ${Hd - 40}" stroke="#e8c8d8" stroke-width="18" stroke-linecap="round"/>`);
}

/**
 * The picture is a square of twice the entry's width, so c is both its centre and its half width;
 * the entry's height is not read. Rays run from 0.3 to 0.82 of c, and the star at each tip needs
 * about 30 units in the remainder.
 */
function firework(k: 'fireworksB' | 'fireworksM' | 'fireworksL', colour: string, rays: number): string {
  const [w] = SIZE[k];
  const c = w;
  let out = '';
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const x1 = c + Math.cos(a) * c * 0.3, y1 = c + Math.sin(a) * c * 0.3;
    const x2 = c + Math.cos(a) * c * 0.82, y2 = c + Math.sin(a) * c * 0.82;
    out += `<path d="M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}" stroke="${colour}" stroke-width="10" stroke-linecap="round"/>`;
    out += `<path d="${starPath(x2 + Math.cos(a) * 14, y2 + Math.sin(a) * 14, 4, 16, 6, a)}" fill="#fff3d6"/>`;
  }
  return svg(w * 2, w * 2, out + `<circle cx="${c}" cy="${c}" r="${n(c * 0.14)}" fill="#fff3d6"/>`);
}

/**
 * i counts from 1 and must stay within 1 to 4, as a number beyond the colour list would write
 * "undefined" into the fill. Lanterns 1 and 3 share one red.
 */
function lantern(i: number): string {
  const [w, h] = SIZE.skyLantern;
  const W2 = w * 2, H2 = h * 2;
  const colour = ['#e2453c', '#ff9f1c', '#e2453c', '#ffc83d'][i - 1];
  return svg(W2, H2, `<path d="M${W2 / 2} 0 L${W2 / 2} 24" stroke="${INK}" stroke-width="5"/>` +
    `<path d="M16 34 Q${W2 / 2} 14 ${W2 - 16} 34 L${W2 - 8} ${H2 - 40} Q${W2 / 2} ${H2 - 20} 8 ${H2 - 40} Z" fill="${colour}" ${ink}/>` +
    `<path d="M${W2 / 2 - 10} 40 L${W2 / 2 - 10} ${H2 - 40}" stroke="#ffe27a" stroke-width="10" opacity="0.7"/>` +
    `<rect x="${W2 / 2 - 14}" y="${H2 - 36}" width="28" height="28" rx="6" fill="#ffc83d" ${ink}/>`);
}

const pictures: Record<string, string> = {
  bg: dusk(),
  bg0: dusk(),
  bg1: night(),
  cloud1: cloud('cloud1'),
  cloud2: cloud('cloud2'),
  cloud3: cloud('cloud3'),
  fireworksB: firework('fireworksB', '#e2453c', 14),
  fireworksM: firework('fireworksM', '#ffc83d', 12),
  fireworksL: firework('fireworksL', '#55c443', 10),
};
for (let i = 1; i <= 4; i++) pictures[`skyLantern${i}`] = lantern(i);
export default pictures;
