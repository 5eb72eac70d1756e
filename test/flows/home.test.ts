/*
 * Plays the home screen through whole visits on a simulated clock. Each case boots with `home`
 * from prepared storage, then taps nodes or advances time, and checks three places: the nodes on
 * screen, the stored profile and records, and DataMgr. A level start is recognised by GAME
 * becoming open, and a return from the game is imitated with `backHome`, whose flag decides
 * whether a juice is served. DataMgr is one module object shared with the running game, so a case
 * copies its queue before an action that may change it.
 */
import { FrameAnimation, type Node } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import type { Harness } from '../harness';
import { backHome, GAME, home, HOME, popup } from './homeFixtures';

const CUSTOMERS = 'shopFront/customContent';
/**
 * The index is the box's place in the container, not in the queue: after a service box 1 stands at
 * x 86, where box 0 stood before.
 */
const box = (h: Harness, i: number): Node => h.find(`${CUSTOMERS}/#${i}`);
/**
 * Relies on child order: child 0 of a customer is the figure, child 1 the order bubble, and the
 * bubble's own child 0 is the juice picture.
 */
const bubble = (h: Harness, i: number): Node => box(h, i).getChildAt(1)!;
/**
 * Reads what was stored under 'data' rather than DataMgr, so a change that was made in memory but
 * not saved fails the check.
 */
const profile = <T = Record<string, unknown>>(h: Harness): T => h.stored<T>('data')!;
/**
 * Looks at direct children only, so the animation has to be attached to the very node that is
 * passed in.
 */
const hasPuff = (n: Node): boolean => n.children.some((c) => c instanceof FrameAnimation);
/**
 * One row of eleven flags with the first `done` set: `tenLevels(3)` has true at indexes 0 to 2 and
 * false at 3 to 10.
 */
const tenLevels = (done: number): boolean[][] => [Array.from({ length: 11 }, (_, i) => i < done)];

describe('first visit of a new profile', () => {
  it('three customers walk in from the right and the first order grows in over 2000 ms, tappable at once', () => {
    const h = home({ fresh: true });
    // Box positions are local to the container, so the stage's right edge is converted into the
    // same coordinates before the two are compared.
    const edge = h.find(CUSTOMERS).globalToLocal({ x: h.engine.stage.width, y: 0 }).x;
    const start = [0, 1, 2].map((i) => box(h, i).x);
    // Precision 0 accepts a difference below half a pixel. The spacing of 150 is already that of
    // the final places 86, 236 and 386.
    expect(start.map((x) => x - edge)).toEqual([0, 150, 300].map((x) => expect.closeTo(x, 0)));
    // Half of the 2000 ms has passed, so the scale should be around 0.5; the limits 0.3 and 0.7
    // leave room for easing and frame steps.
    h.advance(1000);
    expect(bubble(h, 0).scaleX).toBeGreaterThan(0.3);
    expect(bubble(h, 0).scaleX).toBeLessThan(0.7);
    h.advance(1050);
    expect([0, 1, 2].map((i) => box(h, i).x)).toEqual([86, 236, 386]);
    expect([0, 1, 2].map((i) => bubble(h, i).visible)).toEqual([true, false, false]);
    const queue = DataMgr.customArr as number[];
    expect([0, 1, 2].map((i) => box(h, i).getChildAt(0)!.skin)).toEqual(queue.map((n) => `images/homePage/custom${n}.png`));
    expect(bubble(h, 0).getChildAt(0)!.skin).toBe('images/homePage/fruitJuice1.png');
  });

  it('runs the guide: pages at 2000 ms and 2500 ms later, knowBtn stores the flag and shows the tip, start removes it', () => {
    const h = home({ fresh: true });
    // Every wait below is counted from `t0`, so an advance that runs slightly long does not shift
    // the later ones. The samples lie 20 ms either side of the page changes at 2000 and 4500 ms.
    const t0 = h.now;
    // Gives the lowest visible page, or 0 when none is visible.
    const page = (): number => [1, 2, 3].find((p) => h.find(`guideBox/guideBgk/guide${p}`).visible) ?? 0;
    h.advance(1980 - (h.now - t0));
    expect(page()).toBe(1);
    h.advance(2020 - (h.now - t0));
    expect(page()).toBe(2);
    h.advance(4480 - (h.now - t0));
    expect(page()).toBe(2);
    h.advance(4520 - (h.now - t0));
    expect(page()).toBe(3);
    expect(h.find('guideBox/guideBgk/guide2/juicerHave').alpha).toBe(1);

    // Remembering the count lets the slice below hold only the sounds this one tap adds.
    const before = h.played().length;
    h.click('guideBox/guideBgk/guide3/knowBtn');
    expect(h.played().slice(before)).toEqual(['sound/click.ogg', 'sound/click.ogg']);
    expect(profile<{ isShowHomeGuide: boolean }>(h).isShowHomeGuide).toBe(false);
    h.advance(400);
    expect(h.tryFind('guideBox')).toBeNull();
    expect(h.find('tipBox').visible).toBe(true);

    h.click('startBtn');
    expect(h.tryFind('tipBox')).toBeNull();
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    // A start costs 3 energy, so 7 left means the new profile had 10.
    expect(profile<{ energy: number }>(h).energy).toBe(7);
  });

  it('leaving before knowBtn keeps the guide for the next visit; after knowBtn no guide and no tip come back', () => {
    const h = home({ fresh: true });
    // The guide has not been confirmed yet, so its stored flag is still set and the reopened
    // screen has to show it from the beginning.
    backHome(h, false);
    expect(h.find('guideBox').visible).toBe(true);
    // Page 3, which holds the button, comes at 4500 ms.
    h.advance(4600);
    h.click('guideBox/guideBgk/guide3/knowBtn');
    backHome(h, false);
    expect([h.find('guideBox').visible, h.find('tipBox').visible]).toEqual([false, false]);
  });
});

