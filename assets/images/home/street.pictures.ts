// The home screen's sky and street, festive dressing, buttons, the manhole
// with its rubbish, the serving tray and the first-run guide's pictures.
import { CLERKS, figurePicture } from '../../lib/people';
import { INK, LINE, blobPath, n, rng, starPath, svg } from '../../lib/svg';

/**
 * Draws the home screen's pictures as SVG strings, mostly in functions that the default export
 * calls once at load. The rubbish pictures are finished strings held in constants, while the three
 * button icons are bare fragments that roundButton sets into its own canvas. The background and
 * the manhole mask share one street colour, so the mask blends into the ground. Shapes joined
 * later cover earlier ones, and s, thin and text must be set before the constants and the export
 * that use them.
 */
const s = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
const thin = `stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;
const text = (x: number, y: number, size: number, fill: string, body: string, outline = INK, ow = 8): string =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="${size}" fill="${fill}" stroke="${outline}" stroke-width="${ow}" paint-order="stroke" stroke-linejoin="round">${body}</text>`;

/** Colour of the street; the manhole's mask is painted in it. */
const STREET = '#4a3d5e';
/**
 * Sky, hill, ground and cobbles follow this width, but the moon and the number of houses do not. A
 * wider street needs more houses than the 16 below, whose last one starts at x 3130.
 */
const W = 3248;

/**
 * Stars and houses take their values in turn from the single generator r. Adding, dropping or
 * moving one call shifts the values of everything drawn after it, so a small edit can rearrange
 * the whole sky and skyline.
 */
function background(): string {
  const r = rng(20261223);
  const stars = Array.from({ length: 90 }, () => {
    const x = r() * W, y = r() * 700, size = 3 + r() * 6;
    // A four-pointed star is drawn when the draw is under 0.2, otherwise a dot. Only the dot draws
    // once more, for its opacity, so the two branches use up different amounts of the sequence.
    return r() < 0.2 ? `<path d="${starPath(x, y, 4, size * 2.2, size * 0.7)}" fill="#fff3d6"/>` : `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size / 2)}" fill="#fff3d6" opacity="${n(0.5 + r() * 0.5)}"/>`;
  }).join('');
  const houses = Array.from({ length: 16 }, (_, i) => {
    // Houses start every 210 units from x -20. With draws between 0 and 1 they are 170 to 230
    // wide, so neighbours overlap by up to 20 or leave a gap of up to 40. Their tops lie between y
    // 720 and 960.
    const x = i * 210 - 20, w = 170 + r() * 60, h = 260 + r() * 240, top = 1220 - h;
    // Each of three places makes one draw and stays dark at 0.55 or more. The middle window hangs
    // 70 lower. The last one ends at x + 152, which fits the narrowest house of 170.
    const windows = Array.from({ length: 3 }, (_, k) => r() < 0.55 ? `<rect x="${n(x + 30 + k * 48)}" y="${n(top + 60 + (k % 2) * 70)}" width="26" height="34" rx="6" fill="#ffc83d" opacity="0.75"/>` : '').join('');
    return `<path d="M${n(x)} 1230 L${n(x)} ${n(top + 40)} L${n(x + w / 2)} ${n(top - 30)} L${n(x + w)} ${n(top + 40)} L${n(x + w)} 1230 Z" fill="#35295a"/>` + windows;
  }).join('');
  // Cobbles are spread by remainders instead of r, so changing them leaves stars and houses alone.
  // Stone 19 gives x = 3287 % 3248 = 39 and y = 1290 + 703 % 180 = 1453. The largest y, 1469, plus
  // the height of 18 stays above the bottom at 1500.
  const cobbles = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 173) % W, y = 1290 + ((i * 37) % 180);
    return `<rect x="${x}" y="${y}" width="70" height="18" rx="9" fill="#564970"/>`;
  }).join('');
  // Painted from far to near: sky, stars, moon, hill, houses, then the pavement, which covers the
  // house feet at y 1230. The gradients go in as the third argument, and their ids must match the
  // url references in the shapes.
  return svg(W, 1500,
    `<rect width="${W}" height="1500" fill="url(#sky)"/>` + stars +
    `<circle cx="2560" cy="220" r="110" fill="#fff3d6"/><circle cx="2600" cy="190" r="100" fill="url(#moonShade)"/>` +
    `<path d="M0 1000 Q800 860 1624 960 Q2400 1060 ${W} 900 L${W} 1240 L0 1240 Z" fill="#2b2550" opacity="0.7"/>` + houses +
    `<rect x="0" y="1200" width="${W}" height="40" fill="#6a5a82"/>` +
    `<rect x="0" y="1236" width="${W}" height="264" fill="${STREET}"/>` +
    `<rect x="0" y="1230" width="${W}" height="14" fill="${INK}"/>` + cobbles,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2550"/><stop offset="1" stop-color="#47346e"/></linearGradient>` +
    `<radialGradient id="moonShade"><stop offset="0.7" stop-color="#ffe9b0" stop-opacity="0"/><stop offset="1" stop-color="#ffe9b0" stop-opacity="0.6"/></radialGradient>`);
}

