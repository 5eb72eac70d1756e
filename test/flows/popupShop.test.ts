/*
 * Tests buying decorations, getting and choosing skins, and reusing the shop from the pool.
 * Decorations are paid from the profile's coins and marked in shopRecord, where 1 is for sale and
 * 2 is bought. Skins are kept in gamePFRecord, machines in row 0 and backgrounds in row 1, with 0
 * for not owned, 1 for owned and 2 for in use. Something newly got is shown in the new-item popup,
 * and a new skin is put in use when that popup is left. isPlayZSAniR and isPlaySkinAniR note the
 * changes that the home screen still has to animate.
 */
import { describe, expect, it } from 'vitest';
import { shopView } from '../../src/script/Views/shopView';
import { home, openPopup, profile, shown } from './popupHarness';

const SHOP = 'shopView/shContainView';
const ITEMS = `${SHOP}/shopItemPanel`;
const SKINS = `${SHOP}/pfItemBox/pfItemPanel`;
const NEW_ITEM = 'shopView/getZS';
const shopRecord = [1, 1, 1, 1, 1, 1, 1];

describe('shop: decorations', () => {
  // The first two cases stand on either side of the spider's price: 2000 coins are enough, 1999
  // are not. The plant is tried one coin short, and the sign shows that a free item can be had
  // with no coins at all.
  it.each([
    { what: 'exactly 2000 coins buy the spider and leave 0', coin: 2000, item: 0, left: 0, bought: true, picture: 'images/alertView/shopViewSpider.png' },
    { what: '1999 coins open the out-of-coins dialog and buy nothing', coin: 1999, item: 0, left: 1999, bought: false },
    { what: 'the plant needs 8000', coin: 7999, item: 5, left: 7999, bought: false },
    { what: 'the house sign is free', coin: 0, item: 6, left: 0, bought: true, picture: 'images/alertView/shopViewHouse.png' },
  ])('$what', ({ coin, item, left, bought, picture }) => {
    const h = home({ data: { coin }, shopRecord });
    openPopup(h, 'shopView', shopView);
    if (item >= 4) h.find(ITEMS).scrollY = 115; // the second row, scrolled into view
    h.click(`${ITEMS}/item${item}/itemBtn${item}`);
    h.advance(400);

    expect(profile(h).coin).toBe(left);
    expect(h.find('coinBox/coinLabel').text).toBe(String(left));
    // A copy is changed because shopRecord is shared by the tests of this file.
    const expected = [...shopRecord];
    if (bought) expected[item] = 2;
    expect(h.stored('shopRecord')).toEqual(expected);
    expect(h.stored('isPlayZSAniR')).toEqual(bought ? expected : [1, 1, 1, 1, 1, 1, 1]);
    if (bought) {
      expect(shown(h, NEW_ITEM)).toBe(true);
      expect(h.find(`${NEW_ITEM}/getZSBox/zsBgk/zs`).skin).toBe(picture);
      expect(shown(h, `${ITEMS}/item${item}/itemBtn${item}`)).toBe(false);
      expect(h.find(`${ITEMS}/item${item}/item${item}L`).gray).toBe(false);
      expect(h.tryFind('noCoinView')).toBeNull();
    } else {
      // The dialog opens on the home screen, over the shop.
      expect(h.screen.children.map((c) => c.name).slice(-2)).toEqual(['shopView', 'noCoinView']);
      expect(h.tryFind(NEW_ITEM)).toBeNull();
    }
  });

  it('a paid decoration shows a coin loss on the home screen, and reopening shows it bought', () => {
    const h = home({ data: { coin: 6500 }, shopRecord });
    openPopup(h, 'shopView', shopView);
    h.click(`${ITEMS}/item2/itemBtn2`);
    // Read right after the tap, since the label is gone after about a second.
    expect(h.find('coinAni/coinLabel').text).toBe('-4000');
    // The new-item popup lies over the shop, so it is left before the shop's close button is
    // tapped.
    h.click(`${NEW_ITEM}/getZSBox/getBtn`).advance(300);
    h.click(`${SHOP}/shCloseBtn`).advance(300);
    expect(h.tryFind('shopView')).toBeNull();

    openPopup(h, 'shopView', shopView);
    // 6500 less the 4000 for item 2 leaves 2500.
    expect(profile(h).coin).toBe(2500);
    expect(shown(h, `${ITEMS}/item2/itemBtn2`)).toBe(false);
    expect(shown(h, `${ITEMS}/item0/itemBtn0`)).toBe(true);
    expect(h.find(`${ITEMS}/item0/item0L`).gray).toBe(true);
  });
});

