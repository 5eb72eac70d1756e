// Coin collected: two quick bright notes, the second ringing out.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { biquad, env, fadeOut, midi, mix, mul, osc, seconds } from '../../tools/assets-pipeline/synth';

/**
 * Joins two square-wave notes end to end and low-passes the mix to soften their edges.
 */
const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.42);
    const first = mul(osc(seconds(0.07), midi(83), 'square'), env(seconds(0.07), 0.002, 0.2));
    // Starts at 0.07 s, as the first note ends, and its 0.35 s exactly fill the 0.42 s buffer.
    const second = mul(osc(seconds(0.35), midi(88), 'square'), env(seconds(0.35), 0.002, 0.11));
    return fadeOut(biquad(mix(n, [{ sig: first, gain: 0.5 }, { sig: second, at: 0.07, gain: 0.5 }]), 'lowpass', 4200), 0.05);
  },
};
export default recipe;
