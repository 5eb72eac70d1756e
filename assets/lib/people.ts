// Cartoon people of the juice shop: customers, clerks and their portraits.
// Drawn in source units (twice design size) on a 240 by 400 canvas for a
// whole figure; the head sits in the upper half so portraits can crop it.
import { INK, LINE, n } from './svg';

/**
 * Plain data that the drawing functions below read; positions are not part of it, since `head`
 * takes its centre as arguments. The colour strings are pasted unescaped into SVG attributes, so
 * each must be a valid SVG paint without a double quote.
 */
export interface Look {
  skin: string;
  /** Darker shade of the skin for the one inner shadow. */
  skinShade: string;
  hair: string;
  /**
   * `hairFront` has a case for each of these and no default, so a new style needs a case there.
   * `hairBack` needs one just for styles with hair behind the head.
   */
  hairStyle: 'bob' | 'spiky' | 'bun' | 'curly' | 'bald' | 'pony' | 'long';
  shirt: string;
  /**
   * Painted at 0.8 opacity as a strip down the right side of the shirt, so some of the shirt
   * colour shows through.
   */
  shirtShade: string;
  pants: string;
  /** Hats and props: drawn over the head. */
  hat?: 'cap' | 'beanie' | 'bow' | 'chef' | 'crown' | 'santa' | 'horns' | 'flower' | 'headband' | 'witch';
  /**
   * Falls back to red in `hat`. The crown ignores it, and the chef's hat uses it for the band
   * alone.
   */
  hatColor?: string;
  /** Apron over the shirt (clerks). */
  apron?: string;
  /** Zombie touches: stitches and a bandage. */
  stitches?: boolean;
  /** Extra trim on the outfit (gift outfits): gold buttons and a sash. */
  trim?: string;
  /**
   * Falls back to a soft pink; drawn at 0.7 opacity, so the skin tints it.
   */
  cheeks?: string;
  /** Eyes closed in a smile. */
  happy?: boolean;
}

/**
 * Outline attributes for closed shapes. SVG centres a stroke on its path, so a shape reaches half
 * of LINE beyond its coordinates.
 */
const stroke = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The part of the hair behind the face. `head` paints it first, and the face circle of radius 64
 * then covers its middle.
 */
function hairBack(l: Look, cx: number, cy: number): string {
  switch (l.hairStyle) {
    case 'long':
      // Falls to cy + 96, past the chin at cy + 64. In `figure` the head is painted after the
      // shirt, so with cy 120 the hair reaches y 216 and lies over the shoulders, which start at
      // 196.
      return `<path d="M${cx - 66} ${cy - 10} Q${cx - 76} ${cy + 80} ${cx - 50} ${cy + 96} L${cx + 50} ${cy + 96} Q${cx + 76} ${cy + 80} ${cx + 66} ${cy - 10} Z" fill="${l.hair}" ${stroke}/>`;
    case 'pony':
      // Both root points lie within 64 units of the centre, so the face hides where the tail is
      // attached.
      return `<path d="M${cx + 52} ${cy - 30} Q${cx + 104} ${cy - 20} ${cx + 86} ${cy + 60} Q${cx + 70} ${cy + 20} ${cx + 48} ${cy + 6} Z" fill="${l.hair}" ${stroke}/>`;
    case 'bun':
      // Spans cy - 100 to cy - 48; the face, whose top is at cy - 64, covers the lower part so the
      // bun seems to sit behind the head.
      return `<circle cx="${cx}" cy="${cy - 74}" r="26" fill="${l.hair}" ${stroke}/>`;
    default:
      return '';
  }
}

/**
 * The part of the hair over the forehead. `head` paints it after the face and ears but before the
 * eyes, so a low fringe cannot hide them.
 */
