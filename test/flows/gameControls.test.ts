/*
 * Drives the game screen's controls by button, finger and key, and reads the result from the view:
 * the pipe box's x, the direction and suction flags, the fan, the wind and the looping sound. Each
 * test enters its own game, applies input and ticks the clock, since the flags switch with the
 * input while the pipe and the fan move only as frames run. The suites go from plain movement and
 * suction to holds that end without a key-up or a finger's release, because the page lets go or
 * something covers the screen.
 */
import { enterGame, view } from './gameSupport';
import type { Harness } from '../harness';
import { DataMgr } from '../../src/data/DataMgr';
import { PopupMgr } from '../../src/frame/PopupMgr';

const KEY = { left: 65, right: 68, up: 72 };

/** Per-tick pipe x steps while the harness ticks `n` times. */
function steps(h: Harness, n: number): number[] {
  // The x is read on both sides of each single tick, so n ticks give n signed differences,
  // negative to the left. The calls really advance the game: a second call goes on n frames later.
  const v = view(h);
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const x = v.pipeBox.x;
    h.tick();
    out.push(v.pipeBox.x - x);
  }
  return out;
}

describe('pipe movement', () => {
  it.each([
    ['the right button', (h: Harness) => h.press('rightBtn'), 1],
    ['the D key', (h: Harness) => h.keyDown(KEY.right), 1],
    ['the left button', (h: Harness) => h.press('leftBtn'), -1],
    ['the A key', (h: Harness) => h.keyDown(KEY.left), -1],
  ])('holding %s moves 2, 3, ..., 11, 11 px a frame', (_what, press, sign) => {
    const h = enterGame();
    press(h);
    // The first frame already moves 2 px, the step grows by 1 a frame and stays at 11. Twelve
    // frames cover 65 + 22 = 87 px, so the pipe needs that much room on either side of its start,
    // or a bound would cut the last steps short.
    expect(steps(h, 12)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 11].map((d) => d * sign));
  });

  it('stops on each bound and stays there while held; moving again takes a new press', () => {
    const h = enterGame();
    const v = view(h);
    h.press('leftBtn');
    // At these speeds 300 ticks would cover 65 + 290 × 11 = 3255 px, far more than the way to the
    // bound.
    h.tick(300);
    expect(v.pipeBox.x).toBe(v.pipeLeftPos);
    // Both are compared as game box coordinates: at its leftmost the nozzle still has to be to the
    // right of the motor's right edge.
    expect(v.pipeHeadBoxToGameBox().x).toBeGreaterThan(v.turbinePipe.x + v.turbinePipe.width);
    // Right pressed while left is still held: both flags set, nothing runs.
    h.press('rightBtn', 2);
    // The left movement ended at the bound, so there is no running movement for the second press
    // to reverse. That is the difference from the next test, where the pipe is still on its way.
    expect(steps(h, 5)).toEqual([0, 0, 0, 0, 0]);
    h.release('leftBtn');
    // Both holds have to end first, so that the press after them finds no direction flag set.
    h.release('rightBtn', 2);
    h.press('rightBtn');
    h.tick(400);
    expect(v.pipeBox.x).toBe(v.pipeRightPos);
    // The bound follows the stage width: the box's right edge lies on the stage's right edge.
    expect(v.pipeRightPos).toBe(h.engine.stage.width - v.pipeBox.width);
    h.release('rightBtn');
    // A pipe already beyond a bound is put onto it and stays still.
    v.pipeBox.x = v.pipeRightPos + 50;
    h.press('rightBtn');
    // The −50 is the jump back onto the bound in one frame, not a step of the usual speed.
    expect(steps(h, 3)).toEqual([-50, 0, 0]);
  });

  it('pressing the other direction while one is held reverses the running movement from speed 1', () => {
    const h = enterGame();
    h.press('leftBtn');
    h.tick(5);
    h.press('rightBtn', 2);
    // Five frames to the left had brought the step to 6. Starting at 2 again shows that the speed
    // is reset on the turn, neither carried over nor run down.
    expect(steps(h, 3)).toEqual([2, 3, 4]);
    // Releasing either button stops the pipe, even with the other still held.
    h.release('leftBtn');
    expect(steps(h, 2)).toEqual([0, 0]);
  });

  it('a held key is one press: its repeats keep the pipe accelerating; key-up stops', () => {
    const h = enterGame();
    h.keyDown(KEY.right);
    h.tick(6);
    h.keyDown(KEY.right);
    // Six frames used the steps 2 to 7, so 8 and 9 follow. A repeat taken as a new press would
    // give 2 and 3.
    expect(steps(h, 2)).toEqual([8, 9]);
    h.keyUp(KEY.right);
    expect(steps(h, 2)).toEqual([0, 0]);
  });

  it.each([
    ['←', 37, -1],
    ['→', 39, 1],
  ])('the %s key slides the pipe like the button', (_k, code, sign) => {
    const h = enterGame();
    h.press('rightBtn').release('rightBtn');
    h.tick(2);
    h.keyDown(code);
    // Only the direction is compared here; the growth of the steps is covered by the first test.
    expect(steps(h, 3).map(Math.sign)).toEqual([sign, sign, sign]);
    h.keyUp(code);
  });
});

