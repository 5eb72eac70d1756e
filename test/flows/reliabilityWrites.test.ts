// A stop can come after any single write. The storage as it stood after each
// write of a new player's first road is booted: every one must come up as one
// moment of play.
import { scriptedRoad, snapshotProblems, type Road } from './reliabilityRoad';

describe("a stop after any write of a new player's first road (two levels and a shop purchase)", () => {
  let road: Road;
  beforeAll(() => {
    road = scriptedRoad();
  });

  it('the road plays both levels, serves both juices and buys the first decoration', () => {
    const last = road.moments.at(-1)!.moment;
    expect(last).toMatchObject({ done: 2, level: 3, totalJuiceNum: 2, clerkJuice: [2, 0, 0, 0, 0, 0, 0, 0], shop: [2, 1, 1, 1, 1, 1, 1] });
    expect(last.turnover).toBeGreaterThan(last.coin);
    expect(road.writes.length).toBeGreaterThan(30);
  });

  it('every snapshot boots well-formed, to the moment before the change under way or the moment after it', () => {
    const problems: string[] = [];
    for (let k = 0; k <= road.writes.length; k++) problems.push(...snapshotProblems(road, k));
    expect(problems).toEqual([]);
  });
});
