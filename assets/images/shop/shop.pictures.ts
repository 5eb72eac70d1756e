// Shop popup pictures: the panel, titles and tabs, the seven decorations and
// the five skin thumbnails, item plates and the buy, get and use buttons.
import { INK } from '../../lib/svg';
import {
  BLUE, button, CREAM, FRAME, GOLD, GREEN, GREY, ink, ORANGE, panel, pic, plate, RED, ribbon, shade, thinInk, tint, WOOD, words,
} from '../../lib/popupArt';

/** A tab: dim when not chosen, bright and a little taller when chosen. */
function tab(text: string, lit: boolean): string {
  const W = 400, H = 128;
  const fill = lit ? ORANGE : '#e9d3ab';
  // Both states share one outline with rounded top corners and a straight foot. Only the colours
  // and the shine strip depend on lit, so swapping the two pictures does not shift the tab or its
  // text.
  return pic(200, 64,
    `<path d="M10 ${H - 6} L10 40 Q10 8 44 8 L${W - 44} 8 Q${W - 10} 8 ${W - 10} 40 L${W - 10} ${H - 6} Z" fill="${fill}" ${ink}/>` +
    (lit ? `<path d="M50 30 L${W - 50} 30" stroke="${tint(fill, 0.5)}" stroke-width="9" stroke-linecap="round"/>` : '') +
    words(W / 2, 88, 54, text, lit ? '#ffffff' : '#9a7a55', lit ? INK : '#fff3d6', 10));
}


function spider(): string {
  // side is -1 or 1 and mirrors the same four legs about the thread at x 160.
  const legs = [-1, 1].map((side) => [0, 1, 2, 3].map((i) => {
    const y = 170 + i * 22;
    // Each leg starts 30 from the middle, under the body, and ends 120 out. The i terms make the
    // lower legs droop more: on the right, the first runs from (190, 170) to (280, 180) and the
    // last from (190, 236) to (280, 300).
    return `<path d="M${160 + side * 30} ${y} Q${160 + side * 80} ${y - 50 + i * 14} ${160 + side * 120} ${y + 10 + i * 18}" fill="none" ${ink}/>`;
  }).join('')).join('');
  // The legs come before the body so that the ellipse hides where they start, and the head goes
  // over the body.
  return pic(160, 160,
    `<path d="M160 6 L160 140" stroke="#d8d8e8" stroke-width="6"/>` + legs +
    `<ellipse cx="160" cy="200" rx="58" ry="52" fill="#3d3550" ${ink}/>` +
    `<circle cx="160" cy="140" r="34" fill="#4d4466" ${ink}/>` +
    `<circle cx="147" cy="136" r="10" fill="#ffffff"/><circle cx="173" cy="136" r="10" fill="#ffffff"/>` +
    `<circle cx="149" cy="138" r="5" fill="${INK}"/><circle cx="175" cy="138" r="5" fill="${INK}"/>` +
    `<path d="M${160 - 30} 190 Q160 215 ${160 + 30} 190" fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>`);
}

function barrel(): string {
  // The hoops and the lid cover parts of the barrel's edge, so the outline is drawn again at the
  // end without a fill. That last path is left open, since closing it would put a straight line
  // across the lid.
  return pic(160, 160,
    `<path d="M90 40 Q60 160 90 290 L230 290 Q260 160 230 40 Z" fill="${WOOD}" ${ink}/>` +
    `<path d="M128 44 Q116 160 128 286 M192 44 Q204 160 192 286" stroke="#8a5528" stroke-width="6" fill="none"/>` +
    `<path d="M74 100 L246 100 M68 220 L252 220" stroke="#9aa7b8" stroke-width="18"/>` +
    `<path d="M74 100 L246 100 M68 220 L252 220" stroke="${INK}" stroke-width="4" opacity="0.5"/>` +
    `<ellipse cx="160" cy="40" rx="70" ry="16" fill="#d39a5c" ${ink}/>` +
    `<path d="M90 40 Q60 160 90 290 L230 290 Q260 160 230 40" fill="none" ${ink}/>`);
}