describe('start', () => {
  it('with exactly 3 energy opens the game with the level and leaves 0', () => {
    const h = home({ profile: { energy: 3, level: 4 }, records: { levelRecord: tenLevels(3) } });
    const opened: unknown[] = [];
    // The original is bound to its owner because it is called as a plain function below; the
    // wrapper notes the name and parameter and passes everything on, so the scene still opens.
    const open = h.engine.scenes.openScene.bind(h.engine.scenes);
    h.engine.scenes.openScene = (name, closeOther, param, ...rest) => {
      opened.push([name, param]);
      open(name, closeOther, param, ...rest);
    };
    h.click('startBtn');
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    expect(opened).toEqual([[GAME, [[4]]]]);
    expect(profile<{ energy: number }>(h).energy).toBe(0);
    expect(h.engine.scenes.isOpen(HOME)).toBe(false);
  });

  it('with 2 opens the out-of-energy dialog; its confirm gives 12 and the level starts with 9', () => {
    const h = home({ profile: { energy: 2 } });
    // The second tap checks that an open dialog is not stacked: exactly one may be on the screen
    // afterwards.
    h.click('startBtn');
    h.click('startBtn');
    h.advance(500);
    expect(h.screen.children.filter((c) => c.userData.poolSign === 'noEnergyView')).toHaveLength(1);
    const energy: number[] = [];
    // The final profile shows only 9, so every save of 'data' is watched to catch the 12 in
    // between. The value is still written, which keeps the game running as usual.
    const setItem = h.storage.setItem.bind(h.storage);
    h.storage.setItem = (key: string, value: string) => {
      if (key === 'data') energy.push((JSON.parse(value) as { energy: number }).energy);
      setItem(key, value);
    };
    h.click('noEnergyView/noEnergyContainView/neSureBtn');
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 600);
    // Drops repeats of the same value: saves of 12, 12, 9 become 12, 9. The first entry is kept
    // because there is nothing at index -1 to equal it.
    expect(energy.filter((e, i) => e !== energy[i - 1])).toEqual([12, 9]);
  });

  it('closing the out-of-energy dialog spends nothing and stays home', () => {
    const h = home({ profile: { energy: 2 } });
    h.click('startBtn').advance(500);
    h.click('noEnergyView/noEnergyContainView/neCloseBtn').advance(500);
    expect(popup(h, 'noEnergyView')).toBeNull();
    expect([profile<{ energy: number }>(h).energy, h.sceneName]).toEqual([2, HOME]);
  });

  it('a tap on the first order starts the level like start', () => {
    const h = home({ profile: { energy: 5 } });
    h.advance(2100);
    h.click(bubble(h, 0));
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    expect(profile<{ energy: number }>(h).energy).toBe(2);
  });
});

