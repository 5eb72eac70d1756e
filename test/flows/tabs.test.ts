// Two tabs of the game share one store. The other tab is played here by its
// writes to the shared store: heard at once (the browser's storage event) or
// not yet (a write that crosses this tab's own).
import { DataMgr } from '../../src/data/DataMgr';
import { GameCtr } from '../../src/script/Ctr/GameCtr';
import { PlatFormView } from '../../src/script/Views/PlatFormView';
import { energyBox } from '../../src/script/Views/energyBox';
import type { Harness } from '../harness';
import { PROFILE_FIELDS } from '../../src/data/userData';
import { GAME, home } from './homeFixtures';

const SHOP_ITEM = (i: number): string => `shopView/shContainView/shopItemPanel/item${i}/itemBtn${i}`;
const PROFILE = { level: 1, coin: 5000, energy: 10, isSHowGameGuide: false, isFirstEnter: false };
const SKINS = { gamePFRecord: [[2, 1, 1], [2, 1]] };
const level1Done = [[true, ...Array<boolean>(10).fill(false)]];

type Profile = Record<string, number>;
const stored = (h: Harness): Profile => h.stored<Profile>('data')!;

/** What the other tab stores: its copy of the profile with `change` made, and records. */
function otherTab(h: Harness, change: Profile, records: Record<string, unknown> = {}, heard = true): void {
  h.storage.writeElsewhere('data', JSON.stringify({ ...stored(h), ...change }), heard);
  for (const [k, v] of Object.entries(records)) h.storage.writeElsewhere(k, JSON.stringify(v), heard);
}

/** The other tab won level 1 and its customer paid 200: what it stores. */
const wonThere = (h: Harness, heard = true): void =>
  otherTab(h, { coin: stored(h).coin + 1000, turnover: stored(h).turnover + 1000, level: 2, totalJuiceNum: 1, energy: stored(h).energy - 3 }, {
    levelRecord: level1Done, zombieRecord: [2, 1, 0, 0, 0, 0, 0, 0, 0], dianyuanJuiceRecord: [1, 0, 0, 0, 0, 0, 0, 0],
  }, heard);

