// The juicer shakes for about 1.8 s: rattling shakes, sloshing juice and ice clinks.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { bell, biquad, fadeOut, mix, mul, noise, rng, seconds } from '../../tools/assets-pipeline/synth';

/**
 * Layers rattle, slosh and clinks on one shared rate, so they stay in step.
 */
const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(1.8);
    const rate = 7.5; // shakes per second
    // p restarts at 0 on each shake, giving a sharp hit that decays; from 1.6 s the hits also
    // fade, reaching zero at 1.8.
    const shake = (t: number): number => {
      const p = (t * rate) % 1;
      return Math.exp(-p * 9) * (t < 1.6 ? 1 : Math.max(0, 1 - (t - 1.6) / 0.2));
    };
    const rattle = mul(biquad(noise(n, 61), 'bandpass', 2600, 1.3), shake);
    const slosh = mul(biquad(noise(n, 62), 'lowpass', (t) => 420 + 320 * Math.sin(2 * Math.PI * rate * t), 2.5), (t) => Math.min(1, t / 0.1) * Math.max(0, 1 - Math.max(0, t - 1.5) / 0.3));
    const r = rng(63);
    // One clink per shake for the first ten. Each draws pitch, time, then gain from r, so an extra
    // draw changes all later clinks.
    const clinks = Array.from({ length: 10 }, (_, i) => ({
      sig: bell(seconds(0.12), 2400 + r() * 1800, 0.03),
      at: (i + 0.15 + r() * 0.2) / rate,
      gain: 0.25 + r() * 0.15,
    }));
    return fadeOut(mix(n, [{ sig: rattle, gain: 1.1 }, { sig: slosh, gain: 1.3 }, ...clinks]), 0.08);
  },
};
export default recipe;
