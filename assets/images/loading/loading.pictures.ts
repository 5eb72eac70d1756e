// Loading screen pictures: the dusk sky background, two colourways of the
// title, and the progress bar track and fill. Sources at twice design size.
import { INK, LINE, n, rng, starPath, svg } from '../../lib/svg';

const TITLE = '僵尸果汁夜';
const FONT = `font-family="Noto Sans CJK SC" font-weight="700"`;

/**
 * Builds the scene back to front, because SVG paints later shapes over earlier ones: sky, stars,
 * moon, fireworks, roofs, windows, lanterns. Stars, windows and lanterns all draw from the one
 * sequence r, so an extra or missing r() call moves everything random that comes after it.
 */
function background(): string {
  const W = 2668, H = 1500;
  const r = rng(2026);
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2550"/><stop offset="0.62" stop-color="#47346e"/><stop offset="1" stop-color="#7a4a78"/></linearGradient>` +
    `<radialGradient id="moonGlow"><stop offset="0" stop-color="#fff3d6" stop-opacity="0.45"/><stop offset="1" stop-color="#fff3d6" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="lanternGlow"><stop offset="0" stop-color="#ffc83d" stop-opacity="0.5"/><stop offset="1" stop-color="#ffc83d" stop-opacity="0"/></radialGradient>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  for (let i = 0; i < 90; i++) {
    const x = r() * W, y = r() * H * 0.62, s = 2 + r() * 5;
    // Every sixth star (i = 0, 6, up to 84, so 15 of 90) is a pointed one and the rest are dots.
    // Both branches call r() once for the opacity, so changing the ratio leaves the later
    // positions alone.
    body += i % 6 === 0
      ? `<path d="${starPath(x, y, 4, s * 2.4, s * 0.7)}" fill="#fff3d6" opacity="${n(0.5 + r() * 0.5)}"/>`
      : `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.7)}" fill="#fff3d6" opacity="${n(0.3 + r() * 0.5)}"/>`;
  }
  // The glow goes down before the moon, so the solid disc of radius 130 covers its middle and only
  // the soft ring out to 300 shows.
  body += `<circle cx="2200" cy="300" r="300" fill="url(#moonGlow)"/>`;
  body += `<circle cx="2200" cy="300" r="130" fill="#fff3d6" stroke="${INK}" stroke-width="${LINE}"/><circle cx="2160" cy="270" r="28" fill="#f3e2bb"/><circle cx="2250" cy="350" r="18" fill="#f3e2bb"/>`;
  // Soft fireworks, far away.
  for (const [x, y, c, rad] of [[520, 330, '#ffc83d', 150], [960, 190, '#e2453c', 110], [1650, 380, '#ffc83d', 120]] as const) {
    for (let k = 0; k < 14; k++) {
      // Fourteen rays stand about 25.7 degrees apart. Each starts at 35 percent of the radius,
      // which leaves the centre open, and has a dot just past its end: for rad 150 the ray runs
      // from 52.5 to 150 and the dot sits at 168.
      const a = (k / 14) * Math.PI * 2;
      body += `<line x1="${n(x + Math.cos(a) * rad * 0.35)}" y1="${n(y + Math.sin(a) * rad * 0.35)}" x2="${n(x + Math.cos(a) * rad)}" y2="${n(y + Math.sin(a) * rad)}" stroke="${c}" stroke-width="9" stroke-linecap="round" opacity="0.55"/>`;
      body += `<circle cx="${n(x + Math.cos(a) * rad * 1.12)}" cy="${n(y + Math.sin(a) * rad * 1.12)}" r="7" fill="${c}" opacity="0.6"/>`;
    }
  }
  // Distant rooftops, two layers.
  const roofs = (baseY: number, fill: string, seed: number): string => {
    // Each roof row has a generator of its own, so its outline depends on its seed and changing a
    // row does not disturb the stars, windows or lanterns.
    const rr = rng(seed);
    let d = `M0 ${H}L0 ${baseY}`;
    let x = 0;
    // Each building moves x on by at least 160, so the loop ends after 17 at most. The last one
    // may run past W; the closing line then comes back to the bottom right corner.
    while (x < W) {
      const w = 160 + rr() * 220, h = 60 + rr() * 160;
      // A roof rises to shoulders set 20 in from each side, bows up between them, then returns to
      // baseY, where the next one starts. The curve reaches half the height of its control point,
      // so the ridge is 35 above the shoulders, not 70.
      d += `L${n(x + 20)} ${n(baseY - h)}Q${n(x + w / 2)} ${n(baseY - h - 70)} ${n(x + w - 20)} ${n(baseY - h)}L${n(x + w)} ${n(baseY)}`;
      x += w;
    }
    return `<path d="${d}L${W} ${H}Z" fill="${fill}"/>`;
  };
  // The far row has to come first so that the lower, darker near row overlaps it.
  body += roofs(1230, '#3b2c5e', 4) + roofs(1360, '#2b2142', 9);
  // Warm windows in the near row.
  for (let i = 0; i < 26; i++) {
    const x = 60 + r() * (W - 120), y = 1330 + r() * 120;
    body += `<rect x="${n(x)}" y="${n(y)}" width="34" height="40" rx="8" fill="#ffc83d" opacity="${n(0.35 + r() * 0.35)}"/>`;
  }
  // Sky lanterns drifting up.
  for (let i = 0; i < 9; i++) {
    // The scale s stays between 0.55 and 1.15, so the widest glow is 126.5 and fits in the side
    // margin of 140. The glow is drawn outside the scaled group, which is why its radius is
    // multiplied by s by hand.
    const x = 140 + r() * (W - 280), y = 420 + r() * 650, s = 0.55 + r() * 0.6;
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(110 * s)}" fill="url(#lanternGlow)"/>`;
    body += `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
      `<path d="M-34 -46Q0 -62 34 -46L26 40Q0 50 -26 40Z" fill="#e2453c" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M8 -50Q26 -46 30 -40L24 36Q18 40 10 42Z" fill="#b8322c"/>` +
      `<path d="M-18 -40L-14 30" stroke="#ffc83d" stroke-width="6" stroke-linecap="round" opacity="0.8"/>` +
      `<rect x="-16" y="40" width="32" height="14" rx="6" fill="#ffc83d" stroke="${INK}" stroke-width="6"/></g>`;
  }
  return svg(W, H, body, defs);
}