describe('juice service after a finished level', () => {
  /** A profile that has just finished level 2 (the level record says so) with 50 coins. */
  function finishedLevel2(): { h: Harness; queue: number[] } {
    const h = home({ profile: { energy: 10, level: 2, coin: 50, turnover: 1000 }, records: { levelRecord: tenLevels(2) } });
    // Copied, so that the old order survives even if the game changes the array in place.
    const queue = [...(DataMgr.customArr as number[])];
    // As the reward leaves it: the profile already on level 3, the level just played remembered for the juice.
    DataMgr.playedLevel = 2;
    backHome(h, true);
    return { h, queue };
  }

  it('serves juice 2, the customer pays 100 to 300 into coins and turnover, and the queue moves up', () => {
    const { h, queue } = finishedLevel2();
    expect(h.find('shopFront/trayBox/tray/juice').skin).toBe('images/homePage/fruitJuice2.png');
    expect(bubble(h, 0).getChildAt(0)!.skin).toBe('images/homePage/fruitJuice2.png');
    // The first customer still wants the level just played, while the next one already orders the
    // juice of level 3.
    expect(bubble(h, 1).getChildAt(0)!.skin).toBe('images/homePage/fruitJuice3.png');
    expect(profile<{ level: number }>(h).level).toBe(3);
    h.advance(1100);
    const { coin, turnover } = profile<{ coin: number; turnover: number }>(h);
    // The payment is only known as a range, so coins and turnover are compared with each other: a
    // payment of 180 gives 230 coins and a turnover of 1180.
    expect(coin - 50).toBeGreaterThanOrEqual(100);
    expect(coin - 50).toBeLessThanOrEqual(300);
    expect(turnover - 1000).toBe(coin - 50);
    expect(h.find('coinBox/coinLabel').text).toBe(String(coin));
    expect(h.played()).toContain('sound/getCoin.ogg');
    h.advance(2500);
    expect([box(h, 1).x, box(h, 2).x, bubble(h, 1).visible]).toEqual([86, 236, true]);
    // The former second and third customers are now first and second: a queue of 4, 1, 6 must
    // begin with 1, 6. The newcomer behind them is not checked.
    expect((DataMgr.customArr as number[]).slice(0, 2)).toEqual(queue.slice(1));
    // The rest of the service must not pay a second time.
    expect(profile<{ coin: number }>(h).coin).toBe(coin);
    h.click(bubble(h, 1));
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    expect(profile<{ energy: number }>(h).energy).toBe(7);
  });

  it('a start before the customer pays still pays once and moves the queue on', () => {
    const { h, queue } = finishedLevel2();
    // Early enough that the customer has not paid, so leaving the screen has to settle the service
    // itself.
    h.advance(300);
    h.click('startBtn');
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    const paid = profile<{ coin: number; turnover: number }>(h);
    expect(paid.coin - 50).toBeGreaterThanOrEqual(100);
    expect(paid.coin - 50).toBeLessThanOrEqual(300);
    expect(paid.turnover - 1000).toBe(paid.coin - 50);
    expect((DataMgr.customArr as number[]).slice(0, 2)).toEqual(queue.slice(1));
    // Outlasts the whole service, so a timer left over from the closed screen would show up as
    // extra coins below.
    h.advance(5000);
    backHome(h, false);
    expect(profile<{ coin: number }>(h).coin).toBe(paid.coin);
    // The reopened screen places its customers afresh, so box 0 is the front again and shows the
    // former second customer.
    expect(box(h, 0).getChildAt(0)!.skin).toBe(`images/homePage/custom${queue[1]}.png`);
  });

  it('back through the home button: no serving, the same customers, the first order tappable', () => {
    const h = home({ profile: { coin: 50 } });
    const queue = [...(DataMgr.customArr as number[])];
    backHome(h, false);
    // Well past the 1100 ms within which a served customer pays, so unchanged coins really mean
    // that nobody was served.
    h.advance(3000);
    expect(profile<{ coin: number }>(h).coin).toBe(50);
    expect(DataMgr.customArr).toEqual(queue);
    expect([0, 1, 2].map((i) => box(h, i).getChildAt(0)!.skin)).toEqual(queue.map((n) => `images/homePage/custom${n}.png`));
    expect(h.find('shopFront/trayBox/tray/juice').visible).toBe(false);
  });
});