function lights(): string {
  const bulbs = [0, 1, 2, 3, 4].map((i) => {
    // Bulbs hang 60 apart, from x 40 to 280. Odd ones drop by a further 24 and the sine adds a
    // small unevenness: the first hangs at 120, the second at about 153.6.
    const x = 40 + i * 60, y = 120 + Math.sin(i * 1.3) * 10 + (i % 2) * 24;
    // One colour per bulb, picked by index, so adding a bulb above needs another colour here.
    const c = [RED, GOLD, GREEN, '#4a8fe0', '#ff5a8a'][i];
    return `<rect x="${x - 9}" y="${y - 10}" width="18" height="16" rx="4" fill="#6d6d7a" ${thinInk}/>` +
      `<ellipse cx="${x}" cy="${y + 30}" rx="20" ry="28" fill="${c}" ${ink}/>` +
      `<ellipse cx="${x - 6}" cy="${y + 22}" rx="5" ry="9" fill="#ffffff" opacity="0.7"/>`;
  }).join('');
  // The wire goes in first so that the bulb sockets sit on top of it.
  return pic(160, 160, `<path d="M10 100 Q160 170 310 100" fill="none" stroke="#2f6b3a" stroke-width="10"/>` + bulbs);
}

function awning(): string {
  // Six stripes, each 47 wide, start where the one before ends and cover x 20 to 302. Even ones
  // are red. Their tops at y 90 overlap the bar, which reaches down to 94, so no gap shows between
  // them.
  const stripes = [0, 1, 2, 3, 4, 5].map((i) => `<path d="M${20 + i * 47} 90 L${67 + i * 47} 90 L${67 + i * 47} 200 Q${43 + i * 47} 230 ${20 + i * 47} 200 Z" fill="${i % 2 ? '#ffffff' : RED}" ${thinInk}/>`).join('');
  return pic(160, 160, `<rect x="14" y="60" width="292" height="34" rx="14" fill="${shade(RED, 0.8)}" ${ink}/>` + stripes);
}

function shopName(): string {
  // The cream panel is set in by 20 on all four sides of the board, which leaves an even brown
  // frame.
  return pic(160, 160,
    `<path d="M90 30 L160 4 L230 30" fill="none" stroke="#8a5528" stroke-width="8"/>` +
    `<rect x="14" y="30" width="292" height="170" rx="30" fill="#8a5528" ${ink}/>` +
    `<rect x="34" y="50" width="252" height="130" rx="20" fill="${CREAM}" ${thinInk}/>` +
    words(160, 146, 80, '果汁', RED, '#ffffff', 10) +
    `<circle cx="40" cy="230" r="16" fill="${GOLD}" ${thinInk}/><circle cx="280" cy="230" r="16" fill="${GOLD}" ${thinInk}/>`);
}

function plant(): string {
  const leaf = (a: number, len: number, c: string): string => {
    // The angle a is measured from straight up, with positive values leaning right; y subtracts
    // the cosine because SVG's y axis points down.
    const x = 160 + Math.sin(a) * len, y = 200 - Math.cos(a) * len;
    // The two sides of a leaf bend through points at 0.7 of its length, turned half a radian
    // either way. For a = 0 and len 170 the tip is at (160, 30) and the bends are near (103, 96)
    // and (217, 96). Longer leaves are therefore wider too.
    return `<path d="M160 200 Q${160 + Math.sin(a - 0.5) * len * 0.7} ${200 - Math.cos(a - 0.5) * len * 0.7} ${x} ${y} Q${160 + Math.sin(a + 0.5) * len * 0.7} ${200 - Math.cos(a + 0.5) * len * 0.7} 160 200 Z" fill="${c}" ${ink}/>`;
  };
  // The leaves go from the outside in, so the tall middle one lies on top. The pot and rim come
  // last and hide the point (160, 200) where all leaves meet.
  return pic(160, 160,
    leaf(-1.1, 120, '#6bb34a') + leaf(1.1, 120, '#6bb34a') + leaf(-0.45, 150, '#8fcf5f') + leaf(0.45, 150, '#8fcf5f') + leaf(0, 170, '#7cc443') +
    `<path d="M96 200 L224 200 L206 306 L114 306 Z" fill="#d0643c" ${ink}/>` +
    `<rect x="86" y="190" width="148" height="30" rx="10" fill="#e27a4c" ${ink}/>`);
}

