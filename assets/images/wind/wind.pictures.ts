// Suction swirl under the vacuum nozzle: curved air streaks and dust specks
// rise and narrow into the nozzle mouth at the top centre (source 280x400).
import { n, rng, svg } from '../../lib/svg';

const W = 280, H = 400, CX = W / 2, FRAMES = 10, STREAKS = 5;

function halfWidth(s: number): number {
  // s = 0 at the bottom of the swirl, 1 at the nozzle mouth.
  return 26 + 104 * Math.pow(1 - s, 1.3);
}

function frame(f: number): string {
  const phase = f / FRAMES;
  let body = '';
  for (let i = 0; i < STREAKS; i++) {
    const s = (i / STREAKS + phase) % 1;
    const y = 14 + (H - 40) * (1 - s);
    const w = halfWidth(s);
    const alpha = Math.min(1, s * 3) * Math.min(1, (1 - s) * 6);
    const sway = Math.sin((s + i * 0.37) * Math.PI * 2) * 10;
    const bow = 18 + 30 * (1 - s);
    const d = `M${n(CX - w + sway)} ${n(y - bow * 0.35)}Q${n(CX + sway)} ${n(y + bow)} ${n(CX + w + sway)} ${n(y - bow * 0.35)}`;
    const width = 7 + 9 * (1 - s);
    body += `<path d="${d}" fill="none" stroke="#5d84b8" stroke-opacity="${n(alpha * 0.55)}" stroke-width="${n(width + 6)}" stroke-linecap="round"/>`;
    body += `<path d="${d}" fill="none" stroke="#e9f6ff" stroke-opacity="${n(alpha * 0.95)}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
  }
  // Dust specks spiral upward: each travels one full turn per loop, offset in phase.
  const r = rng(7);
  for (let k = 0; k < 9; k++) {
    const start = r(), turn = r() * Math.PI * 2, size = 5 + r() * 5;
    const s = (start + phase) % 1;
    const w = halfWidth(s) * 0.9;
    const x = CX + Math.sin(turn + s * Math.PI * 4) * w;
    const y = 14 + (H - 40) * (1 - s);
    const alpha = Math.min(1, s * 4) * Math.min(1, (1 - s) * 5);
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size * (0.6 + 0.4 * (1 - s)))}" fill="#fff3d6" fill-opacity="${n(alpha)}" stroke="#5d84b8" stroke-opacity="${n(alpha * 0.8)}" stroke-width="3"/>`;
  }
  // A faint glow of moving air right at the mouth.
  body += `<ellipse cx="${CX}" cy="16" rx="${n(34 + 4 * Math.sin(phase * Math.PI * 2))}" ry="12" fill="#e9f6ff" fill-opacity="0.5"/>`;
  return svg(W, H, body);
}

const pictures: Record<string, string> = {};
for (let f = 0; f < FRAMES; f++) pictures[`wind${f}`] = frame(f);
export default pictures;