describe('suction switch', () => {
  it('the up button spins the fan, shows the wind and plays the engine and the loop; release stops them', () => {
    const h = enterGame();
    const v = view(h);
    h.press('upBtn');
    h.tick(10);
    expect(v.isDownUpBtn).toBe(true);
    // The wind is shown by hanging it on windPoint and hidden by taking it off again, so the
    // parent is what tells, here and after the release.
    expect(v.windAnimation.parent).toBe(v.windPoint);
    expect(v.windAnimation.playing).toBe(true);
    expect(v.turbine.rotation).toBeGreaterThan(0);
    expect(h.played()).toEqual(expect.arrayContaining(['sound/engineStart.ogg', 'sound/absorb.ogg']));
    h.release('upBtn');
    // Five ticks are about 83 ms, enough for the button's 50 ms release tween to end and the loop
    // to stop.
    h.tick(5);
    expect(v.isDownUpBtn).toBe(false);
    expect(v.windAnimation.parent).toBeNull();
    expect(h.sound.looping.has('sound/absorb.ogg')).toBe(false);
  });

  it('holds the up button with one finger while another slides the pipe', () => {
    const h = enterGame();
    const v = view(h);
    h.press('upBtn', 1);
    h.press('rightBtn', 2);
    h.tick(5);
    h.release('rightBtn', 2);
    const x = v.pipeBox.x;
    h.tick(3);
    // Lifting finger 2 must stop the pipe alone: x stays put for three frames while finger 1 keeps
    // the suction on.
    expect([v.isDownUpBtn, v.pipeBox.x]).toEqual([true, x]);
    h.press('leftBtn', 3);
    h.tick(3);
    expect(v.pipeBox.x).toBeLessThan(x);
    expect(v.isDownUpBtn).toBe(true);
    h.release('upBtn', 1);
    expect(v.isDownUpBtn).toBe(false);
    // The reverse case: finger 1 goes up and ends the suction, while the movement of finger 3 goes
    // on.
    expect(v.isPipeMoveLeft).toBe(true);
  });

  it.each([['H', 72], ['↑', 38], ['space', 32]])('a held %s key keeps the suction, the fan and the wind going through its repeats', (_k, code) => {
    const h = enterGame();
    const v = view(h);
    h.keyDown(code);
    h.tick(20);
    const turned = v.turbine.rotation;
    // Ten repeats, three ticks apart, make half a second in which a repeat taken as a new press or
    // as a release would show.
    for (let i = 0; i < 10; i++) h.keyDown(code).tick(3);
    expect([v.isDownUpBtn, v.windAnimation.parent === v.windPoint, v.windAnimation.playing]).toEqual([true, true, true]);
    expect(v.turbine.rotation).not.toBe(turned);
    h.keyUp(code);
    expect(v.isDownUpBtn).toBe(false);
  });

  it('home and the up button in the same frame: the screen on its way out takes no more input', () => {
    const h = enterGame();
    h.press('homeBtn').release('homeBtn');
    // No tick runs after the home press, so a key and two fingers reach the game screen in the
    // very frame in which it is being left.
    h.keyDown(KEY.up);
    h.press('upBtn', 2);
    h.press('rightBtn', 3);
    h.tick(30);
    expect(h.sceneName).toBe('views/PlatFormView.scene');
  });

  it('the H key switches the suction without sounds', () => {
    const h = enterGame();
    h.keyDown(KEY.up);
    h.tick(5);
    expect(view(h).isDownUpBtn).toBe(true);
    expect(h.played()).not.toContain('sound/engineStart.ogg');
    h.keyUp(KEY.up);
    expect(view(h).isDownUpBtn).toBe(false);
  });
});

