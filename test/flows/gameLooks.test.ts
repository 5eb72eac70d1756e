/*
 * Checks which pictures and extras the game screen shows for a given profile, and what it cleans
 * up. Each test enters the game with chosen records, reads nodes of the view and, where a rule
 * reacts to a change, alters DataMgr and has the view refresh. In the skin records 2 marks the
 * item in use, 1 an owned one and 0 a locked one, with machine skins in the first row and
 * backgrounds in the second.
 */
import { enterGame, view, ctr, HOME, levelStandIn, type GameBoot } from './gameSupport';
import { DataMgr } from '../../src/data/DataMgr';

describe('game screen looks', () => {
  // The place of the 2 gives the picture's number: [1, 2, 0] puts machine skin 1 in use, hence
  // pipehead1.png. A row without a 2 leaves the scene's own pictures. The easter-egg level ignores
  // the record and shows skin 2 even though it is locked.
  it.each<[string, GameBoot, Record<string, string>]>([
    ['no skin in use keeps the scene pictures', { records: { gamePFRecord: [[1, 0, 0], [1, 0]] } }, { pipeHead: 'pipehead.png', bg: 'bg.png', witch: 'gameDY0.png' }],
    ['machine skin 1 and background 0 in use', { records: { gamePFRecord: [[1, 2, 0], [2, 0]] } }, { pipeHead: 'pipehead1.png', turbinePipe: 'motor1.png', spriteVat: 'juiceTool1.png', stars: 'starlight1.png', bg: 'bg0.png' }],
    ['the easter-egg level: skin 2 and background 1 whatever is owned', { caidan: true, records: { gamePFRecord: [[2, 0, 0], [2, 0]] } }, { pipeHead: 'pipehead2.png', foundation: 'foundation2.png', bg: 'bg1.png' }],
    ['clerk 3 on duty in the gift outfit', { records: { dianyuanRecord: [1, 0, 0, 2, 0, 0, 0, 0], dianyuanPFRecord: [0, 0, 0, 1, 0, 0, 0, 0] } }, { witch: 'gameDY3-1.png' }],
  ])('%s', (_what, opts, pictures) => {
    const h = enterGame(opts);
    const v = view(h) as unknown as Record<string, { skin: string }>;
    // The node's name is compared along with its picture, so a failure says which node is wrong.
    for (const [node, pic] of Object.entries(pictures)) expect([node, v[node].skin]).toEqual([node, `images/gamePage/${pic}`]);
  });

  it('background 1 shows the festive sky box and hides the clouds', () => {
    const h = enterGame({ records: { gamePFRecord: [[2, 1, 1], [1, 2]] } });
    expect([view(h).bgBox0.visible, view(h).bgBox1.visible]).toEqual([false, true]);
  });

  // The offer goes to the clerk who is still at 0: in [2, 1, 0, 1, ...] that is index 2, which
  // gives cddyHead2.png and dypYNum 2.
  it.each([
    ['level 4 with clerks to hire', 4, [2, 1, 0, 1, 1, 1, 1, 1], false, 'images/alertView/cddyHead2.png'],
    ['level 4 with the first eight clerks owned', 4, [2, 1, 1, 1, 1, 1, 1, 1], false, null],
    ['level 5, not a clerk level', 5, [2, 0, 0, 0, 0, 0, 0, 0], false, null],
    ['the easter-egg level', 4, [2, 0, 0, 0, 0, 0, 0, 0], true, null],
  ])('clerk offer on %s', (_what, level, clerks, caidan, skin) => {
    // Both files are supplied because the easter-egg row loads level 13, whatever level the
    // profile holds.
    const h = enterGame({ profile: { level }, caidan, records: { dianyuanRecord: clerks }, files: { ...levelStandIn(level), ...levelStandIn(13) } });
    const btn = view(h).gameDyBtn;
    expect(btn.visible ? btn.skin : null).toBe(skin);
    if (skin) expect(DataMgr.dypYNum).toBe(2);
  });

  it('the skin-trial button on level 3 waits for an offer and goes once the skin is taken', () => {
    const h = enterGame({ profile: { level: 3 }, records: { gamePFRecord: [[2, 0, 0], [2, 1]] }, files: { ...levelStandIn(3), 'prefab/pfsyBox.json': { type: 'prefab', root: { type: 'box' } } } });
    const v = view(h);
    expect(v.gameSYBtn.visible).toBe(false);
    // An offer is a row and a place in the skin record. Row 0 and place 2 select gameSY3.png, the
    // picture number being one higher than the place.
    DataMgr.pfSyNum = 0;
    DataMgr.pfSyDetailNum = 2;
    v.showTheCaidan();
    expect([v.gameSYBtn.visible, v.gameSYBtn.skin]).toEqual([true, 'images/gamePage/gameSY3.png']);
    // Marks the offered skin as owned. The button only follows at the next refresh, so
    // showTheCaidan has to be called again.
    DataMgr.saveGamePFRecord(0, 2, 1);
    v.showTheCaidan();
    expect(v.gameSYBtn.visible).toBe(false);
  });
});

