/*
 * Follows a level from its build to the level-complete popup: zombies are drawn up and captured,
 * their arrivals are counted in finishNum once the stars have played, and the third count on level
 * 1 opens the popup. The tests work at three depths: they call script and view methods directly,
 * press the screen's buttons, or replay a recorded solution through the input path. Because of the
 * delay between an arrival and its count, many of them step the clock to just before or after it.
 * Skips and replays spent are read back from the store.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { enterGame, ctr, GAME, HOME, headTo, levelBoxes, openViews, standIn, suckAt, view } from './gameSupport';
import { boot } from '../harness';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { DataMgr } from '../../src/data/DataMgr';
import type { Harness } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { SolutionPlayer, type Solution } from '../../src/app/SolutionPlayer';
import { MemoryStore, referencedFiles, RigidBody, type Node, type SceneFile } from '../../src/engine';
import { zombieBase } from '../../src/script/Ctr/zombieBase';

/**
 * Searches the zombies of the present build, so after a replay the node has to be looked up again;
 * the old one is destroyed.
 */
const zombie = (h: Harness, name: string): Node => ctr(h).zombies().find((z) => z.name === name)!;
const actor = (z: Node): zombieBase => z.getComponent(zombieBase)!;
const body = (z: Node): RigidBody => z.getComponent(RigidBody)!;
/** The level-complete popup replaced by an empty box, so counting is watched on its own. */
const quietEnd = { files: { 'prefab/lightAni.json': standIn('lightAni') } };

describe('zombie moves', () => {
  it('zombieMoveUp over 20 calls: −1 ... −15 then −15, spin from 0.1 by 0.1', () => {
    const h = enterGame();
    const z = actor(zombie(h, 'zombieH'));
    // The move is called by hand with no tick in between, so the lists show what each call does,
    // without physics or the game's own calls.
    const speeds: number[] = [];
    const spins: number[] = [];
    for (let i = 0; i < 20; i++) {
      z.zombieMoveUp();
      speeds.push(z.zombieSpeedY);
      // Adding 0.1 again and again drifts, as 0.1 + 0.1 + 0.1 gives 0.30000000000000004, so the
      // spin is rounded to one decimal.
      spins.push(Math.round(z.angleV * 10) / 10);
    }
    expect(speeds).toEqual([...Array.from({ length: 15 }, (_, i) => -(i + 1)), -15, -15, -15, -15, -15]);
    expect(spins).toEqual(Array.from({ length: 20 }, (_, i) => Math.round((i + 1)) / 10));
    expect(body(zombie(h, 'zombieH')).linearVelocity).toEqual({ x: 0, y: -15 });
  });

  it('zombieMoveHorizontal(−1) from rest: −2, −2.5, −3 ... −10', () => {
    const h = enterGame();
    const z = actor(zombie(h, 'zombieL1'));
    const speeds = Array.from({ length: 19 }, () => (z.zombieMoveHorizontal(-1), z.zombieSpeedX));
    // From −2 to −10 in halves takes 17 calls; the two calls after that show the limit holding.
    expect(speeds).toEqual([-2, -2.5, -3, -3.5, -4, -4.5, -5, -5.5, -6, -6.5, -7, -7.5, -8, -8.5, -9, -9.5, -10, -10, -10]);
    expect(z.angleV).toBeLessThan(0);
  });

  it('a zombie that touches the nozzle is stopped dead, hidden at the exit, and shown there after the swell', () => {
    const h = enterGame();
    const v = view(h);
    const z = zombie(h, 'zombieL1');
    // Moves the pipe by the distance between zombie and nozzle, both in game box coordinates. With
    // the zombie at 425 and the nozzle at 700 the box moves by −275, which puts the nozzle right
    // over it.
    v.pipeBox.x += z.x - v.pipeHeadBoxToGameBox().x;
    h.press('upBtn');
    h.runUntil(() => actor(z).isCaptured, 120);
    expect(body(z).linearVelocity).toEqual({ x: 0, y: 0 });
    expect([z.visible, z.x, z.y]).toEqual([false, v.exitPoint.x, v.exitPoint.y]);
    h.runUntil(() => z.visible, 30);
    expect(Math.abs(z.x - v.exitPoint.x)).toBeLessThan(10);
    expect(h.played()).toContain('sound/zombieExit.ogg');
  });

  it('a zombie arrives once: drawn into the nozzle again from the exit, it is not counted again', () => {
    const h = enterGame(quietEnd);
    const v = view(h);
    const z = zombie(h, 'zombieL1');
    v.pipeBox.x += z.x - v.pipeHeadBoxToGameBox().x;
    h.press('upBtn');
    h.runUntil(() => ctr(h).finishNum === 1, 200);
    h.release('upBtn');
    // Puts the captured zombie back under the nozzle. The two seconds that follow are more than
    // the 600 ms a count takes, so a second arrival would show as 2.
    z.pos(v.pipeHeadBoxToGameBox().x, 300);
    h.press('upBtn');
    h.tick(120);
    expect(ctr(h).finishNum).toBe(1);
  });

  it('releasing the button keeps the present velocity and makes the body an ordinary falling one again', () => {
    const h = enterGame();
    const z = zombie(h, 'zombieH');
    // The flag is set directly, and the body is made static and weightless by hand, so that one
    // frame with the flag off has both to undo.
    view(h).isDownUpBtn = true;
    for (let i = 0; i < 5; i++) actor(z).zombieMoveUp();
    body(z).type = 'static';
    body(z).gravityScale = 0;
    view(h).isDownUpBtn = false;
    h.tick();
    expect([actor(z).zombieSpeedY, body(z).type, body(z).gravityScale]).toEqual([0, 'dynamic', 1]);
  });
});

