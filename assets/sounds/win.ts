// Level won: a bright rising arpeggio of bells landing on a shimmering chord.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { bell, env, fadeOut, midi, mix, mul, osc, seconds } from '../../tools/assets-pipeline/synth';

/**
 * Mixes a four-note run, a three-note chord and a sustained triangle tone under the chord.
 */
const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.98);
    const run = [72, 76, 79, 84].map((note, i) => ({ sig: bell(seconds(0.4), midi(note), 0.2), at: i * 0.085, gain: 0.8 }));
    // The run steps every 0.085 s, so 0.34 is where a fifth note would fall; the bells end at
    // 0.96, inside the 0.98 s buffer.
    const chord = [84, 88, 91].map((note) => ({ sig: bell(seconds(0.62), midi(note), 0.3), at: 0.34, gain: 0.5 }));
    const brass = mul(osc(seconds(0.6), midi(72), 'triangle'), env(seconds(0.6), 0.02, 0.25));
    return fadeOut(mix(n, [...run, ...chord, { sig: brass, at: 0.34, gain: 0.5 }]), 0.12);
  },
};
export default recipe;