describe('first-game guide', () => {
  it('runs its four steps over the controls once per profile', () => {
    const h = enterGame({ profile: { isSHowGameGuide: true } });
    const masks = ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'];
    for (const [i, m] of masks.entries()) {
      expect(masks.filter((n) => h.find(`guideBox/${n}`).visible)).toEqual([m]);
      expect(h.find(`guideBox/tips${i + 1}`).visible).toBe(true);
      // This blend mode erases what is already painted where the mask lies, which is how the dark
      // layer gets its hole.
      expect(h.find(`guideBox/${m}`).blendMode).toBe('destination-out');
      // The guide is modal: the control under the hole does not react.
      h.click(`guideBox/${m}`);
    }
    expect(h.tryFind('guideBox')).toBeNull();
    expect(h.stored<{ isSHowGameGuide: boolean }>('data')!.isSHowGameGuide).toBe(false);
    // The pipe is still where it started, so the click in the first hole did not reach the arrow
    // buttons beneath it.
    expect(view(h).pipeBox.x).toBe(-1219);
  });
});

describe('effects and leaving', () => {
  it('two elapse lights in quick succession both flash fully, one of them taken back from the pool', () => {
    const h = enterGame();
    const v = view(h);
    const peaks: number[] = [];
    // The first light is given 30 ticks to finish and go back to the pool, so that one of the next
    // two is a reused node.
    v.createElapseLight(400);
    h.tick(30);
    v.createElapseLight(500);
    v.createElapseLight(600);
    for (let i = 0; i < 40; i++) {
      h.tick();
      // Peaks are kept by the light's x, which tells the two apart while they flash together. A
      // reused light with a leftover alpha or animation would miss its 0.9.
      for (const l of v.gameBox.children.filter((c) => c.name === 'elapseLight')) peaks[l.x] = Math.max(peaks[l.x] ?? 0, l.alpha);
    }
    expect([peaks[500], peaks[600]]).toEqual([0.9, 0.9]);
    expect(v.gameBox.children.filter((c) => c.name === 'elapseLight')).toEqual([]);
  });

  it('home clears the finished flag, opens the home screen and destroys the level box and the game box', () => {
    const h = enterGame();
    // The boxes are fetched before leaving, since the view and controller cannot be asked for them
    // once the scene is gone.
    const box = ctr(h).levelBox!;
    const gameBox = view(h).gameBox;
    // Set by hand, because on a fresh game the flag could be false already and the check would
    // prove nothing.
    DataMgr.isFinishGame = true;
    h.click('homeBtn');
    h.runUntil(() => h.sceneName === HOME, 300);
    expect([DataMgr.isFinishGame, box.destroyed, gameBox.destroyed]).toEqual([false, true, true]);
  });
});