describe('red dots', () => {
  // A gift waits for each entry of at least 30 cards whose gift is not marked as taken: 30 and 45
  // give 2, marking the first leaves 1, and 29 gives none.
  it.each([
    ['two card gifts waiting', { zombieRecord: [30, 0, 45, 0, 0, 0, 0, 0, 0], cardBagGiftRecord: [0, 0, 0, 0, 0, 0, 0, 0, 0] }, 2, true],
    ['one of them taken', { zombieRecord: [30, 0, 45, 0, 0, 0, 0, 0, 0], cardBagGiftRecord: [1, 0, 0, 0, 0, 0, 0, 0, 0] }, 1, true],
    ['29 cards', { zombieRecord: [29, 0, 0, 0, 0, 0, 0, 0, 0] }, 0, false],
  ])('storehouse: %s', (_, records, count, dot) => {
    // The stored 7 is deliberately out of date: the screen has to count again instead of keeping
    // it.
    const h = home({ profile: { canGetCardNum: 7 }, records });
    expect(profile<{ canGetCardNum: number }>(h).canGetCardNum).toBe(count);
    expect(h.find('storeBtn/redTips').visible).toBe(dot);
  });

  // Ten juices raise the dot for clerk 3 only while his outfit entry is 0; the same ten for clerk
  // 2 raise none.
  it.each([
    ['clerk 3 with 10 juices and no outfit', [0, 0, 0, 10, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0], true],
    ['clerk 3 with his outfit', [0, 0, 0, 10, 0, 0, 0, 0], [0, 0, 0, 1, 0, 0, 0, 0], false],
    ['clerk 2 with 10 juices', [0, 0, 10, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0], false],
  ])('duty roster: %s', (_, juices, outfits, dot) => {
    const h = home({ records: { dianyuanJuiceRecord: juices, dianyuanPFRecord: outfits } });
    expect(h.find('dutyRosterBtn/dutyRedTip').visible).toBe(dot);
  });

  it('the storehouse button hides the dot at once; it comes back on close only while a gift waits', () => {
    const h = home({ records: { zombieRecord: [30, 0, 0, 0, 0, 0, 0, 0, 0] } });
    h.click('storeBtn');
    expect(h.find('storeBtn/redTips').visible).toBe(false);
    h.advance(500);
    const view = popup(h, 'storeHouseView')!;
    // The action is called by itself, without closing the popup, so it can run twice: first with
    // the gift still waiting, then with it taken.
    const close = (view.components[0] as unknown as { closeAction: () => void }).closeAction;
    close();
    expect(h.find('storeBtn/redTips').visible).toBe(true);
    DataMgr.saveCardBagGiftRecord(0, 1);
    close();
    expect(h.find('storeBtn/redTips').visible).toBe(false);
  });
});