/**
 * Rays run from radius 50 to 170 and end in a dot centred at 188 with radius 9, so the burst
 * reaches 197 of the 200 available. Colours alternate by index, which closes evenly only for an
 * even number of rays; an odd number would put two rays of one colour side by side.
 */
function firework(c1: string, c2: string, rays: number): string {
  const lines = Array.from({ length: rays }, (_, i) => {
    const a = (i / rays) * Math.PI * 2;
    const x1 = 200 + Math.cos(a) * 50, y1 = 200 + Math.sin(a) * 50, x2 = 200 + Math.cos(a) * 170, y2 = 200 + Math.sin(a) * 170;
    return `<path d="M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}" stroke="${i % 2 ? c1 : c2}" stroke-width="12" stroke-linecap="round"/>` +
      `<circle cx="${n(x2 + Math.cos(a) * 18)}" cy="${n(y2 + Math.sin(a) * 18)}" r="9" fill="${i % 2 ? c2 : c1}"/>`;
  }).join('');
  return svg(400, 400, lines + `<path d="${starPath(200, 200, 8, 46, 20)}" fill="#fff3d6"/>`);
}

/**
 * The string starts at y 0, so the lantern hangs from the top edge of its picture. The body
 * overlaps the upper cap, while the lower cap is drawn after the body and overlaps it.
 */
function lantern(body: string): string {
  return svg(120, 180,
    `<path d="M60 0 L60 30" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="38" y="24" width="44" height="16" rx="4" fill="#ffc83d" ${thin}/>` +
    `<ellipse cx="60" cy="92" rx="50" ry="56" fill="${body}" ${s}/>` +
    `<path d="M60 38 Q30 92 60 146 M60 38 Q90 92 60 146" fill="none" stroke="${INK}" stroke-width="4" opacity="0.6"/>` +
    `<ellipse cx="44" cy="76" rx="10" ry="20" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="38" y="144" width="44" height="14" rx="4" fill="#ffc83d" ${thin}/><path d="M60 158 L60 178" stroke="#ffc83d" stroke-width="8" stroke-linecap="round"/>`);
}

/**
 * The wing outline mirrors about x 100, with pairs such as 20 and 180 or 66 and 134, so a change
 * to one wing needs its twin at 200 - x. The head follows the wings and covers their join.
 */
function bat(): string {
  return svg(200, 112,
    `<path d="M100 50 Q70 10 20 20 Q40 40 30 66 Q54 56 66 76 Q80 60 100 70 Q120 60 134 76 Q146 56 170 66 Q160 40 180 20 Q130 10 100 50 Z" fill="#2b2550" ${s}/>` +
    `<circle cx="100" cy="58" r="24" fill="#3a2f66" ${s}/><path d="M84 38 L88 22 L96 36 M116 38 L112 22 L104 36" fill="#3a2f66" ${thin}/>` +
    `<circle cx="92" cy="56" r="5" fill="#ffc83d"/><circle cx="108" cy="56" r="5" fill="#ffc83d"/>` +
    `<path d="M94 68 L97 74 L100 68 L103 74 L106 68" fill="none" stroke="#ffffff" stroke-width="3"/>`);
}

/**
 * The lamp's glass is painted dull here; the light is a separate picture from lampGlow.
 */
