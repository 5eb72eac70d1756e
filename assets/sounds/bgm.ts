// Background music: a light festive tune in C major at 120 bpm, 16 bars (32 s),
// music box melody over a plucked bass, soft chords, jingles and a gentle kick.
// Note tails past the end wrap around to the start, so the loop is seamless.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { RATE, bell, biquad, env, midi, mul, noise, osc, seconds } from '../../tools/assets-pipeline/synth';

const BEAT = 0.5;
const BARS = 16;
const LENGTH = BARS * 4 * BEAT;

// One bar per string, eight eighth notes each: a note name, "-" to hold, "." for rest.
const MELODY = [
  'E5 G5 A5 G5 E5 - D5 -', 'C5 D5 E5 - A4 - - .', 'F5 E5 D5 C5 A4 - C5 -', 'D5 - G4 - B4 D5 G5 -',
  'E5 G5 A5 G5 E5 - D5 -', 'C5 D5 E5 G5 A5 - - .', 'A5 G5 E5 D5 C5 - A4 -', 'D5 E5 D5 B4 C5 - - .',
  'G5 - E5 G5 A5 - G5 -', 'E5 - C5 E5 D5 - - .', 'F5 - A5 F5 E5 - C5 -', 'D5 E5 G5 - D5 - - .',
  'C6 - A5 G5 A5 - G5 E5', 'D5 - E5 G5 A5 - - .', 'G5 A5 G5 E5 D5 E5 D5 C5', 'D5 - - B4 C5 - - .',
];
// Chord roots and qualities per bar.
const CHORDS: [number, number[]][] = [
  [48, [0, 4, 7]], [45, [0, 3, 7]], [41, [0, 4, 7]], [43, [0, 4, 7]],
  [48, [0, 4, 7]], [45, [0, 3, 7]], [41, [0, 4, 7]], [43, [0, 4, 7]],
  [41, [0, 4, 7]], [48, [0, 4, 7]], [41, [0, 4, 7]], [43, [0, 4, 7]],
  [45, [0, 3, 7]], [41, [0, 4, 7]], [43, [0, 4, 7]], [48, [0, 4, 7]],
];

const NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
function noteNumber(name: string): number {
  return 12 * (Number(name.slice(1)) + 1) + NAMES[name[0]];
}

/** Adds `sig` into the loop at `at` seconds, wrapping what runs past the end to the start. */
function place(out: Float32Array, sig: Float32Array, at: number, g: number): void {
  const start = Math.round(at * RATE);
  for (let i = 0; i < sig.length; i++) out[(start + i) % out.length] += sig[i] * g;
}

const recipe: SoundRecipe = {
  kind: 'music',
  formats: ['mp3'],
  render() {
    const out = new Float32Array(seconds(LENGTH));
    MELODY.forEach((bar, b) => {
      const steps = bar.split(' ');
      steps.forEach((s, k) => {
        if (s === '-' || s === '.') return;
        let len = 1;
        while (steps[k + len] === '-') len++;
        const f = midi(noteNumber(s));
        const at = (b * 8 + k) * BEAT / 2;
        place(out, bell(seconds(0.4 + len * 0.25), f, 0.18 + len * 0.08), at, 0.5);
        place(out, bell(seconds(0.25), f * 2, 0.08), at, 0.08);
      });
    });
    CHORDS.forEach(([root, chord], b) => {
      const at = b * 4 * BEAT;
      // Bass: root on beats 1 and 3, fifth on the off-beats between.
      [[0, 0], [1.5, 7], [2, 0], [3.5, 7]].forEach(([beat, step]) => {
        const n = seconds(0.35);
        const pluck = biquad(mul(osc(n, midi(root - 12 + step), 'triangle'), env(n, 0.005, 0.12)), 'lowpass', 900);
        place(out, pluck, at + beat * BEAT, 0.55);
      });
      // Soft chord pad for the whole bar.
      const padN = seconds(4 * BEAT + 0.3);
      for (const step of chord) {
        const pad = mul(osc(padN, midi(root + 12 + step), 'triangle'), (t) => Math.min(1, t / 0.25) * Math.max(0, 1 - Math.max(0, t - 4 * BEAT) / 0.3) * 0.9);
        place(out, pad, at, 0.05);
      }
      // Kick on 1 and 3, jingles on 2 and 4, shaker on every eighth.
      for (let beat = 0; beat < 4; beat++) {
        const t = at + beat * BEAT;
        if (beat % 2 === 0) {
          const n = seconds(0.2);
          place(out, mul(osc(n, (x) => 50 + 110 * Math.exp(-x * 30)), env(n, 0.002, 0.07)), t, 0.5);
        } else {
          const n = seconds(0.22);
          const jingle = biquad(mul(noise(n, 700 + b * 4 + beat), (x) => (0.6 + 0.4 * Math.sin(2 * Math.PI * 38 * x)) * Math.exp(-x / 0.06)), 'bandpass', 6500, 1.5);
          place(out, jingle, t, 0.35);
        }
        for (const half of [0, 0.5]) {
          const n = seconds(0.06);
          const shaker = biquad(mul(noise(n, 900 + b * 16 + beat * 2 + half * 2), env(n, 0.004, 0.015)), 'highpass', 5000);
          place(out, shaker, t + half * BEAT, half ? 0.12 : 0.07);
        }
      }
    });
    return out;
  },
};
export default recipe;
