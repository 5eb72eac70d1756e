// The juicer of the level-complete show: the empty juicer in its machine
// skins, the juice that fills it, and the lights of the show.
import { INK, LINE, blurFilter, n, starPath, svg } from '../../lib/svg';

const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
const W = 440, H = 720; // 220 by 360 at design size

/** The jar's inside, where the juice goes (source units). */
const JAR = `M60 70 L380 70 L350 470 Q345 500 315 500 L125 500 Q95 500 90 470 Z`;

/** Machine colours: none in use, then skins 0 to 2 (as the vacuum machine's). */
const SKINS = [
  { base: '#9aa7b8', dark: '#76849a', trim: '#ff9f1c' },
  { base: '#9aa7b8', dark: '#76849a', trim: '#ff9f1c' },
  { base: '#e2453c', dark: '#b42a22', trim: '#ffc83d' },
  { base: '#47346e', dark: '#2b2550', trim: '#ffc83d' },
];
/**
 * Indexed by the same k as SKINS: 0 for no skin, then one colour for each of skins 0 to 2. The two
 * lists must stay the same length.
 */
const JUICE = ['#8fcf5f', '#ffa53d', '#9b6cd6', '#ff5a6a'];

/**
 * k is an index into SKINS, not a skin number, so skin 0 is k = 1. Parts are painted back to
 * front: the motor base comes after the jar and covers its lower edge at y 500.
 */
function juicer(k: number): string {
  const s = SKINS[k];
  return svg(W, H,
    // lid with its knob
    `<rect x="40" y="34" width="360" height="48" rx="22" fill="${s.base}" ${ink}/>` +
    `<rect x="190" y="8" width="60" height="34" rx="14" fill="${s.trim}" ${ink}/>` +
    // glass jar: see-through, with a highlight
    `<path d="${JAR}" fill="#dff4ff" fill-opacity="0.28" ${ink}/>` +
    `<path d="M100 110 L84 440" stroke="#ffffff" stroke-opacity="0.8" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M130 110 L122 200" stroke="#ffffff" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round"/>` +
    // handle
    `<path d="M372 150 Q432 160 426 260 Q420 350 360 360" fill="none" stroke="${INK}" stroke-width="34" stroke-linecap="round"/>` +
    `<path d="M372 150 Q432 160 426 260 Q420 350 360 360" fill="none" stroke="${s.base}" stroke-width="18" stroke-linecap="round"/>` +
    // blade at the bottom of the jar
    `<path d="M160 470 L220 450 L280 470 L220 484 Z" fill="#e6ecf3" ${ink}/>` +
    // motor base
    `<path d="M70 500 L370 500 L400 690 Q402 712 380 712 L60 712 Q38 712 40 690 Z" fill="${s.base}" ${ink}/>` +
    `<path d="M84 690 L356 690" stroke="${s.dark}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M96 520 L344 520" stroke="#ffffff" stroke-opacity="0.45" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="160" cy="600" r="30" fill="${s.trim}" ${ink}/><circle cx="280" cy="600" r="30" fill="#e2453c" ${ink}/>` +
    `<circle cx="220" cy="600" r="14" fill="${s.dark}"/>`);
}

/**
 * What lies behind the jar's glass, under the zombies in it: the show's juicer
 * box draws it first, so the glass shows the zombies and nothing of the level.
 */
function back(): string {
  return svg(W, H, `<path d="${JAR}" fill="#b9d6ea"/><path d="M60 70 L380 70 L376 120 L64 120 Z" fill="#ffffff" fill-opacity="0.35"/>`);
}

/**
 * Uses the same canvas and JAR outline as juicer, so the two pictures line up when laid over each
 * other at the same place and size.
 */
