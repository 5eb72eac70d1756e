// Random input over the running game. STORM_INPUTS=100000 (or
// bench/reliability.ts) runs the long storm.
import { storm } from './reliabilityStorm';

const INPUTS = Number(process.env.STORM_INPUTS) || 3000;

describe('a storm of random input over the home screen, its popups and the game screen', () => {
  it.each([3, 11])('seed %i: no error, and after every input the records are sound, with one level box at most', (seed) => {
    const stats = storm({ inputs: INPUTS, seed, stopAtFirst: true });
    expect([stats.errors, stats.problems]).toEqual([[], []]);
    // The storm went everywhere it should: into levels, and into the popups of both screens.
    expect(stats.screens.game).toBeGreaterThan(INPUTS / 20);
    expect(stats.gamesOpened).toBeGreaterThan(2);
    expect(Object.keys(stats.popups).length).toBeGreaterThanOrEqual(8);
  }, 600_000);
});
