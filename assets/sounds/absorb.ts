// Vacuum suction, a seamless loop of 3 s: rushing air over a low motor hum.
// Rendered a little longer and cross-faded so the end flows into the start.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { RATE, biquad, loopCrossfade, mix, mul, noise, osc, seconds } from '../../tools/assets-pipeline/synth';

const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(3), fade = seconds(0.4), total = n + fade;
    const air = biquad(noise(total, 21), 'bandpass', (t) => 900 + 160 * Math.sin(2 * Math.PI * (t / 3) * 2), 0.7);
    const rumble = biquad(noise(total, 22), 'lowpass', 260, 0.9);
    const hum = biquad(osc(total, (t) => 92 + 2 * Math.sin(2 * Math.PI * t * 1), 'saw'), 'lowpass', 420, 0.8);
    const whine = osc(total, 460, 'sine');
    const x = mix(total, [
      { sig: air, gain: 1.4 },
      { sig: rumble, gain: 1.0 },
      { sig: mul(hum, (t) => 0.8 + 0.1 * Math.sin(2 * Math.PI * t * 2)), gain: 0.22 },
      { sig: whine, gain: 0.025 },
    ]);
    // Skip the filters' start-up so both ends of the loop are in the steady state.
    const settle = Math.round(RATE * 0.05);
    const steady = x.slice(settle);
    return loopCrossfade(steady, n, Math.min(fade - settle, steady.length - n));
  },
};
export default recipe;