describe('suction window of level 1', () => {
  it.each([[-60, true], [60, true], [-61, false], [61, false]])('a zombie %i px from the pipe head is drawn: %s', (dx, drawn) => {
    const h = enterGame();
    const v = view(h);
    const z = zombie(h, 'zombieL2');
    // Puts the head at z.x − dx, so dx is the zombie's offset from the head: for −60 the head
    // stands 60 px to the right of the zombie. The window includes 60 on both sides and ends
    // before 61.
    v.pipeBox.x += z.x - dx - v.pipeHeadBoxToGameBox().x;
    h.tick();
    h.press('upBtn');
    h.tick(3);
    // A negative speed is upwards, so this tells whether the zombie is being pulled.
    expect(actor(z).zombieSpeedY < 0).toBe(drawn);
  });
});

describe('level controller', () => {
  it('builds level 1 with three zombies and opens the level-complete popup at the third arrival, not the second', () => {
    const h = enterGame(quietEnd);
    expect(ctr(h).zombies().map((z) => [z.name, z.skin])).toEqual([
      ['zombieL1', 'images/gamePage/zombie0.png'], ['zombieH', 'images/gamePage/zombie1.png'], ['zombieL2', 'images/gamePage/zombie0.png'],
    ]);
    // Playing the stars stands for an arrival here; no zombie has to be drawn up for it to count.
    view(h).starsAni();
    view(h).starsAni();
    h.advance(700);
    expect([ctr(h).finishNum, openViews(h, 'lightAni').length]).toEqual([2, 0]);
    view(h).starsAni();
    // A count comes 600 ms after its stars start. At 599 ms the popup must still be missing, and
    // the two ticks after it, about 33 ms, pass the mark.
    h.advance(599);
    expect(openViews(h, 'lightAni')).toHaveLength(0);
    h.tick(2);
    expect(openViews(h, 'lightAni')).toHaveLength(1);
  });

  it('skip after one arrival opens the popup once, costs one skip, and further presses during the black hole cost nothing', () => {
    const h = enterGame({ ...quietEnd, profile: { skipLevelNum: 2 } });
    view(h).starsAni();
    h.advance(700);
    h.click('skipLevelBtn');
    // Pressed again in the same frame, and once more 400 ms later while the black hole is still
    // running; only the first press may cost a skip.
    h.click('skipLevelBtn');
    h.advance(400);
    h.click('skipLevelBtn');
    expect(h.stored<{ skipLevelNum: number }>('data')!.skipLevelNum).toBe(1);
    h.advance(1500);
    const exit = view(h).exitPoint;
    expect(ctr(h).zombies().every((z) => z.visible && Math.abs(z.x - exit.x) < 100)).toBe(true);
    h.advance(1000);
    // One arrival counted before the skip and three skipped zombies make 4. Going past the three
    // needed must not open the popup a second time.
    expect(ctr(h).finishNum).toBe(4);
    expect(openViews(h, 'lightAni')).toHaveLength(1);
    expect(h.played().filter((s) => s === 'sound/blackHole.ogg')).toHaveLength(1);
  });

  it.each([
    ['as the black hole ends', 0],
    ['as the stars of the skipped zombies play', 300],
    ['just before they count', 550],
  ])('skip is taken once per build: a second press %s spends nothing, and no late skip brings the zombies back over the juicer show', (_when, ms) => {
    const h = enterGame({ profile: { skipLevelNum: 3 } });
    h.click('skipLevelBtn');
    h.runUntil(() => !view(h).blackHoleBox.visible, 200);
    h.advance(ms);
    // The black hole is gone by now but the skipped zombies may not have counted yet, so a visible
    // black hole can't be what refuses this press. Three skips to start with leave enough for a
    // second spend to show.
    h.click('skipLevelBtn');
    expect(view(h).blackHoleBox.visible).toBe(false);
    h.runUntil(() => !!openViews(h, 'lightAni')[0]?.getChildByName('juiceBox')!.visible, 130);
    for (let t = 0; t < 240; t++) {
      h.tick();
      // Checked on every tick for four seconds, because a late skip would show the zombies again
      // only some time afterwards.
      expect(ctr(h).zombies().filter((z) => z.visibleInTree).map((z) => z.name), `${t} ticks into the juicer show`).toEqual([]);
    }
    expect(h.stored<{ skipLevelNum: number }>('data')!.skipLevelNum).toBe(2);
    expect(h.played().filter((s) => s === 'sound/blackHole.ogg')).toHaveLength(1);
    // A new build may be skipped again.
    for (const popup of openViews(h, 'lightAni')) popup.removeSelf();
    // The popup is taken off first, then the controller is asked for a new build directly, so no
    // replay is pressed or needed.
    ctr(h).replay();
    h.runUntil(() => !!ctr(h).levelBox, 60);
    h.click('skipLevelBtn');
    expect(view(h).blackHoleBox.visible).toBe(true);
    expect(h.stored<{ skipLevelNum: number }>('data')!.skipLevelNum).toBe(1);
  });

  it('skip once every zombie is on its way to the juicer does nothing and spends nothing', () => {
    const h = enterGame({ ...quietEnd, profile: { skipLevelNum: 1 } });
    // Draws in the zombies one after another, each until its script says it is captured, which
    // happens before its arrival is counted.
    for (const z of ctr(h).zombies()) expect(suckAt(h, z, () => actor(z).isCaptured), z.name).toBe(true);
    view(h).isDownUpBtn = false;
    expect(openViews(h, 'lightAni')).toHaveLength(0);
    // The case under test is this gap: all are captured, but the popup isn't open because the last
    // count is still to come.
    h.click('skipLevelBtn');
    expect(view(h).blackHoleBox.visible).toBe(false);
    h.advance(2000);
    // The count stays at 3. A skip taken here would have added the zombies a second time and spent
    // the only skip.
    expect([h.stored<{ skipLevelNum: number }>('data')!.skipLevelNum, ctr(h).finishNum, openViews(h, 'lightAni').length]).toEqual([1, 3, 1]);
  });

  it.each([
    // Level 4's maze step drives zombieG or zombieR while the nozzle hovers over the outlet;
    // level 9's pipe pushes the second zombie while the first lies at the height of the pipe's entrance.
    [4, 620],
    [9, 1059],
  ])('level %i: skipped zombies count as arrived, and the suction over the level\'s pipe once they are moved leaves them in the juicer', (level, head) => {
    const h = enterGame({ ...quietEnd, profile: { level } });
    h.click('skipLevelBtn');
    h.runUntil(() => !view(h).blackHoleBox.visible, 200);
    expect(ctr(h).zombies().filter((z) => !actor(z).isCaptured).map((z) => z.name)).toEqual([]);
    // Moves the nozzle to the x where the level's own pipe would act on a zombie, so that the
    // suction has a chance to pull one back.
    headTo(h, head);
    h.press('upBtn');
    const vat = view(h).spriteVat;
    const turned = new Map(ctr(h).zombies().map((z) => [z, z.rotation]));
    for (let t = 0; t < 180; t++) {
      h.tick();
      // The angles are taken anew after two seconds, so the comparison at the end covers only the
      // last second, when the zombies have come to rest.
      if (t === 120) for (const z of turned.keys()) turned.set(z, z.rotation);
      for (const z of ctr(h).zombies()) {
        // Checked on each of the 180 ticks, so a zombie that leaves the vat and comes back is
        // noticed as well.
        expect(z.x, `${z.name} ${t} ticks after the skip`).toBeGreaterThan(vat.x);
        expect(z.x, `${z.name} ${t} ticks after the skip`).toBeLessThan(vat.x + vat.width);
      }
    }
    // Settled in the juicer, none is tumbled by a pipe: a second of idle spin is a few degrees.
    for (const [z, was] of turned) expect(Math.abs(z.rotation - was), z.name).toBeLessThan(30);
    expect(openViews(h, 'lightAni')).toHaveLength(1);
  });

  it('while the level is played, the juicer show is fetched already, its prefab and every picture it names, so the last arrival waits on nothing', () => {
    const h = enterGame();
    const url = DataMgr.prefabUrls.lightAni;
    h.tick(2);
    expect(openViews(h, 'lightAni')).toHaveLength(0);
    // The prefab itself plus every file it refers to, taken from the loaded prefab, so the list
    // follows when the popup's pictures change.
    const files = [url, ...referencedFiles(h.engine.loader.getRes<SceneFile>(url)!)];
    expect(files.filter((f) => !h.engine.loader.has(f))).toEqual([]);
    // A known picture must be in the list; otherwise a list that held no pictures would pass the
    // check above.
    expect(files).toContain('images/alertView/kszz.png');
  });

  it('skip with no skips left still skips and the counter stays at 0, showing the video icon', () => {
    const h = enterGame({ ...quietEnd, profile: { skipLevelNum: 0 } });
    // The number and the video icon take turns: at 0 the icon stands in the number's place.
    expect([view(h).skipLevelVideo.visible, view(h).skipLevelNum.visible]).toEqual([true, false]);
    h.click('skipLevelBtn');
    h.advance(2200);
    expect(openViews(h, 'lightAni')).toHaveLength(1);
    expect(h.stored<{ skipLevelNum: number }>('data')!.skipLevelNum).toBe(0);
  });

  it('replay resets the count and rebuilds every node, body and script fresh', () => {
    const h = enterGame({ ...quietEnd, profile: { replayNum: 1 } });
    const old = ctr(h).levelBox!;
    const oldZombie = zombie(h, 'zombieL1');
    // Moved on purpose, so that the 425 expected after the replay can only come from a fresh
    // build.
    oldZombie.x += 100;
    view(h).starsAni();
    h.advance(700);
    expect(view(h).replayNum.text).toBe('1');
    h.click('replayBtn');
    h.runUntil(() => !!ctr(h).levelBox, 60);
    const fresh = zombie(h, 'zombieL1');
    expect(old.destroyed && oldZombie.destroyed).toBe(true);
    expect(fresh).not.toBe(oldZombie);
    expect([fresh.x, actor(fresh).isCaptured, ctr(h).finishNum]).toEqual([425, false, 0]);
    expect(body(fresh).getBody()).not.toBeNull();
    // Exactly the new box is left, so the old one has been taken off the screen and not merely
    // hidden.
    expect(levelBoxes(h)).toEqual([ctr(h).levelBox]);
    expect(h.stored<{ replayNum: number }>('data')!.replayNum).toBe(0);
    expect([view(h).replayVideo.visible, view(h).replayNum.visible]).toEqual([true, false]);
  });

  it('an arrival whose stars end after a replay does not count for the new build', () => {
    const h = enterGame(quietEnd);
    view(h).starsAni();
    view(h).starsAni();
    // The two old arrivals have 400 ms to go when replay is pressed, so their stars would end
    // during the new build.
    h.advance(200);
    h.click('replayBtn');
    h.runUntil(() => !!ctr(h).levelBox, 60);
    view(h).starsAni();
    h.advance(1000);
    // Only the stars played after the replay count. Had the two old ones got through, this would
    // be 3.
    expect(ctr(h).finishNum).toBe(1);
  });

  it('however fast replay is pressed, one level box exists and presses while it loads cost nothing', () => {
    const h = enterGame({ ...quietEnd, profile: { replayNum: 5 } });
    // Six full presses without a tick in between, then a seventh one tick later while the level is
    // loading.
    for (let i = 0; i < 6; i++) h.press('replayBtn').release('replayBtn');
    h.tick(1);
    h.press('replayBtn').release('replayBtn');
    h.tick(30);
    expect(levelBoxes(h)).toHaveLength(1);
    expect(levelBoxes(h)[0]).toBe(ctr(h).levelBox);
    // Seven presses cost one replay, from 5 to 4: the first starts the build and the others are
    // refused while it runs.
    expect(h.stored<{ replayNum: number }>('data')!.replayNum).toBe(4);
  });
});