describe('shop front', () => {
  // The order here is the order of the expected pictures in the cases below, which are compared
  // position by position.
  const skins = (h: Harness): string[] =>
    ['spider', 'homeTun', 'homeTatle', 'peng', 'titleBg', 'title', 'homeJuice', 'shopAssistant'].map((n) => h.screen.find(`shopFront/${n}`)!.skin);

  it('a new profile shows the plain decorations, clerk 0 and no badge', () => {
    const h = home({ fresh: true });
    expect(skins(h)).toEqual([
      'spider1', 'homeTun1', 'tatle1', 'shopPeng1', 'titleBg1', 'title1', 'juice0', 'shopAssistant0',
    ].map((p) => `images/homePage/${p}.png`));
    expect([h.find('shopFront/homePlant').visible, h.find('shopFront/homeHouseTitle').visible, h.find('shopLevel').visible]).toEqual([false, false, false]);
  });

  // The clerk whose entry in `dianyuanRecord` is 2 stands at the counter, while an entry of 1 does
  // not put him there. A 1 at the same index of `dianyuanPFRecord` selects his picture ending in
  // -1.
  it.each([
    ['clerk 3 in his outfit', [0, 1, 0, 2, 0, 0, 0, 0], [0, 0, 0, 1, 0, 0, 0, 0], 'images/alertView/cddyPerson3-1.png'],
    ['clerk 0 in his outfit', [2, 0, 0, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0, 0], 'images/alertView/cddyPerson0-1.png'],
    ['clerk 5', [1, 0, 0, 0, 0, 2, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0], 'images/alertView/cddyPerson5.png'],
  ])('%s behind the counter', (_, dianyuanRecord, dianyuanPFRecord, picture) => {
    const h = home({ records: { dianyuanRecord, dianyuanPFRecord } });
    expect(h.find('shopFront/shopAssistant').skin).toBe(picture);
  });

  it('every decoration bought, machine skin 2 and a badge: the rich looks', () => {
    const h = home({ profile: { shopLevel: 3, totalJuiceNum: 30 }, records: { shopRecord: [2, 2, 2, 2, 2, 2, 2], gamePFRecord: [[1, 1, 2], [2, 0]] } });
    expect(skins(h).slice(0, 7)).toEqual(['spider2', 'homeTun2', 'tatle2', 'shopPeng2', 'titleBg2', 'title2', 'juice2'].map((p) => `images/homePage/${p}.png`));
    expect([h.find('shopFront/homePlant').visible, h.find('shopFront/homeHouseTitle').visible]).toEqual([true, true]);
    expect([h.find('shopLevel').visible, h.find('shopLevel').skin]).toEqual([true, 'images/homePage/shopLevel3.png']);
    h.click('shopLevel').advance(500);
    expect(popup(h, 'xdchView')).not.toBeNull();
  });

  it('on the TT host the plain shop name has its own picture', () => {
    const h = home({ host: 'TT' });
    expect(h.find('shopFront/title').skin).toBe('images/homePage/title1TT.png');
  });

  it('the shop closing plays the owed puffs over the plant and the machine, once', () => {
    // Three puffs are owed: the plant at index 5, the machine at row 0 index 2, and one at row 1
    // index 1. Only the first two are played here and reset to 0; the third must stay 2.
    const h = home({ records: { shopRecord: [1, 1, 1, 1, 1, 2, 1], isPlayZSAniR: [1, 1, 1, 1, 1, 2, 1], gamePFRecord: [[1, 1, 2], [2, 0]], isPlaySkinAniR: [[1, 0, 2], [0, 2]] } });
    h.click('shopBtn').advance(500);
    const shop = popup(h, 'shopView')!;
    (shop.components[0] as unknown as { closeAction: () => void }).closeAction();
    h.advance(100);
    const plant = h.find('shopFront/homePlant');
    expect([hasPuff(plant), plant.visible, hasPuff(h.find('shopFront/homeJuice')), hasPuff(h.find('shopFront/spider'))]).toEqual([true, true, true, false]);
    expect([h.stored<number[]>('isPlayZSAniR')![5], h.stored<number[][]>('isPlaySkinAniR')![0][2], h.stored<number[][]>('isPlaySkinAniR')![1][1]]).toEqual([0, 0, 2]);
    // The puff has to remove itself when it has played, while the plant stays.
    h.advance(1500);
    expect(hasPuff(plant)).toBe(false);
  });
});