function lampPost(): string {
  return svg(110, 520, `<rect x="44" y="60" width="22" height="440" rx="8" fill="#3a2f66" ${s}/>` +
    `<rect x="20" y="490" width="70" height="24" rx="10" fill="#3a2f66" ${s}/>` +
    `<path d="M22 64 L88 64 L76 10 L34 10 Z" fill="#47346e" ${s}/><rect x="30" y="64" width="50" height="56" rx="10" fill="#6a5a82" ${s}/>`);
}

function lampGlow(): string {
  return svg(200, 200, `<circle cx="100" cy="100" r="94" fill="#ffc83d" opacity="0.28"/><circle cx="100" cy="100" r="60" fill="#ffe27a" opacity="0.5"/>` +
    `<circle cx="100" cy="100" r="28" fill="#fff6c8" ${thin}/>`);
}

/** A round home button: an icon on a coloured disc with its caption below. */
function roundButton(fill: string, icon: string, caption: string): string {
  // The icon is markup in this canvas's own coordinates, around the disc's centre at (120, 104).
  // It is painted over the gloss and under the caption plate, which starts at y 178, so an icon
  // should end above that. The caption's outline width is 0, so the outline colour passed with it
  // does not show.
  return svg(240, 250, `<circle cx="120" cy="104" r="96" fill="${fill}" ${s}/>` +
    `<path d="M50 70 Q120 10 190 70" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" opacity="0.45"/>` + icon +
    `<rect x="30" y="178" width="180" height="66" rx="30" fill="#fff3d6" ${s}/>` + text(120, 226, 44, INK, caption, '#fff3d6', 0));
}

/**
 * This and the next two constants are tags without an svg wrapper, so they are of use only inside
 * another picture such as roundButton's.
 */
const storeIcon = `<path d="M60 96 L120 52 L180 96 L180 160 L60 160 Z" fill="#b7793f" ${s}/><rect x="96" y="110" width="48" height="50" fill="#8a5528" ${s}/>` +
  `<path d="M96 126 L144 126 M96 142 L144 142" stroke="${INK}" stroke-width="5"/>`;
const shopIcon = `<path d="M64 90 L176 90 L166 160 L74 160 Z" fill="#fff3d6" ${s}/><path d="M92 90 Q92 46 120 46 Q148 46 148 90" fill="none" ${s}/>` +
  `<path d="${starPath(120, 124, 5, 22, 10)}" fill="#ffc83d" ${thin}/>`;
const dutyIcon = `<circle cx="120" cy="82" r="30" fill="#ffd8b0" ${s}/><path d="M70 164 Q70 118 120 118 Q170 118 170 164 Z" fill="#55c443" ${s}/>` +
  `<path d="M92 60 Q120 34 148 60 L148 66 L92 66 Z" fill="#55c443" ${thin}/><path d="M104 140 L136 140" stroke="#fff3d6" stroke-width="8" stroke-linecap="round"/>`;

/**
 * The darker rectangle reaches y 198 and the brighter face over it only 176, so a band of 22 shows
 * below as the button's thickness. The words are placed on the face, not on the whole canvas.
 */
function startButton(): string {
  return svg(500, 208, `<rect x="10" y="18" width="480" height="180" rx="60" fill="#3a9a2e" ${s}/>` +
    `<rect x="10" y="6" width="480" height="170" rx="60" fill="#55c443" ${s}/>` +
    `<path d="M70 40 Q250 20 430 40" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" opacity="0.5"/>` +
    text(250, 122, 84, '#ffffff', '开始营业', INK, 14));
}

function caidanButton(): string {
  // The callback gives the blob's radius by angle: 96 where the sine is 1 and 84 - 12 + 8 = 80
  // where it is -1. The extra 8 applies as soon as the sine is negative, so the radius steps by 8
  // there.
  return svg(220, 250, `<path d="${blobPath(110, 104, 12, (a) => 84 + 12 * Math.sin(a) + (Math.sin(a) < 0 ? 8 : 0))}" fill="#ffc83d" ${s}/>` +
    `<path d="M40 100 L70 80 L100 104 L130 80 L160 104 L186 86" fill="none" stroke="#e2453c" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="74" cy="140" r="12" fill="#55c443" ${thin}/><circle cx="146" cy="140" r="12" fill="#3aa0e0" ${thin}/><circle cx="110" cy="160" r="10" fill="#ff7aa8" ${thin}/>` +
    `<rect x="30" y="180" width="160" height="64" rx="28" fill="#e2453c" ${s}/>` + text(110, 226, 42, '#fff3d6', '彩蛋', INK, 0));
}

