// Duty roster pictures: the panel and title, clerk titles, list plates, the
// hire, on-duty and fetch buttons, the red dot, the gift and its light.
import { INK } from '../../lib/svg';
import { BLUE, button, caption, GOLD, GREEN, GREY, ink, ORANGE, panel, pic, plate, RED, rays, ribbon, shade, thinInk, words } from '../../lib/popupArt';

/** The titles of the eight clerks, shown above the clerk on duty. */
export const CLERK_TITLES = ['新手店员', '甜心店员', '酷酷店员', '果汁达人', '夜猫店员', '南瓜店员', '灯笼店员', '金牌店员'];
/**
 * Matched by position with CLERK_TITLES: clerkTitle() reads both with the same index, so the two
 * lists must keep the same length and order.
 */
const TITLE_COLORS = ['#7cc443', '#ff5a8a', '#4a8fe0', '#ff9f1c', '#6a3d7a', '#e27a2c', '#e2453c', '#d4a017'];

/**
 * The plate gets its thickness from two layers: the dark base spans y = 6 to 134 and the bright
 * face only 12 to 116, so a dark band of 18 units shows below. The outline is drawn a second time
 * because the face may cover the inner edge of the first.
 */
function clerkTitle(i: number): string {
  const c = TITLE_COLORS[i];
  return pic(300, 70,
    `<rect x="6" y="6" width="588" height="128" rx="64" fill="${shade(c, 0.75)}" ${ink}/>` +
    `<rect x="12" y="12" width="576" height="104" rx="52" fill="${c}"/>` +
    `<path d="M${70} 34 L${530} 34" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.45"/>` +
    `<rect x="6" y="6" width="588" height="128" rx="64" fill="none" ${ink}/>` +
    words(300, 92, 62, CLERK_TITLES[i], '#ffffff', INK, 12));
}

/**
 * The mark's places scale with the size but its thickness does not. For s = 40 the drawing is 80
 * wide, the disc has radius 34, the bar starts at 19.2 and the dot sits at 57.6.
 */
function redDot(s: number): string {
  const S = s * 2;
  return pic(s, s, `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2 - 6}" fill="${RED}" ${ink}/>` +
    `<rect x="${S / 2 - 5}" y="${S * 0.24}" width="10" height="${S * 0.32}" rx="5" fill="#ffffff"/><circle cx="${S / 2}" cy="${S * 0.72}" r="6" fill="#ffffff"/>`);
}

/** A gift box with its lid and bow. */
function gift(w: number, h: number, lit: boolean): string {
  // The glow is painted before the box so that it stays behind, and its radius is half the shorter
  // side so that it fits: 130 by 120 doubles to 260 by 240 and gives 120. Box, lid and bow have
  // the same places lit or unlit, so one picture can replace the other without a jump.
  const W = w * 2, H = h * 2;
  return pic(w, h,
    (lit ? `<circle cx="${W / 2}" cy="${H / 2}" r="${Math.min(W, H) / 2}" fill="#fff1a8" opacity="0.6"/>` : '') +
    `<path d="M${W / 2} ${H * 0.3} C${W / 2 - 60} ${H * 0.02} ${W / 2 - 80} ${H * 0.34} ${W / 2} ${H * 0.32} C${W / 2 + 80} ${H * 0.34} ${W / 2 + 60} ${H * 0.02} ${W / 2} ${H * 0.3} Z" fill="${GOLD}" ${ink}/>` +
    `<rect x="${W * 0.14}" y="${H * 0.44}" width="${W * 0.72}" height="${H * 0.5}" rx="16" fill="${lit ? '#ff5a4c' : RED}" ${ink}/>` +
    `<rect x="${W * 0.08}" y="${H * 0.3}" width="${W * 0.84}" height="${H * 0.18}" rx="14" fill="${lit ? '#ff7a6c' : shade(RED, 0.9)}" ${ink}/>` +
    `<rect x="${W / 2 - 14}" y="${H * 0.3}" width="28" height="${H * 0.64}" fill="${GOLD}" ${thinInk}/>`);
}

/**
 * The buttons for hiring, going on duty and being on duty share one size, as do the two fetch
 * buttons, which differ only in colour. A change of size should be made to the whole set.
 */
const pictures: Record<string, string> = {
  odBg: panel(1000, 620),
  odMainTitle: ribbon(380, 90, '店员值班', '#4a8fe0'),
  odItemBg: plate(190, 300, '#ffffff'),
  odVideo: button(170, 64, GREEN, { text: '雇佣', mark: 'video' }),
  odUnSelect: button(170, 64, ORANGE, { text: '上岗' }),
  onSelect: button(170, 64, BLUE, { text: '值班中' }),
  odRedDot: redDot(40),
  odTipBg: plate(260, 48, '#8a5528', '#5a3518', 44),
  odGift: gift(130, 120, false),
  odGiftL: gift(130, 120, true),
  odFetch: button(170, 64, GREEN, { text: '领取' }),
  odFetchG: button(170, 64, GREY, { text: '领取' }),
  odLight: rays(220),
  odMarkWords: caption(150, 34, '已榨果汁', '#8a5528', '#fff3d6'),
  odGiftTip: caption(260, 30, '做满10杯送新装', '#8a5528', '#fff3d6'),
  odGiftPlate: plate(320, 470, '#fff8e6'),
};
// The 8 has to match the length of both title lists; a larger bound would read past their ends.
for (let i = 0; i < 8; i++) pictures[`odTitle${i}`] = clerkTitle(i);

export default pictures;