function juice(k: number): string {
  const c = JUICE[k];
  // Each triple is x, y and radius. The highest bubble edge is at 200 - 14 = 186, below the
  // juice's surface at about y 130.
  const bubbles = [[150, 250, 12], [250, 330, 9], [300, 200, 14], [190, 400, 10], [120, 360, 8]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="0.55"/>`).join('');
  // The juice is a plain rectangle wider and deeper than the jar, and the clip cuts it to the
  // jar's shape. The surface wave crests at y 117 on the left and dips to 143 on the right. The
  // highlight and outline stay outside the clipped group, since clipping would cut off the outer
  // half of the outline's stroke.
  return svg(W, H,
    `<clipPath id="jar"><path d="${JAR}"/></clipPath>` +
    `<g clip-path="url(#jar)"><rect x="0" y="130" width="${W}" height="400" fill="${c}"/>` +
    `<path d="M0 130 Q110 104 220 130 T440 130 L440 160 L0 160 Z" fill="#ffffff" fill-opacity="0.35"/>${bubbles}</g>` +
    `<path d="M100 150 L86 440" stroke="#ffffff" stroke-opacity="0.7" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="${JAR}" fill="none" ${ink}/>`);
}

/** A soft glowing sparkle: a four-point star over a blurred halo. */
function sparkle(size: number, colour: string, points = 4): string {
  // size is the half-width in source units: 110 gives a 220 square with its centre at 110. The
  // other measures are shares of S, so the sparkle scales as a whole, apart from its fixed 6 unit
  // stroke.
  const S = size * 2, c = S / 2;
  // The halo finds its blur by the id soft, so that name must match the one given to blurFilter.
  return svg(S, S,
    `<circle cx="${c}" cy="${c}" r="${n(S * 0.3)}" fill="${colour}" opacity="0.55" filter="url(#soft)"/>` +
    `<path d="${starPath(c, c, points, S * 0.46, S * 0.1)}" fill="${colour}" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="${c}" cy="${c}" r="${n(S * 0.08)}" fill="#ffffff"/>`,
    blurFilter('soft', S * 0.06));
}

/** The big burst of rays behind the juicer. */
function burst(size: number): string {
  // r stops 10 units short of the edge. For size 600 that is S = 1200, c = 600 and r = 590.
  const S = size * 2, c = S / 2, r = c - 10, count = 18;
  let d = '';
  for (let i = 0; i < count; i++) {
    // A ray starts every 20 degrees and is 180 / 18 * 0.9 = 9 degrees wide, leaving gaps of 11.
    const a0 = (i / count) * Math.PI * 2, a1 = a0 + Math.PI / count * 0.9;
    d += `M${c} ${c} L${n(c + Math.cos(a0) * r)} ${n(c + Math.sin(a0) * r)} L${n(c + Math.cos(a1) * r)} ${n(c + Math.sin(a1) * r)} Z`;
  }
  // The gradient fits itself to the bounds of whatever it fills. The rays therefore fade out near
  // r, while the centre disc fades out at its own smaller edge, 0.42 of r.
  return svg(S, S,
    `<radialGradient id="fade"><stop offset="0.15" stop-color="#fff7c2" stop-opacity="1"/><stop offset="1" stop-color="#ffc83d" stop-opacity="0"/></radialGradient>` +
    `<path d="${d}" fill="url(#fade)"/><circle cx="${c}" cy="${c}" r="${n(r * 0.42)}" fill="url(#fade)"/>`);
}

const SPARK_COLOURS = ['#ffc83d', '#ff6f91', '#7fe0ff', '#8fcf5f', '#ff9f1c', '#b98cff'];

const pictures: Record<string, string> = {
  juicerNo: juicer(0),
  juicerHave: juice(0),
  juicerBack: back(),
  light7: sparkle(180, '#fff3a0', 8),
  light8: burst(600),
};
// The numbered keys sit one behind the list index, because index 0 is the unnumbered pair above:
// juicerNo0 uses SKINS[1]. A further skin needs an entry in both lists and a higher limit here.
for (let i = 0; i < 3; i++) {
  pictures[`juicerNo${i}`] = juicer(i + 1);
  pictures[`juicerHave${i}`] = juice(i + 1);
}
// Six colours fill light1 to light6. A seventh would overwrite light7, which is set above.
SPARK_COLOURS.forEach((c, i) => (pictures[`light${i + 1}`] = sparkle(110, c)));

export default pictures;