describe('two tabs of the game', () => {
  it("another tab's save is taken as it is heard: the home screen shows it and acts on it, writing nothing of its own over it", () => {
    const h = home({ profile: PROFILE, records: SKINS });
    const writes = h.storage.writes.length;
    const mine = stored(h);
    const at = Math.floor(h.engine.clock.dateNow());
    wonThere(h);
    otherTab(h, { coin: 4000 }, { shopRecord: [2, 1, 1, 1, 1, 1, 1], isPlayZSAniR: [2, 1, 1, 1, 1, 1, 1] });
    h.tick(2);
    // Energy below the cap starts this tab's clock: its countdown is the one thing it stores, over the other tab's profile.
    const now = h.storage.writes.slice(writes);
    expect(now.map((w) => w.key)).toEqual(['data']);
    const { remainTime, energyTime, ...rest } = JSON.parse(now[0].value!) as Profile;
    const { remainTime: r0, energyTime: t0, ...other } = { ...mine, coin: 6000, turnover: 1000, level: 2, totalJuiceNum: 1, energy: 7 } as Profile;
    expect(rest).toEqual(other);
    expect([remainTime, energyTime, r0, t0]).toEqual([299, at, 0, mine.energyTime]);
    expect(stored(h)).toMatchObject({ coin: 4000, energy: 7, level: 2 });
    expect([h.find('coinBox/coinLabel').text, h.find('energyBox/energyLabel').text]).toEqual(['4000', '7']);
    expect(h.script(PlatFormView).curLevel).toBe(2);
    expect(h.find('shopFront/spider').skin).toBe('images/homePage/spider2.png');
    // The start plays the level the other tab led to, and spends from its energy.
    h.click('startBtn');
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 300);
    expect(h.script(GameCtr).curLevel).toBe(2);
    expect(stored(h)).toMatchObject({ level: 2, coin: 4000, energy: 4, turnover: 1000, totalJuiceNum: 1 });
    expect(h.stored('levelRecord')).toEqual(level1Done);
  });

  it('a decoration the other tab bought while the shop is open here is not sold again', () => {
    const h = home({ profile: PROFILE, records: SKINS });
    h.click('shopBtn').advance(500);
    otherTab(h, { coin: 3000 }, { shopRecord: [2, 1, 1, 1, 1, 1, 1] });
    h.tick(2);
    // The shop shows it bought; a tap on the place where its button was changes nothing.
    expect(h.find(SHOP_ITEM(0)).visible).toBe(false);
    (h.find('shopView').components.find((c) => 'buyBtnClicked' in c) as unknown as { buyBtnClicked(i: number, p: string): void }).buyBtnClicked(0, '');
    h.advance(500);
    expect(stored(h).coin).toBe(3000);
  });

  it.each<[string, (h: Harness) => void, (h: Harness) => void, Profile, Record<string, unknown>]>([
    [
      'a decoration bought here, another there',
      (h) => otherTab(h, { coin: 3000 }, { shopRecord: [2, 1, 1, 1, 1, 1, 1] }, false),
      (h) => h.click('shopBtn').advance(500).click(SHOP_ITEM(1)).advance(500),
      { coin: 1000 },
      { shopRecord: [2, 2, 1, 1, 1, 1, 1] },
    ],
    [
      'a level won there, a level started here',
      (h) => wonThere(h, false),
      (h) => h.click('startBtn').runUntil(() => h.engine.scenes.isOpen(GAME), 300),
      { coin: 6000, turnover: 1000, energy: 4, level: 2, totalJuiceNum: 1 },
      { levelRecord: level1Done, zombieRecord: [2, 1, 0, 0, 0, 0, 0, 0, 0], dianyuanJuiceRecord: [1, 0, 0, 0, 0, 0, 0, 0] },
    ],
    [
      'a level won there, the page hidden here (as it closes): only its countdown is written',
      (h) => wonThere(h, false),
      () => energyBox.onAppHidden(),
      { coin: 6000, turnover: 1000, energy: 7, level: 2, totalJuiceNum: 1 },
      { levelRecord: level1Done },
    ],
  ])("a save here that crosses the other tab's, not heard yet: %s; both are kept", (_what, there, here, profile, records) => {
    const h = home({ profile: PROFILE, records: SKINS });
    there(h);
    here(h);
    h.tick(2);
    expect(stored(h)).toMatchObject(profile);
    for (const [k, v] of Object.entries(records)) expect(h.stored(k)).toEqual(v);
    // Memory took the merge: what is shown and played is what is stored.
    expect(JSON.stringify(DataMgr.data)).toBe(h.storage.getItem('data'));
  });

  it('a period of the energy clock counted in both tabs grants one energy, not one from each', () => {
    const h = home({ profile: { ...PROFILE, energy: 7 }, records: SKINS });
    h.advance(290_000);
    expect(stored(h).energy).toBe(7);
    // The other tab's clock ends the period first: it grants the energy and stores the next period's countdown.
    otherTab(h, { energy: 8, remainTime: 299, energyTime: Math.floor(h.engine.clock.dateNow()) });
    h.advance(30_000);
    expect(stored(h).energy).toBe(8);
    expect(h.find('energyBox/timeLabel').text).toMatch(/^4:(29|30)$/);
    // This tab counts the next period on, alone now, and grants it once.
    h.advance(280_000);
    expect(stored(h).energy).toBe(9);
  });
});

describe('another page of the site clears the store while the game runs', () => {
  it('the progress, whole in memory, is stored again in one save, with the wipe marker: the next start has it all', () => {
    const h = home({ profile: { ...PROFILE, coin: 1234, level: 3 }, records: { ...SKINS, levelRecord: [[true, true, ...Array(9).fill(false)]], shopRecord: [2, 1, 1, 1, 1, 1, 1] } });
    const kept = h.storage.toObject();
    h.storage.writeElsewhere(null, null);
    h.tick(2);
    for (const k of ['clear2020-1-19-18:57', 'data', ...DataMgr.recordKeys]) expect(h.storage.getItem(k), k).toBe(kept[k]);
    expect(h.storage.getItem('saveJournal')).toBeNull();
    expect(h.find('coinBox/coinLabel').text).toBe('1234');
  });
});

describe('a stored profile with keys no field has', () => {
  it.each([
    ['"__proto__"', '{"__proto__":{"coin":5,"polluted":true},"coin":40,"level":2}'],
    ['names of no field', '{"coin":40,"level":2,"gems":99,"vip":true}'],
  ])('drops %s when the profile is mended at start, and keeps every field', (_what, text) => {
    const h = home({ profile: JSON.parse(text) as Profile });
    const keys = Object.keys(JSON.parse(h.storage.getItem('data')!));
    expect(keys.sort()).toEqual(PROFILE_FIELDS.map((f) => f.name).filter((n) => n !== 'isSHowGameGuide').sort());
    expect(stored(h)).toMatchObject({ coin: 40, level: 2 });
    expect(Object.keys(DataMgr.data)).toEqual(Object.keys(JSON.parse(h.storage.getItem('data')!)));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
