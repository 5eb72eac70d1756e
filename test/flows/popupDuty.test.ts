/*
 * Plays through the duty roster: hiring clerks, changing who is on duty, and fetching the outfit a
 * clerk earns at 10 juices. In dianyuanRecord each clerk is 2 when on duty, 1 when hired and 0
 * when not hired; dianyuanJuiceRecord holds the juice counts and dianyuanPFRecord the outfits
 * handed out. The gift area follows the clerk on duty, and the gift is taken in a popup of its
 * own, after which the roster is redrawn. Tests prepare these records, open the roster and read
 * the result from the screen and from storage.
 */
import { describe, expect, it } from 'vitest';
import { onDutyView } from '../../src/script/Views/onDutyView';
import { home, openPopup, shown } from './popupHarness';

const DUTY = 'onDutyView/dutyContain';
const item = (i: number): string => `${DUTY}/itemPanel/#${i}`;
const GIFT = `${DUTY}/giftContain`;

/** What the roster shows of each clerk. */
function clerks(h: ReturnType<typeof home>): string[] {
  // The marks are tried in a fixed order and the first visible one names the state; '?' turns up
  // in the comparison when a row shows none of them.
  return Array.from({ length: 8 }, (_, i) =>
    shown(h, `${item(i)}/onSelect`) ? 'duty' : shown(h, `${item(i)}/odUnSelect`) ? 'hired' : shown(h, `${item(i)}/odVideo`) ? 'hire' : '?');
}

