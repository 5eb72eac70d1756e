// Flower petals falling: a soft descending run of little bells.
import type { SoundRecipe } from '../../tools/assets-pipeline/audio';
import { bell, fadeOut, midi, mix, seconds } from '../../tools/assets-pipeline/synth';

const recipe: SoundRecipe = {
  kind: 'effect',
  formats: ['ogg', 'mp3'],
  render() {
    const n = seconds(0.85);
    const notes = [91, 88, 86, 84, 81]; // G6 E6 D6 C6 A5
    return fadeOut(mix(n, notes.map((note, i) => ({ sig: bell(seconds(0.5), midi(note), 0.22), at: i * 0.075, gain: 0.9 - i * 0.1 }))), 0.1);
  },
};
export default recipe;
