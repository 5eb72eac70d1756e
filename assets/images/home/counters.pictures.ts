// The coin and energy counters of the home screen's top bar: their plate,
// the coin, the lightning bolt, the ring around the energy count and the plus.
import { INK, LINE, svg } from '../../lib/svg';

const s = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

export default {
  coinBg: svg(380, 96, `<rect x="4" y="4" width="372" height="88" rx="44" fill="#2b2550" ${s}/><path d="M40 22 L340 22" stroke="#47346e" stroke-width="10" stroke-linecap="round"/>`),
  coin: svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#ffc83d" ${s}/><circle cx="60" cy="60" r="36" fill="none" stroke="#e0a020" stroke-width="8"/>` +
    `<path d="M52 40 L68 40 L68 80 L52 80 Z" fill="#e0a020"/><path d="M30 42 Q40 26 56 22" fill="none" stroke="#fff3d6" stroke-width="8" stroke-linecap="round"/>`),
  energy: svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#55c443" ${s}/>` +
    `<path d="M66 16 L34 66 L58 66 L50 104 L86 50 L62 50 Z" fill="#ffe27a" ${s}/>`),
  // White behind the energy count, which is dark green.
  cir: svg(88, 88, `<circle cx="44" cy="44" r="38" fill="#ffffff" ${s}/><circle cx="44" cy="44" r="28" fill="none" stroke="#7ffabc" stroke-width="6"/>`),
  add: svg(72, 72, `<circle cx="36" cy="36" r="31" fill="#ff9f1c" ${s}/><path d="M36 20 L36 52 M20 36 L52 36" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`),
} as Record<string, string>;