function houseSign(): string {
  // The post starts at y 200 and the board ends at 216, so the board, drawn later, covers the top
  // of the post. It overlaps the foot of the roof by 4 in the same way.
  return pic(160, 160,
    `<rect x="150" y="200" width="20" height="110" fill="#8a5528" ${ink}/>` +
    `<path d="M40 120 L160 20 L280 120 Z" fill="${RED}" ${ink}/>` +
    `<rect x="60" y="116" width="200" height="100" rx="12" fill="${GOLD}" ${ink}/>` +
    words(160, 190, 64, '果汁', '#ffffff', INK, 10));
}

/** A machine skin: the juicing machine body in its colours. */
function machine(body: string, cap: string, star: boolean): string {
  // The shine and the foot are worked out from body with tint and shade, so a new skin needs just
  // two colours. The cap is drawn after the body because it overlaps its top edge.
  return pic(180, 180,
    `<rect x="60" y="40" width="240" height="190" rx="40" fill="${body}" ${ink}/>` +
    `<rect x="76" y="56" width="90" height="150" rx="24" fill="${tint(body, 0.4)}" opacity="0.6"/>` +
    `<rect x="120" y="80" width="120" height="110" rx="20" fill="#bfe8ff" ${thinInk}/>` +
    `<rect x="128" y="130" width="104" height="52" rx="14" fill="#ff9f1c" opacity="0.85"/>` +
    `<rect x="90" y="14" width="180" height="40" rx="18" fill="${cap}" ${ink}/>` +
    `<rect x="110" y="228" width="140" height="60" rx="16" fill="#9aa7b8" ${ink}/>` +
    `<rect x="80" y="286" width="200" height="40" rx="18" fill="${shade(body, 0.75)}" ${ink}/>` +
    (star ? `<path d="M300 40 l12 26 28 4 -20 20 5 28 -25 -13 -25 13 5 -28 -20 -20 28 -4 Z" fill="${GOLD}" ${thinInk}/>` : ''));
}

function dusk(): string {
  // There is no clip here, so the shapes are kept inside the frame by hand: the band and hills
  // stop at x 12 and 348, and the hills curve round the lower corners. The frame's outline is
  // repeated last because the band and hills paint over its inner half.
  return pic(180, 180,
    `<rect x="8" y="8" width="344" height="344" rx="36" fill="#47346e" ${ink}/>` +
    `<rect x="12" y="190" width="336" height="100" fill="#e58b6a" opacity="0.8"/>` +
    `<circle cx="250" cy="200" r="46" fill="#ffc83d"/>` +
    `<path d="M40 120 q30 -36 70 -10 q30 -24 60 6 q20 20 -10 24 l-110 0 q-30 -6 -10 -20 Z" fill="#fff3d6" ${thinInk}/>` +
    `<path d="M12 290 Q100 240 190 290 Q270 250 348 280 L348 320 Q348 348 320 348 L40 348 Q12 348 12 320 Z" fill="#2b2550" ${ink}/>` +
    `<rect x="8" y="8" width="344" height="344" rx="36" fill="none" ${ink}/>`);
}

