// The vacuum machine in its three skins (motor, fan, nozzle, juicer vat and
// base, arrival stars), the pipe, the controls, the black hole, the swell,
// the elapse light, the offer buttons and the clerk at the machine.
import { INK, LINE, blurFilter, n, starPath, svg } from '../../lib/svg';
import { CLERKS, giftLook, head, type Look } from '../../lib/people';
import { SIZE } from '../../scenes/sizes';
import { offerButton, offerCaption, roundFrame } from '../../lib/controlArt';

/**
 * Pasted into a tag as bare attributes, so a shape that sets its own stroke must leave it out: XML
 * allows an attribute once per tag.
 */
const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Gives width and height in source units, twice the size listed in SIZE. The coordinates below are
 * written in these doubled units.
 */
const S = (k: keyof typeof SIZE): [number, number] => [SIZE[k][0] * 2, SIZE[k][1] * 2];
/**
 * The key alone fixes the canvas, so the body has to be drawn to that entry's doubled size.
 * Changing SIZE moves what is computed from W and H, while the literal coordinates stay where they
 * are.
 */
const pic = (k: keyof typeof SIZE, body: string, defs = ''): string => svg(...S(k), body, defs);

/**
 * Colours that go straight into fill attributes. The glass colour is read by the vat alone, the
 * blade colour by the fan and by the skin offers.
 */
interface Skin { body: string; shade: string; trim: string; glass: string; blade: string }
/**
 * Order matters: the index becomes the number at the end of the picture names, entry 0 also
 * supplies the unnumbered pictures, and offer i reads entry i - 1. The juicer's table repeats
 * these body colours in the same order, after one extra entry at its front.
 */
const SKINS: Skin[] = [
  { body: '#9aa7b8', shade: '#76849a', trim: '#ff9f1c', glass: '#bfe8ff', blade: '#ffc83d' },
  { body: '#e2453c', shade: '#b42a22', trim: '#ffc83d', glass: '#ffe0d0', blade: '#fff3d6' },
  { body: '#47346e', shade: '#2b2550', trim: '#ffc83d', glass: '#e6d8ff', blade: '#e2453c' },
];

/**
 * The tube has a fixed length, independent of the picture's width W. The last rectangle, a nearly
 * invisible dot, carries the drawn area on to W - 9 where the tube stops short of it.
 */
function pipe(): string {
  const [W] = S('pipe');
  // A length, not a position: the tube starts at x = 6, so it ends at 3446.
  const end = 3440;
  let rings = '';
  // Rings stand at 300, 620 and so on while x is below 3360, which makes ten, the last at 3180.
  // They run from y = 56 to 172 and so stand out 8 units above and below the tube.
  for (let x = 300; x < end - 80; x += 320) rings += `<rect x="${x}" y="56" width="34" height="116" rx="12" fill="#76849a" ${ink}/>`;
  return pic('pipe',
    `<rect x="6" y="64" width="${end}" height="100" rx="40" fill="#9aa7b8" ${ink}/>` +
    `<rect x="20" y="80" width="${end - 40}" height="20" rx="10" fill="#e6edf5" opacity="0.8"/>` +
    `<rect x="20" y="136" width="${end - 40}" height="18" rx="9" fill="#76849a" opacity="0.7"/>` + rings +
    `<rect x="${W - 10}" y="0" width="1" height="1" fill="#000" opacity="0.004"/>`);
}

/** The nozzle: a bell on the pipe's end, its mouth's rim along the bottom of the picture (the props hang under it). */
function nozzle(s: Skin): string {
  // The neck is drawn at fixed x values around 120 while the mouth stretches with W, so the bell
  // is symmetrical only when W is 240.
  const [W, H] = S('pipehead');
  return pic('pipehead',
    `<path d="M70 8 L170 8 L176 66 Q${W - 8} 100 ${W - 6} ${H - 12} L6 ${H - 12} Q8 100 64 66 Z" fill="${s.body}" ${ink}/>` +
    `<path d="M150 20 L156 68 Q210 96 ${W - 22} ${H - 20} L186 ${H - 20} Q170 100 134 80 Z" fill="${s.shade}" opacity="0.7"/>` +
    `<rect x="10" y="${H - 32}" width="${W - 20}" height="26" rx="12" fill="${s.trim}" ${ink}/>` +
    `<ellipse cx="${W / 2}" cy="${H - 10}" rx="${W / 2 - 22}" ry="6" fill="${INK}"/>` +
    `<path d="M88 22 L96 62" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.6"/>`);
}