function redTip(): string {
  return svg(64, 64, `<circle cx="32" cy="32" r="26" fill="#e2453c" ${s}/><path d="M32 16 L32 36" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/><circle cx="32" cy="47" r="4.5" fill="#ffffff"/>`);
}

/**
 * The cosine of three times the angle gives three bulges, with radius between 48 and 64. Around y
 * 74 the largest reaches 138 at most, inside the height of 140.
 */
function smogPuff(): string {
  return svg(180, 140, `<path d="${blobPath(90, 74, 9, (a) => 56 + 8 * Math.cos(a * 3))}" fill="#e8e4f0" ${s}/>` +
    `<ellipse cx="70" cy="56" rx="20" ry="12" fill="#ffffff" opacity="0.8"/>`);
}

/** The street in front of the open manhole: hides a customer dropping into it. */
function holeMask(): string {
  // The top 22 units stay clear, so whatever stands behind shows there and vanishes below. The rim
  // is one curve stroked twice, a wide light band and then the ink line along its middle.
  return svg(300, 150, `<rect x="0" y="22" width="300" height="128" fill="${STREET}"/>` +
    `<path d="M36 24 Q150 74 264 24" fill="none" stroke="#6a5a82" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M36 24 Q150 74 264 24" fill="none" ${s}/>`);
}

function wellHole(): string {
  return svg(260, 90, `<ellipse cx="130" cy="44" rx="120" ry="36" fill="#1c1534" ${s}/><ellipse cx="130" cy="50" rx="90" ry="20" fill="#0e0a1e"/>`);
}

function wellLid(): string {
  return svg(150, 150, `<circle cx="75" cy="75" r="66" fill="#76849a" ${s}/><circle cx="75" cy="75" r="46" fill="none" stroke="${INK}" stroke-width="5"/>` +
    `<path d="M45 60 L105 60 M40 75 L110 75 M45 90 L105 90" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`);
}

const appleCore = svg(100, 110, `<path d="M30 20 Q50 34 70 20 Q56 55 70 90 Q50 78 30 90 Q44 55 30 20 Z" fill="#fff3d6" ${s}/>` +
  `<path d="M30 20 Q14 10 20 2 Q40 4 50 26 Q60 4 80 2 Q86 10 70 20" fill="#e2453c" ${thin}/><path d="M30 90 Q50 106 70 90" fill="#e2453c" ${thin}/><path d="M50 0 L52 14" stroke="${INK}" stroke-width="6"/>`);
/**
 * Spine and ribs are each stroked twice, wide in ink and then narrow in cream, because a plain
 * line cannot carry an outline. For the spine, 16 under 6 leaves a border of 5 on each side.
 */
const fishBone = svg(150, 80, `<path d="M20 40 L110 40" stroke="${INK}" stroke-width="16" stroke-linecap="round"/><path d="M20 40 L110 40" stroke="#fff3d6" stroke-width="6" stroke-linecap="round"/>` +
  [40, 60, 80].map((x) => `<path d="M${x} 18 Q${x + 10} 40 ${x} 62" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round"/><path d="M${x} 18 Q${x + 10} 40 ${x} 62" fill="none" stroke="#fff3d6" stroke-width="5" stroke-linecap="round"/>`).join('') +
  `<path d="M110 40 L138 18 L138 62 Z" fill="#fff3d6" ${thin}/><circle cx="16" cy="40" r="12" fill="#fff3d6" ${thin}/>`);
const bananaSkin = svg(130, 100, `<path d="M64 30 Q30 40 14 84 Q40 64 60 62 Q72 90 110 90 Q90 64 72 54 Q96 40 120 48 Q100 22 66 28 Z" fill="#ffd84a" ${s}/><rect x="58" y="14" width="14" height="20" rx="4" fill="#8a5528" ${thin}/>`);

function tray(): string {
  return svg(340, 60, `<rect x="10" y="16" width="320" height="30" rx="15" fill="#9aa7b8" ${s}/><path d="M40 24 L300 24" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`);
}

