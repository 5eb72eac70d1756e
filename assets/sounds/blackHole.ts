// Black hole swallowing something: a falling, wobbling whoosh.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { biquad, env, fadeOut, mix, mul, noise, osc, seconds } from '../../tools/assets-pipeline/synth';

/**
 * Renders 0.9 s from two layers under one shared envelope, a pitched sweep and filtered noise, so
 * both swell and die together.
 */
const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.9);
    const e = env(n, 0.06, 0.35);
    // Falls from about 690 Hz towards 70, wobbling 25 Hz either way nine times a second.
    const sweep = mul(osc(n, (t) => 70 + 620 * Math.exp(-t * 4) + 25 * Math.sin(2 * Math.PI * 9 * t), 'triangle'), e);
    const whoosh = mul(biquad(noise(n, 31), 'bandpass', (t) => 180 + 2200 * Math.exp(-t * 3.5), 1.4), e);
    return fadeOut(mix(n, [{ sig: sweep, gain: 0.7 }, { sig: whoosh, gain: 1.6 }]), 0.15);
  },
};
export default recipe;