describe('a level file that cannot be loaded', () => {
  it.each([
    ['missing', 12, undefined],
    ['not a level file', 2, 'not json'],
  ])('(%s) tells the player, spends no skip, and leaves replay and home working', (_what, level, text) => {
    const url = `prefab/level${level}.json`;
    const files: Record<string, string> = { 'prefab/lightAni.json': JSON.stringify(standIn('lightAni')) };
    // The missing row leaves its file out of the overrides; the other row puts text there that
    // can't be parsed.
    if (text) files[url] = text;
    const store = new MemoryStore({
      'clear2020-1-19-18:57': 'true',
      data: JSON.stringify({ remainTime: 0, isSHowGameGuide: false, skipLevelNum: 1, replayNum: 1 }),
      gamePFRecord: JSON.stringify([[2, 1, 1], [2, 1]]),
    });
    const h = boot({ storage: store, files });
    h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
    // The level is chosen once the home screen is open, before the game screen opens and reads it.
    DataMgr.data.level = level;
    SceneMgr.openScene(GAME);
    // Waits for the scene only. A condition on the level box, as in other tests, would run into
    // its limit here.
    h.runUntil(() => h.engine.scenes.isOpen(GAME), 600);
    h.tick(30);
    // Loading has to end on failure too: with isLoading left on, the replay below would be refused
    // like a press during a load.
    expect([ctr(h).levelBox, ctr(h).isLoading, ctr(h).loadFailed, view(h).levelErrorTip.visible]).toEqual([null, false, true, true]);
    h.click('skipLevelBtn');
    h.advance(2500);
    expect(h.stored<{ skipLevelNum: number }>('data')!.skipLevelNum).toBe(1);
    // Replay is not refused: it tries again, and with the file back the level builds.
    h.files.overrides[url] = readFileSync(join(PUBLIC_DIR, 'prefab/level1.json'), 'utf8');
    h.click('replayBtn');
    h.runUntil(() => !!ctr(h).levelBox, 60);
    // The retry is paid for like any replay, from 1 to 0, and the error tip goes away once the
    // level is built.
    expect([view(h).levelErrorTip.visible, h.stored<{ replayNum: number }>('data')!.replayNum]).toEqual([false, 0]);
    h.click('homeBtn');
    h.runUntil(() => h.engine.scenes.isOpen(HOME), 120);
  });
});

