/*
 * Opens the skin, level and clerk popups on a prepared stage and checks what taking or closing
 * them leaves in storage. Each test boots with chosen records, opens a popup by name, clicks its
 * buttons and advances time so that delays and closing can finish. In the records 0 means locked,
 * 1 owned and 2 in use, and a skin is addressed by row and index. DataMgr's static fields carry
 * that choice: the trial offer sets them, while the easter-egg popups need them set before they
 * open. Calls logged by StandInGame show whether the game was told to refresh its looks.
 */
import { DataMgr } from '../../src/data/DataMgr';
import type { Harness } from '../harness';
import { bootStage, countShown, inPopup, openPopup, shown, StandInGame, STAGE_SCENE } from './completeStage';

/**
 * Reads the saved record instead of the one in memory, so the checks also prove that the change
 * was stored.
 */
const skins = (h: Harness) => h.stored<number[][]>('gamePFRecord');

describe('skin trial offer', () => {
  // The only 0 sits in row 1 at index 1, so the draw has a single candidate and the seed must not
  // matter. Picture names count from one, hence pfbg2 for index 1.
  it.each([1, 2, 3, 4, 5, 6])('with only background 1 locked always offers it (seed %s)', (seed) => {
    const h = bootStage({ gamePFRecord: [[2, 1, 1], [1, 0]] }, { seed });
    openPopup(h, 'pfsyBox');
    expect(inPopup(h, 'pfsyBox', 'pfsyBgk/pfBgk/pf').skin).toBe('images/alertView/pfbg2_0.png');
    expect([DataMgr.pfSyNum, DataMgr.pfSyDetailNum]).toEqual([1, 1]);
    expect(StandInGame.calls).toContain('showTheCaidan');
  });

  it('offers only locked skins, and over many openings every one of them', () => {
    const h = bootStage({ gamePFRecord: [[2, 0, 0], [0, 1]] });
    const seen = new Set<string>();
    // The draw is random, so forty openings make it very unlikely that one of the three locked
    // skins is missed. A set drops the repeats.
    for (let i = 0; i < 40; i++) {
      openPopup(h, 'pfsyBox');
      seen.add(inPopup(h, 'pfsyBox', 'pfsyBgk/pfBgk/pf').skin);
      // The close button is still hidden before this, and clicking it would leave the popup open
      // for the next round.
      h.advance(2600);
      h.click(inPopup(h, 'pfsyBox', 'pfsyBgk/closeBtn'));
      h.advance(200);
    }
    expect([...seen].sort()).toEqual(['images/alertView/juice2_0.png', 'images/alertView/juice3_0.png', 'images/alertView/pfbg1_0.png']);
  });

  it('keeps its close button away for 3000 ms; closing keeps the skins and the offered skin recorded', () => {
    const h = bootStage({ gamePFRecord: [[2, 1, 1], [1, 0]] });
    openPopup(h, 'pfsyBox');
    const close = inPopup(h, 'pfsyBox', 'pfsyBgk/closeBtn');
    h.advance(2500);
    expect(close.visible).toBe(false);
    // A click on the hidden button must have no effect. Counted from the end of openPopup, 2500 ms
    // is still too early and 2600 ms is enough.
    h.click(close);
    expect(shown(h, 'pfsyBox')).toBe(true);
    h.advance(100);
    h.click(close).advance(200);
    expect(shown(h, 'pfsyBox')).toBe(false);
    expect(skins(h)).toEqual([[2, 1, 1], [1, 0]]);
    expect([DataMgr.pfSyNum, DataMgr.pfSyDetailNum]).toEqual([1, 1]);
  });

  it('taking machine skin 2 at once while skin 0 is in use: 0 owned, 2 in use, looks applied, closed once', () => {
    const h = bootStage({ gamePFRecord: [[2, 1, 0], [1, 2]] });
    openPopup(h, 'pfsyBox');
    expect(inPopup(h, 'pfsyBox', 'pfsyBgk/pfBgk/pf').skin).toBe('images/alertView/juice3_0.png');
    const get = inPopup(h, 'pfsyBox', 'pfsyBgk/getBtn');
    // The second click arrives before the popup has gone, and it must not take the skin again.
    h.click(get, 0).click(get, 0);
    // Only the row of the taken skin changes: index 0 goes from 2 to 1 and index 2 from 0 to 2,
    // while the background in use stays.
    expect(skins(h)).toEqual([[1, 1, 2], [1, 2]]);
    expect(StandInGame.calls.filter((c) => c === 'initShow')).toHaveLength(1);
    h.advance(200);
    expect(h.played()).toContain('sound/click.ogg');
    expect(shown(h, 'pfsyBox')).toBe(false);
    // Exactly one instance may go back to the pool. Returning it twice would let two later
    // openings share the same node.
    expect(h.engine.pool.count('pfsyBox')).toBe(1);
  });

  it('with every skin owned offers nothing and only closes', () => {
    const h = bootStage({ gamePFRecord: [[2, 1, 1], [1, 2]] });
    openPopup(h, 'pfsyBox');
    h.click(inPopup(h, 'pfsyBox', 'pfsyBgk/getBtn')).advance(200);
    expect(shown(h, 'pfsyBox')).toBe(false);
    expect(skins(h)).toEqual([[2, 1, 1], [1, 2]]);
    // With no 0 in the record nothing is drawn, so the field is never set.
    expect(DataMgr.pfSyNum).toBeUndefined();
  });
});

