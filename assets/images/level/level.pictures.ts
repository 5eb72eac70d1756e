// Level 1's pieces: grassy platforms (a long and a short slab), a spider web
// and a spider on its thread.
import { INK, LINE, svg } from '../../lib/svg';
import { SIZE } from '../../scenes/sizes';

const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

function slab(k: 'ground1' | 'ground2'): string {
  const [w, h] = SIZE[k];
  const W = w * 2, H = h * 2;
  let tufts = '';
  // A tuft is 20 wide and starts before W - 30, so the last one ends before W - 10, the right edge
  // of the grass.
  for (let x = 30; x < W - 30; x += 46) tufts += `<path d="M${x} 24 q10 -16 20 0" fill="#55c443" ${ink}/>`;
  let stones = '';
  for (let x = 50; x < W - 50; x += 90) stones += `<ellipse cx="${x}" cy="${H * 0.66}" rx="18" ry="10" fill="#8a5528" opacity="0.6"/>`;
  // Painted from the earth up: slab, stones, grass cap, then tufts, so the cap's sagging lower
  // edge covers the top of the earth.
  return svg(W, H, `<rect x="6" y="14" width="${W - 12}" height="${H - 20}" rx="34" fill="#b7793f" ${ink}/>` + stones +
    `<path d="M10 52 Q${W / 2} 70 ${W - 10} 52 L${W - 10} 40 Q${W - 10} 14 ${W - 40} 14 L40 14 Q10 14 10 40 Z" fill="#6bb34a" ${ink}/>` + tufts);
}

function web(): string {
  const [w] = SIZE.spiderWeb;
  const W = w * 2;
  let lines = '';
  // Seven threads fan out from the top right corner in steps of 15 degrees: i = 0 runs left and i
  // = 6 straight down, as y grows downwards.
  for (let i = 0; i <= 6; i++) {
    const a = (i / 6) * (Math.PI / 2);
    lines += `<path d="M${W - 6} 6 L${(W - 6 - Math.cos(a) * (W - 12)).toFixed(1)} ${(6 + Math.sin(a) * (W - 12)).toFixed(1)}" stroke="#e8e4f0" stroke-width="4"/>`;
  }
  // Each cross thread joins the top thread to the vertical one at distance r from the corner. The
  // 0.6 control point makes it bow only slightly outwards.
  for (let r = 50; r < W; r += 50) lines += `<path d="M${W - 6 - r} 6 Q${W - 6 - r * 0.6} ${r * 0.6} ${W - 6} ${6 + r}" stroke="#e8e4f0" stroke-width="4" fill="none"/>`;
  return svg(W, W, lines);
}

function spider(): string {
  const [w, h] = SIZE.spider;
  const W = w * 2, H = h * 2, c = W / 2;
  let legs = '';
  // s mirrors the legs left and right, and a larger i makes a leg end lower: 4 above the body's
  // centre, then 14 and 32 below it.
  for (const s of [-1, 1]) for (let i = 0; i < 3; i++) legs += `<path d="M${c} ${H - 40} q${s * 26} ${-20 + i * 14} ${s * 36} ${-4 + i * 18}" stroke="${INK}" stroke-width="6" fill="none"/>`;
  // The thread ends at H - 60, just inside the body's top at H - 62. The body is painted after the
  // thread and legs, hiding where they join.
  return svg(W, H, `<path d="M${c} 0 L${c} ${H - 60}" stroke="#e8e4f0" stroke-width="3"/>` + legs +
    `<circle cx="${c}" cy="${H - 40}" r="22" fill="#3a2630"/><circle cx="${c - 7}" cy="${H - 44}" r="5" fill="#ffffff"/><circle cx="${c + 7}" cy="${H - 44}" r="5" fill="#ffffff"/>`);
}

export default {
  ground1: slab('ground1'),
  ground2: slab('ground2'),
  spiderWeb: web(),
  spider: spider(),
} as Record<string, string>;