function hairFront(l: Look, cx: number, cy: number): string {
  switch (l.hairStyle) {
    case 'bob':
    case 'long':
    case 'pony':
    case 'bun':
      // Four styles share this fringe and differ in what `hairBack` adds; a bob adds nothing
      // there. The ends at cx ± 64 meet the sides of the face circle.
      return `<path d="M${cx - 64} ${cy + 4} Q${cx - 70} ${cy - 66} ${cx} ${cy - 62} Q${cx + 70} ${cy - 66} ${cx + 64} ${cy + 4} Q${cx + 40} ${cy - 30} ${cx + 6} ${cy - 26} Q${cx - 30} ${cy - 14} ${cx - 64} ${cy + 4} Z" fill="${l.hair}" ${stroke}/>`;
    case 'spiky': {
      let d = `M${cx - 62} ${cy - 6}`;
      const tips = 6;
      // The bound is inclusive, so 6 gives seven spikes, from cx - 62 to cx + 62 in steps of about
      // 20.7. Each adds a valley 10 units to its left at cy - 50, then a tip at cy - 80 for even i
      // or cy - 68 for odd i, which makes the spikes uneven.
      for (let i = 0; i <= tips; i++) {
        const x = cx - 62 + (124 * i) / tips;
        d += ` L${n(x - 10)} ${cy - 50} L${n(x)} ${cy - 80 + (i % 2) * 12}`;
      }
      d += ` L${cx + 62} ${cy - 6} Q${cx} ${cy - 34} ${cx - 62} ${cy - 6} Z`;
      return `<path d="${d}" fill="${l.hair}" ${stroke}/>`;
    }
    case 'curly': {
      let s = '';
      for (let i = 0; i < 7; i++) {
        // Runs from π to 2π, where the sine is zero or negative; y grows downwards, so the curls
        // arch over the head. i = 0 lands at (cx - 58, cy - 14), i = 3 at (cx, cy - 64) and i = 6
        // at (cx + 58, cy - 14). Dividing by 6, not 7, is what puts the last curl at the far end.
        const a = Math.PI + (i / 6) * Math.PI;
        s += `<circle cx="${n(cx + Math.cos(a) * 58)}" cy="${n(cy - 14 + Math.sin(a) * 50)}" r="22" fill="${l.hair}" ${stroke}/>`;
      }
      return s;
    }
    case 'bald':
      // A single stray hair in the outline colour; `hair` is not used for this style.
      return `<path d="M${cx - 20} ${cy - 58} Q${cx - 4} ${cy - 80} ${cx + 4} ${cy - 60}" fill="none" ${stroke}/>`;
  }
}

/**
 * Returns the hat's shapes, or an empty string when the look has none. `head` adds it last, so it
 * covers hair and stitches.
 */
