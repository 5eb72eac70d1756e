/*
 * Checks, from tables of cases, how changes that two tabs made since a common base combine into
 * one value. The profile and list cases hand base, mine and theirs to a merge function and compare
 * what it returns. The last table starts from a list already merged and checks the step that
 * leaves a single entry at 2. No store is involved: plain values go in and come out.
 */
import { describe, expect, it } from 'vitest';
import { mergeList, mergeProfile, oneInUse } from './SaveMerge';

describe('merging two tabs\' saves', () => {
  it.each([
    // [what, base, mine (this tab), theirs (stored by the other tab), merged]
    ['a reward here, a purchase there: both count', { coin: 5000, turnover: 0 }, { coin: 5800, turnover: 800 }, { coin: 3000, turnover: 0 }, { coin: 3800, turnover: 800 }],
    ['energy spent in both', { energy: 10 }, { energy: 7 }, { energy: 7 }, { energy: 4 }],
    ['never below 0', { coin: 100 }, { coin: 0 }, { coin: 50 }, { coin: 0 }],
    ['the level this tab moved on wins; what it did not touch is theirs', { level: 1, isFirstEnter: true }, { level: 2, isFirstEnter: true }, { level: 1, isFirstEnter: false }, { level: 2, isFirstEnter: false }],
    ['nothing changed here: theirs as it is', { coin: 1, level: 1 }, { coin: 1, level: 1 }, { coin: 9, level: 3 }, { coin: 9, level: 3 }],
    ['the countdown is kept whole, this tab\'s when it saved one', { remainTime: 0, energyTime: 1 }, { remainTime: 240, energyTime: 1 }, { remainTime: 100, energyTime: 50 }, { remainTime: 240, energyTime: 1 }],
    ['the countdown is theirs when this tab did not save one', { remainTime: 0, energyTime: 1 }, { remainTime: 0, energyTime: 1 }, { remainTime: 100, energyTime: 50 }, { remainTime: 100, energyTime: 50 }],
    ['a guide flag cleared here stays cleared', { isShowHomeGuide: true }, { isShowHomeGuide: false }, { isShowHomeGuide: true }, { isShowHomeGuide: false }],
  ])('profile: %s', (_what, base, mine, theirs, merged) => {
    // Counts move by this tab's difference: coin 3000 + (5800 - 5000) gives 3800, and 50 + (0 -
    // 100) is raised to 0.
    expect(mergeProfile(base, mine, theirs)).toEqual(merged);
  });

  it.each([
    ['cards won in both tabs add up', 'add', [0, 0, 1], [2, 1, 1], [1, 0, 3], [3, 1, 3]],
    ['a level finished in either stays finished', 'set', [[false, false]], [[true, false]], [[false, true]], [[true, true]]],
    ['decorations bought in both stay bought', 'set', [1, 1, 1], [2, 1, 1], [1, 2, 1], [2, 2, 1]],
    ['a longer stored list keeps its extra entries', 'add', [0], [1], [0, 5], [1, 5]],
  ] as const)('record: %s', (_what, how, base, mine, theirs, merged) => {
    // `as const` makes the rows readonly, which `unknown[]` parameters refuse, hence the casts.
    expect(mergeList(how, base as unknown as unknown[], mine as unknown as unknown[], theirs as unknown as unknown[])).toEqual(merged);
  });

  // Here mine comes before base. In the first row only index 2 is 2 in mine but not in base, so it
  // stays and the others drop to 1.
  it.each([
    ['this tab chose skin 2, the other skin 1: this tab\'s stays in use', [2, 2, 2], [1, 0, 2], [2, 0, 0], [1, 1, 2]],
    ['neither chose: the first in use stays', [2, 2, 0], [2, 1, 0], [2, 1, 0], [2, 1, 0]],
    ['one in use: nothing changes', [0, 2, 1], [0, 2, 1], [2, 1, 1], [0, 2, 1]],
  ])('one in use: %s', (_what, merged, mine, base, after) => {
    // `oneInUse` changes its list in place and returns nothing, so a copy keeps the table row
    // intact.
    const list = [...merged];
    oneInUse(list, mine, base);
    expect(list).toEqual(after);
  });
});
