// Soft smoke puff that covers a shop decoration while it changes (source 340x340):
// a cluster of round cream clouds swells, holds, then breaks apart and fades.
import { blobPath, n, rng, svg } from '../../lib/svg';

const S = 340, C = S / 2, FRAMES = 10;
const EDGE = '#8d7aa3';

function cloud(cx: number, cy: number, r: number, alpha: number, seed: number): string {
  const rr = rng(seed);
  const k = rr() * 6;
  const d = blobPath(cx, cy, 10, (a) => r * (1 + 0.07 * Math.sin(a * 4 + k)));
  return `<g opacity="${n(alpha)}"><path d="${d}" fill="#fff3d6" stroke="${EDGE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="${blobPath(cx + r * 0.1, cy + r * 0.22, 10, () => r * 0.6)}" fill="#efe0f2"/>` +
    `<circle cx="${n(cx - r * 0.32)}" cy="${n(cy - r * 0.34)}" r="${n(r * 0.2)}" fill="#ffffff"/></g>`;
}

function frame(f: number): string {
  const t = f / (FRAMES - 1);
  // Swell over the first third, then drift outward and thin out.
  const grow = Math.min(1, t / 0.35);
  const ease = 1 - Math.pow(1 - grow, 3);
  const spread = t < 0.35 ? 0 : (t - 0.35) / 0.65;
  const fade = t < 0.5 ? 1 : 1 - 0.85 * Math.pow((t - 0.5) / 0.5, 1.5);
  const r = rng(3);
  let body = '';
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + r() * 0.6;
    const base = 28 + r() * 18;
    const dist = (40 + r() * 16) * ease + 60 * spread;
    const rad = base * (0.35 + 0.65 * ease) * (1 - 0.45 * spread);
    body += cloud(C + Math.cos(a) * dist, C + Math.sin(a) * dist - 24 * spread, rad, fade, 20 + i);
  }
  body += cloud(C, C - 10 * spread, 66 * (0.3 + 0.7 * ease) * (1 - 0.6 * spread), fade * (1 - spread * 0.5), 40);
  return svg(S, S, body);
}

const pictures: Record<string, string> = {};
for (let f = 0; f < FRAMES; f++) pictures[`smog${f}`] = frame(f);
export default pictures;