function hat(l: Look, cx: number, cy: number): string {
  const c = l.hatColor ?? '#e2453c';
  switch (l.hat) {
    case 'cap':
      return `<path d="M${cx - 60} ${cy - 30} Q${cx - 56} ${cy - 84} ${cx} ${cy - 84} Q${cx + 56} ${cy - 84} ${cx + 60} ${cy - 30} Z" fill="${c}" ${stroke}/>` +
        `<path d="M${cx + 30} ${cy - 34} L${cx + 100} ${cy - 28} Q${cx + 96} ${cy - 14} ${cx + 44} ${cy - 18} Z" fill="${c}" ${stroke}/>`;
    case 'beanie':
      return `<path d="M${cx - 62} ${cy - 24} Q${cx - 60} ${cy - 92} ${cx} ${cy - 92} Q${cx + 60} ${cy - 92} ${cx + 62} ${cy - 24} Z" fill="${c}" ${stroke}/>` +
        `<rect x="${cx - 66}" y="${cy - 40}" width="132" height="24" rx="12" fill="#fff3d6" ${stroke}/>` +
        `<circle cx="${cx}" cy="${cy - 98}" r="14" fill="#fff3d6" ${stroke}/>`;
    case 'bow':
      return `<path d="M${cx + 16} ${cy - 62} L${cx + 60} ${cy - 88} L${cx + 60} ${cy - 36} Z M${cx + 16} ${cy - 62} L${cx - 28} ${cy - 88} L${cx - 28} ${cy - 36} Z" fill="${c}" ${stroke}/>` +
        `<circle cx="${cx + 16}" cy="${cy - 62}" r="12" fill="${c}" ${stroke}/>`;
    case 'chef':
      return `<path d="M${cx - 44} ${cy - 40} L${cx - 44} ${cy - 70} Q${cx - 76} ${cy - 92} ${cx - 44} ${cy - 118} Q${cx - 20} ${cy - 146} ${cx} ${cy - 122} Q${cx + 24} ${cy - 146} ${cx + 44} ${cy - 118} Q${cx + 76} ${cy - 92} ${cx + 44} ${cy - 70} L${cx + 44} ${cy - 40} Z" fill="#ffffff" ${stroke}/>` +
        `<rect x="${cx - 46}" y="${cy - 56}" width="92" height="20" rx="6" fill="${c}" ${stroke}/>`;
    case 'crown':
      return `<path d="M${cx - 46} ${cy - 46} L${cx - 52} ${cy - 104} L${cx - 22} ${cy - 78} L${cx} ${cy - 112} L${cx + 22} ${cy - 78} L${cx + 52} ${cy - 104} L${cx + 46} ${cy - 46} Z" fill="#ffc83d" ${stroke}/>` +
        `<circle cx="${cx}" cy="${cy - 64}" r="8" fill="#e2453c"/>`;
    case 'santa':
      return `<path d="M${cx - 62} ${cy - 30} Q${cx - 40} ${cy - 112} ${cx + 20} ${cy - 100} Q${cx + 70} ${cy - 92} ${cx + 92} ${cy - 40} L${cx + 62} ${cy - 30} Z" fill="${c}" ${stroke}/>` +
        `<rect x="${cx - 68}" y="${cy - 44}" width="136" height="26" rx="13" fill="#ffffff" ${stroke}/>` +
        `<circle cx="${cx + 92}" cy="${cy - 40}" r="15" fill="#ffffff" ${stroke}/>`;
    case 'horns':
      return `<path d="M${cx - 40} ${cy - 56} Q${cx - 70} ${cy - 90} ${cx - 56} ${cy - 112} Q${cx - 44} ${cy - 80} ${cx - 18} ${cy - 64} Z M${cx + 40} ${cy - 56} Q${cx + 70} ${cy - 90} ${cx + 56} ${cy - 112} Q${cx + 44} ${cy - 80} ${cx + 18} ${cy - 64} Z" fill="${c}" ${stroke}/>`;
    case 'flower':
      return [0, 1, 2, 3, 4].map((i) => {
        // Five petals at 72 degree steps, 14 units from the flower's centre. Neighbouring centres
        // are about 16.5 apart, less than the 22 of a petal's width, so the petals overlap. The
        // yellow middle comes after them to cover where they meet.
        const a = (i / 5) * Math.PI * 2;
        return `<circle cx="${n(cx - 40 + Math.cos(a) * 14)}" cy="${n(cy - 58 + Math.sin(a) * 14)}" r="11" fill="${c}" ${stroke}/>`;
      }).join('') + `<circle cx="${cx - 40}" cy="${cy - 58}" r="8" fill="#ffc83d"/>`;
    case 'headband':
      // An open line has no fill to outline, so the same curve is stroked twice: 22 wide in ink,
      // then 10 wide in colour, which leaves a 6 unit border on each side.
      return `<path d="M${cx - 64} ${cy - 20} Q${cx} ${cy - 74} ${cx + 64} ${cy - 20}" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round"/>` +
        `<path d="M${cx - 64} ${cy - 20} Q${cx} ${cy - 74} ${cx + 64} ${cy - 20}" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>`;
    case 'witch':
      // The tallest hat: its tip is at cy - 150, which is y -30 in `figure`. `figurePicture` moves
      // the figure down to make room for it.
      return `<path d="M${cx - 86} ${cy - 34} Q${cx} ${cy - 56} ${cx + 86} ${cy - 34} Q${cx} ${cy - 14} ${cx - 86} ${cy - 34} Z" fill="${c}" ${stroke}/>` +
        `<path d="M${cx - 44} ${cy - 40} L${cx + 8} ${cy - 150} Q${cx + 30} ${cy - 130} ${cx + 44} ${cy - 40} Z" fill="${c}" ${stroke}/>` +
        `<rect x="${cx - 40}" y="${cy - 58}" width="82" height="14" fill="#ffc83d"/>`;
    default:
      return '';
  }
}

