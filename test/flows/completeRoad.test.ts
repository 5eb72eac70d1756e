/*
 * Plays whole levels through the real home and game screens and checks what they leave behind.
 * Each test starts from a profile given to home, reaches the game screen by a button or by opening
 * its scene, and hands over to finishBySkip, which skips the level, takes the triple reward and
 * ends on the home screen. Coins, energy and records are then read from storage, not from memory.
 */
import { DataMgr } from '../../src/data/DataMgr';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { GameView } from '../../src/script/Views/GameView';
import { SceneMgr } from '../../src/frame/SceneMgr';
import type { Harness } from '../harness';
import { GAME, home } from './homeFixtures';
import { finishBySkip, inPopup, shown } from './completeStage';

type Profile = { coin: number; turnover: number; level: number; energy: number; totalJuiceNum: number };
const profile = (h: Harness): Profile => h.stored<Profile>('data')!;
const ALL_SKINS = { gamePFRecord: [[2, 1, 1], [2, 1]] };


describe('the level-complete road through the real screens', () => {
  it('level 1 from the home screen: triple reward, level 1 done, cards, and the home screen serves juice 1', () => {
    const h = home({ profile: { level: 1, coin: 0, turnover: 0, energy: 10, isSHowGameGuide: false }, records: ALL_SKINS });
    h.click('startBtn');
    finishBySkip(h);
    expect(h.stored<boolean[][]>('levelRecord')![0].slice(0, 2)).toEqual([true, false]);
    expect(h.stored<number[]>('zombieRecord')!.slice(0, 2)).toEqual([6, 3]);
    // Energy falls from 10 to 7, so a level entered by startBtn costs 3.
    expect(profile(h)).toMatchObject({ level: 2, energy: 7, totalJuiceNum: 1 });
    expect(h.find('shopFront/trayBox/tray/juice').skin).toBe('images/homePage/fruitJuice1.png');
    h.advance(1100);
    // Both started at 0 and nothing was spent, so they must agree, at a total between 2500 and
    // 2700.
    const { coin, turnover } = profile(h);
    expect(coin - 2400).toBeGreaterThanOrEqual(100);
    expect(coin - 2400).toBeLessThanOrEqual(300);
    expect(turnover).toBe(coin);
    expect(h.find('coinBox/coinLabel').text).toBe(String(coin));
  });

  it('easter-egg level from its home button: level 13 for free, paid, no level or card record', () => {
    const levelRecord = [[true, true, true, false, false, false, false, false, false, false, false]];
    const h = home({ profile: { level: 4, coin: 0, energy: 5, isSHowGameGuide: false }, records: { levelRecord } });
    const before = { levelRecord: h.stored('levelRecord'), zombieRecord: h.stored('zombieRecord') };
    h.click('xncaidan').advance(500);
    h.click(inPopup(h, 'xncaidanView', 'caidanBox/getBtn'));
    h.runUntil(() => h.engine.scenes.isOpen(GAME) && !!h.script(GameCtr).levelBox, 600);
    expect(h.script(GameCtr).levelBox!.name).toBe('level13');
    expect(shown(h, 'pfsyBox')).toBe(false);
    finishBySkip(h);
    expect({ levelRecord: h.stored('levelRecord'), zombieRecord: h.stored('zombieRecord') }).toEqual(before);
    // Energy stays at 5, where startBtn would take 3, and level stays at 4 because this round does
    // not advance the normal order.
    expect(profile(h)).toMatchObject({ level: 4, energy: 5, totalJuiceNum: 1 });
    expect(profile(h).coin).toBeGreaterThanOrEqual(2400);
    expect(DataMgr.isFromXNCaidan).toBe(false);
  });
});

describe('many roads in one run', () => {
  it("the game screen's animations go with it: the engine's animation count is the same after 50 roads as after one", () => {
    const h = home({ profile: { level: 1, energy: 10, isSHowGameGuide: false }, records: ALL_SKINS });
    const road = (): void => {
      // Level 1 each time: the roads are the same, only their number grows.
      DataMgr.data.level = 1;
      SceneMgr.openScene(GAME);
      h.runUntil(() => h.engine.scenes.isOpen(GAME) && !!h.script(GameCtr).levelBox, 600);
      // The wind shows while sucking; the blast is played once.
      h.press('upBtn').tick(30).release('upBtn');
      h.script(GameView).playTntBombAni(600, 400);
      finishBySkip(h);
      // Lets what was started on the way home run out before the animations are counted.
      h.advance(4000);
    };
    road();
    // One road is the baseline, because a first visit may leave entries that stay. One more entry
    // left by each later road would make the final count 49 higher.
    const after1 = h.engine.animations.size;
    for (let i = 1; i < 50; i++) road();
    expect(h.engine.animations.size).toBe(after1);
  });
});