describe('skin-trial offer at each build', () => {
  // Level 13 is given the contents of level 1, so that row depends on the level number alone and
  // not on what the real level holds.
  const files = { 'prefab/pfsyBox.json': standIn('pfsyBox'), 'prefab/level13.json': readFileSync(join(PUBLIC_DIR, 'prefab/level1.json'), 'utf8') };
  it.each([
    ['a skin locked', [[2, 1, 1], [2, 0]], false, 2],
    ['every skin owned', [[2, 1, 1], [2, 1]], false, 0],
    ['the easter-egg level, with every skin locked', [[0, 0, 0], [0, 0]], true, 0],
  ])('with %s, the build and a replay open it %#', (_what, skins, caidan, offers) => {
    const h = enterGame({ files, records: { gamePFRecord: skins }, caidan });
    const first = openViews(h, 'pfsyBox');
    // The first build's offers are taken off before the replay, so the later count holds only
    // those that the replay opened.
    for (const v of first) v.removeSelf();
    h.click('replayBtn');
    h.runUntil(() => !!ctr(h).levelBox, 60);
    // One offer at each of the two builds makes 2. On the easter-egg level even locked skins bring
    // none.
    expect(first.length + openViews(h, 'pfsyBox').length).toBe(offers);
    expect(ctr(h).curLevel).toBe(caidan ? 13 : 1);
  });
});