/**
 * fills and highlight are read by character position, so each needs one colour for every character
 * of TITLE. A shorter list would write "undefined" into the gradient.
 */
interface TitleLook { fills: string[]; highlight: string[]; ring: string; back: string }

function title(look: TitleLook): string {
  const W = 1400, H = 520;
  // x0 centres the row: four steps of 252 make 1008, which leaves 196 on each side, so the
  // characters stand at 196, 448, 700, 952 and 1204. They are placed by their middle, so x0 is the
  // centre of the first one.
  const size = 244, step = 252, x0 = (W - step * (TITLE.length - 1)) / 2, base = 384;
  let defs = '';
  let body = '';
  // A rounded plate gives the title a shape of its own on any background.
  body += `<rect x="34" y="84" width="${W - 68}" height="400" rx="200" fill="${look.back}" stroke="${INK}" stroke-width="${LINE * 1.5}"/>`;
  body += `<rect x="150" y="110" width="${W - 300}" height="28" rx="14" fill="#ffffff" opacity="0.18"/>`;
  body += `<path d="${starPath(130, 76, 4, 52, 15)}" fill="#ffc83d" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
  body += `<path d="${starPath(1290, 70, 4, 40, 12)}" fill="#ffffff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
  body += `<path d="${starPath(1320, 470, 4, 34, 10)}" fill="#ffc83d" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
  [...TITLE].forEach((ch, i) => {
    const x = x0 + i * step;
    const y = base + (i % 2 === 0 ? 0 : -22);
    // One tilt in degrees per character; a longer TITLE needs more entries here as well as in both
    // colour lists.
    const rot = [-7, 5, -4, 6, -6][i];
    // The stops at 0.42 and 0.43 nearly touch, which gives a crisp edge between highlight and fill
    // in place of a blend. For a character at y 384 the gradient runs from 188.8 to 384 and the
    // edge falls near 271. It is set in user space, so it tilts with the text.
    defs += `<linearGradient id="c${i}" x1="0" y1="${y - size * 0.8}" x2="0" y2="${y}" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${look.highlight[i]}"/><stop offset="0.42" stop-color="${look.highlight[i]}"/>` +
      `<stop offset="0.43" stop-color="${look.fills[i]}"/><stop offset="1" stop-color="${look.fills[i]}"/></linearGradient>`;
    // Position, size and tilt are fixed here and only the paint differs, so the layers of a
    // character line up. The turn is about a point 35 percent of the size above the baseline, near
    // the middle of the character rather than its foot.
    const t = (attrs: string): string => `<text x="${n(x)}" y="${n(y)}" text-anchor="middle" ${FONT} font-size="${size}" transform="rotate(${rot} ${n(x)} ${n(y - size * 0.35)})" ${attrs}>${ch}</text>`;
    // The layers go from the widest stroke to the narrowest, as each must leave a rim of the one
    // below. A stroke reaches out by half its width: 22 for the ink, 15 for the ring and 5 for the
    // face outline. The ink also drops by 10, which makes a shadow below.
    body += t(`fill="${INK}" stroke="${INK}" stroke-width="44" stroke-linejoin="round" dy="10"`);
    body += t(`fill="${look.ring}" stroke="${look.ring}" stroke-width="30" stroke-linejoin="round"`);
    // With paint-order set to stroke, the fill covers the inner half of the outline, so the line
    // does not eat into thin parts of the character.
    body += t(`fill="url(#c${i})" stroke="${INK}" stroke-width="10" stroke-linejoin="round" paint-order="stroke"`);
  });
  return svg(W, H, body, defs);
}

