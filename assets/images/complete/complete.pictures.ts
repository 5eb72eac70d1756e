// The share and level reward popups: titles, the triple-reward button,
// captions, the coin icon, the glow behind the juice and the falling flowers.
import { button, caption, coinMark, GOLD, ORANGE, pic, rays, ribbon } from '../../lib/popupArt';
import { INK, n, rng } from '../../lib/svg';

/** Petals and little blossoms strewn around the reward panel, as if falling. */
function flowers(w: number, h: number): string {
  const W = w * 2, H = h * 2;
  const r = rng(614);
  const colours = ['#ff8fb1', '#ffc83d', '#e2453c', '#ffffff', '#ff9f1c', '#b98cff'];
  let body = '';
  for (let i = 0; i < 46; i++) {
    const x = r() * W, y = r() * H;
    // Keep the middle clear: the panel covers it.
    if (x > W * 0.16 && x < W * 0.84 && y > H * 0.3) continue;
    const c = colours[i % colours.length];
    const s = 14 + r() * 16;
    const rot = Math.round(r() * 360);
    if (i % 3 === 0) {
      const petals = [0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="${n(-s * 0.9)}" rx="${n(s * 0.55)}" ry="${n(s * 0.9)}" transform="rotate(${a})" fill="${c}" stroke="${INK}" stroke-width="4"/>`).join('');
      body += `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">${petals}<circle r="${n(s * 0.45)}" fill="${GOLD}" stroke="${INK}" stroke-width="4"/></g>`;
    } else {
      body += `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})"><path d="M0 ${n(-s)} C${n(s * 0.9)} ${n(-s * 0.4)} ${n(s * 0.6)} ${n(s * 0.7)} 0 ${n(s)} C${n(-s * 0.6)} ${n(s * 0.7)} ${n(-s * 0.9)} ${n(-s * 0.4)} 0 ${n(-s)} Z" fill="${c}" stroke="${INK}" stroke-width="4"/></g>`;
    }
  }
  return pic(w, h, body);
}

const pictures: Record<string, string> = {
  kszz: caption(180, 44, '开始榨汁'),
  gcTitle: ribbon(420, 100, '恭喜过关'),
  svTitle: ribbon(420, 100, '榨汁成功', ORANGE),
  gcTripleFetchBtn: button(290, 96, ORANGE, { text: '三倍领取' }),
  gcNormalTitle: caption(170, 44, '普通领取'),
  // Dark brown on the cream panel: easy to read, though plainer than the buttons above it.
  noThank: caption(190, 42, '不了，谢谢', '#5a3a1c', '#fff3d6'),
  gcCoin: pic(60, 60, coinMark(60, 60, 52)),
  svJuiceBg: rays(260, '#fff1a8', 14),
  gcFlowers: flowers(760, 420),
};

export default pictures;
