// The skin trial and the easter-egg popups: titles, buttons, the skin frame,
// the two background pictures and the skin and clerk titles.
import { BLUE, button, caption, GREEN, ORANGE, pic, plate, RED, ribbon, tint } from '../../lib/popupArt';
import { INK, LINE, n, rng, starPath } from '../../lib/svg';

const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`;

/**
 * The three arcs are relative and their steps add up to 2s across and 0 down, so the outline ends
 * at x + s on its starting height and Z closes it with a flat base. Changing one step means
 * balancing it in the others.
 */
function cloud(x: number, y: number, s: number): string {
  return `<path d="M${n(x - s)} ${n(y)} a${n(s * 0.5)} ${n(s * 0.5)} 0 0 1 ${n(s * 0.55)} ${n(-s * 0.45)} a${n(s * 0.6)} ${n(s * 0.6)} 0 0 1 ${n(s * 1.05)} ${n(-s * 0.1)} a${n(s * 0.45)} ${n(s * 0.45)} 0 0 1 ${n(s * 0.4)} ${n(s * 0.55)} Z" fill="#fff6ee" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
}

/** Background 0: a dusk sky with clouds over the rooftops. */
function duskSky(s: number): string {
  // The scene is laid out at twice the design size (360 for s = 180), while pic is given the
  // design size itself. All positions are shares of S, apart from the margin, the corner radius
  // and the strokes.
  const S = s * 2;
  // The shapes run to the square's edges and the clip rounds them off. The outline comes after the
  // clipped group because the clip follows the same rectangle and would cut away the outer half of
  // the stroke.
  return pic(s, s,
    `<clipPath id="c"><rect x="8" y="8" width="${S - 16}" height="${S - 16}" rx="36"/></clipPath>` +
    `<g clip-path="url(#c)"><rect width="${S}" height="${S}" fill="#f6a86a"/><rect width="${S}" height="${S * 0.45}" fill="#b27ac0"/>` +
    `<rect y="${S * 0.45}" width="${S}" height="${S * 0.12}" fill="#e58f8f"/>` +
    `<circle cx="${S * 0.7}" cy="${S * 0.6}" r="${S * 0.14}" fill="#ffd98a"/>` +
    cloud(S * 0.3, S * 0.3, S * 0.16) + cloud(S * 0.78, S * 0.22, S * 0.12) + cloud(S * 0.55, S * 0.45, S * 0.1) +
    `<path d="M0 ${S * 0.78} L${S * 0.18} ${S * 0.66} L${S * 0.34} ${S * 0.76} L${S * 0.5} ${S * 0.64} L${S * 0.72} ${S * 0.78} L${S * 0.88} ${S * 0.68} L${S} ${S * 0.76} L${S} ${S} L0 ${S} Z" fill="#5a3d6b" stroke="${INK}" stroke-width="5"/></g>` +
    `<rect x="8" y="8" width="${S - 16}" height="${S - 16}" rx="36" fill="none" ${ink}/>`);
}

/** Background 1: a festive night with fireworks and sky lanterns. */
function festiveNight(s: number): string {
  const S = s * 2;
  const r = rng(23);
  let stars = '';
  // Each star takes three values in a fixed order: x, y and radius. The 0.6 keeps them in the
  // upper part of the sky.
  for (let i = 0; i < 18; i++) stars += `<circle cx="${n(r() * S)}" cy="${n(r() * S * 0.6)}" r="${n(2 + r() * 3)}" fill="#fff3c4"/>`;
  const burst = (x: number, y: number, rad: number, c: string): string =>
    `<path d="${starPath(x, y, 10, rad, rad * 0.3)}" fill="${c}" opacity="0.9"/><circle cx="${x}" cy="${y}" r="${rad * 0.2}" fill="#fff"/>`;
  // All offsets grow with k around the centre (x, y), but the outline stays 4 wide. At k = 1 the
  // body is 32 by 44, at 1.3 it is 41.6 by 57.2.
  const lantern = (x: number, y: number, k: number): string =>
    `<rect x="${n(x - 16 * k)}" y="${n(y - 22 * k)}" width="${n(32 * k)}" height="${n(44 * k)}" rx="${n(12 * k)}" fill="${RED}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${n(x - 8 * k)}" y="${n(y - 14 * k)}" width="${n(16 * k)}" height="${n(28 * k)}" rx="${n(6 * k)}" fill="#ffc83d" opacity="0.8"/>`;
  return pic(s, s,
    `<clipPath id="c"><rect x="8" y="8" width="${S - 16}" height="${S - 16}" rx="36"/></clipPath>` +
    `<g clip-path="url(#c)"><rect width="${S}" height="${S}" fill="#2b2550"/><rect y="${S * 0.55}" width="${S}" height="${S * 0.45}" fill="#47346e"/>` +
    stars + burst(S * 0.3, S * 0.3, S * 0.16, '#ff6f91') + burst(S * 0.72, S * 0.24, S * 0.12, '#ffc83d') + burst(S * 0.6, S * 0.5, S * 0.08, '#7fe0ff') +
    lantern(S * 0.2, S * 0.62, 1.3) + lantern(S * 0.82, S * 0.7, 1) + lantern(S * 0.5, S * 0.78, 0.8) +
    `</g><rect x="8" y="8" width="${S - 16}" height="${S - 16}" rx="36" fill="none" ${ink}/>`);
}

/**
 * The order matters: a name's position gives the number in its key, and the first three get a
 * different ribbon colour from the last two.
 */
const SKIN_NAMES = ['南瓜吸尘器', '蓝莓吸尘器', '红灯笼吸尘器', '晚霞云天', '节日夜空'];

const pictures: Record<string, string> = {
  syTitle: ribbon(420, 100, '皮肤试用', BLUE),
  syPfBg: plate(260, 230, '#fff8e6'),
  syGetBtn: button(290, 96, GREEN, { text: '免费试用' }),
  cdTitle: ribbon(420, 100, '彩蛋关卡', '#8e4fc4'),
  cdTips: caption(360, 44, '节日僵尸来了！', '#8e4fc4', '#fff3d6'),
  cdGetBtn: button(290, 96, ORANGE, { text: '开始游戏' }),
  getFreeBtn: button(290, 96, GREEN, { text: '免费领取' }),
  cddyGet: button(290, 96, ORANGE, { text: '免费雇佣' }),
  bgYMHH: duskSky(180),
  bgXYXC: festiveNight(180),
};
// Keys count from 1, so index 0 fills cdpfTitle1 and index 4 fills cdpfTitle5.
SKIN_NAMES.forEach((name, i) => (pictures[`cdpfTitle${i + 1}`] = ribbon(480, 100, name, i < 3 ? '#8e4fc4' : tint('#8e4fc4', 0.1))));
// Here the keys count from 0 but the printed numbers from 1: cddyTitle0 reads 1 and cddyTitle7
// reads 8.
for (let i = 0; i < 8; i++) pictures[`cddyTitle${i}`] = ribbon(480, 100, `彩蛋店员·${i + 1}号`, '#8e4fc4');

export default pictures;