describe('level 1 solution', () => {
  const solution = JSON.parse(readFileSync(join(PUBLIC_DIR, 'levels/level1.solution.json'), 'utf8')) as Solution;

  it('replayed from a fresh build through the input path, brings all three zombies to the exit at the recorded ticks', () => {
    const h = enterGame(quietEnd);
    const player = new SolutionPlayer(h.screen, solution.events, undefined, solution.ticks);
    const captured: number[] = [];
    player.start();
    h.runUntil(() => {
      for (const z of ctr(h).zombies()) {
        // The mark in userData makes each zombie count once, as it stays captured on all later
        // ticks.
        if (!actor(z).isCaptured || z.userData.seen) continue;
        z.userData.seen = true;
        // Noted inside the condition because the player's tick has to be read in the frame of the
        // capture; afterwards only the final tick is left.
        captured.push(player.tick);
      }
      return !player.playing;
    }, solution.ticks + 10);
    // Exact ticks are compared, not just the number of captures, so a change in the physics or the
    // order of input shows here even if the level is still solved.
    expect(captured).toEqual(solution.captures);
    expect(ctr(h).finishNum).toBe(3);
    expect(openViews(h, 'lightAni')).toHaveLength(1);
  });

  it('a naive press of suction where the pipe starts draws nobody', () => {
    const h = enterGame(quietEnd);
    // The pipe is left where the build put it. Two seconds of suction there reach no zombie, so
    // the level can't be solved without moving.
    h.press('upBtn');
    h.tick(120);
    expect(ctr(h).zombies().some((z) => actor(z).isCaptured)).toBe(false);
  });
});