/**
 * The casing follows W and H, but the round well, the vents and the lamp sit at fixed places. The
 * blades are not drawn here: they are the separate motorLeaf picture.
 */
function motor(s: Skin): string {
  const [W, H] = S('motor');
  return pic('motor',
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="60" fill="${s.body}" ${ink}/>` +
    `<rect x="24" y="${H - 80}" width="${W - 48}" height="48" rx="24" fill="${s.shade}" opacity="0.7"/>` +
    `<circle cx="200" cy="180" r="140" fill="${s.shade}" ${ink}/>` +
    `<circle cx="200" cy="180" r="118" fill="#2b2550" opacity="0.85"/>` +
    `<rect x="370" y="60" width="70" height="24" rx="12" fill="${s.trim}" ${ink}/>` +
    `<rect x="370" y="110" width="70" height="24" rx="12" fill="${s.trim}" ${ink}/>` +
    `<circle cx="404" cy="270" r="26" fill="#55c443" ${ink}/>` +
    `<path d="M40 60 Q60 28 110 24" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.6"/>`);
}

/**
 * Uses the width for both axes, so the picture has to be square for the hub to be in its middle,
 * the point the blades are turned about.
 */
function fan(s: Skin): string {
  const [W] = S('motorLeaf');
  const c = W / 2;
  let blades = '';
  for (let i = 0; i < 4; i++) {
    const a = i * 90;
    // Each blade starts and ends at the centre and reaches 118 units out. The hub is painted after
    // the blades and hides where they meet.
    blades += `<path transform="rotate(${a} ${c} ${c})" d="M${c} ${c} C${c + 30} ${c - 40} ${c + 40} ${c - 110} ${c - 6} ${c - 118} C${c - 40} ${c - 100} ${c - 20} ${c - 40} ${c} ${c} Z" fill="${s.blade}" ${ink}/>`;
  }
  return pic('motorLeaf', blades + `<circle cx="${c}" cy="${c}" r="30" fill="${s.trim}" ${ink}/><circle cx="${c - 8}" cy="${c - 8}" r="8" fill="#ffffff" opacity="0.7"/>`);
}

/**
 * The vat: a tall glass jar, open at the top, that the arriving zombies drop
 * into (its colliders, in assets/scenes/GameView.scene.ts, are its walls and
 * bottom). The glass is light enough to show them waiting inside.
 */
function vat(s: Skin): string {
  // Literal numbers centred on x = 192: the walls run from 8 and 376 at the rim to 56 and 328 near
  // the bottom. A different width for juiceTool in SIZE would leave the jar off centre.
  const glass = 'M8 20 L56 636 Q62 690 124 690 L260 690 Q322 690 328 636 L376 20 Z';
  // The glass uses fill-opacity rather than opacity, so its outline stays solid while the inside
  // is see-through. The rim comes late because it covers the line that closes the jar's path at y
  // = 20.
  return pic('juiceTool',
    `<path d="${glass}" fill="${s.glass}" fill-opacity="0.3" ${ink}/>` +
    `<path d="M44 540 Q192 566 340 540 L328 636 Q322 682 260 682 L124 682 Q62 682 56 636 Z" fill="#ff8a3d" opacity="0.55"/>` +
    `<path d="M160 664 L192 640 L224 664 L192 688 Z" fill="#9aa7b8" ${ink}/>` +
    `<path d="M48 70 L84 600" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M330 90 L316 300" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.45"/>` +
    `<rect x="4" y="4" width="376" height="30" rx="15" fill="${s.trim}" ${ink}/>` +
    `<ellipse cx="192" cy="19" rx="164" ry="6" fill="${INK}" opacity="0.55"/>`);
}

function foundation(s: Skin): string {
  return pic('foundation',
    `<path d="M88 52 L352 50 L440 318 L6 318 Z" fill="${s.body}" ${ink}/>` +
    `<path d="M300 70 L352 70 L418 300 L360 300 Z" fill="${s.shade}" opacity="0.7"/>` +
    `<circle cx="160" cy="200" r="22" fill="#e2453c" ${ink}/><circle cx="230" cy="200" r="22" fill="#55c443" ${ink}/>` +
    `<rect x="130" y="250" width="180" height="28" rx="14" fill="${s.trim}" ${ink}/>`);
}

/**
 * Only the large eight-pointed halo takes the skin's colour; the small stars are the same yellow
 * in each skin.
 */
function stars(s: Skin): string {
  const [W] = S('starlight');
  const c = W / 2;
  let out = `<path d="${starPath(c, c, 8, 150, 70)}" fill="${s.trim}" fill-opacity="0.35"/>`;
  // Centre x, centre y and outer radius. The inner radius is 0.45 of the outer, so the middle star
  // with 64 gets 28.8.
  const small: Array<[number, number, number]> = [[c, c, 64], [70, 80, 34], [250, 70, 28], [260, 240, 36], [80, 250, 26]];
  for (const [x, y, r] of small) out += `<path d="${starPath(x, y, 5, r, r * 0.45)}" fill="#ffe27a" ${ink}/>`;
  return pic('starlight', out);
}

/**
 * The icon arrives as finished markup in the picture's own coordinates and is not moved or scaled
 * here, so an icon has to be drawn for the size of the button it goes on.
 */
function roundButton(k: keyof typeof SIZE, fill: string, icon: string): string {
  const [W, H] = S(k);
  return pic(k, roundFrame(W, H, fill, icon));
}

/**
 * Points up at rot 0, and SVG turns clockwise, so 90 points right and -90 left. The tip is 34 from
 * the pivot and the tail 50, so the shape's middle lies 8 units behind the pivot, which matters
 * when centring it on a button.
 */
const arrow = (cx: number, cy: number, rot: number): string =>
  `<path transform="rotate(${rot} ${cx} ${cy})" d="M${cx - 40} ${cy + 26} L${cx} ${cy - 34} L${cx + 40} ${cy + 26} L${cx + 16} ${cy + 26} L${cx + 16} ${cy + 50} L${cx - 16} ${cy + 50} L${cx - 16} ${cy + 26} Z" fill="#ffffff" ${ink}/>`;

function house(): string {
  return `<path d="M96 40 L150 90 L136 90 L136 150 L56 150 L56 90 L42 90 Z" fill="#ffffff" ${ink}/><rect x="84" y="112" width="24" height="38" fill="#ff9f1c" ${ink}/>`;
}

/**
 * A stroked line cannot have an outline of its own, so the same arc is drawn twice: 26 wide in the
 * ink colour, then 12 wide in white, leaving a 7 unit edge on both sides. The arrowhead goes last,
 * over the arc's end.
 */
function replayIcon(): string {
  return `<path d="M140 96 A44 44 0 1 1 110 54" fill="none" stroke="${INK}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M140 96 A44 44 0 1 1 110 54" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M100 30 L136 54 L100 78 Z" fill="#ffffff" ${ink}/>`;
}

function skipIcon(): string {
  return `<path d="M50 56 L96 96 L50 136 Z M96 56 L142 96 L96 136 Z" fill="#ffffff" ${ink}/>`;
}

/**
 * Five arms 72 degrees apart, each a wide stroke with a thin light one along its middle. They all
 * start at the centre, and the dark disc painted afterwards hides the tangle there. An arm ends
 * about 365 units out, plus 20 for half its stroke, so the picture needs a width of roughly 770 to
 * hold it.
 */
function blackHole(): string {
  const [W] = S('blackHole');
  const c = W / 2;
  let arms = '';
  for (let i = 0; i < 5; i++) {
    arms += `<path transform="rotate(${i * 72} ${c} ${c})" d="M${c} ${c} C${c + 120} ${c - 40} ${c + 200} ${c + 100} ${c + 360} ${c + 60}" stroke="#8a6cd8" stroke-width="40" fill="none" stroke-linecap="round" opacity="0.85"/>`;
    arms += `<path transform="rotate(${i * 72} ${c} ${c})" d="M${c} ${c} C${c + 120} ${c - 40} ${c + 200} ${c + 100} ${c + 360} ${c + 60}" stroke="#e6d8ff" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.8"/>`;
  }
  return pic('blackHole', `<circle cx="${c}" cy="${c}" r="${c - 30}" fill="#47346e" opacity="0.6"/>` + arms +
    `<circle cx="${c}" cy="${c}" r="110" fill="#140f26" ${ink}/><circle cx="${c}" cy="${c}" r="60" fill="#000000"/>`);
}

function swell(): string {
  const [W, H] = S('swellPipe');
  return pic('swellPipe', `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="40" fill="#b8c4d4" ${ink}/>` +
    `<rect x="26" y="24" width="${W - 52}" height="24" rx="12" fill="#ffffff" opacity="0.7"/>`);
}

/**
 * The ellipse is centred on the bottom edge, so its lower half falls outside the picture and a
 * dome of light remains.
 */
function elapseLight(): string {
  const [W, H] = S('elapseLight');
  const defs = `<radialGradient id="g" cx="0.5" cy="1" r="0.9"><stop offset="0" stop-color="#fff3a0" stop-opacity="1"/><stop offset="1" stop-color="#ffc83d" stop-opacity="0"/></radialGradient>`;
  return pic('elapseLight', `<ellipse cx="${W / 2}" cy="${H}" rx="${W / 2}" ry="${H}" fill="url(#g)"/>`, defs);
}

/**
 * A quadratic curve climbs just halfway to its control point, so with the control at y = 0 the top
 * of the arc is at (H - 10) / 2.
 */
function windPicture(): string {
  const [W, H] = S('wind');
  return pic('wind', `<path d="M20 ${H - 10} Q${W / 2} 0 ${W - 20} ${H - 10}" stroke="#e9f6ff" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.8"/>`);
}

/**
 * The skin offer, a button among the controls: skins 1 to 3 are the machine's
 * (its fan in the skin's colours), 4 and 5 the backgrounds (a patch of sky).
 */
function offer(i: number): string {
  const [W] = S('gameSY');
  // The square reaches r in each direction and so covers a round window of radius r completely.
  // The blades have a fixed length of 48 and do not grow with r.
  const machine = (cx: number, cy: number, r: number, s: Skin): string => {
    let blades = '';
    for (let k = 0; k < 4; k++) {
      // The extra 20 degrees sets the blades at 20, 110, 200 and 290, a tilt that the full-size
      // fan does not have.
      blades += `<path transform="rotate(${k * 90 + 20} ${cx} ${cy})" d="M${cx} ${cy} C${cx + 14} ${cy - 18} ${cx + 18} ${cy - 44} ${cx - 2} ${cy - 48} C${cx - 18} ${cy - 40} ${cx - 8} ${cy - 18} ${cx} ${cy} Z" fill="${s.blade}" ${ink}/>`;
    }
    return `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="${s.body}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r - 10}" fill="${s.shade}" ${ink}/>` + blades +
      `<circle cx="${cx}" cy="${cy}" r="12" fill="${s.trim}" ${ink}/>`;
  };
  // Both versions paint the whole square of side 2r first: night with one dark rectangle, the
  // other with two bands that meet at cy.
  const sky = (cx: number, cy: number, r: number, night: boolean): string => night
    ? `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="#2b2550"/>` +
      `<path d="${starPath(cx - 14, cy - 14, 10, 26, 8)}" fill="#ff6f91"/><path d="${starPath(cx + 22, cy + 4, 10, 18, 6)}" fill="#ffc83d"/>` +
      `<rect x="${cx - 30}" y="${cy + 16}" width="20" height="28" rx="8" fill="#e2453c" stroke="${INK}" stroke-width="4"/>`
    : `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${r}" fill="#b27ac0"/><rect x="${cx - r}" y="${cy}" width="${2 * r}" height="${r}" fill="#f6a86a"/>` +
      `<circle cx="${cx + 18}" cy="${cy + 6}" r="18" fill="#ffd98a"/>` +
      `<path d="M${cx - r} ${cy + 30} L${cx - 20} ${cy + 16} L${cx + 6} ${cy + 30} L${cx + 30} ${cy + 18} L${cx + r} ${cy + 30} L${cx + r} ${cy + r} L${cx - r} ${cy + r} Z" fill="#5a3d6b" stroke="${INK}" stroke-width="4"/>`;
  // For example, i = 2 draws the machine with SKINS[1], the red one, while 4 gives the evening sky
  // and 5 the night. The last argument differs for each offer, as the clerk offers' "dy" names do.
  return svg(W, W, offerButton(W, (cx, cy, r) => (i <= 3 ? machine(cx, cy, r, SKINS[i - 1]) : sky(cx, cy, r, i === 5)), `sy${i}`));
}

/** The clerk at the machine: head and shoulders over the machine's rail. */
function clerk(l: Look): string {
  // Painted from back to front: shirt, then apron and sash if the look has them, then the head
  // over the collar. Moving to (cx, 104), scaling and moving back shrinks the head about that
  // point, so it stays in place: something 100 units to its side ends up 82 away.
  const [W, H] = S('gameDY');
  const cx = W / 2;
  return pic('gameDY',
    `<path d="M30 ${H - 8} Q30 170 ${cx} 166 Q${W - 30} 170 ${W - 30} ${H - 8} Z" fill="${l.shirt}" ${ink}/>` +
    (l.apron ? `<path d="M${cx - 44} 196 L${cx + 44} 196 L${cx + 50} ${H - 8} L${cx - 50} ${H - 8} Z" fill="${l.apron}" ${ink}/>` : '') +
    (l.trim ? `<path d="M44 180 L${W - 50} ${H - 20}" stroke="${l.trim}" stroke-width="16" stroke-linecap="round"/>` : '') +
    `<g transform="translate(${cx} 104) scale(0.82) translate(${-cx} -104)">${head(l, cx, 104)}</g>`);
}

/**
 * The guide's highlight: white that fades out towards its rim, so the hole it
 * cuts into the guide's shade has a soft edge. A circle, or a pill as wide as two buttons.
 */
function softMask(k: 'maskCircle' | 'maskPill'): string {
  const [W, H] = S(k);
  // The blur's spread, tied to the height so that the softness keeps its proportion if the size
  // changes.
  const sd = H * 0.07;
  // Room for the blur to fade out. At 2.6 spreads from a blurred straight edge less than one
  // percent of the white is left, so the picture's border does not cut the glow visibly. With H =
  // 200 the spread is 14 and the margin 36.4.
  const pad = sd * 2.6;
  // Half the height of the inset shape, so its ends are full half circles. The straight part
  // between them is W - H long: none for a square picture, which gives the circle, and more for
  // the pill.
  const r = H / 2 - pad;
  return pic(k, `<rect x="${n(pad)}" y="${n(pad)}" width="${n(W - 2 * pad)}" height="${n(H - 2 * pad)}" rx="${n(r)}" fill="#ffffff" filter="url(#soft)"/>`, blurFilter('soft', sd));
}

/** A small key cap with its sign: the keys that work the controls on a keyboard. */
function keyCap(k: 'keyCap' | 'keySpace', glyph: string): string {
  // The glyph comes last, in the picture's own coordinates, so it lies over the shaded strip along
  // the cap's foot.
  const [W, H] = S(k);
  return pic(k, `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="14" fill="#fff3d6" ${ink}/>` +
    `<rect x="10" y="${H - 18}" width="${W - 20}" height="8" rx="4" fill="#000000" opacity="0.12"/>` + glyph);
}

const arrowGlyph = (w: number, h: number, rot: number): string => {
  // The arguments serve directly as the centre, so they must be half the doubled picture's width
  // and height. The sign sits 2 units higher to allow for the strip below: 40 and 36 give a centre
  // of (40, 34).
  const [cx, cy] = [w, h - 2];
  return `<path transform="rotate(${rot} ${cx} ${cy})" d="M${cx} ${cy - 22} L${cx + 16} ${cy - 4} L${cx + 6} ${cy - 4} L${cx + 6} ${cy + 20} L${cx - 6} ${cy + 20} L${cx - 6} ${cy - 4} L${cx - 16} ${cy - 4} Z" fill="${INK}"/>`;
};

/**
 * Filled while the module loads, so the const helpers it calls, such as arrow, arrowGlyph and pic,
 * have to be defined above it. The names here are the pictures' own and need not be SIZE keys: the
 * three arrow keys share the size of keyCap.
 */
const pictures: Record<string, string> = {
  pipe: pipe(),
  juiceGround: pic('juiceGround', `<rect x="4" y="4" width="592" height="24" rx="12" fill="#8a5528" ${ink}/>`),
  swellPipe: swell(),
  elapseLight: elapseLight(),
  wind: windPicture(),
  left: roundButton('left', '#ff9f1c', arrow(110, 100, -90)),
  right: roundButton('right', '#ff9f1c', arrow(110, 100, 90)),
  up: roundButton('up', '#55c443', arrow(140, 130, 0)),
  home: roundButton('home', '#3aa0e0', house()),
  replayL: roundButton('replayL', '#55c443', replayIcon()),
  fanL: roundButton('fanL', '#c86cd8', skipIcon()),
  blackHole: blackHole(),
  guideFrame: pic('guideFrame', `<rect x="6" y="6" width="228" height="156" rx="40" fill="#f08a24" ${ink}/><rect x="22" y="22" width="196" height="124" rx="28" fill="#fff3d6"/>`),
  maskCircle: softMask('maskCircle'),
  maskPill: softMask('maskPill'),
  keyLeft: keyCap('keyCap', arrowGlyph(40, 36, -90)),
  keyRight: keyCap('keyCap', arrowGlyph(40, 36, 90)),
  keyUp: keyCap('keyCap', arrowGlyph(40, 36, 0)),
  keySpace: keyCap('keySpace', `<path d="M48 30 L48 44 L120 44 L120 30" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
};
/**
 * The name here becomes the start of the picture's name, while the drawing function looks up its
 * size under a key of its own; the two are kept the same.
 */
const skinned: Array<[string, (s: Skin) => string]> = [
  ['pipehead', nozzle], ['motor', motor], ['motorLeaf', fan], ['juiceTool', vat], ['foundation', foundation], ['starlight', stars],
];
for (const [name, draw] of skinned) {
  // The plain name repeats skin 0, so motor and motor0 hold the same drawing, followed by motor1
  // and motor2. An added skin would get its numbered pictures from the loop below without further
  // changes.
  pictures[name] = draw(SKINS[0]);
  SKINS.forEach((s, i) => (pictures[`${name}${i}`] = draw(s)));
}
// Numbering starts at 1 here, unlike the machine parts. A sixth would need its own case in offer,
// which otherwise falls back to the evening sky.
for (let i = 1; i <= 5; i++) pictures[`gameSY${i}`] = offer(i);
// The offers' captions: what each gives, on a tag over the button's lower edge.
pictures.offerCaptionSkin = pic('offerCaption', offerCaption(...S('offerCaption'), '免费皮肤'));
// Same canvas as the skin caption, so either tag fits the same place on a button.
pictures.offerCaptionClerk = pic('offerCaption', offerCaption(...S('offerCaption'), '免费店员'));
// The "-1" is a suffix for the gift outfit, not a number: clerk 3 gives gameDY3 and gameDY3-1. The
// outfit comes from giftLook with the same clerk and index as the whole figures and portraits, so
// it matches theirs.
CLERKS.forEach((l, i) => {
  pictures[`gameDY${i}`] = clerk(l);
  pictures[`gameDY${i}-1`] = clerk(giftLook(l, i));
});
export default pictures;