describe('duty roster', () => {
  it('a new profile shows clerk 0 on duty at 0/10 and hire buttons for the others', () => {
    const h = home();
    openPopup(h, 'onDutyView', onDutyView);
    expect(clerks(h)).toEqual(['duty', 'hire', 'hire', 'hire', 'hire', 'hire', 'hire', 'hire']);
    expect(h.find(`${GIFT}/tipBg/tipCount`).text).toBe('0/10');
    expect(h.find(`${DUTY}/markCount`).text).toBe('0');
    expect(h.find(`${DUTY}/odTitle`).skin).toBe('images/alertView/odTitle0.png');
    expect(shown(h, GIFT)).toBe(true);
    expect(shown(h, `${GIFT}/odFetch/odFetchG`)).toBe(true);
    expect(h.find(`${item(0)}/icon`).gray).toBe(false);
    expect(h.find(`${item(1)}/icon`).gray).toBe(true);
  });

  it('hiring clerk 5 puts him on duty at once, scrolls to him and hides the gift area', () => {
    const h = home();
    let closed = 0;
    openPopup(h, 'onDutyView', onDutyView, (s) => (s.closeAction = () => closed++));
    // Brings row 5 within reach of the tap. 600 also differs from the 816 checked below, so the
    // check proves that hiring moves the list.
    h.find(`${DUTY}/itemPanel`).scrollX = 600;
    h.click(`${item(5)}/odVideo`);
    // Clerk 0 drops from 2 to 1 as clerk 5 goes from 0 to 2, which keeps a single clerk on duty.
    expect(h.stored('dianyuanRecord')).toEqual([1, 0, 0, 0, 0, 2, 0, 0]);
    expect(clerks(h)).toEqual(['hired', 'hire', 'hire', 'hire', 'hire', 'duty', 'hire', 'hire']);
    expect(h.find(`${DUTY}/itemPanel`).scrollX).toBe(816);
    expect(shown(h, GIFT)).toBe(false);
    expect(h.find(`${DUTY}/odTitle`).skin).toBe('images/alertView/odTitle5.png');
    h.click(`${DUTY}/odClose`).advance(300);
    expect(closed).toBe(1);
    expect(h.tryFind('onDutyView')).toBeNull();
  });

  it('clerk 3 with 10 juices off duty shows only his red dot; on duty his gift lights and hands out the outfit', () => {
    // Clerk 0 is on duty with 4 juices, so the gift area stays unlit although clerk 3 already has
    // his 10.
    const h = home({ dianyuanRecord: [2, 0, 0, 1, 0, 0, 0, 0], dianyuanJuiceRecord: [4, 0, 0, 10, 0, 0, 0, 0] });
    openPopup(h, 'onDutyView', onDutyView);
    const dots = (): boolean[] => Array.from({ length: 8 }, (_, i) => h.find(`${item(i)}/icon/redCircle`).visible);
    expect(dots()).toEqual([false, false, false, true, false, false, false, false]);
    expect(h.find(`${GIFT}/odGift/odGiftL`).visible).toBe(false);
    h.click(`${GIFT}/odFetch`);
    expect(h.tryFind('odGiftView')).toBeNull();

    h.find(`${DUTY}/itemPanel`).scrollX = 400;
    h.click(`${item(3)}/odUnSelect`);
    expect(h.stored('dianyuanRecord')).toEqual([1, 0, 0, 2, 0, 0, 0, 0]);
    expect(h.find(`${GIFT}/tipBg/tipCount`).text).toBe('10/10');
    expect(shown(h, `${GIFT}/odGift/odGiftL`)).toBe(true);
    expect(shown(h, `${GIFT}/odFetch/odFetchG`)).toBe(false);
    expect(shown(h, `${GIFT}/odLight`)).toBe(true);

    h.click(`${GIFT}/odFetch`, 1).click(`${GIFT}/odFetch`, 1);
    // The gift popup hangs on the screen, not inside the roster, and two quick taps may open just
    // one.
    expect(h.screen.children.filter((c) => c.name === 'odGiftView')).toHaveLength(1);
    const box = 'odGiftView/odGiftBox';
    expect(shown(h, `${box}/getBtn`)).toBe(false);
    // The button for taking the gift appears after the bag's opening effect, hence the 1300 ms
    // wait before the tap.
    h.advance(1300);
    expect(shown(h, `${box}/getBtn`)).toBe(true);
    expect(shown(h, `${box}/giftBagBox`)).toBe(false);
    expect(h.find(`${box}/giftBox/personPF`).skin).toBe('images/alertView/cddyPerson3-1.png');
    h.click(`${box}/getBtn`).advance(300);

    expect(h.stored('dianyuanPFRecord')).toEqual([0, 0, 0, 1, 0, 0, 0, 0]);
    expect(h.tryFind('odGiftView')).toBeNull();
    expect(shown(h, GIFT)).toBe(false);
    expect(h.find(`${item(3)}/icon/redCircle`).visible).toBe(false);
    expect(h.find(`${item(3)}/icon`).skin).toBe('images/alertView/odPerson3-1.png');
    expect(h.find(`${item(3)}/icon/iconL`).skin).toBe('images/alertView/odPerson3L-1.png');
  });

  it('the duty gift is handed out by the close button before the bag has opened, and once', () => {
    // 12 juices are past the target of 10 and still earn the gift.
    const h = home({ dianyuanRecord: [1, 2, 0, 0, 0, 0, 0, 0], dianyuanJuiceRecord: [0, 12, 0, 0, 0, 0, 0, 0] });
    let redraws = 0;
    openPopup(h, 'onDutyView', onDutyView);
    h.click(`${GIFT}/odFetch`);
    const gift = h.script(onDutyView, 'onDutyView');
    // The wrapper counts redraws but still calls the bound original, since the icon checked at the
    // end needs a real redraw.
    const redraw = gift.initTheImage.bind(gift);
    gift.initTheImage = () => { redraws++; redraw(); };
    // At 200 ms the bag is still closed. Leaving now must grant the outfit all the same, and the
    // second tap must not cause another redraw.
    h.advance(200).click('odGiftView/odGiftBox/closeBtn', 1).click('odGiftView/odGiftBox/closeBtn', 1);
    expect(h.stored('dianyuanPFRecord')).toEqual([0, 1, 0, 0, 0, 0, 0, 0]);
    expect(redraws).toBe(1);
    expect(h.find(`${item(1)}/icon`).skin).toBe('images/alertView/odPerson1-1.png');
  });
});
