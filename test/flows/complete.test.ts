import { DataMgr } from '../../src/data/DataMgr';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { ToolUtil } from '../../src/frame/ToolUtil';
import { lightAni } from '../../src/script/Views/lightAni';
import type { Harness } from '../harness';
import { bootStage, countShown, HOME_SCENE, inPopup, openPopup, shown, StandInGame } from './completeStage';

interface Profile { coin: number; turnover: number; totalJuiceNum: number; isFirstEnter: boolean }
/**
 * Reads the profile from storage and not from memory, so an expectation on it also proves that the
 * change was saved.
 */
const profile = (h: Harness): Profile => h.stored<Profile>('data')!;

/** Runs the juicer show from its start button until the popup closes; returns the ticks it took. */
function juice(h: Harness): number {
  // The start button stays hidden while the juicer slides in, so the click has to wait for it.
  h.runUntil(() => inPopup(h, 'lightAni', 'kszzBtn').visible, 60);
  h.click(inPopup(h, 'lightAni', 'kszzBtn'), 0);
  return h.runUntil(() => !shown(h, 'lightAni'), 400);
}

/** From the juicer popup to the reward popup, tapping the share popup's get button. */
function toReward(h: Harness): void {
  openPopup(h, 'lightAni');
  juice(h);
  // The show opens the share popup itself as it ends, so nothing opens it here; the pause lets it
  // settle before the tap.
  h.advance(400);
  h.click(inPopup(h, 'shareView', 'shareContainView/getBtn'));
  h.runUntil(() => shown(h, 'getCoinView'), 120);
  h.advance(400);
}

/**
 * Reads one reward slot, numbered from 1: its child #0 is the picture and #1 the count. The nodes
 * are looked up anew on each call and inPopup throws once the reward popup is gone, so call it
 * while the popup is shown.
 */
const item = (h: Harness, i: number) => ({
  visible: inPopup(h, 'getCoinView', `getCoinContainView/itemBox/item${i}`).visible,
  x: inPopup(h, 'getCoinView', `getCoinContainView/itemBox/item${i}`).x,
  pic: inPopup(h, 'getCoinView', `getCoinContainView/itemBox/item${i}/#0`).skin,
  scale: inPopup(h, 'getCoinView', `getCoinContainView/itemBox/item${i}/#0`).scaleX,
  num: inPopup(h, 'getCoinView', `getCoinContainView/itemBox/item${i}/#1`).text,
});

