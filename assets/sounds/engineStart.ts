// The vacuum machine starts: a few putts that catch and rev up into a hum.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { RATE, biquad, fadeOut, mix, mul, noise, osc, seconds } from '../../tools/assets-pipeline/synth';

const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.95);
    const pitch = (t: number): number => 38 + 70 * Math.min(1, Math.max(0, (t - 0.25) / 0.5)) ** 1.4;
    const motor = biquad(osc(n, pitch, 'saw'), 'lowpass', (t) => 500 + 1300 * Math.min(1, t / 0.8), 1.1);
    // Firing pulses: sharp at first, smoothing out as the engine catches.
    let phase = 0;
    const putt = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      phase += (6 + 26 * Math.min(1, t / 0.6)) / RATE;
      const p = phase - Math.floor(phase);
      const depth = Math.max(0.15, 1 - t / 0.55);
      putt[i] = 1 - depth + depth * Math.exp(-p * 7);
    }
    const rattle = biquad(noise(n, 51), 'bandpass', 900, 1.0);
    const level = (t: number): number => Math.min(1, t / 0.03) * (t > 0.8 ? Math.max(0, 1 - (t - 0.8) / 0.15) : 1);
    return fadeOut(mul(mix(n, [{ sig: mul(motor, putt), gain: 0.9 }, { sig: mul(rattle, putt), gain: 0.5 }]), level), 0.05);
  },
};
export default recipe;