describe('shop: skins', () => {
  it('getting machine skin 1 owns it at once, puts it in use when the new-item popup is left, and owes both puffs', () => {
    const h = home({ gamePFRecord: [[2, 0, 0], [0, 0]], isPlaySkinAniR: [[0, 0, 0], [0, 0]] });
    openPopup(h, 'shopView', shopView);
    h.click(`${SHOP}/shTabBox/shTabTitle2B`);
    expect(shown(h, `${SHOP}/pfItemBox`)).toBe(true);
    expect(shown(h, ITEMS)).toBe(false);
    expect(shown(h, `${SHOP}/shTitle1/shTitle2`)).toBe(true);

    h.click(`${SKINS}/#1/getVideoBtn`);
    // Owned but not yet in use: slot 1 goes from 0 to 1, while skin 0 keeps its 2.
    expect(h.stored('gamePFRecord')).toEqual([[2, 1, 0], [0, 0]]);
    expect(h.find(`${NEW_ITEM}/getZSBox/zsBgk/zs`).skin).toBe('images/alertView/juice2_0.png');
    expect(shown(h, `${SKINS}/#1/haveGetBtn`)).toBe(true);
    h.advance(400).click(`${NEW_ITEM}/getZSBox/closeBtn`);

    // Leaving the popup turns the new skin's 1 into 2 and the old skin's 2 into 1, so the row
    // still has a single 2. The animation record takes the same values.
    expect(h.stored('gamePFRecord')).toEqual([[1, 2, 0], [0, 0]]);
    expect(h.stored('isPlaySkinAniR')).toEqual([[1, 2, 0], [0, 0]]);
    expect(shown(h, `${SKINS}/#1/selected`)).toBe(true);
    expect(shown(h, `${SKINS}/#0/selected`)).toBe(false);
    expect(shown(h, `${SKINS}/#0/haveGetBtn`)).toBe(true);
  });

  it('choosing background 1 changes the background rows only', () => {
    const h = home({ gamePFRecord: [[2, 0, 0], [2, 1]], isPlaySkinAniR: [[0, 0, 0], [0, 0]] });
    openPopup(h, 'shopView', shopView);
    h.click(`${SHOP}/shTabBox/shTabTitle2B`);
    h.find(SKINS).scrollY = 175;
    // The list runs on through both groups: rows 0 to 2 are the machine skins and the backgrounds
    // follow, so row 4 is background 1.
    h.click(`${SKINS}/#4/haveGetBtn`);
    expect(h.stored('gamePFRecord')).toEqual([[2, 0, 0], [1, 2]]);
    // The machine row keeps its zeros, so changing the background owes no machine animation.
    expect(h.stored('isPlaySkinAniR')).toEqual([[0, 0, 0], [1, 2]]);
  });

  it('a reused shop keeps its tab; a reused new-item popup runs no selection of an earlier showing', () => {
    const h = home({ data: { coin: 5000 }, gamePFRecord: [[2, 0, 0], [0, 0]] });
    openPopup(h, 'shopView', shopView);
    h.click(`${SHOP}/shTabBox/shTabTitle2B`);
    h.click(`${SKINS}/#2/getVideoBtn`).advance(400);
    h.click(`${NEW_ITEM}/getZSBox/getBtn`).advance(300);
    expect(h.stored('gamePFRecord')).toEqual([[1, 0, 2], [0, 0]]);
    // The player goes back to skin 0, then buys a decoration: its popup comes from the pool without a selection.
    h.click(`${SKINS}/#0/haveGetBtn`);
    expect(h.stored('gamePFRecord')).toEqual([[2, 0, 1], [0, 0]]);
    h.click(`${SHOP}/shTabBox/shTabTitle1B`);
    h.click(`${ITEMS}/item1/itemBtn1`).advance(400);
    h.click(`${NEW_ITEM}/getZSBox/getBtn`).advance(300);
    // Had the selection from skin 2's popup survived, leaving this one would put skin 2 back in
    // use and store [1, 0, 2].
    expect(h.stored('gamePFRecord')).toEqual([[2, 0, 1], [0, 0]]);
    expect(profile(h).coin).toBe(3000);

    h.click(`${SHOP}/shTabBox/shTabTitle2B`);
    h.click(`${SHOP}/shCloseBtn`).advance(300);
    openPopup(h, 'shopView', shopView);
    expect(shown(h, `${SHOP}/pfItemBox`)).toBe(true);
    expect(shown(h, `${SKINS}/#2/haveGetBtn`)).toBe(true);
    expect(h.find(`${SKINS}/#2/itemL`).gray).toBe(false);
  });

  it('a double tap on close runs the close action of this showing once and pools the shop once', () => {
    const h = home();
    let closed = 0;
    const first = openPopup(h, 'shopView', shopView, (s) => (s.closeAction = () => closed++));
    h.click(`${SHOP}/shCloseBtn`, 1).click(`${SHOP}/shCloseBtn`, 1).advance(300);
    expect(closed).toBe(1);
    // The first getItem takes the view out of the pool, so the second must find nothing. If the
    // shop were pooled twice, two later openings could be handed the same node.
    expect(h.engine.pool.getItem('shopView')).toBe(first.view);
    expect(h.engine.pool.getItem('shopView')).toBeFalsy();
  });
});
