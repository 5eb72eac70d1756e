// Cartoon explosion around the centre of a 360x360 source: a white flash, a
// spiky fire burst with flying sparks, then smoke puffs that drift and fade.
import { INK, LINE, blobPath, n, rng, starPath, svg } from '../../lib/svg';

/**
 * FRAMES is tied to the timing in frame(): its last branch gives t = 0.82 for frame 9, but a frame
 * 10 would get 1.02 and turn the smoke's opacity negative.
 */
const S = 360, C = S / 2, FRAMES = 10;

/**
 * Two sine waves bend the rim, keeping the radius between 0.84 and 1.16 of r. The seed fixes their
 * phases, so a puff drawn with the same seed in the next frame keeps its shape. Opacity sits on
 * the group, so outline, shade and gloss fade as one.
 */
function puff(cx: number, cy: number, r: number, fill: string, shade: string, alpha: number, seed: number): string {
  const rr = rng(seed);
  const wob = [rr(), rr(), rr()];
  const d = blobPath(cx, cy, 9, (a) => r * (1 + 0.1 * Math.sin(a * 3 + wob[0] * 6) + 0.06 * Math.sin(a * 5 + wob[1] * 6)));
  return `<g opacity="${n(alpha)}"><path d="${d}" fill="${fill}" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="${blobPath(cx + r * 0.12, cy + r * 0.18, 9, () => r * 0.62)}" fill="${shade}"/>` +
    `<circle cx="${n(cx - r * 0.35)}" cy="${n(cy - r * 0.38)}" r="${n(r * 0.18)}" fill="#ffffff" fill-opacity="0.6"/></g>`;
}

/**
 * One scale drives all the layers. At the largest used, 1.1, the outer points reach 165 of the 180
 * units from centre to edge, which leaves 15 for the outline.
 */
function burst(scale: number, rot: number, alpha: number): string {
  const outer = starPath(C, C, 11, 150 * scale, 96 * scale, rot);
  const mid = starPath(C, C, 9, 108 * scale, 70 * scale, rot + 0.2);
  const core = blobPath(C, C, 10, () => 54 * scale);
  return `<g opacity="${n(alpha)}"><path d="${outer}" fill="#e2453c" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="${mid}" fill="#ff9f1c" stroke-linejoin="round"/><path d="${core}" fill="#ffe27a"/>` +
    `<circle cx="${n(C - 16 * scale)}" cy="${n(C - 18 * scale)}" r="${n(20 * scale)}" fill="#ffffff" fill-opacity="0.85"/></g>`;
}

function sparks(t: number): string {
  // Starting again from the same seed gives each spark the same angle and speed in every frame, so
  // only t moves it and it flies in a straight line.
  const r = rng(11);
  let out = '';
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + r() * 0.4;
    const dist = 60 + t * (90 + r() * 40);
    const size = (10 + r() * 6) * (1 - t * 0.7);
    const x = C + Math.cos(a) * dist, y = C + Math.sin(a) * dist;
    out += `<path d="${starPath(x, y, 4, size, size * 0.4, a)}" fill="#ffc83d" stroke="${INK}" stroke-width="4" stroke-linejoin="round" opacity="${n(1 - t * 0.8)}"/>`;
  }
  return out;
}

function smoke(t: number): string {
  // t from 0 (fresh smoke ring) to 1 (gone).
  let out = '';
  // The seed restarts here too, so the puffs drift outwards from 50 to 120 units instead of
  // jumping between frames.
  const r = rng(5);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + r() * 0.5;
    const dist = 50 + 70 * t;
    const rad = (46 + r() * 16) * (1 - 0.55 * t);
    // Ring puffs fade by the square of t and so outlast the middle one: at t = 0.5 they are still
    // at 0.75 while the middle is at 0.5.
    out += puff(C + Math.cos(a) * dist, C + Math.sin(a) * dist - 30 * t, rad, '#9a8aa8', '#7d6c8e', 1 - t * t, 100 + i);
  }
  out += puff(C, C - 20 * t, 62 * (1 - 0.6 * t), '#b3a5bf', '#958aa3', 1 - t, 99);
  return out;
}

function frame(f: number): string {
  switch (f) {
    case 0: return svg(S, S, `<path d="${starPath(C, C, 8, 70, 26)}" fill="#ffffff" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/><circle cx="${C}" cy="${C}" r="22" fill="#ffe27a"/>`);
    case 1: return svg(S, S, burst(0.62, 0, 1));
    case 2: return svg(S, S, burst(0.95, 0.12, 1) + sparks(0));
    case 3: return svg(S, S, burst(1.1, 0.2, 1) + sparks(0.25));
    // Smoke is put first so that the fire still covers it.
    case 4: return svg(S, S, smoke(0) + burst(0.85, 0.3, 1) + sparks(0.5));
    case 5: return svg(S, S, smoke(0.12) + burst(0.55, 0.4, 0.9) + sparks(0.75));
    default: {
      // Frames 6 to 9 get t = 0.22, 0.42, 0.62 and 0.82, carrying on from the 0.12 of frame 5.
      const t = 0.22 + ((f - 6) / 3) * 0.6;
      return svg(S, S, smoke(t) + (f === 6 ? burst(0.3, 0.5, 0.7) : ''));
    }
  }
}

const pictures: Record<string, string> = {};
for (let f = 0; f < FRAMES; f++) pictures[`bomb${f}`] = frame(f);
export default pictures;