describe('shop-level upgrade', () => {
  // The popup comes at totals 1, 10 and 25. A total of 11 with title 1 opens nothing, so being
  // past 10 is not enough.
  it.each([
    [1, 0, true, 1],
    [10, 1, true, 2],
    [11, 1, false, 1],
    [25, 1, true, 3],
  ])('juice total %i with title %i: popup %s, title %i after it', (totalJuiceNum, shopLevel, opens, after) => {
    const h = home({ profile: { totalJuiceNum, shopLevel } });
    h.advance(500);
    const view = popup(h, 'xdchUpdateView');
    // The case without a popup goes on to the last two checks, which expect its title and badge
    // unchanged.
    expect(view !== null).toBe(opens);
    if (view) {
      (view.components[0] as unknown as { closeAction: () => void }).closeAction();
      h.advance(50);
      expect(hasPuff(h.find('shopLevel'))).toBe(true);
    }
    expect(profile<{ shopLevel: number }>(h).shopLevel).toBe(after);
    expect([h.find('shopLevel').visible, h.find('shopLevel').skin]).toEqual([true, `images/homePage/shopLevel${after}.png`]);
  });
});

describe('easter-egg button', () => {
  it('on a new profile opens the easter-egg popup; once its offer is taken it leads to level 13 without energy', () => {
    const h = home({ fresh: true });
    expect(DataMgr.data.isSHowXncaidanView).toBe(true);
    h.advance(4600).click('guideBox/guideBgk/guide3/knowBtn').advance(300);
    h.click('xncaidan').advance(500);
    expect(popup(h, 'xncaidanView')).not.toBeNull();

    // A second game is booted, and DataMgr is the same object for both, so only `g` is used from
    // here on.
    const g = home({ profile: { energy: 5, isSHowXncaidanView: false } });
    g.click('xncaidan');
    expect(DataMgr.isFromXNCaidan).toBe(true);
    g.runUntil(() => g.engine.scenes.isOpen(GAME), 300);
    // An ordinary start would have left 2.
    expect(profile<{ energy: number }>(g).energy).toBe(5);
    backHome(g, true);
    // If the mark outlived the visit, later starts would still count as coming from this button.
    expect(DataMgr.isFromXNCaidan).toBe(false);
  });
});

describe('popups from the home screen', () => {
  it.each([['shopBtn', 'shopView'], ['storeBtn', 'storeHouseView'], ['dutyRosterBtn', 'onDutyView']])('a double tap on %s opens one %s', (button, sign) => {
    const h = home();
    h.click(button).click(button).advance(500);
    // Popups already detached from the screen are not counted.
    expect(h.screen.children.filter((c) => c.userData.poolSign === sign && c.parent)).toHaveLength(1);
  });

  it('the duty roster closing puts the new clerk behind the counter and updates the dot', () => {
    const h = home({ records: { dianyuanJuiceRecord: [10, 0, 0, 0, 0, 0, 0, 0] } });
    expect(h.find('dutyRosterBtn/dutyRedTip').visible).toBe(true);
    h.click('dutyRosterBtn').advance(500);
    // Imitates choices made in the open popup: clerk 0 steps back to 1, clerk 5 takes over with 2,
    // and clerk 0 gets the outfit that his ten juices had raised the dot for.
    DataMgr.saveDianyuanRecord(0, 1);
    DataMgr.saveDianyuanRecord(5, 2);
    DataMgr.saveDianyuanPFRecord(0, 1);
    (popup(h, 'onDutyView')!.components[0] as unknown as { closeAction: () => void }).closeAction();
    expect(h.find('shopFront/shopAssistant').skin).toBe('images/alertView/cddyPerson5.png');
    expect(h.find('dutyRosterBtn/dutyRedTip').visible).toBe(false);
  });
});