describe('juicer show', () => {
  it('slides the juicer in with level 1 zombies, the third picture hidden, taking the place of the game-screen juicer', () => {
    const h = bootStage({ data: { level: 1 } });
    // No settling time, so the checks below see the popup before its juicer shows and before the
    // start button appears.
    openPopup(h, 'lightAni', 0);
    const pics = [0, 1, 2].map((k) => inPopup(h, 'lightAni', `juiceBox/#${k}`));
    expect(pics.map((p) => [p.skin, p.visible])).toEqual([
      ['images/gamePage/zombie0.png', true], ['images/gamePage/zombie1.png', true], [expect.any(String), false],
    ]);
    // The game screen's juicer and its arrivals stay in view until the popup's juicer shows, on the same tick.
    expect(StandInGame.calls).toEqual([]);
    expect(inPopup(h, 'lightAni', 'kszzBtn').visible).toBe(false);
    h.runUntil(() => inPopup(h, 'lightAni', 'juiceBox').visible, 10);
    expect(StandInGame.calls).toEqual(['hideJuice', 'hideZombie']);
    h.advance(320);
    expect(inPopup(h, 'lightAni', 'juiceBox').visible).toBe(true);
    expect(inPopup(h, 'lightAni', 'kszzBtn').visible).toBe(true);
  });

  it('takes one click per showing: the light show runs 2400 ms and opens the share popup once, with "win"', () => {
    const h = bootStage({ data: { level: 1 } });
    openPopup(h, 'lightAni');
    h.runUntil(() => inPopup(h, 'lightAni', 'kszzBtn').visible, 60);
    const btn = inPopup(h, 'lightAni', 'kszzBtn');
    // Held from here because inPopup throws once the popup has closed, and the timer checks at the
    // end need the script after that.
    const show = inPopup(h, 'lightAni', '').getComponent(lightAni)!;
    // Two clicks with no pause between them and a third in mid-show: one shake sound in the list
    // proves that the later two started nothing.
    h.click(btn, 0).click(btn, 0);
    h.advance(1000);
    h.click(btn, 0);
    expect(h.played().filter((s) => s === 'sound/shakeJuicer.ogg')).toHaveLength(1);
    // Brings the time since the first click to about 1000 + 1300 = 2300 ms, just short of the
    // show's 2400 ms, so the popup must still be there and the share popup must follow within a
    // few ticks.
    h.advance(1300);
    expect(shown(h, 'lightAni')).toBe(true);
    const rest = h.runUntil(() => shown(h, 'shareView'), 60);
    expect(rest).toBeLessThanOrEqual(12);
    expect(shown(h, 'lightAni')).toBe(false);
    expect(countShown(h, 'shareView')).toBe(1);
    expect(h.played()).toContain('sound/win.ogg');
    // The shake loop and the blink stop with the show.
    expect(h.engine.timer.has(show)).toBe(false);
    // The blink runs on a timer registered under the light itself and not under the script, so it
    // needs a check of its own.
    expect(h.engine.timer.has(show.lights[6])).toBe(false);
  });

  it('a pooled showing starts like a new one: lights hidden at their scale, the prefab juicer without a skin in use', () => {
    const h = bootStage({ data: { level: 1 } });
    // The first showing uses the easter-egg pictures on purpose: if the reused popup kept any of
    // them, the second showing would still have juicerNo2.png.
    DataMgr.isFromXNCaidan = true;
    openPopup(h, 'lightAni');
    expect(inPopup(h, 'lightAni', 'juiceBox/juiceNo').skin).toBe('images/gamePage/juicerNo2.png');
    expect(inPopup(h, 'lightAni', 'juiceBox/#1').skin).toBe('images/gamePage/zombie10.png');
    juice(h);
    h.runUntil(() => shown(h, 'shareView'), 60);
    // Clears away the first share popup; otherwise the count at the end would be 2.
    PopupMgr.closeViews(inPopup(h, 'shareView', ''), 'shareView');
    DataMgr.isFromXNCaidan = false;
    openPopup(h, 'lightAni');
    expect(inPopup(h, 'lightAni', 'juiceBox/juiceNo').skin).toBe('images/gamePage/juicerNo.png');
    const light7 = inPopup(h, 'lightAni', 'lightBox/light7');
    expect([light7.visible, light7.scaleX]).toEqual([false, 1]);
    // At 60 ticks a second 2400 ms is 144 ticks, so a second show cut short by something left over
    // from the first would fall below 140.
    expect(juice(h)).toBeGreaterThan(140);
    expect(countShown(h, 'shareView')).toBe(1);
  });

  it('shows the machine skin in use and three zombie types on level 4', () => {
    // The 2 in the first row stands at index 1, and it is that index which picks juicerHave1.png
    // below.
    const h = bootStage({ data: { level: 4 }, gamePFRecord: [[1, 2, 0], [0, 0]] });
    openPopup(h, 'lightAni');
    expect(inPopup(h, 'lightAni', 'juiceBox/juiceNo/juiceHave').skin).toBe('images/gamePage/juicerHave1.png');
    // The order matters: pictures #0, #1 and #2 take types 7, 5 and 1, the same order in which the
    // reward popup lists its items for this level.
    expect([0, 1, 2].map((k) => inPopup(h, 'lightAni', `juiceBox/#${k}`).skin)).toEqual(
      [7, 5, 1].map((t) => `images/gamePage/zombie${t}.png`),
    );
  });
});

