// Storehouse pictures: the panel, card slots and frames, the zombie cards 0 to
// 8 (two frames of each face, the small card, the detail card and the name),
// the progress plate, the get and taken buttons and the gift.
import { INK } from '../../lib/svg';
import { face, ZOMBIES, type ZombieLook } from '../../lib/zombieFace';
import { button, caption, GOLD, GREEN, GREY, ink, panel, pic, plate, rays, ribbon, shade, thinInk, tint, words } from '../../lib/popupArt';

/**
 * The size passed to pic is half the drawing's units: 140 gives a body of 280 by 280, where the
 * tile runs from 6 to 274 and leaves room for its outline.
 */
function smallCard(z: ZombieLook): string {
  return pic(140, 140, `<rect x="6" y="6" width="268" height="268" rx="36" fill="${tint(z.card, 0.55)}" ${ink}/>` +
    `<circle cx="140" cy="150" r="104" fill="${tint(z.card, 0.8)}"/>` + face(z, 140, 162, 84, false));
}

/**
 * A stroke is centred on its path, so the gold one, 14 wide and set in by 7, fills exactly the
 * outer 14 units. The thin ink line runs down its middle, and nothing is filled, so what lies
 * behind shows through.
 */
function slotFrame(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  return pic(w, h, `<rect x="7" y="7" width="${W - 14}" height="${H - 14}" rx="28" fill="none" stroke="${GOLD}" stroke-width="14"/>` +
    `<rect x="7" y="7" width="${W - 14}" height="${H - 14}" rx="28" fill="none" stroke="${INK}" stroke-width="4"/>`);
}

/**
 * The bow comes first so that the lid covers its lower end. The ribbon goes last, from 0.3 to 0.94
 * of H, which is the lid's top to the box's bottom. Only the box colour depends on lit, so both
 * versions line up.
 */
function gift(w: number, h: number, lit: boolean): string {
  const W = w * 2, H = h * 2;
  const c = lit ? '#b070f0' : '#8e4fc4';
  return pic(w, h,
    `<path d="M${W / 2} ${H * 0.3} C${W / 2 - 50} 0 ${W / 2 - 70} ${H * 0.34} ${W / 2} ${H * 0.32} C${W / 2 + 70} ${H * 0.34} ${W / 2 + 50} 0 ${W / 2} ${H * 0.3} Z" fill="${GOLD}" ${ink}/>` +
    `<rect x="${W * 0.12}" y="${H * 0.44}" width="${W * 0.76}" height="${H * 0.5}" rx="14" fill="${c}" ${ink}/>` +
    `<rect x="${W * 0.06}" y="${H * 0.3}" width="${W * 0.88}" height="${H * 0.18}" rx="12" fill="${shade(c, 0.9)}" ${ink}/>` +
    `<rect x="${W / 2 - 12}" y="${H * 0.3}" width="24" height="${H * 0.64}" fill="${GOLD}" ${thinInk}/>`);
}

const pictures: Record<string, string> = {
  zskbBgk: panel(1000, 620, '#f6eeff', '#8e4fc4'),
  zskbTitle: ribbon(380, 90, '僵尸仓库', '#8e4fc4'),
  zskbBgk2: plate(160, 190, '#ffffff', '#b48be0'),
  zskbBgk3: slotFrame(160, 190),
  zskbJindu: plate(400, 120, '#fff8e6', '#8e4fc4'),
  zskbGetBtn: button(130, 60, GREEN, { text: '领取' }),
  zskbGetH: button(130, 60, GREY, { text: '已领取' }),
  zskbGift: gift(84, 76, false),
  zskbGiftL: gift(84, 76, true),
  zskbLight: rays(150),
  zskbTip: caption(200, 26, '集齐30张领礼包', '#8a5528', '#fff3d6'),
};
// Suffixes 0, 1 and 3 of the same prefix belong to the cardFace pictures; a new one here must not
// repeat them.
ZOMBIES.forEach((z, i) => {
  pictures[`zskbZombie${i}_2`] = smallCard(z);
  // The name is outlined in a darker shade of its card, except on the grey card, which takes the
  // ink colour.
  pictures[`zskbZombie${i}_4`] = pic(240, 60, words(240, 90, 64, z.name, '#ffffff', z.card === '#9aa7b8' ? INK : shade(z.card, 0.6), 14));
});

export default pictures;