function orderBubble(): string {
  // Box and tail are one path, so no outline runs between them. The bubble is left blank; its tail
  // points down to (120, 252).
  return svg(240, 260, `<path d="M40 10 L200 10 Q230 10 230 40 L230 190 Q230 220 200 220 L140 220 L120 252 L100 220 L40 220 Q10 220 10 190 L10 40 Q10 10 40 10 Z" fill="#ffffff" ${s}/>`);
}

/** The guide's first words, dark on the guide's cream panel. */
function msWords(): string {
  // Nine full-width characters at size 72 take about 648 of the 900 units, which leaves room at
  // both sides of the centred line.
  return svg(900, 120, text(450, 86, 72, INK, '顾客想要这杯果汁！', '#fff3d6', 0));
}

/** From the full juicer to the juice, on the guide's last page. */
function guideArrow(): string {
  return svg(160, 100, `<path d="M14 38 L96 38 L96 12 L148 50 L96 88 L96 62 L14 62 Z" fill="#ff9f1c" ${s}/>`);
}

/**
 * Built like startButton: the darker base ends at y 162 and the face at 144, which leaves an edge
 * of 18.
 */
function knownButton(): string {
  return svg(420, 170, `<rect x="10" y="18" width="400" height="144" rx="56" fill="#d97a00" ${s}/>` +
    `<rect x="10" y="6" width="400" height="138" rx="56" fill="#ff9f1c" ${s}/>` + text(210, 102, 68, '#ffffff', '知道了', INK, 12));
}

/** The guide's panel: cream with the orange frame of the game's popups. */
function guidePanel(): string {
  // The inner rectangle is inset by 30 on each side, and that inset is the width of the orange
  // frame.
  return svg(1440, 960, `<rect x="10" y="10" width="1420" height="940" rx="60" fill="#f08a24" ${s}/>` +
    `<rect x="40" y="40" width="1360" height="880" rx="44" fill="#fff3d6" ${s}/>`);
}

/** The tip's finger, pointing down to tap: its tip is the picture's bottom edge, at 60 % of its width from the left. */
function finger(): string {
  // The hand is drawn pointing up and then turned half a circle about the canvas centre (70, 90).
  // A point (x, y) in the path lands at (140 - x, 180 - y), so (50, 170) ends up at (90, 10). Edit
  // the path with that flip in mind.
  return svg(140, 180, `<g transform="rotate(180 70 90)"><path d="M50 170 L50 60 Q50 30 70 30 Q90 30 90 60 L90 100 Q110 88 122 104 Q132 124 124 150 L112 176 Z" fill="#ffd8b0" ${s}/>` +
    `<path d="M90 104 L90 130" stroke="${INK}" stroke-width="5" stroke-linecap="round"/></g>`);
}

/**
 * The clerk's picture is made from the first entry of CLERKS, so reordering that list changes who
 * appears under this key.
 */
export default {
  homeBg0: background(),
  fireworks0: firework('#ffc83d', '#e2453c', 16),
  fireworks1: firework('#7dffb0', '#3aa0e0', 20),
  fireworks2: firework('#ff7aa8', '#fff3d6', 14),
  lantern0: lantern('#e2453c'),
  lantern1: lantern('#ff9f1c'),
  bat: bat(),
  lampPost: lampPost(),
  deng: lampGlow(),
  storeBtn: roundButton('#b7793f', storeIcon, '仓库'),
  shopBtn: roundButton('#ff9f1c', shopIcon, '商店'),
  dutyBtn: roundButton('#3aa0e0', dutyIcon, '店员'),
  startBg0: startButton(),
  caidanBtn: caidanButton(),
  redTip: redTip(),
  homeSmog: smogPuff(),
  holeMask1: holeMask(),
  wellHole: wellHole(),
  wellLide: wellLid(),
  rubbish1: appleCore,
  rubbish2: fishBone,
  rubbish3: bananaSkin,
  tray: tray(),
  orderBubble: orderBubble(),
  msWords: msWords(),
  guideArrow: guideArrow(),
  known: knownButton(),
  finger: finger(),
  guidePanel: guidePanel(),
  shopAssistant0: figurePicture(CLERKS[0]),
} as Record<string, string>;
