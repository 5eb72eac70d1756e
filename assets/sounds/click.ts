// Button click: a short wooden tick with a bright pitch drop.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { biquad, env, mix, mul, noise, osc, seconds, fadeOut } from '../../tools/assets-pipeline/synth';

/**
 * Renders 0.12 s from a falling tone and a much shorter noise burst that gives the attack.
 */
const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.12);
    // Drops from 1700 Hz to 1000 at 0.1 s, where the clamp holds it for the remainder.
    const tone = mul(osc(n, (t) => 1700 - 7000 * Math.min(t, 0.1)), env(n, 0.001, 0.025));
    const tick = mul(biquad(noise(n, 1), 'bandpass', 3000, 1.2), env(n, 0.0005, 0.006));
    return fadeOut(mix(n, [{ sig: tone, gain: 0.8 }, { sig: tick, gain: 0.9 }]), 0.02);
  },
};
export default recipe;