describe('share popup', () => {
  it.each([
    [8, false, 6],
    [3, true, 8],
  ])('after level %s (easter egg %s) shows juice %s', (level, caidan, juiceNo) => {
    const h = bootStage({ data: { level } });
    // Set in both cases, false included, so that neither depends on what an earlier test left in
    // this static flag.
    DataMgr.isFromXNCaidan = caidan;
    openPopup(h, 'shareView');
    expect(inPopup(h, 'shareView', 'shareContainView/fruitJuiceBgk/fruitJuice').skin).toBe(`images/homePage/fruitJuice${juiceNo}.png`);
    expect(inPopup(h, 'shareView', 'shareContainView/fruitJuiceBgk/fruitJuice/fruitJuiceName').skin).toBe(`images/homePage/fruitJuiceName${juiceNo}.png`);
  });

  it.each([
    ['', { svCloseBtn: true, getBtn: true, sureBtn: false, noTankBtn: false, svShareBtn: false }],
    ['TT', { svCloseBtn: false, getBtn: true, sureBtn: false, noTankBtn: false, svShareBtn: false }],
    ['QG', { svCloseBtn: true, getBtn: true, sureBtn: true, noTankBtn: false, svShareBtn: false }],
  ])('on host "%s" shows its ways on', (host, visible) => {
    const h = bootStage({ data: { level: 1 } }, { host });
    openPopup(h, 'shareView');
    // Looks up just the buttons named in the expected table, so adding a button to a row is enough
    // to have it checked.
    const seen = Object.fromEntries(Object.keys(visible).map((k) => [k, inPopup(h, 'shareView', `shareContainView/${k}`).visible]));
    expect(seen).toEqual(visible);
  });

  it('hands over to the reward popup once, however fast its buttons are tapped', () => {
    const h = bootStage({ data: { level: 1 } });
    openPopup(h, 'shareView');
    h.advance(400);
    // The three taps come without a pause, while the popup is still on the stage, and the close
    // button in the middle leads to the same reward popup as the get button.
    h.click(inPopup(h, 'shareView', 'shareContainView/getBtn'), 0);
    h.click(inPopup(h, 'shareView', 'shareContainView/svCloseBtn'), 0);
    h.click(inPopup(h, 'shareView', 'shareContainView/getBtn'), 0);
    h.advance(500);
    expect(shown(h, 'shareView')).toBe(false);
    expect(countShown(h, 'getCoinView')).toBe(1);
    // The log counts the requests made to the screen, so a second request would show here even if
    // the stage held a single reward popup.
    expect(StandInGame.calls.filter((c) => c === 'showTheGetCoinView')).toHaveLength(1);
    expect(h.played()).toContain('sound/fallFlower.ogg');
  });
});