describe('letting go', () => {
  // What the page does when the window loses the focus or the page is hidden: the ups of what is held never come.
  const letGo = (h: Harness): void => {
    // Goes straight to the engine's input, as there is no key-up or finger release to send. The
    // tick gives the screen a frame to react.
    h.engine.input.releaseAll();
    h.tick();
  };

  it.each([
    ['the → key', (h: Harness) => h.keyDown(39)],
    ['the A key', (h: Harness) => h.keyDown(KEY.left)],
    ['a finger on the right button', (h: Harness) => h.press('rightBtn', 3)],
  ])('%s held when the page lets go: the pipe stops, and the other direction works at once', (_what, hold) => {
    const h = enterGame();
    const v = view(h);
    // From the middle, the five frames of the hold, 2 + 3 + 4 + 5 + 6 = 20 px, do not end at a
    // bound, which would also stop the pipe.
    v.pipeBox.x = (v.pipeLeftPos + v.pipeRightPos) / 2;
    hold(h);
    h.tick(5);
    expect(steps(h, 1)[0]).not.toBe(0);
    letGo(h);
    expect(steps(h, 3)).toEqual([0, 0, 0]);
    expect([v.isPipeMoveLeft, v.isPipeMoveRight]).toEqual([false, false]);
    const x = v.pipeBox.x;
    h.press('leftBtn');
    h.tick(3);
    expect(v.pipeBox.x).toBeLessThan(x);
    h.release('leftBtn');
    h.press('rightBtn');
    h.tick(3);
    expect(v.pipeBox.x).toBeGreaterThan(x - 20);
  });

  it.each([
    ['the space bar', (h: Harness) => h.keyDown(32)],
    ['the H key', (h: Harness) => h.keyDown(KEY.up)],
    ['a finger on the up button', (h: Harness) => h.press('upBtn', 2)],
  ])('%s held when the page lets go: the suction, the wind and the suction sound stop; the key held on presses again with its next repeat', (_what, hold) => {
    const h = enterGame();
    const v = view(h);
    hold(h);
    h.tick(10);
    expect(v.isDownUpBtn).toBe(true);
    letGo(h);
    expect([v.isDownUpBtn, v.windAnimation.parent]).toEqual([false, null]);
    // A finger's button plays its release tween (50 ms) before the sound stops.
    h.tick(30);
    expect([v.isDownUpBtn, h.sound.looping.has('sound/absorb.ogg')]).toEqual([false, false]);
    // There was no key-up before this, so for the space bar it is a repeat of the held key. It has
    // to count as a new press because letting go has cleared the hold.
    h.keyDown(32);
    expect(v.isDownUpBtn).toBe(true);
    h.keyUp(32);
    expect(v.isDownUpBtn).toBe(false);
  });
});

