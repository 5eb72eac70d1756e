/*
 * Opens popups with the home screen's own buttons and checks what that screen shows once they are
 * closed. Purchases, hires and gifts are written to the stored records while the popup is open,
 * and closing it makes the shop front, the clerk or the red dot catch up. The tests therefore look
 * at the home screen after the close tap, with a wait that suits the effect.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { home } from './homeFixtures';

// The popups opened from the home screen's own buttons, and what the home
// screen shows when they close.
const hasPuff = (n: Node): boolean => n.children.some((c) => c.name === 'smogAni' || c.userData.poolSign === 'smogAni' || c.kind === 'animation');

describe('popups from the home screen buttons', () => {
  it('a spider bought and a machine skin got in the shop puff on the shop front when the shop closes', () => {
    // The 2000 coins pay exactly for the spider; the machine skin costs no coins, so the counter
    // ends at 0.
    const h = home({ profile: { coin: 2000 }, records: { shopRecord: [1, 1, 1, 1, 1, 1, 1], gamePFRecord: [[2, 0, 0], [0, 0]] } });
    h.click('shopBtn').advance(500);
    const shop = 'shopView/shContainView';
    h.click(`${shop}/shopItemPanel/item0/itemBtn0`).advance(400);
    h.click('shopView/getZS/getZSBox/getBtn').advance(300);
    h.click(`${shop}/shTabBox/shTabTitle2B`);
    h.click(`${shop}/pfItemBox/pfItemPanel/#1/getVideoBtn`).advance(400);
    h.click('shopView/getZS/getZSBox/closeBtn').advance(300);
    expect(h.find('coinBox/coinLabel').text).toBe('0');
    // Entry 0 stays 2 while the spider's puff is owed and drops to 0 when the shop closes and the
    // puff plays.
    expect(h.stored('isPlayZSAniR')).toEqual([2, 1, 1, 1, 1, 1, 1]);

    // 100 ms is short enough to catch the puffs still on screen; the new machine picture is
    // checked 1500 ms later.
    h.click(`${shop}/shCloseBtn`).advance(100);
    expect([hasPuff(h.find('shopFront/spider')), hasPuff(h.find('shopFront/homeJuice'))]).toEqual([true, true]);
    expect(h.stored<number[]>('isPlayZSAniR')![0]).toBe(0);
    expect(h.stored<number[][]>('isPlaySkinAniR')![0]).toEqual([1, 0, 0]);
    h.advance(1500);
    expect(h.find('shopFront/homeJuice').skin).toBe('images/homePage/juice1.png');
    expect(h.tryFind('shopView')).toBeNull();
  });

  it('a clerk hired in the roster stands behind the counter once it closes', () => {
    const h = home();
    h.click('dutyRosterBtn').advance(500);
    // Brings clerk 5's hire button within reach of the tap.
    h.find('onDutyView/dutyContain/itemPanel').scrollX = 600;
    h.click('onDutyView/dutyContain/itemPanel/#5/odVideo');
    h.click('onDutyView/dutyContain/odClose').advance(300);
    expect(h.find('shopFront/shopAssistant').skin).toBe('images/alertView/cddyPerson5.png');
  });

  it('a card gift taken in the storehouse clears the red dot when it closes', () => {
    // 30 cards of the first kind, no gift taken and canGetCardNum at 1 light the red dot.
    const h = home({ profile: { canGetCardNum: 1 }, records: { zombieRecord: [30, 0, 0, 0, 0, 0, 0, 0, 0], cardBagGiftRecord: [0, 0, 0, 0, 0, 0, 0, 0, 0] } });
    expect(h.find('storeBtn/redTips').visible).toBe(true);
    h.click('storeBtn').advance(500);
    const jd = 'storeHouseView/shContainView/selectCardBox/jinduBg';
    // 1400 ms covers the 1300 ms bag opening, after which getBtn can be tapped.
    h.click(`${jd}/getBtn`).advance(1400);
    h.click('storeHouseView/rewardView/rewardBox/getBtn').advance(300);
    h.click('storeHouseView/shContainView/shCloseBtn').advance(300);
    expect(h.stored('cardBagGiftRecord')).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(h.tryFind('storeHouseView')).toBeNull();
    expect(h.find('storeBtn/redTips').visible).toBe(false);
  });
});