describe('level reward', () => {
  // Gathers the stored records a reward may touch, so that one comparison shows both what changed
  // and what did not; of levelRecord it takes the first row.
  const records = (h: Harness) => ({
    levelRecord: h.stored<boolean[][]>('levelRecord')![0],
    zombieRecord: h.stored<number[]>('zombieRecord'),
    juice: h.stored<number[]>('dianyuanJuiceRecord'),
  });
  const start = { coin: 100, turnover: 50, totalJuiceNum: 4, isFirstEnter: true };
  // The 2 at index 3 decides where the juice is counted: the tests below expect it at index 3 of
  // dianyuanJuiceRecord, and not at index 0, which holds a 1.
  const clerk3 = { dianyuanRecord: [1, 0, 0, 2, 0, 0, 0, 0] };

  it('level 1 shows +800 and two items, "+2" for type 0 and "+1" for type 1', () => {
    const h = bootStage({ data: { level: 1 } });
    toReward(h);
    expect(inPopup(h, 'getCoinView', 'getCoinContainView/gcNumLabel').text).toBe('+800');
    expect(inPopup(h, 'getCoinView', 'getCoinContainView/gcNumLabel').font).toBe('coinNum');
    // With two items the second stands at 400 - 50 - 130 = 220, as far from the right edge as the
    // first is from the left.
    expect([item(h, 1), item(h, 2)]).toEqual([
      { visible: true, x: 50, pic: 'images/cardBag/zskbZombie0_2.png', scale: 0.7, num: '+2' },
      { visible: true, x: 400 - 50 - 130, pic: 'images/cardBag/zskbZombie1_2.png', scale: 0.7, num: '+1' },
    ]);
    expect(item(h, 3).visible).toBe(false);
  });

  it('level 4 shows three items, "+1" each, at both edges', () => {
    const h = bootStage({ data: { level: 4 } });
    toReward(h);
    expect([1, 2, 3].map((i) => [item(h, i).visible, item(h, i).pic, item(h, i).num])).toEqual(
      [7, 5, 1].map((t) => [true, `images/cardBag/zskbZombie${t}_2.png`, '+1']),
    );
    // With three items the outer margin of 50 is gone: the first stands at 0 and the second at 400
    // - 130 = 270.
    expect([item(h, 1).x, item(h, 2).x]).toEqual([0, 400 - 130]);
  });

  it('triple on level 1: coins and turnover +2400, cards +6 and +3, level 1 done, one juice, flags; paid once however fast tapped', () => {
    const h = bootStage({ data: { level: 1, ...start }, ...clerk3 });
    toReward(h);
    // Taken with the reward popup open but not yet paid, so the comparison below shows the effect
    // of the payment alone.
    const before = records(h);
    // The third tap is on the button for the single reward: had it paid as well, the coins would
    // be 3300 and not 2500.
    h.click(inPopup(h, 'getCoinView', 'getCoinContainView/gcSureBtn'), 0);
    h.click(inPopup(h, 'getCoinView', 'getCoinContainView/gcSureBtn'), 0);
    h.click(inPopup(h, 'getCoinView', 'getCoinContainView/gcCloseBtn'), 0);
    // Coins go from 100 to 100 + 2400 = 2500, turnover from 50 to 2450 and juices from 4 to 5: the
    // reward is tripled, the juice count is not.
    expect(profile(h)).toMatchObject({ coin: 2500, turnover: 2450, totalJuiceNum: 5, isFirstEnter: false });
    expect(records(h)).toEqual({
      levelRecord: [true, ...before.levelRecord.slice(1)],
      zombieRecord: [6, 3, 0, 0, 0, 0, 0, 0, 0],
      juice: [0, 0, 0, 1, 0, 0, 0, 0],
    });
    expect(DataMgr.isFinishGame).toBe(true);
    expect(StandInGame.calls).toContain('destroyLevelBox');
    // The label keeps the single amount although three times as many cards, 6, were recorded.
    expect(inPopup(h, 'getCoinView', 'getCoinContainView/itemBox/item1/#1').text).toBe('+2');
    h.runUntil(() => h.sceneName === HOME_SCENE, 120);
  });

  it.each(['gcCloseBtn', 'noTankBtn'])('%s pays the single reward: +800, cards +2 and +1', (btn) => {
    const h = bootStage({ data: { level: 1, ...start } });
    toReward(h);
    h.click(inPopup(h, 'getCoinView', `getCoinContainView/${btn}`));
    // 100 + 800 = 900 coins and 50 + 800 = 850 turnover, with one juice as for the triple reward.
    expect(profile(h)).toMatchObject({ coin: 900, turnover: 850, totalJuiceNum: 5 });
    expect(records(h).zombieRecord).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0]);
    expect(h.played()).toContain('sound/click.ogg');
    h.runUntil(() => h.sceneName === HOME_SCENE, 120);
  });

  it('easter-egg level: plain zombies 9 and 10; coins, turnover, juices and the flag change, no level or card record', () => {
    const h = bootStage({ data: { level: 5, ...start }, ...clerk3 });
    DataMgr.isFromXNCaidan = true;
    toReward(h);
    // These pictures come from the game page at full scale, unlike the card pictures of ordinary
    // levels, which are shown at 0.7.
    expect([item(h, 1), item(h, 2)].map((i) => [i.pic, i.scale, i.num])).toEqual([
      ['images/gamePage/zombie9.png', 1, '+1'], ['images/gamePage/zombie10.png', 1, '+1'],
    ]);
    const before = records(h);
    h.click(inPopup(h, 'getCoinView', 'getCoinContainView/gcSureBtn'));
    expect(profile(h)).toMatchObject({ coin: 2500, turnover: 2450, totalJuiceNum: 5 });
    // Spreading the earlier records and replacing juice alone means that any change to the level
    // or card record fails the test.
    expect(records(h)).toEqual({ ...before, juice: [0, 0, 0, 1, 0, 0, 0, 0] });
    expect(DataMgr.isFinishGame).toBe(true);
  });

  it.each([
    ['', 0, { yellowVideo: false, noTankBtn: true, gcNormalBtn: false, noTankLabel: false }, 0],
    ['TT', 0, { yellowVideo: false, noTankBtn: true, gcNormalBtn: false, noTankLabel: true }, 0],
    ['TT', 1, { yellowVideo: true, noTankBtn: false, gcNormalBtn: true, noTankLabel: false }, -158],
  ])('host "%s" version %s lays out its buttons', (host, ver, visible, sureX) => {
    const h = bootStage({ data: { level: 1 } }, { host });
    // A static value, so it is set in each case, 0 included; it has to be in place before the
    // reward popup lays out its buttons.
    ToolUtil.currentTTVer = ver;
    toReward(h);
    const at = (p: string) => inPopup(h, 'getCoinView', `getCoinContainView/${p}`);
    expect({
      yellowVideo: at('gcSureBtn/yellowVideo').visible,
      noTankBtn: at('noTankBtn').visible,
      gcNormalBtn: at('gcNormalBtn').visible,
      noTankLabel: at('noTankBtn/noTankLabel').visible,
    }).toEqual(visible);
    // The triple button is centred while it stands alone in its row and moves 158 to the left when
    // gcNormalBtn is shown too.
    expect(at('gcSureBtn').centerX).toBe(sureX);
  });
});