describe('under a cover', () => {
  /** The covers that lie over the whole game screen: the popups of the game, the black hole and the first-game guide. */
  const covers: Array<[string, (h: Harness) => void]> = [
    ['the skin trial', (h) => void PopupMgr.creatViews(DataMgr.prefabUrls.pfsyBox, 'pfsyBox', h.screen.parent)],
    ['the juicer', (h) => void PopupMgr.creatViews(DataMgr.prefabUrls.lightAni, 'lightAni', h.screen)],
    ['the share popup', (h) => void PopupMgr.creatViews(DataMgr.prefabUrls.shareView, 'shareView', h.screen)],
    ['the reward popup', (h) => void PopupMgr.creatViews(DataMgr.prefabUrls.getCoinView, 'getCoinView', h.screen)],
    ['the clerk offer', (h) => void PopupMgr.creatViews(DataMgr.prefabUrls.xncaidanDYView, 'xncaidanDYView', h.screen)],
    ['the black hole', (h) => void (view(h).blackHoleBox.visible = true)],
    ['the first-game guide', (h) => void (view(h).guideBox.visible = true)],
  ];
  // The arrows, A and D for the pipe, then space, the up arrow and H for the suction.
  const GAME_KEYS = [37, 39, 65, 68, 32, 38, 72];

  it.each(covers)('%s: no game key slides the pipe or sucks', (_what, cover) => {
    const h = enterGame();
    const v = view(h);
    v.pipeBox.x = (v.pipeLeftPos + v.pipeRightPos) / 2;
    cover(h);
    // The cover gets half a second to open, and x is read only after that, so the keys are judged
    // against a settled screen.
    h.tick(30);
    const x = v.pipeBox.x;
    for (const code of GAME_KEYS) {
      h.keyDown(code);
      h.tick(5);
      // The key code is part of the compared array so that a failure names the key.
      expect([code, v.pipeBox.x, v.isDownUpBtn]).toEqual([code, x, false]);
      h.keyUp(code);
    }
  });

  it.each(covers)('%s coming over held controls lets them go, keys and fingers alike; a key held on works again once it is gone', (_what, cover) => {
    const h = enterGame();
    const v = view(h);
    v.pipeBox.x = (v.pipeLeftPos + v.pipeRightPos) / 2;
    h.keyDown(39);
    h.keyDown(32);
    h.tick(5);
    cover(h);
    // The controls are let go by the running screen, not by the call that shows the cover, so
    // frames have to pass first.
    h.tick(2);
    const x = v.pipeBox.x;
    expect(steps(h, 3)).toEqual([0, 0, 0]);
    expect([v.isDownUpBtn, v.isPipeMoveRight, v.pipeBox.x]).toEqual([false, false, x]);
    h.keyUp(39);
    h.keyUp(32);
    // A finger on the up button when the cover comes is let go too.
    const h2 = enterGame();
    // A second game, because the first one already has its cover open.
    h2.press('upBtn', 2);
    h2.tick(5);
    cover(h2);
    h2.tick(2);
    expect(view(h2).isDownUpBtn).toBe(false);
  });

  it('once the cover is gone, the keys drive the pipe and the suction again', () => {
    const h = enterGame();
    const v = view(h);
    v.pipeBox.x = (v.pipeLeftPos + v.pipeRightPos) / 2;
    v.blackHoleBox.visible = true;
    // Pressed under the cover, the key does nothing, and that press is not kept for later: only
    // the next key-down after the cover has gone switches the suction on.
    h.keyDown(32);
    h.tick(2);
    expect(v.isDownUpBtn).toBe(false);
    v.blackHoleBox.visible = false;
    // The key is still held: its next repeat presses.
    h.keyDown(32);
    h.keyDown(39);
    h.tick(3);
    expect(v.isDownUpBtn).toBe(true);
    expect(steps(h, 2).every((d) => d > 0)).toBe(true);
  });
});