describe('easter-egg level popup', () => {
  it('closed after 3000 ms changes nothing; accepted from the pool it enters level 13 without energy, once', () => {
    const h = bootStage({ data: { energy: 7 } });
    openPopup(h, 'xncaidanView');
    const close = inPopup(h, 'xncaidanView', 'caidanBox/closeBtn');
    expect(close.visible).toBe(false);
    h.advance(2600);
    h.click(close).advance(200);
    expect(shown(h, 'xncaidanView')).toBe(false);
    // Declining leaves the flag true, so the popup can be shown again later. Accepting clears it
    // further down.
    expect(h.stored<{ isSHowXncaidanView: boolean }>('data')!.isSHowXncaidanView).toBe(true);
    expect(DataMgr.isFromXNCaidan).toBe(false);

    // Going back to the home screen and opening the popup again reuses the instance closed above,
    // so state left over from its first use would show here.
    h.engine.scenes.openScene('views/PlatFormView.scene', true, [undefined]);
    h.runUntil(() => h.sceneName === 'views/PlatFormView.scene', 120);
    openPopup(h, 'xncaidanView');
    const get = inPopup(h, 'xncaidanView', 'caidanBox/getBtn');
    h.click(get, 0).click(get, 0);
    expect(DataMgr.isFromXNCaidan).toBe(true);
    // Energy is still 7, so entering this way costs nothing, even after two clicks.
    expect(h.stored<{ isSHowXncaidanView: boolean; energy: number }>('data')).toMatchObject({ isSHowXncaidanView: false, energy: 7 });
    h.runUntil(() => h.sceneName === STAGE_SCENE, 120);
    expect(countShown(h, 'xncaidanView')).toBe(0);
  });
});

describe('easter-egg skin popup', () => {
  // Each row gives the skin's row and index, its two pictures, and the record before and after.
  // Title numbers run on through both rows: three machine skins come first, so row 1 index 0 has
  // title 4. Where nothing in the row was in use, as in the first case, the owned skin stays at 1.
  it.each([
    [1, 0, 'images/alertView/bgYMHH.png', 'images/alertView/cdpfTitle4.png', [[0, 0, 0], [0, 1]], [[0, 0, 0], [2, 1]]],
    [1, 1, 'images/alertView/bgXYXC.png', 'images/alertView/cdpfTitle5.png', [[0, 0, 0], [2, 0]], [[0, 0, 0], [1, 2]]],
    [0, 1, 'images/alertView/juice2_0.png', 'images/alertView/cdpfTitle2.png', [[2, 0, 0], [0, 1]], [[1, 2, 0], [0, 1]]],
  ])('skin %s/%s shows %s with %s and is taken for good', (t, k, pf, title, before, after) => {
    const h = bootStage({ gamePFRecord: before });
    // The popup takes its skin from these two fields, so they have to be set before it opens.
    DataMgr.pfSyNum = t;
    DataMgr.pfSyDetailNum = k;
    openPopup(h, 'xncaidanPFView');
    expect([inPopup(h, 'xncaidanPFView', 'caidanBox/caidanContain/pf').skin, inPopup(h, 'xncaidanPFView', 'caidanBox/titleImg').skin]).toEqual([pf, title]);
    h.click(inPopup(h, 'xncaidanPFView', 'caidanBox/getBtn')).advance(200);
    expect(skins(h)).toEqual(after);
    expect(StandInGame.calls).toContain('initShow');
    expect(shown(h, 'xncaidanPFView')).toBe(false);
  });
});

describe('easter-egg clerk popup', () => {
  it('clerk 6: his picture and title; accepting puts him on duty and the clerk on duty before stays hired', () => {
    const h = bootStage({ dianyuanRecord: [1, 0, 2, 0, 0, 0, 0, 0] });
    DataMgr.dypYNum = 6;
    openPopup(h, 'xncaidanDYView');
    expect([inPopup(h, 'xncaidanDYView', 'caidanBox/caidanContain/pf').skin, inPopup(h, 'xncaidanDYView', 'caidanBox/titleImg').skin]).toEqual([
      'images/alertView/cddyPerson6.png', 'images/alertView/cddyTitle6.png',
    ]);
    // The close button is hidden at first, but the accept button works without any waiting.
    expect(inPopup(h, 'xncaidanDYView', 'caidanBox/closeBtn').visible).toBe(false);
    h.click(inPopup(h, 'xncaidanDYView', 'caidanBox/getBtn')).advance(200);
    // Clerk 6 is the entry at index 6, which goes from 0 to 2. The clerk at index 2 steps down
    // from 2 to 1 and so stays hired.
    expect(h.stored<number[]>('dianyuanRecord')).toEqual([1, 0, 1, 0, 0, 0, 2, 0]);
    expect(StandInGame.calls).toContain('initShow');
    expect(shown(h, 'xncaidanDYView')).toBe(false);
  });
});