function track(): string {
  // 560x40 design: dark inset track with the ink outline inside the bounds.
  const W = 1120, H = 80, h = LINE / 2;
  // A stroke straddles its path, so the rectangle is moved in by half a line on each side. The
  // corner radius is half of the remaining height, which makes the ends full half circles.
  return svg(W, H, `<rect x="${h}" y="${h}" width="${W - LINE}" height="${H - LINE}" rx="${(H - LINE) / 2}" fill="#2b2142" stroke="${INK}" stroke-width="${LINE}"/>` +
    `<rect x="24" y="${H - 26}" width="${W - 48}" height="10" rx="5" fill="#47346e"/>`);
}

function bar(): string {
  // 540x28 design, fits inside the track's 32 px of inner height. Plain horizontal
  // bands only, so stretching the width keeps it looking right.
  const W = 1080, H = 56;
  // The dark band starts at 0.62 of the height and is 0.38 high, from 34.72 to 56. The two shares
  // must add up to 1 for it to end on the bottom edge.
  return svg(W, H, `<rect width="${W}" height="${H}" rx="${H / 2}" fill="#55c443"/>` +
    `<rect y="${H * 0.62}" width="${W}" height="${H * 0.38}" rx="${H * 0.19}" fill="#3f9e31"/>` +
    `<rect x="18" y="9" width="${W - 36}" height="12" rx="6" fill="#b6f08f" opacity="0.9"/>`);
}

const pictures: Record<string, string> = {
  loadBg: background(),
  loadTitle: title({
    fills: ['#8fcf5f', '#8fcf5f', '#ff9f1c', '#e2453c', '#ffc83d'],
    highlight: ['#c3ee8f', '#c3ee8f', '#ffc56b', '#ff8a7a', '#ffe27a'],
    ring: '#fff3d6',
    back: '#47346e',
  }),
  loadingTitle2: title({
    fills: ['#ffc83d', '#ffc83d', '#ffc83d', '#ffc83d', '#ffc83d'],
    highlight: ['#fff0a8', '#fff0a8', '#fff0a8', '#fff0a8', '#fff0a8'],
    ring: '#e2453c',
    back: '#f08a24',
  }),
  loadProBg: track(),
  loadProBar: bar(),
};
export default pictures;
