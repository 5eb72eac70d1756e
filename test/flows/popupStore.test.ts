/*
 * Tests the storehouse: the card list, the detail of the selected card, and the gift for 30 cards
 * of one kind. A tap on the gift button marks the card in cardBagGiftRecord, lowers canGetCardNum
 * and grants the reward at once; the reward popup shows it only after the bag has opened. Rewards
 * go to the profile as coins, skips or replays, to shopRecord as a decoration, or to gamePFRecord
 * as a skin. The random generator picks the reward, so tests that expect a certain one seed it
 * just before the tap.
 */
import { describe, expect, it } from 'vitest';
import { storeHouseView } from '../../src/script/Views/storeHouseView';
import { home, openPopup, profile, shown } from './popupHarness';

const STORE = 'storeHouseView/shContainView';
const DETAIL = `${STORE}/selectCardBox`;
const JD = `${DETAIL}/jinduBg`;
const REWARD = 'storeHouseView/rewardView/rewardBox';
/**
 * Card counts for the nine kinds; only the first varies, because the storehouse opens on card 0
 * and its gift is the one tapped.
 */
const cards = (first: number): number[] => [first, 3, 0, 0, 0, 0, 0, 0, 0];
const NONE = [0, 0, 0, 0, 0, 0, 0, 0, 0];

function store(storage: Record<string, unknown>) {
  // The caller's storage is spread last and can replace any default. The amounts 100, 1 and 1 are
  // the baseline for the reward checks: 1100 coins later means a gift of 1000.
  const h = home({ cardBagGiftRecord: NONE, data: { canGetCardNum: 1, coin: 100, skipLevelNum: 1, replayNum: 1 }, ...storage });
  openPopup(h, 'storeHouseView', storeHouseView);
  return h;
}

describe('storehouse', () => {
  it('at 29 cards the gift cannot be taken; at 30 one tap takes it, a second does nothing', () => {
    const h = store({ zombieRecord: cards(29) });
    expect(h.find(`${STORE}/cardPanel/zombie0/#1`).text).toBe('29/30');
    expect(h.find(`${JD}/jdLabel`).text).toBe('29/30');
    expect(h.find(`${JD}/getBtn`).gray).toBe(true);
    expect(shown(h, `${JD}/lightBox`)).toBe(false);
    // The gray button still gets a tap here, to prove that it does nothing rather than just
    // looking disabled.
    h.click(`${JD}/getBtn`);
    expect(h.stored('cardBagGiftRecord')).toEqual(NONE);
    expect(h.tryFind('storeHouseView/rewardView')).toBeNull();

    const g = store({ zombieRecord: cards(30) });
    expect(g.find(`${JD}/getBtn`).gray).toBe(false);
    expect(shown(g, `${JD}/lightBox`)).toBe(true);
    expect(shown(g, `${JD}/giftBox/giftBagL`)).toBe(true);
    // The second tap comes before the reward popup has finished opening. It must not take the gift
    // again, so canGetCardNum ends at 0 and there is one rewardView.
    g.click(`${JD}/getBtn`, 1).click(`${JD}/getBtn`, 1);
    expect(g.stored('cardBagGiftRecord')).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(profile(g).canGetCardNum).toBe(0);
    expect(shown(g, `${JD}/getHBtn`)).toBe(true);
    expect(g.find(`${JD}/getBtn`).gray).toBe(true);
    expect(shown(g, `${JD}/lightBox`)).toBe(false);
    expect(g.find('storeHouseView').children.filter((c) => c.name === 'rewardView')).toHaveLength(1);
  });

  it('selecting a card shows its detail; the storehouse opens on card 0 every time', () => {
    const h = store({ zombieRecord: [0, 7, 0, 0, 0, 0, 0, 0, 31], cardBagGiftRecord: [0, 0, 0, 0, 0, 0, 0, 0, 1] });
    h.find(`${STORE}/cardPanel`).scrollY = 90;
    h.click(`${STORE}/cardPanel/zombie8`);
    expect(h.find(`${DETAIL}/cardBg`).skin).toBe('images/cardBag/zskbZombie8_3.png');
    expect(h.find(`${DETAIL}/cardName`).skin).toBe('images/cardBag/zskbZombie8_4.png');
    // The count is not capped at the target: 31 cards read 31/30.
    expect(h.find(`${JD}/jdLabel`).text).toBe('31/30');
    expect(shown(h, `${JD}/getHBtn`)).toBe(true);
    expect(h.find(`${JD}/getBtn`).gray).toBe(true);
    expect(h.find(`${STORE}/cardPanel/zombie8/#2`).visible).toBe(true);
    expect(h.find(`${STORE}/cardPanel/zombie0/#2`).visible).toBe(false);
    // The two frames of the face take turns every 500 ms.
    const frames = (): boolean[] => [0, 1].map((i) => h.find(`${DETAIL}/cardBg/#${i}`).visible);
    // Which frame is showing at this moment depends on the time already run, so the test compares
    // with the state before instead of naming a frame.
    const before = frames();
    h.advance(500);
    expect(frames()).toEqual(before.map((v) => !v));

    h.click(`${STORE}/shCloseBtn`).advance(300);
    // Card 8 was selected when the storehouse closed, so finding card 0 here shows that opening
    // resets the selection.
    openPopup(h, 'storeHouseView', storeHouseView);
    expect(h.find(`${DETAIL}/cardBg`).skin).toBe('images/cardBag/zskbZombie0_3.png');
    expect(h.find(`${STORE}/cardPanel/zombie0/#2`).visible).toBe(true);
    expect(h.find(`${STORE}/cardPanel/zombie8/#2`).visible).toBe(false);
  });
});