function festive(): string {
  const burst = (x: number, y: number, c: string): string =>
    Array.from({ length: 10 }, (_, i) => {
      // Ten spokes, 36 degrees apart, run from 12 to 40 from the centre, which leaves a hole in
      // the middle. For the burst at (90, 90) the first goes from (102, 90) to (130, 90).
      const a = (i / 10) * Math.PI * 2;
      return `<path d="M${x + Math.cos(a) * 12} ${y + Math.sin(a) * 12} L${x + Math.cos(a) * 40} ${y + Math.sin(a) * 40}" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`;
    }).join('');
  // Fitted by hand like dusk: the ground follows the lower corners, and the outline is drawn once
  // more at the end to cover its edge.
  return pic(180, 180,
    `<rect x="8" y="8" width="344" height="344" rx="36" fill="#2b2550" ${ink}/>` +
    burst(90, 90, GOLD) + burst(260, 120, '#ff5a8a') +
    `<rect x="150" y="190" width="60" height="74" rx="24" fill="${RED}" ${ink}/><rect x="164" y="176" width="32" height="16" fill="${GOLD}" ${thinInk}/>` +
    `<path d="M180 264 L180 290" stroke="${GOLD}" stroke-width="6"/>` +
    `<path d="M12 300 Q120 270 200 300 Q280 280 348 296 L348 320 Q348 348 320 348 L40 348 Q12 348 12 320 Z" fill="#1d1838" ${ink}/>` +
    `<rect x="8" y="8" width="344" height="344" rx="36" fill="none" ${ink}/>`);
}

function selectedFrame(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  // The gold and ink strokes share one path. The ink is 4 wide in the middle of the 14 of gold, so
  // 5 of gold shows on either side, and the margin of 8 just holds the outer 7. With no fill,
  // whatever lies underneath shows through.
  return pic(w, h, `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="30" fill="none" stroke="${GOLD}" stroke-width="14"/>` +
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="30" fill="none" stroke="${INK}" stroke-width="4"/>`);
}

/**
 * pfSelected has the same size as pfItemBg, 215 by 290, so that the frame fits round the plate;
 * change both together. The prices on the buttons are only drawn text, repeated by hand in the
 * keys.
 */
const pictures: Record<string, string> = {
  shopViewBg: panel(1000, 620),
  shopTitle1: ribbon(380, 90, '装饰商店'),
  shopTitle2: ribbon(380, 90, '皮肤商店', '#8e4fc4'),
  shopTab1: tab('装饰', false),
  shopTab1L: tab('装饰', true),
  shopTab2: tab('皮肤', false),
  shopTab2L: tab('皮肤', true),
  shopItemBg: plate(215, 250, '#ffffff', FRAME),
  shopViewSpider: spider(),
  shopViewTun: barrel(),
  shopViewLine: lights(),
  shopViewPeng: awning(),
  shopViewName: shopName(),
  shopViewPlant: plant(),
  shopViewHouse: houseSign(),
  shopViewDoneBtn: button(170, 64, GREY, { text: '已购买' }),
  shopViewBtn2000: button(170, 64, ORANGE, { text: '2000', mark: 'coin' }),
  shopViewBtn4000: button(170, 64, ORANGE, { text: '4000', mark: 'coin' }),
  shopViewBtn8000: button(170, 64, ORANGE, { text: '8000', mark: 'coin' }),
  shopViewVideoBtn: button(170, 64, GREEN, { text: '免费' }),
  juice1_0: machine('#e2453c', '#9aa7b8', false),
  juice2_0: machine('#4a8fe0', '#ffc83d', false),
  juice3_0: machine('#8e4fc4', '#ffc83d', true),
  pfbg1_0: dusk(),
  pfbg2_0: festive(),
  pfItemBg: plate(215, 290, '#ffffff', FRAME),
  pfSelected: selectedFrame(215, 290),
  pfGetBtn: button(170, 64, GREEN, { text: '领取', mark: 'video' }),
  pfHaveBtn: button(170, 64, ORANGE, { text: '使用' }),
  pfUsingBtn: button(170, 64, BLUE, { text: '使用中' }),
};

export default pictures;