/** A head centred at (cx, cy), about 140 units across. */
export function head(l: Look, cx: number, cy: number): string {
  // Closed eyes are two arcs. Open eyes carry a white glint shifted 3 units right of centre in
  // both, so the light seems to come from one side.
  const eyes = l.happy
    ? `<path d="M${cx - 34} ${cy + 4} Q${cx - 24} ${cy - 8} ${cx - 14} ${cy + 4} M${cx + 14} ${cy + 4} Q${cx + 24} ${cy - 8} ${cx + 34} ${cy + 4}" fill="none" ${stroke}/>`
    : `<ellipse cx="${cx - 24}" cy="${cy}" rx="9" ry="12" fill="${INK}"/><ellipse cx="${cx + 24}" cy="${cy}" rx="9" ry="12" fill="${INK}"/>` +
      `<circle cx="${cx - 21}" cy="${cy - 4}" r="3.5" fill="#ffffff"/><circle cx="${cx + 27}" cy="${cy - 4}" r="3.5" fill="#ffffff"/>`;
  const stitches = l.stitches
    ? `<path d="M${cx + 30} ${cy - 40} L${cx + 50} ${cy - 20} M${cx + 34} ${cy - 22} L${cx + 44} ${cy - 36} M${cx + 42} ${cy - 14} L${cx + 52} ${cy - 28}" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`
    : '';
  // SVG paints in text order, so the order of these pieces is their stacking: back hair, face,
  // ears, front hair, features, stitches, hat.
  return hairBack(l, cx, cy) +
    `<circle cx="${cx}" cy="${cy}" r="64" fill="${l.skin}" ${stroke}/>` +
    `<path d="M${cx - 50} ${cy + 30} Q${cx} ${cy + 66} ${cx + 50} ${cy + 30} Q${cx} ${cy + 52} ${cx - 50} ${cy + 30} Z" fill="${l.skinShade}" opacity="0.6"/>` +
    `<ellipse cx="${cx - 72}" cy="${cy + 6}" rx="12" ry="16" fill="${l.skin}" ${stroke}/>` +
    `<ellipse cx="${cx + 72}" cy="${cy + 6}" rx="12" ry="16" fill="${l.skin}" ${stroke}/>` +
    hairFront(l, cx, cy) + eyes +
    `<ellipse cx="${cx - 40}" cy="${cy + 22}" rx="11" ry="7" fill="${l.cheeks ?? '#ff8a8a'}" opacity="0.7"/>` +
    `<ellipse cx="${cx + 40}" cy="${cy + 22}" rx="11" ry="7" fill="${l.cheeks ?? '#ff8a8a'}" opacity="0.7"/>` +
    `<path d="M${cx - 16} ${cy + 24} Q${cx} ${cy + 40} ${cx + 16} ${cy + 24}" fill="none" ${stroke}/>` +
    stitches + hat(l, cx, cy);
}

/** A whole standing figure on a 240 by 400 canvas, feet at y 392. */
export function figure(l: Look): string {
  const cx = 120;
  const body = `<path d="M${cx - 62} 330 Q${cx - 70} 220 ${cx - 40} 196 L${cx + 40} 196 Q${cx + 70} 220 ${cx + 62} 330 Z" fill="${l.shirt}" ${stroke}/>` +
    `<path d="M${cx + 30} 210 Q${cx + 56} 240 ${cx + 54} 320 L${cx + 30} 320 Z" fill="${l.shirtShade}" opacity="0.8"/>`;
  // Its hem at 336 hangs just below the shirt's at 330. A missing or empty colour means no apron.
  const apron = l.apron
    ? `<path d="M${cx - 40} 236 L${cx + 40} 236 L${cx + 48} 336 L${cx - 48} 336 Z" fill="${l.apron}" ${stroke}/>` +
      `<rect x="${cx - 20}" y="270" width="40" height="26" rx="6" fill="none" stroke="${INK}" stroke-width="5"/>`
    : '';
  // The sash is stroked twice like the headband. Its ink border also keeps it apart from an apron
  // of the same colour, as in `giftLook`.
  const trim = l.trim
    ? `<path d="M${cx - 52} 206 L${cx + 50} 320" stroke="${INK}" stroke-width="26" stroke-linecap="round"/>` +
      `<path d="M${cx - 52} 206 L${cx + 50} 320" stroke="${l.trim}" stroke-width="14" stroke-linecap="round"/>` +
      `<circle cx="${cx - 14}" cy="228" r="8" fill="#ffc83d" ${stroke}/><circle cx="${cx - 14}" cy="300" r="8" fill="#ffc83d" ${stroke}/>`
    : '';
  // Each arm is one curve stroked 34 wide in ink and 20 wide in the shirt colour, giving a 7 unit
  // outline. The hand comes after it and covers the round cuff end.
  const arms = `<path d="M${cx - 58} 220 Q${cx - 92} 260 ${cx - 78} 300" fill="none" stroke="${INK}" stroke-width="34" stroke-linecap="round"/>` +
    `<path d="M${cx - 58} 220 Q${cx - 92} 260 ${cx - 78} 300" fill="none" stroke="${l.shirt}" stroke-width="20" stroke-linecap="round"/>` +
    `<circle cx="${cx - 78}" cy="304" r="14" fill="${l.skin}" ${stroke}/>` +
    `<path d="M${cx + 58} 220 Q${cx + 92} 260 ${cx + 78} 300" fill="none" stroke="${INK}" stroke-width="34" stroke-linecap="round"/>` +
    `<path d="M${cx + 58} 220 Q${cx + 92} 260 ${cx + 78} 300" fill="none" stroke="${l.shirt}" stroke-width="20" stroke-linecap="round"/>` +
    `<circle cx="${cx + 78}" cy="304" r="14" fill="${l.skin}" ${stroke}/>`;
  // The legs start at 320, above the shirt's hem at 330, so the shirt painted after them hides
  // their tops.
  const legs = `<rect x="${cx - 44}" y="320" width="36" height="62" rx="14" fill="${l.pants}" ${stroke}/>` +
    `<rect x="${cx + 8}" y="320" width="36" height="62" rx="14" fill="${l.pants}" ${stroke}/>` +
    `<ellipse cx="${cx - 28}" cy="384" rx="26" ry="12" fill="${INK}"/><ellipse cx="${cx + 28}" cy="384" rx="26" ry="12" fill="${INK}"/>`;
  // Back to front: the arms come after the apron and sash, and the head last so that long hair
  // falls over the clothes.
  return legs + body + apron + trim + arms + head(l, cx, 120);
}