describe('card gift', () => {
  const shopRecord = [1, 1, 1, 1, 1, 1, 1];
  const gamePFRecord = [[2, 0, 0], [0, 0]];
  // Each seed is tied to the order of the random draws made from the tap on. An added or moved
  // draw in the reward choice can change these rows. child is the position in giftBox of the
  // picture expected to be visible.
  it.each([
    { seed: 7, kind: 'coins', child: 2, coin: 1100, label: '+1000' },
    { seed: 8, kind: 'coins', child: 2, coin: 2100, label: '+2000' },
    { seed: 9, kind: 'coins', child: 2, coin: 3100, label: '+3000' },
    { seed: 1, kind: 'decoration', child: 3 },
    { seed: 5, kind: 'skin', child: 3 },
    { seed: 4, kind: 'skips', child: 4, skip: 4, picture: 'images/gamePage/fanL.png' },
    { seed: 30, kind: 'replays', child: 4, replay: 4, picture: 'images/gamePage/replayL.png' },
  ])('seed $seed gives $kind, granted at the tap and shown when the bag has opened', ({ seed, kind, child, coin, label, skip, replay, picture }) => {
    const h = store({ zombieRecord: cards(30), shopRecord, gamePFRecord });
    // Seeded after the storehouse is open, so that draws made while booting and opening cannot
    // shift the result.
    h.engine.random.seed(seed);
    h.click(`${JD}/getBtn`);
    // Granted at once, before the 1300 ms opening.
    const p = profile(h);
    // A case without its own amount expects the baseline, which also proves that no second kind of
    // reward was paid.
    expect(p.coin).toBe(coin ?? 100);
    expect(p.skipLevelNum).toBe(skip ?? 1);
    expect(p.replayNum).toBe(replay ?? 1);
    // shopRecord starts without a 2, so each 2 found now was granted by this gift.
    const boughtNow = (h.stored<number[]>('shopRecord') ?? []).filter((v) => v === 2).length;
    const skins = h.stored<number[][]>('gamePFRecord')!;
    expect(boughtNow).toBe(kind === 'decoration' ? 1 : 0);
    if (kind !== 'skin') expect(skins).toEqual(gamePFRecord);
    if (kind === 'decoration') expect(h.stored<number[]>('isPlayZSAniR')!.filter((v) => v === 2)).toHaveLength(1);
    if (kind === 'skin') {
      // At most one skin per row may be in use. Zero is allowed, since the background row starts
      // as [0, 0].
      const inUse = skins.map((row) => row.filter((v) => v === 2).length);
      expect(inUse.every((n) => n <= 1)).toBe(true);
      // The starting record holds four zeros; one skin granted leaves three.
      expect(skins.flat().filter((v) => v === 0)).toHaveLength(3);
    }

    expect(shown(h, `${REWARD}/giftBox`)).toBe(false);
    h.advance(1300);
    expect(shown(h, `${REWARD}/giftBox`)).toBe(true);
    expect(shown(h, `${REWARD}/getBtn`)).toBe(true);
    expect(shown(h, `${REWARD}/giftBagBox`)).toBe(true);
    // Exactly the expected one of the three reward pictures is visible and the other two are
    // hidden.
    expect([2, 3, 4].map((i) => h.find(`${REWARD}/giftBox/#${i}`).visible)).toEqual([2, 3, 4].map((i) => i === child));
    if (label) expect(h.find(`${REWARD}/giftBox/coinReward/#1`).text).toBe(label);
    if (picture) expect(h.find(`${REWARD}/giftBox/numReward/#0`).skin).toBe(picture);
    if (kind === 'decoration') expect(h.find(`${REWARD}/giftBox/zsReward/#0`).skin).toMatch(/^images\/alertView\/shopView[A-Z]\w+\.png$/);
    // These are the pictures of the four skins not owned at the start; machine skin 1, for
    // example, is shown as juice2_0.
    if (kind === 'skin') expect(h.find(`${REWARD}/giftBox/zsReward/#0`).skin).toMatch(/^images\/alertView\/(juice[23]|pfbg[12])_0\.png$/);
  });

  it('a gift taken is granted even when the card-gift popup is closed at once', () => {
    const h = store({ zombieRecord: cards(30), shopRecord, gamePFRecord });
    h.engine.random.seed(9);
    // Closes before the 1300 ms opening ends, then runs well past it. Seed 9 pays 3000, so 3100
    // coins show that the gift was granted once and not again by a late step.
    h.click(`${JD}/getBtn`).click(`${REWARD}/closeBtn`).advance(2000);
    expect(h.tryFind('storeHouseView/rewardView')).toBeNull();
    expect(profile(h).coin).toBe(3100);
    expect(h.stored('cardBagGiftRecord')).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    { what: 'with everything owned the reward is coins or props', shop: [2, 2, 2, 2, 2, 2, 2], skins: [[2, 1, 1], [1, 2]] },
    { what: 'with only decorations left an item reward is a decoration', shop: [2, 2, 1, 2, 2, 2, 2], skins: [[2, 1, 1], [1, 2]] },
    { what: 'with only skins left an item reward is a skin put in use', shop: [2, 2, 2, 2, 2, 2, 2], skins: [[2, 1, 1], [0, 2]] },
  ])('$what', ({ shop, skins }) => {
    // Several seeds are tried so that different reward branches meet the same records; each one
    // starts a fresh game.
    for (const seed of [1, 5, 2, 3, 6]) {
      const h = store({ zombieRecord: cards(30), shopRecord: shop, gamePFRecord: skins });
      h.engine.random.seed(seed);
      h.click(`${JD}/getBtn`);
      const p = profile(h);
      // Any amount above the baseline means the reward was coins or props, so the item checks
      // below do not apply to that seed.
      const paid = p.coin > 100 || p.skipLevelNum > 1 || p.replayNum > 1;
      const shopAfter = h.stored<number[]>('shopRecord')!;
      const skinsAfter = h.stored<number[][]>('gamePFRecord')!;
      if (!shop.includes(1) && !skins.flat().includes(0)) expect(paid, `seed ${seed}`).toBe(true);
      // Slot 2 is the last decoration for sale, so an item reward must fill it and complete the
      // row.
      if (!paid && shop.includes(1)) expect(shopAfter, `seed ${seed}`).toEqual([2, 2, 2, 2, 2, 2, 2]);
      // The last missing skin is background 0: the gift turns [0, 2] into [2, 1], putting it in
      // use and leaving the former one owned.
      if (!paid && skins.flat().includes(0)) expect(skinsAfter, `seed ${seed}`).toEqual([[2, 1, 1], [2, 1]]);
    }
  });
});
