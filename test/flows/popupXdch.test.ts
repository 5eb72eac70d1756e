/*
 * Opens the shop-level popups over a home screen with a chosen profile and checks what the player
 * sees as the harness clock is advanced by hand. The upgrade cases follow one popup from its
 * opening, through the badge change, to its closing, so each check depends on the time already
 * spent above it. The view cases compare labels and badge row with the stored counts, and the last
 * case compares paint order while coin labels fly.
 */
import { describe, expect, it } from 'vitest';
import { xdchUpdateView } from '../../src/script/Views/xdchUpdateView';
import { xdchView } from '../../src/script/Views/xdchView';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { paintOrder } from './layoutSupport';
import { home, openPopup, profile, shown } from './popupHarness';

const UP = 'xdchUpdateView/xdchUpdateBox';
const VIEW = 'xdchView/xdchBox';

describe('shop-level upgrade', () => {
  // The halves show the level being left, so going from 5 to 6 splits the shopLevel5 pictures.
  // From level 0 there is no earlier badge to split, hence null.
  it.each([
    { juices: 1, from: 0, level: 1, halves: null },
    { juices: 10, from: 1, level: 2, halves: ['images/homePage/shopLevel1_1.png', 'images/homePage/shopLevel1_2.png'] },
    { juices: 100, from: 5, level: 6, halves: ['images/homePage/shopLevel5_1.png', 'images/homePage/shopLevel5_2.png'] },
  ])('at $juices juices: level $from becomes $level', ({ juices, from, level, halves }) => {
    const h = home({ data: { totalJuiceNum: juices, shopLevel: from } });
    let closed = 0;
    openPopup(h, 'xdchUpdateView', xdchUpdateView, (s) => (s.closeAction = () => closed++));
    expect(profile(h).shopLevel).toBe(level);
    // The bar fills for 500 ms from the opening; the badges wait for it.
    expect(shown(h, `${UP}/chBox/ch`)).toBe(false);
    expect(shown(h, `${UP}/getBtn`)).toBe(false);
    // The steps add up: this one carries the popup past the end of the bar's fill, and the next
    // 300 ms cover the fall of the halves.
    h.advance(150);
    expect(shown(h, `${UP}/getBtn`)).toBe(true);
    expect(h.find(`${UP}/chBox/ch`).skin).toBe(`images/homePage/shopLevel${level}.png`);
    expect(shown(h, `${UP}/chBox/chl`)).toBe(halves !== null);
    if (halves) {
      expect([h.find(`${UP}/chBox/chl`).skin, h.find(`${UP}/chBox/chr`).skin]).toEqual(halves);
      h.advance(300);
      // From their laid-out places (114, 110) and (186, 110) the halves fall apart.
      const chl = h.find(`${UP}/chBox/chl`), chr = h.find(`${UP}/chBox/chr`);
      expect([chl.x, chl.y, chl.rotation, chl.alpha]).toEqual([84, 130, -15, 0]);
      expect([chr.x, chr.y, chr.rotation, chr.alpha]).toEqual([216, 130, 15, 0]);
    }
    h.advance(500);
    expect(h.find(`${UP}/chBox/ch`).scaleX).toBe(1);
    // The second click lands while the popup is already closing; closeAction must still run only
    // once.
    h.click(`${UP}/getBtn`, 1).click(`${UP}/getBtn`, 1).advance(300);
    expect(closed).toBe(1);
    expect(h.tryFind('xdchUpdateView')).toBeNull();
  });

  it('a reused upgrade popup starts from whole halves at their places', () => {
    const h = home({ data: { totalJuiceNum: 10, shopLevel: 1 } });
    openPopup(h, 'xdchUpdateView', xdchUpdateView);
    // One second is enough for the halves to end displaced, turned and transparent, so the second
    // opening has something to reset.
    h.advance(1000).click(`${UP}/closeBtn`).advance(300);
    openPopup(h, 'xdchUpdateView', xdchUpdateView);
    const chl = h.find(`${UP}/chBox/chl`);
    expect([chl.x, chl.y, chl.rotation, chl.alpha, chl.visible]).toEqual([114, 110, 0, 1, false]);
  });
});

describe('shop-level view', () => {
  // The total is the next level's threshold, 25 at level 2 and 100 at level 5. At level 6 it stays
  // 100 and the count is not capped, giving 120/100.
  it.each([
    { juices: 47, level: 5, turnover: 12345, progress: '47/100', lit: [true, true, true, true, true, false] },
    { juices: 120, level: 6, turnover: 90000, progress: '120/100', lit: [true, true, true, true, true, true] },
    { juices: 10, level: 2, turnover: 300, progress: '10/25', lit: [true, true, false, false, false, false] },
  ])('at $juices juices: $progress', ({ juices, level, turnover, progress, lit }) => {
    const h = home({ data: { totalJuiceNum: juices, shopLevel: level, turnover } });
    const { script } = openPopup(h, 'xdchView', xdchView);
    expect(h.find(`${VIEW}/jdBgk/jdLabel`).text).toBe(progress);
    expect(h.find(`${VIEW}/yyeBgk/yyeLabel`).text).toBe(String(turnover));
    expect(h.find(`${VIEW}/zzzlBgk/zzzlLabel`).text).toBe(String(juices));
    expect([script.progress, script.totalPro]).toEqual([juices, Number(progress.split('/')[1])]);
    const items = h.find(`${VIEW}/lvPanel`).children;
    expect(items.map((it) => !it.gray && it.getChildAt(0)!.visible)).toEqual(lit);
    // The first item is left out; on the others the second child shows exactly when the badge is
    // unlit.
    expect(items.slice(1).map((it) => it.getChildAt(1)!.visible)).toEqual(lit.slice(1).map((l) => !l));
    h.click(`${VIEW}/closeBtn`).advance(300);
    expect(h.tryFind('xdchView')).toBeNull();
    expect(h.played()).toContain('sound/click.ogg');
  });
});

describe('the coins a customer pays during the upgrade', () => {
  it('fly in front of the badge, whichever came first', () => {
    const h = home({ data: { totalJuiceNum: 10, shopLevel: 1 } });
    // This label is on the screen before the popup, so insertion order alone would leave it behind
    // the badge.
    PopupMgr.showCoinAni(225, h.screen);
    // The popup opens 400 ms into the first label's flight, and a second label follows it.
    openPopup(h, 'xdchUpdateView', xdchUpdateView);
    PopupMgr.showCoinAni(180, h.screen);
    h.tick(2);
    const order = paintOrder(h.screen);
    const badge = order.indexOf(h.find(`${UP}/chBox/ch`));
    const labels = order.filter((n) => n.userData.poolSign === 'coinAni').map((n) => order.indexOf(n));
    expect(labels).toHaveLength(2);
    // A higher index means painted later, that is, in front.
    for (const at of labels) expect(at).toBeGreaterThan(badge);
  });
});
