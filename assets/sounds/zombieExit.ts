// A zombie pops out of the scene: a pop and a quick rising "whoop".
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { biquad, env, fadeOut, mix, mul, noise, osc, seconds } from '../../tools/assets-pipeline/synth';

/**
 * Mixes a very short noise pop with two gliding tones, a filtered square and a plainer one about
 * an octave below.
 */
const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.55);
    const pop = mul(biquad(noise(n, 41), 'lowpass', 1800), env(n, 0.001, 0.015));
    // Climbs from 260 to 1160 Hz in 0.28 s, slowly at first because of the exponent, then holds
    // that pitch.
    const whoop = mul(osc(n, (t) => 260 + 900 * Math.min(1, t / 0.28) ** 1.5, 'square'), env(n, 0.02, 0.14));
    const soft = biquad(whoop, 'lowpass', 2200);
    const body = mul(osc(n, (t) => 130 + 440 * Math.min(1, t / 0.28)), env(n, 0.01, 0.16));
    return fadeOut(mix(n, [{ sig: pop, gain: 1.2 }, { sig: soft, gain: 0.35 }, { sig: body, gain: 0.6 }]), 0.12);
  },
};
export default recipe;
