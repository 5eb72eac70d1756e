// The list of levels in src/data/levels.ts is the one the tests, the benches
// and the demo read; a level missing from it, or listed without its files,
// would be left out of them without a word.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AUTHORED } from '../../assets/scenes/authored';
import { SCRIPT_TABLE } from '../../src/app/registrations';
import { DataMgr } from '../../src/data/DataMgr';
import { CAIDAN_LEVEL, LEVELS, ROAD_LEVELS } from '../../src/data/levels';

const ROOT = join(__dirname, '../..');
const levelOf = (re: RegExp) => (s: string): number | null => {
  const m = re.exec(s);
  return m ? Number(m[1]) : null;
};
const sorted = (xs: Array<number | null>): number[] => xs.filter((x): x is number => x !== null).sort((a, b) => a - b);

describe('the list of levels', () => {
  it('is the road from level 1 in order, then the easter-egg level', () => {
    expect(ROAD_LEVELS).toEqual(ROAD_LEVELS.map((_, i) => i + 1));
    expect(LEVELS).toEqual([...ROAD_LEVELS, CAIDAN_LEVEL]);
    expect(DataMgr.seriesLevel[0]).toBe(ROAD_LEVELS.length);
  });

  it('names exactly the level scripts registered and the level prefabs authored', () => {
    expect(sorted(SCRIPT_TABLE.map(([path]) => levelOf(/^script\/GameLevel\/level(\d+)$/i)(path)))).toEqual(LEVELS);
    expect(sorted(Object.keys(AUTHORED).map(levelOf(/^prefab\/level(\d+)\.json$/)))).toEqual(LEVELS);
  });

  it.each(LEVELS)('level %i has its layout, its plan, its recording and a row in each config table', (level) => {
    const files = [`assets/levels/level${level}.ts`, `assets/levels/level${level}.solve.ts`, `public/prefab/level${level}.json`, `public/levels/level${level}.solution.json`];
    expect(files.filter((f) => !existsSync(join(ROOT, f)))).toEqual([]);
    const cfg = DataMgr.configData;
    expect([cfg.levelFruitJuice[level - 1], cfg.levelZombieType[level - 1], cfg.levelZombieNum[level - 1]].map((x) => x !== undefined)).toEqual([true, true, true]);
  });
});