/** Clerks 0 to 7 in their work clothes. */
export const CLERKS: Look[] = [
  { skin: '#ffd8b0', skinShade: '#f0b080', hair: '#8a5528', hairStyle: 'spiky', shirt: '#55c443', shirtShade: '#3a9a2e', pants: '#47346e', apron: '#fff3d6', hat: 'cap', hatColor: '#55c443' },
  { skin: '#8fcf5f', skinShade: '#6bb34a', hair: '#47346e', hairStyle: 'bob', shirt: '#ff9f1c', shirtShade: '#d97a00', pants: '#2b2550', apron: '#fff3d6', stitches: true },
  { skin: '#e0a878', skinShade: '#c08050', hair: '#3a2630', hairStyle: 'bun', shirt: '#e2453c', shirtShade: '#b42a22', pants: '#3a2630', apron: '#ffc83d' },
  { skin: '#ffd8b0', skinShade: '#f0b080', hair: '#ffc83d', hairStyle: 'long', shirt: '#3aa0e0', shirtShade: '#2478b0', pants: '#2b2550', apron: '#fff3d6', hat: 'headband', hatColor: '#e2453c' },
  { skin: '#8fcf5f', skinShade: '#6bb34a', hair: '#e2453c', hairStyle: 'curly', shirt: '#c86cd8', shirtShade: '#9c48ae', pants: '#47346e', apron: '#fff3d6', stitches: true },
  { skin: '#e0a878', skinShade: '#c08050', hair: '#3a2630', hairStyle: 'bald', shirt: '#ffc83d', shirtShade: '#e0a020', pants: '#8a5528', apron: '#fff3d6', hat: 'beanie', hatColor: '#3aa0e0' },
  { skin: '#ffd8b0', skinShade: '#f0b080', hair: '#47346e', hairStyle: 'pony', shirt: '#ff7aa8', shirtShade: '#d85a88', pants: '#2b2550', apron: '#fff3d6', hat: 'bow', hatColor: '#55c443' },
  { skin: '#9aa7b8', skinShade: '#76849a', hair: '#2b2550', hairStyle: 'spiky', shirt: '#47346e', shirtShade: '#2b2550', pants: '#3a2630', apron: '#9aa7b8', stitches: true },
];

/** The gift outfit: festive colours, a sash and a party hat of its own. */
export const GIFT_HATS: Look['hat'][] = ['chef', 'crown', 'santa', 'crown', 'witch', 'chef', 'flower', 'horns'];

/**
 * Returns a copy, so the entry in CLERKS stays as it is; skin, hair, trousers and stitches carry
 * over. `i` picks the hat and should be 0 to 7: beyond that the lookup gives undefined and `hat`
 * draws nothing. For i = 6 the hat is the flower, coloured pink instead of red.
 */
export function giftLook(l: Look, i: number): Look {
  return { ...l, shirt: '#e2453c', shirtShade: '#b42a22', apron: '#ffc83d', trim: '#ffc83d', hat: GIFT_HATS[i], hatColor: i === 6 ? '#ff7aa8' : '#e2453c', happy: true };
}


/**
 * A whole figure on its full 240 by 440 canvas. The canvas carries an
 * invisible wash so trimming keeps it whole: every figure is the same size,
 * with the feet at the same point, and can be swapped on one node.
 */
export function figurePicture(l: Look): string {
  // The figure's 400 units are moved down by 40, which fills the 440 height and leaves headroom
  // for tall hats: the witch's tip goes from y -30 to y 10.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="440" viewBox="0 0 240 440">` +
    `<rect width="240" height="440" fill="#000000" opacity="0.004"/><g transform="translate(0 40)">${figure(l)}</g></svg>`;
}
