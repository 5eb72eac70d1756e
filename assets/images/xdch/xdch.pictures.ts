// Shop-title popups: titles, the upgrade bar, the label plates of the title
// view and the confirm button. The badges themselves are the home screen's.
import { INK } from '../../lib/svg';
import { button, GREEN, ink, panel, pic, plate, ribbon, words } from '../../lib/popupArt';

/**
 * The drawing inside runs at twice the size given to `pic`: 290 by 120 holds coordinates up to 580
 * by 240, so text centred at x 290 sits mid-plate. The coloured band is a rounded rect ending at y
 * 86; the square strip from y 50 fills in its lower rounded corners, leaving a straight edge. The
 * outline comes after the fills so that neither covers it.
 */
function labelPlate(text: string, color: string): string {
  return pic(290, 120,
    `<rect x="6" y="6" width="568" height="228" rx="36" fill="#fff8e6" stroke="${color}" stroke-width="10"/>` +
    `<rect x="6" y="6" width="568" height="80" rx="36" fill="${color}"/>` +
    `<rect x="6" y="50" width="568" height="36" fill="${color}"/>` +
    `<rect x="6" y="6" width="568" height="228" rx="36" fill="none" ${ink}/>` +
    words(290, 66, 46, text, '#ffffff', INK, 10));
}

/**
 * `xdchProFill` is 12 smaller than `xdchProBg` in both directions, which leaves a 6 px rim when it
 * is centred in the track.
 */
const pictures: Record<string, string> = {
  known: button(220, 80, GREEN, { text: '知道了' }),
  xdchUpTitle: ribbon(360, 84, '店铺升级'),
  xdchTitle: ribbon(380, 90, '店铺称号', '#ff9f1c'),
  xdchBg: panel(1000, 560),
  xdchItemBg: plate(210, 230, '#ffffff'),
  xdchProBg: pic(400, 36, `<rect x="6" y="6" width="788" height="60" rx="30" fill="#5a3518" ${ink}/>`),
  xdchProFill: pic(388, 24, `<rect x="0" y="0" width="776" height="48" rx="24" fill="${GREEN}"/><rect x="16" y="8" width="744" height="12" rx="6" fill="#a6e89a"/>`),
  xdchJd: labelPlate('进度', '#ff9f1c'),
  xdchYye: labelPlate('营业额', '#e2453c'),
  xdchZzzl: labelPlate('果汁总量', '#8e4fc4'),
};

export default pictures;
