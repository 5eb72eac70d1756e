// The juice shop front and its decorations. Decorations come in the plain
// look "1" and the bought, richer look "2".
import { INK, LINE, n, svg } from '../../lib/svg';

/**
 * Builds each picture as an SVG string by joining shape tags and wrapping them with svg(width,
 * height, body). Shapes paint in the order they are joined, so moving a piece changes what it
 * covers. The builders with two looks take a boolean and use one canvas size for both, so one look
 * can replace the other in place. The default export calls every builder once while the module
 * loads, so the shared constants must be set above it. The outline in s is pasted into tags as
 * attributes, and a tag that uses it must not set its own stroke, since XML forbids a repeated
 * attribute.
 */
const s = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
const thin = `stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Here x is the middle of the line and y its baseline. The stroke is painted before the fill, so
 * only its outer half shows: ow 18 gives a rim of 9. The body goes in unescaped, so a "<" or "&"
 * in it would break the markup.
 */
const text = (x: number, y: number, size: number, fill: string, body: string, outline = INK, ow = 8): string =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="${size}" fill="${fill}" stroke="${outline}" stroke-width="${ow}" paint-order="stroke" stroke-linejoin="round">${body}</text>`;

/** The building: a wooden shop with a roof, a chimney and a wide serving window (1140 by 820 source). */
function shopHouse(): string {
  // Board lines run from y 170 to 746 in steps of 72, which leaves a last board of 64 above the
  // wall's foot at 810.
  const planks = Array.from({ length: 9 }, (_, i) => `<path d="M20 ${170 + i * 72} L1120 ${170 + i * 72}" stroke="#8a5528" stroke-width="5" opacity="0.55"/>`).join('');
  // The roof comes after the chimney to hide its base, and the window after the planks and the
  // side shade so neither crosses the opening. The fruit circles end at y 416 while the shelf line
  // covers 414 to 426, so they seem to stand on it.
  return svg(1140, 820,
    // chimney
    `<rect x="980" y="10" width="90" height="130" rx="10" fill="#9aa7b8" ${s}/>` +
    `<rect x="966" y="4" width="118" height="36" rx="12" fill="#b8c4d4" ${s}/>` +
    // roof
    `<path d="M10 150 Q20 100 70 96 L1070 96 Q1120 100 1130 150 L1130 176 L10 176 Z" fill="#6a3d7a" ${s}/>` +
    `<path d="M40 118 L1100 118" stroke="#8a5a9a" stroke-width="10" stroke-linecap="round"/>` +
    // walls
    `<rect x="20" y="170" width="1100" height="640" rx="16" fill="#b7793f" ${s}/>` + planks +
    `<rect x="980" y="180" width="130" height="620" fill="#8a5528" opacity="0.45"/>` +
    // window opening with the dim shop inside and a shelf of fruit
    `<rect x="320" y="280" width="780" height="360" rx="22" fill="#47346e" ${s}/>` +
    `<rect x="340" y="300" width="740" height="90" rx="12" fill="#5a4782"/>` +
    `<path d="M350 420 L1070 420" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>` +
    [0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${400 + i * 100}" cy="396" r="20" fill="${['#e2453c', '#ff9f1c', '#8e4fc4', '#7cc443', '#ffd84a', '#ff5a8a', '#4a6ad8'][i]}" ${thin}/>`).join('') +
    `<rect x="320" y="280" width="780" height="360" rx="22" fill="none" ${s}/>` +
    // a round window and a door frame on the left
    `<circle cx="150" cy="330" r="62" fill="#ffd86b" ${s}/><path d="M150 270 L150 390 M90 330 L210 330" stroke="${INK}" stroke-width="8"/>` +
    `<rect x="70" y="450" width="170" height="340" rx="20" fill="#8a5528" ${s}/><circle cx="210" cy="630" r="10" fill="#ffc83d" ${thin}/>`);
}

/** The counter's front, drawn over the clerk's legs (880 by 330 source). */
function counter(): string {
  // Panels and fruit share the step of 205, and 145 is 60 plus half the panel width of 170, so
  // each fruit sits in the middle of its panel. The last panel ends at 675 + 170 = 845, inside the
  // front's right edge at 890. Change the step in both lists together.
  return svg(900, 340,
    `<rect x="10" y="40" width="880" height="290" rx="18" fill="#e2453c" ${s}/>` +
    `<rect x="10" y="40" width="880" height="60" rx="18" fill="#fff3d6" ${s}/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${60 + i * 205}" y="130" width="170" height="170" rx="20" fill="#c7342c" ${thin}/>`).join('') +
    [0, 1, 2, 3].map((i) => `<circle cx="${145 + i * 205}" cy="215" r="44" fill="${['#ff9f1c', '#7cc443', '#ff5a8a', '#ffd84a'][i]}" ${s}/><path d="M${125 + i * 205} 200 Q${145 + i * 205} 186 ${165 + i * 205} 200" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`).join(''));
}

