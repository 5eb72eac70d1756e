// Common popup pictures: the panel frame, close button, buttons and captions,
// the video mark, check box, gift bag and rays.
import {
  boltMark, button, caption, checkBox, closeButton, coinMark, giftBody, giftLid, GREEN, GREY, ink, panel, pic, rays, ribbon, tick, videoMark,
} from '../../lib/popupArt';

/**
 * Coin places are shares of the picture, so one layout serves both sizes used below. Later coins
 * in the list lie over earlier ones, so the order shapes the pile.
 */
function coinPile(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  const coins = [[0.3, 0.7], [0.7, 0.7], [0.5, 0.62], [0.5, 0.36], [0.26, 0.44], [0.74, 0.44]];
  // Sizing by the shorter side keeps the coins in proportion: 180 by 130 gives min(360, 260) * 0.2
  // = 52.
  return pic(w, h, coins.map(([x, y]) => coinMark(W * x, H * y, Math.min(W, H) * 0.2)).join(''));
}

function energyBurst(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  // Stopping the disc 10 short of the edge leaves room for its outline. At 140 by 140 the radius
  // is 130.
  return pic(w, h, `<circle cx="${W / 2}" cy="${H / 2}" r="${Math.min(W, H) / 2 - 10}" fill="#ffe9a0" ${ink}/>` + boltMark(W / 2, H / 2, Math.min(W, H) * 0.36));
}

function prizePlate(s: number): string {
  const S = s * 2;
  // The second disc is 26 smaller in radius, which leaves a pale ring of that width round it: 212
  // and 186 for s = 220.
  return pic(s, s, `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2 - 8}" fill="#fff8e6" ${ink}/><circle cx="${S / 2}" cy="${S / 2}" r="${S / 2 - 34}" fill="#ffe7b0"/>`);
}

const pictures: Record<string, string> = {
  ncViewBg: panel(620, 440),
  ncCloseBtn: closeButton(76),
  btnBgk: button(240, 84, GREEN),
  yellowVideo: pic(44, 32, videoMark(0, 0, 1)),
  gxhdxzs: ribbon(360, 84, '恭喜获得'),
  getBtnWords: caption(110, 44, '领取'),
  rwGetWords: caption(110, 44, '收下'),
  ncTitle: ribbon(340, 84, '金币不足'),
  neTitle: ribbon(340, 84, '体力不足'),
  ncCoin: coinPile(180, 130),
  neEnergy: energyBurst(140, 140),
  ncSureBtn: button(230, 84, GREEN, { text: '免费领取' }),
  ncCancelBg: button(200, 84, GREY),
  ncCancelImg: caption(90, 42, '放弃'),
  videoCheck: checkBox(32, false),
  videoTick: tick(32),
  videoCheckNo: checkBox(32, false, '#e4ddd0'),
  videoCheckWords: caption(150, 30, '看视频领取', '#8a5528', '#fff3d6'),
  giftBag: giftBody(200, 150),
  giftCap: giftLid(175, 80),
  giftLight: rays(380),
  rwLight: rays(320, '#ffe27a', 16),
  rwBg: prizePlate(220),
  rwCoin: coinPile(150, 110),
};

export default pictures;
