// The list of the game's levels, written once: the game, the demo, the tests
// and the benches read it. docs/levels.md says what else adding a level touches.

/** The road's levels, played in order from the first; the last one finished ends the road. */
export const ROAD_LEVELS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

/** The easter-egg level: the home screen's easter egg plays it, whatever the current level is. */
export const CAIDAN_LEVEL = 13;

/** Every level, in the order the demo plays them: the road, then the easter-egg level. */
export const LEVELS: readonly number[] = Object.freeze([...ROAD_LEVELS, CAIDAN_LEVEL]);