/** The counter's back: the worktop behind the clerk that the till and the machine stand on (820 by 80 source). */
function counterBack(): string {
  return svg(820, 80, `<rect x="8" y="8" width="804" height="64" rx="12" fill="#b7793f" ${s}/>` +
    `<rect x="8" y="8" width="804" height="22" rx="10" fill="#e0b07a" ${s}/>`);
}

/**
 * The lit look holds only the screen, with no till body or keys. It has the same canvas and screen
 * rectangle as the unlit look, so laying it exactly over that one lights the screen.
 */
function cashRegister(lit: boolean): string {
  if (lit) {
    return svg(190, 170, `<rect x="40" y="14" width="110" height="50" rx="10" fill="#7dffb0" ${s}/>` +
      `<text x="95" y="52" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="34" fill="#2b7a4a">$$$</text>`);
  }
  // Twelve keys in three rows of four: x runs 44 to 128 in steps of 28 and y 86 to 130 in steps of
  // 22, so the last key ends at 148 by 144, within the body.
  return svg(190, 170, `<rect x="40" y="14" width="110" height="50" rx="10" fill="#2d5a44" ${s}/>` +
    `<path d="M14 70 L176 70 L166 160 L24 160 Z" fill="#9aa7b8" ${s}/>` +
    [0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${44 + c * 28}" y="${86 + r * 22}" width="20" height="14" rx="4" fill="#fff3d6" stroke="${INK}" stroke-width="3"/>`).join('')).join(''));
}

/** Machine skins on the counter: the juicer in the colours of skins 0 to 2. */
function juicer(body: string, shade: string, cap: string, k: number): string {
  // The number k picks the trim: a gold zigzag for 1, three dots at x 90, 130 and 170 for 2, and
  // an empty string for any other value. Colours come from the other arguments and do not depend
  // on k.
  const deco = k === 1 ? `<path d="M70 150 L100 130 L130 150 L160 130 L190 150" fill="none" stroke="#ffc83d" stroke-width="10" stroke-linecap="round"/>` :
    k === 2 ? [0, 1, 2].map((i) => `<circle cx="${90 + i * 40}" cy="150" r="10" fill="#ffc83d" ${thin}/>`).join('') : '';
  // The body overlaps the foot of the glass and the cap its top, which hides both joins. The trim
  // follows the shade strip, which starts at x 170, so the strip does not tint the trim's right
  // end.
  return svg(260, 250,
    `<path d="M60 40 L200 40 L186 120 L74 120 Z" fill="#d6f0ff" ${s}/>` +
    `<path d="M76 70 L184 70 L180 112 L80 112 Z" fill="#ff9f1c" opacity="0.85"/>` +
    `<rect x="50" y="14" width="160" height="36" rx="14" fill="${cap}" ${s}/>` +
    `<rect x="30" y="116" width="200" height="110" rx="26" fill="${body}" ${s}/>` +
    `<rect x="170" y="130" width="44" height="80" rx="18" fill="${shade}" opacity="0.8"/>` + deco +
    `<circle cx="130" cy="194" r="16" fill="#fff3d6" ${s}/>` +
    `<rect x="40" y="226" width="180" height="18" rx="8" fill="${INK}"/>`);
}

/** Two corner dots (all but invisible) keep both looks of a decoration at the canvas size, so one node fits both. */
const pin = (w: number, h: number): string =>
  `<rect x="0" y="0" width="2" height="2" fill="#000" opacity="0.004"/><rect x="${w - 2}" y="${h - 2}" width="2" height="2" fill="#000" opacity="0.004"/>`;

/**
 * Both looks start their thread at y 0, so the picture hangs from its top edge. The factor side,
 * -1 or 1, mirrors each leg about x 60: an offset of 8 gives 52 on the left and 68 on the right.
 */
function spider(rich: boolean): string {
  if (!rich) {
    // Not bought: a dusty strand with a small grey spider, nothing to look at.
    const legs = [-1, 1].map((side) => [0, 1, 2].map((i) =>
      `<path d="M${60 + side * 8} ${206 + i * 6} L${60 + side * 24} ${200 + i * 12}" stroke="#76849a" stroke-width="4" stroke-linecap="round"/>`).join('')).join('');
    return svg(120, 270, pin(120, 270) + `<path d="M60 0 L60 196" stroke="#9aa7b8" stroke-width="3" opacity="0.7"/>` + legs +
      `<circle cx="60" cy="212" r="13" fill="#76849a" stroke="${INK}" stroke-width="4"/>`);
  }
  // Four curved legs a side, against three straight ones in the plain look. Their outer ends lie
  // at x 0 and 120, the full canvas width, so longer legs would need a wider canvas in both looks.
  const legs = [-1, 1].map((side) => [0, 1, 2, 3].map((i) =>
    `<path d="M${60 + side * 20} ${198 + i * 10} Q${60 + side * 52} ${178 + i * 16} ${60 + side * 60} ${214 + i * 14}" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`).join('')).join('');
  // Thread and legs are drawn before the body, which covers their inner ends; the hat comes last
  // and sits over the top of the body and the thread.
  return svg(120, 270, pin(120, 270) +
    `<path d="M60 0 L60 180" stroke="#fff3d6" stroke-width="4"/>` + legs +
    `<ellipse cx="60" cy="214" rx="34" ry="38" fill="#8e4fc4" ${s}/>` +
    `<ellipse cx="48" cy="200" rx="10" ry="6" fill="#ffffff" opacity="0.4"/>` +
    `<circle cx="48" cy="210" r="9" fill="#ffffff"/><circle cx="72" cy="210" r="9" fill="#ffffff"/>` +
    `<circle cx="50" cy="212" r="4" fill="${INK}"/><circle cx="74" cy="212" r="4" fill="${INK}"/>` +
    `<path d="M50 230 Q60 238 70 230" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M42 176 L60 188 L78 176 L78 198 L60 188 L42 198 Z" fill="#e2453c" ${thin}/>` +
    `<path d="M40 172 L60 132 L80 172 Z" fill="#ffc83d" ${thin}/><circle cx="60" cy="130" r="7" fill="#e2453c" ${thin}/>`);
}

/**
 * Both looks go through pin with the same 220 by 260 size as their canvas; change all of these
 * together.
 */
function barrel(rich: boolean): string {
  if (!rich) {
    // Not bought: a plain crate of bare boards.
    return svg(220, 260, pin(220, 260) +
      `<rect x="30" y="90" width="160" height="150" rx="10" fill="#c9a27a" ${s}/>` +
      [130, 175].map((y) => `<path d="M34 ${y} L186 ${y}" stroke="#a07a52" stroke-width="6"/>`).join('') +
      `<path d="M40 100 L180 230 M180 100 L40 230" stroke="#a07a52" stroke-width="6" opacity="0.6"/>`);
  }
  // The const assertion keeps each entry a fixed triple, so x and y are numbers and c a string.
  // Without it each would be "string or number" and the sum y + 8 below would not compile.
  const fruit = [[80, 36, '#e2453c'], [140, 36, '#ff9f1c'], [110, 14, '#7cc443']] as const;
  // The hoops are one path stroked twice, ink 26 wide and then gold 12 wide, which leaves an ink
  // border of 7 on each side. The barrel's mouth and then the fruit come last, so the fruit seems
  // heaped in the opening.
  return svg(220, 260, pin(220, 260) +
    `<path d="M30 50 Q10 150 30 240 L190 240 Q210 150 190 50 Z" fill="#c98a4a" ${s}/>` +
    [60, 100, 140].map((x) => `<path d="M${x + 4} 54 Q${x - 6} 150 ${x + 4} 236" fill="none" stroke="#8a5528" stroke-width="5"/>`).join('') +
    `<path d="M22 96 L198 96 M18 200 L202 200" stroke="${INK}" stroke-width="26"/><path d="M22 96 L198 96 M18 200 L202 200" stroke="#ffc83d" stroke-width="12"/>` +
    `<circle cx="110" cy="150" r="30" fill="#e2453c" ${s}/><path d="M110 122 Q124 104 138 112" fill="none" stroke="#55c443" stroke-width="10" stroke-linecap="round"/>` +
    `<ellipse cx="110" cy="52" rx="82" ry="14" fill="#8a5528" ${s}/>` +
    fruit.map(([x, y, c]) => `<circle cx="${x}" cy="${y + 8}" r="24" fill="${c}" ${s}/>`).join(''));
}

/** String of lights along the top of the awning (900 by 110 source): bare unlit sockets, or bright bulbs that glow. */
function lights(rich: boolean): string {
  const colors = ['#e2453c', '#ffc83d', '#55c443', '#3aa0e0', '#ff7aa8'];
  // Twelve lights stand 75 apart, from x 40 to 865. The divisor 11 in the sag below is this count
  // less one and must change with it.
  const bulbs = Array.from({ length: 12 }, (_, i) => {
    const x = 40 + i * 75;
    // Half a sine wave makes the row hang like the wire: both ends are at y 30 and the middle
    // lights near 60. The wire's curve has its lowest point at (28 + 2 × 96 + 28) / 4 = 62, so the
    // sockets stay close to it.
    const y = 30 + Math.sin((i / 11) * Math.PI) * 30;
    if (!rich) return `<rect x="${n(x - 6)}" y="${n(y)}" width="12" height="12" rx="3" fill="#76849a"/>`;
    // Colours repeat every five bulbs, so bulbs 0, 5 and 10 are alike. The sockets of the plain
    // look have returned already and take no colour.
    const c = colors[i % colors.length];
    // The faint halo goes first so that socket, bulb and highlight stay crisp on top of it.
    return `<circle cx="${n(x)}" cy="${n(y + 34)}" r="30" fill="${c}" opacity="0.4"/>` + `<rect x="${n(x - 8)}" y="${n(y)}" width="16" height="14" fill="${INK}"/>` +
      `<ellipse cx="${n(x)}" cy="${n(y + 30)}" rx="14" ry="20" fill="${c}" ${thin}/><ellipse cx="${n(x - 4)}" cy="${n(y + 24)}" rx="4" ry="7" fill="#ffffff" opacity="0.7"/>`;
  }).join('');
  // The wire goes under the lights, so each socket covers the piece of wire it hangs from.
  return svg(900, 110, pin(900, 110) + `<path d="M10 28 Q450 96 890 28" fill="none" stroke="${rich ? INK : '#76849a'}" stroke-width="${rich ? 6 : 4}"/>` + bulbs);
}

/** The awning over the window (920 by 200 source): a plain grey sheet, or red and cream stripes with scallops and gold bobbles. */
function awning(rich: boolean): string {
  if (!rich) {
    return svg(920, 200, pin(920, 200) + `<rect x="20" y="14" width="880" height="96" rx="10" fill="#a89a8c" ${s}/>` +
      `<path d="M40 84 L880 84" stroke="#8c7e70" stroke-width="6"/>`);
  }
  // Ten stripes of 88 fill x 20 to 900 without gaps, red on even indexes and cream on odd ones.
  // The curve's control point at y 180 pulls the scallop down only to (130 + 2 × 180 + 130) / 4 =
  // 155.
  const stripes = Array.from({ length: 10 }, (_, i) => {
    const x = 20 + i * 88;
    return `<path d="M${x} 20 L${x + 88} 20 L${x + 88} 130 Q${x + 44} 180 ${x} 130 Z" fill="${i % 2 ? '#fff3d6' : '#e2453c'}" ${s}/>`;
  }).join('');
  // Each bobble is centred under its stripe, 20 + 44 = 64 for the first. Its top is at 166 - 10 =
  // 156, just below the scallop's lowest point.
  const trim = Array.from({ length: 10 }, (_, i) => `<circle cx="${64 + i * 88}" cy="166" r="10" fill="#ffc83d" ${thin}/>`).join('');
  // The gold bar is drawn before the stripes, which start at y 20, so only its top part stays in
  // view as a rail.
  return svg(920, 200, pin(920, 200) + `<rect x="10" y="8" width="900" height="30" rx="12" fill="#ffc83d" ${s}/>` + stripes + trim);
}

/** The shop sign's board (820 by 220 source). */
function signBoard(rich: boolean): string {
  // Both looks repeat the same posts and the same outer board rectangle, so the sign keeps its
  // place when the look changes.
  if (!rich) {
    return svg(820, 220, `<path d="M200 190 L200 214 M620 190 L620 214" stroke="${INK}" stroke-width="14"/>` +
      `<rect x="20" y="14" width="780" height="180" rx="26" fill="#b7793f" ${s}/>` +
      `<rect x="44" y="36" width="732" height="136" rx="18" fill="#8a5528"/>`);
  }
  // The first nine bulbs run left to right along the top and the other nine right to left along
  // the bottom. Bulb 0 is at x 40, bulb 8 near 698, bulb 9 at 780 and bulb 17 near 122, so each
  // row leaves free the corner where it would end.
  const bulbs = Array.from({ length: 18 }, (_, i) => {
    const t = i / 18;
    const x = t < 0.5 ? 40 + t * 2 * 740 : 780 - (t - 0.5) * 2 * 740;
    const y = t < 0.5 ? 20 : 196;
    return `<circle cx="${n(x)}" cy="${y}" r="9" fill="#fff3a0" ${thin}/>`;
  }).join('');
  return svg(820, 220, `<path d="M200 190 L200 214 M620 190 L620 214" stroke="${INK}" stroke-width="14"/>` +
    `<rect x="20" y="14" width="780" height="180" rx="36" fill="#ffc83d" ${s}/>` +
    `<rect x="44" y="36" width="732" height="136" rx="26" fill="#e2453c" ${s}/>` + bulbs);
}

/**
 * Centre and baseline are the same in both looks, so the words do not jump when one replaces the
 * other. Five full-width characters at size 104 take about 520 of the 700 units; seven would no
 * longer fit.
 */
function title(rich: boolean, name: string): string {
  return rich
    ? svg(700, 160, text(350, 116, 104, '#ffe27a', name, '#7a2a10', 18))
    : svg(700, 160, text(350, 116, 100, '#fff3d6', name, INK, 12));
}

/**
 * Each pair is a leaf tip's offset from (100, 120), and the bend points are derived from it. For
 * -50, -60 the tip is (50, 60) and the bends are (30, 80) and (90, 126). All leaves meet at (100,
 * 200), which the pot's rim, drawn last, hides.
 */
function plant(): string {
  return svg(200, 300,
    [[-50, -60], [0, -90], [50, -60], [-30, -20], [30, -20]].map(([dx, dy], i) =>
      `<path d="M100 200 Q${100 + dx * 1.4} ${140 + dy} ${100 + dx} ${120 + dy} Q${100 + dx * 0.2} ${150 + dy * 0.4} 100 200 Z" fill="${i % 2 ? '#6bb34a' : '#8fcf5f'}" ${s}/>`).join('') +
    `<circle cx="60" cy="70" r="16" fill="#ff7aa8" ${thin}/><circle cx="140" cy="54" r="16" fill="#ffc83d" ${thin}/>` +
    `<path d="M40 190 L160 190 L146 290 L54 290 Z" fill="#e2453c" ${s}/><rect x="30" y="180" width="140" height="30" rx="10" fill="#ff9f1c" ${s}/>`);
}

/**
 * The cords end at y 70 and the board starts at 66, so drawing the board later hides the cord
 * ends.
 */
function houseSign(): string {
  return svg(250, 200,
    `<path d="M70 10 L40 70 M180 10 L210 70" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="125" cy="14" r="10" fill="#ffc83d" ${thin}/><path d="M70 10 L180 10" stroke="${INK}" stroke-width="6"/>` +
    `<rect x="14" y="66" width="222" height="120" rx="24" fill="#55c443" ${s}/>` +
    `<rect x="30" y="82" width="190" height="88" rx="16" fill="#3a9a2e"/>` + text(125, 146, 52, '#fff3d6', '营业中', INK, 8));
}

/**
 * The cast widens the keys to plain strings, so the compiler does not catch a misspelled key at a
 * lookup. Picture names must match their users by hand.
 */
export default {
  shopHouse: shopHouse(),
  counter: counter(),
  counterBack: counterBack(),
  cashRegister0: cashRegister(false),
  cashRegister1: cashRegister(true),
  juice0: juicer('#ff9f1c', '#d97a00', '#55c443', 0),
  juice1: juicer('#3aa0e0', '#2478b0', '#ffc83d', 1),
  juice2: juicer('#c86cd8', '#9c48ae', '#e2453c', 2),
  spider1: spider(false),
  spider2: spider(true),
  homeTun1: barrel(false),
  homeTun2: barrel(true),
  tatle1: lights(false),
  tatle2: lights(true),
  shopPeng1: awning(false),
  shopPeng2: awning(true),
  titleBg1: signBoard(false),
  titleBg2: signBoard(true),
  title1: title(false, '僵尸果汁店'),
  title2: title(true, '僵尸果汁店'),
  title1TT: title(false, '果汁小店'),
  homePlant: plant(),
  homeHouseTitle: houseSign(),
} as Record<string, string>;
