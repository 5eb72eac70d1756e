/*
 * Boots the whole game with the autoplay setting and lets it play itself, without a press or a key
 * from the test. Each run ticks until Autoplay.current says it is finished, within a limit of game
 * time, and is then judged by the open scene and by what was stored: levels recorded, juice count,
 * skips left. The setting picks the run: one level, level 13 alone, or all of them.
 */
import { boot } from '../harness';
import { MemoryStore } from '../../src/engine';
import { Autoplay } from '../../src/app/Autoplay';
import { GAME, HOME, openViews } from './gameSupport';
import { LEVELS } from '../../src/data/levels';

describe('demo mode', () => {
  it('on a new profile steps through both guides, plays level 1 by its recording, takes the single reward and rests at home', () => {
    const h = boot({ storage: new MemoryStore(), settings: { autoplay: '1' } });
    const seen = new Set<string>();
    // The scene names are gathered inside the condition because a scene that opens and closes
    // during the run can't be seen at its end. The limit is 90 seconds of game time at 60 ticks a
    // second.
    h.runUntil(() => {
      for (const name of h.engine.scenes.open.keys()) seen.add(name);
      return !!Autoplay.current?.finished;
    }, 60 * 90);
    expect([...seen]).toEqual(expect.arrayContaining([HOME, GAME]));
    expect(h.sceneName).toBe(HOME);
    const data = h.stored<{ coin: number; turnover: number; isShowHomeGuide: boolean; isSHowGameGuide: boolean; totalJuiceNum: number; skipLevelNum: number }>('data')!;
    // The recording solved the level: the skip was never needed.
    expect([data.isShowHomeGuide, data.isSHowGameGuide, data.totalJuiceNum, data.skipLevelNum]).toEqual([false, false, 1, 1]);
    expect(data.turnover).toBeGreaterThanOrEqual(800);
    // The upper limit is three times the lower one, so a reward counted three times over would
    // fail.
    expect(data.turnover).toBeLessThan(2400);
    expect(h.stored<boolean[][]>('levelRecord')![0][0]).toBe(true);
    // At rest: it taps nothing more.
    h.tick(600);
    expect(h.sceneName).toBe(HOME);
    expect(openViews(h, 'xdchUpdateView').filter((v) => v.displayedInStage)).toEqual([]);
    expect(h.stored<{ totalJuiceNum: number }>('data')!.totalJuiceNum).toBe(1);
  });

  it('out of energy, takes the top-up dialog and still plays the level', () => {
    const data = { energy: 0, remainTime: 0, isShowHomeGuide: false, isSHowGameGuide: false };
    // The store holds text, so the profile goes in as JSON. Both guides are marked as done, which
    // leaves the empty energy as the only thing in the way.
    const h = boot({ storage: new MemoryStore({ 'clear2020-1-19-18:57': 'true', data: JSON.stringify(data), gamePFRecord: '[[2,1,1],[2,1]]' }), settings: { autoplay: '1' } });
    h.runUntil(() => !!Autoplay.current?.finished, 60 * 60);
    expect(h.stored<{ totalJuiceNum: number }>('data')!.totalJuiceNum).toBe(1);
  });

  it('?autoplay=13 on a new profile takes the easter egg and its offer, plays level 13 by its recording and rests at home', () => {
    const h = boot({ storage: new MemoryStore(), settings: { autoplay: '13' } });
    h.runUntil(() => !!Autoplay.current?.finished, 60 * 120);
    const data = h.stored<{ totalJuiceNum: number; skipLevelNum: number; isSHowXncaidanView: boolean; level: number }>('data')!;
    expect(Autoplay.current!.played).toEqual([13]);
    expect([data.totalJuiceNum, data.skipLevelNum, data.isSHowXncaidanView, data.level]).toEqual([1, 1, false, 1]);
    // Level 13 has no place of its own in the level record: it adds to the juice count but leaves
    // every entry of the first row false.
    expect(h.stored<boolean[][]>('levelRecord')![0].every((d) => !d)).toBe(true);
    expect(h.sceneName).toBe(HOME);
  });

  it('?autoplay=all from a new profile plays every level by play in order, then level 13, and rests at home', () => {
    const h = boot({ storage: new MemoryStore(), settings: { autoplay: 'all' } });
    h.runUntil(() => !!Autoplay.current?.finished, 60 * 60 * 20);
    const data = h.stored<{ totalJuiceNum: number; skipLevelNum: number; replayNum: number }>('data')!;
    expect(Autoplay.current!.played).toEqual(LEVELS);
    expect(h.stored<boolean[][]>('levelRecord')![0]).toEqual(Array(11).fill(true));
    // Twelve juices are the eleven recorded levels plus level 13. The one skip and the one replay
    // are still unspent.
    expect([data.totalJuiceNum, data.skipLevelNum, data.replayNum]).toEqual([12, 1, 1]);
    // At rest: it goes round no more.
    h.tick(600);
    expect([h.sceneName, h.stored<{ totalJuiceNum: number }>('data')!.totalJuiceNum]).toEqual([HOME, 12]);
  });
});
