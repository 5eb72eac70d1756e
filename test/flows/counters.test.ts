/*
 * Checks the energy and coin counters of the home screen against a controlled clock. The home
 * helper boots the game with a stored profile and waits for the home screen; the tests then let
 * time pass in two ways, advance for time in which the game runs and skipDate for time away. The
 * energy clock belongs to the energyBox class and not to one counter on screen, so it outlives the
 * home scene, and its countdown is saved with the moment of saving so that a later start or return
 * can work out the time passed.
 */
import { MemoryStore } from '../../src/engine';
import { DataMgr } from '../../src/data/DataMgr';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { coinBox } from '../../src/script/Views/coinBox';
import { energyBox } from '../../src/script/Views/energyBox';
import { boot, type Harness } from '../harness';
import { missingCounterArt } from './homeArt';

const HOME = 'views/PlatFormView.scene';
const MARKER = 'clear2020-1-19-18:57';
/**
 * A fixed date for the boot, so saved moments can be written as offsets from it and the results do
 * not depend on the day of the run.
 */
const START = Date.UTC(2026, 2, 9, 9, 0, 0);

/** Boots with a stored profile (no saved countdown unless given) and runs until the home screen is open. */
function home(profile: Record<string, unknown>, storage?: MemoryStore): Harness {
  // The store holds strings, hence the JSON text. The remainTime of 0 comes before the spread, so
  // a profile can override it; a store passed in replaces the profile altogether.
  const store = storage ?? new MemoryStore({ [MARKER]: 'true', data: JSON.stringify({ remainTime: 0, ...profile }) });
  const h = boot({ storage: store, files: missingCounterArt(), dateBase: START });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 600);
  return h;
}

const time = (h: Harness): string => h.find('energyBox/timeLabel').text;
const energy = (h: Harness): number => h.stored<{ energy: number }>('data')!.energy;

/**
 * Closing first makes the home screen build a new counter, which has to pick up the running clock.
 */
function reenterHome(h: Harness): void {
  SceneMgr.closeScene(HOME);
  SceneMgr.openScene(HOME);
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 600);
}

describe('energy counter clock', () => {
  it('counts 5:00, 4:59 ... and grants one energy 299 s after entering, then starts a new period', () => {
    const h = home({ energy: 7 });
    expect(time(h)).toBe('5:00');
    expect(h.find('energyBox/energyLabel').text).toBe('7');
    h.advance(1000);
    expect(time(h)).toBe('4:59');
    // 298 s in all, and 300 - 298 = 2. The next second pays out and goes straight to 5:00, so the
    // label never reads 0:01 or 0:00 here.
    h.advance(297_000);
    expect([time(h), energy(h)]).toEqual(['0:02', 7]);
    h.advance(1000);
    expect([time(h), energy(h)]).toEqual(['5:00', 8]);
    expect(h.find('energyBox/energyLabel').text).toBe('8');
    h.advance(1000);
    expect(time(h)).toBe('4:59');
  });

  it('stops at 10 and shows "已满"', () => {
    const h = home({ energy: 9 });
    h.advance(299_000);
    expect([time(h), energy(h)]).toEqual(['已满', 10]);
    // The timer is registered under the class itself, which is why the clock can go on without a
    // counter on screen and has to be stopped on its own at the cap.
    expect(h.engine.timer.has(energyBox)).toBe(false);
    h.advance(600_000);
    expect([time(h), energy(h)]).toEqual(['已满', 10]);
  });

  it('takes +10 on 2 to 12, shows "已满" and stops the clock', () => {
    const h = home({ energy: 2 });
    h.advance(5000);
    // 2 + 10 = 12: the cap of 10 stops the clock but does not cut down energy gained in another
    // way.
    energyBox.instance!.updateEnergyL(DataMgr.configData.getEnergyVideo);
    expect([time(h), energy(h), h.find('energyBox/energyLabel').text]).toEqual(['已满', 12, '12']);
    h.advance(600_000);
    expect(energy(h)).toBe(12);
  });

  it('spending below the cap does not start the clock; the next visit does', () => {
    const h = home({ energy: 10 });
    energyBox.instance!.updateEnergyL(-3);
    expect([time(h), energy(h)]).toEqual(['已满', 7]);
    // Longer than a full period of 300 s, so a clock that was running would have paid out by now.
    h.advance(400_000);
    expect(energy(h)).toBe(7);
    reenterHome(h);
    expect(time(h)).toBe('5:00');
  });

  it('runs one clock however often the home screen is entered, and goes on while it is closed', () => {
    const h = home({ energy: 7 });
    for (let i = 0; i < 3; i++) {
      h.advance(10_000);
      reenterHome(h);
    }
    h.advance(100_000);
    SceneMgr.closeScene(HOME);
    h.advance(60_000);
    // The waits add up to 3 * 10 + 100 + 60 = 190 s and the entries take a little more, so
    // somewhat less than 300 - 190 = 110 s is left. A second clock would have counted faster.
    reenterHome(h);
    // About 200 s of the first period have passed: the new counter goes on from there.
    expect(time(h)).toMatch(/^1:[34]\d$/);
    h.advance(110_000);
    expect(energy(h)).toBe(8);
    // Some 450 s after the first entry, which is past one payout but short of a second; an extra
    // clock would have given more than 8.
    h.advance(150_000);
    expect(energy(h)).toBe(8);
  });
});

describe('saved countdown', () => {
  it('credits a countdown of 60 s saved 100 s ago: energy 10, stored at once', () => {
    // The countdown ran out 40 s before the start. That fills the energy from 4 up to the cap and
    // does not add just one.
    const h = home({ energy: 4, remainTime: 60, energyTime: START - 100_000 });
    expect(h.stored('data')).toMatchObject({ energy: 10, remainTime: 0 });
    expect(time(h)).toBe('已满');
  });

  it('goes on with what is left of a countdown saved 20 s ago, stored as it now stands', () => {
    const h = home({ energy: 4, remainTime: 60, energyTime: START - 20_000 });
    expect(time(h)).toBe('0:40');
    const saved = h.stored<{ energy: number; remainTime: number; energyTime: number }>('data')!;
    // Saved at the credit, during the start: 40 s left from that moment on.
    expect([saved.energy, saved.remainTime]).toEqual([4, 40]);
    // The moment is saved anew along with the 40 s; with the old moment kept, the same 20 s would
    // be taken off again at the next start.
    expect(saved.energyTime - START).toBeGreaterThanOrEqual(0);
    expect(saved.energyTime).toBeLessThanOrEqual(h.engine.clock.dateNow());
  });

  it('never lowers energy above the cap when crediting', () => {
    const h = home({ energy: 14, remainTime: 60, energyTime: START - 100_000 });
    expect(energy(h)).toBe(14);
  });

  it('a countdown saved in the future counts no time as passed', () => {
    // The saved moment is an hour ahead, so the time passed would be negative; it counts as 0 and
    // the full 60 s remain.
    const h = home({ energy: 4, remainTime: 60, energyTime: START + 3_600_000 });
    expect(time(h)).toBe('1:00');
  });

  it('saves the countdown when the game is hidden and credits the time away when it is shown', () => {
    const h = home({ energy: 7 });
    h.advance(50_000);
    energyBox.onAppHidden();
    const saved = h.stored<{ remainTime: number; energyTime: number }>('data')!;
    // After 50 s the count stands at 300 - 50 = 250, and the value saved is one second lower.
    expect(saved.remainTime).toBe(249);
    expect(saved.energyTime).toBe(Math.floor(h.engine.clock.dateNow()));
    h.engine.clock.skipDate(400_000);
    energyBox.onAppShown();
    expect(h.stored('data')).toMatchObject({ energy: 10, remainTime: 0 });
    expect([time(h), h.find('energyBox/energyLabel').text]).toEqual(['已满', '10']);
  });

  it('a second hide notice keeps the first saved moment', () => {
    const h = home({ energy: 7 });
    energyBox.onAppHidden();
    const first = h.stored('data');
    h.engine.clock.skipDate(200_000);
    energyBox.onAppHidden();
    expect(h.stored('data')).toEqual(first);
    // The hides lie 200 s apart and the return comes 400 s after the first. Counted from the
    // second hide, 200 s would not end the period and the energy would stay at 7.
    h.engine.clock.skipDate(200_000);
    energyBox.onAppShown();
    expect(energy(h)).toBe(10);
  });

  it('a short absence continues the period where it stood', () => {
    const h = home({ energy: 7 });
    h.advance(50_000);
    energyBox.onAppHidden();
    h.engine.clock.skipDate(30_000);
    energyBox.onAppShown();
    // 249 s were saved and 30 s passed away from the game, which leaves 219 s, or 3:39.
    expect(time(h)).toBe('3:39');
    expect(energy(h)).toBe(7);
    h.advance(219_000);
    expect(energy(h)).toBe(8);
  });

  it('time hidden during a level is credited to the clock that runs off the home screen', () => {
    const h = home({ energy: 7, isSHowGameGuide: false });
    h.advance(10_000);
    SceneMgr.openScene(SceneMgr.sceneName.GameView);
    h.runUntil(() => h.sceneName === SceneMgr.sceneName.GameView, 300);
    h.advance(5_000);
    energyBox.onAppHidden();
    h.engine.clock.skipDate(100_000);
    energyBox.onAppShown();
    h.advance(3_000);
    // 10 + 5 + 100 + 3 = 118 s have passed, plus the time the level took to open, so about 180 s
    // should be left; the bounds allow for that opening time.
    expect(DataMgr.currentRemainTime).toBeGreaterThan(300 - 120 - 10);
    expect(DataMgr.currentRemainTime).toBeLessThan(300 - 115);
    // The rest of the period runs on during play and the energy comes when it ends.
    h.advance((DataMgr.currentRemainTime + 2) * 1000);
    expect(energy(h)).toBe(8);
  });

  it('a page lost without a word (no hide, no unload) costs the countdown at most the seconds since its minute last changed', () => {
    const first = home({ energy: 7 });
    // Taken once the home screen is open, because the countdown starts there and not at the boot.
    const t0 = first.engine.clock.dateNow();
    first.advance(130_000);
    expect(time(first)).toBe('2:50');
    // The game starts again 5 s after the loss.
    const h = boot({ storage: new MemoryStore(first.storage.toObject()), files: missingCounterArt(), dateBase: t0 + 135_000 });
    h.runUntil(() => h.engine.scenes.isOpen(HOME), 600);
    // A full counter has no colon in its label, so the sum would be NaN and both bounds would
    // fail.
    const [m, sec] = time(h).split(':').map(Number);
    expect(m * 60 + sec).toBeGreaterThanOrEqual(300 - 135 - 2);
    expect(m * 60 + sec).toBeLessThanOrEqual(300 - 135 + 2);
    expect(energy(h)).toBe(7);
  });

  it('a countdown saved when hidden is credited on the next start of the game', () => {
    const first = home({ energy: 3 });
    first.advance(20_000);
    energyBox.onAppHidden();
    // A copy of the stored data is all that the second start receives, so the credit can come from
    // nothing but what the hide saved.
    const later = new MemoryStore(first.storage.toObject());
    const h = boot({ storage: later, files: missingCounterArt(), dateBase: START + 3_600_000 });
    h.runUntil(() => h.engine.scenes.isOpen(HOME), 600);
    expect(h.stored('data')).toMatchObject({ energy: 10, remainTime: 0 });
  });
});

describe('coin counter', () => {
  it('shows the coins and never goes below 0', () => {
    const h = home({ coin: 50 });
    expect(h.find('coinBox/coinLabel').text).toBe('50');
    coinBox.instance!.updateCoinLabel(-120);
    expect([h.find('coinBox/coinLabel').text, h.stored('data')]).toEqual(['0', expect.objectContaining({ coin: 0 })]);
    // Adding 300 must give 300: the stored amount was cut off at 0, and no debt of 70 from 50 -
    // 120 is carried along.
    coinBox.instance!.updateCoinLabel(300);
    expect(h.find('coinBox/coinLabel').text).toBe('300');
  });

  it.each(['coinBox', 'energyBox'])('%s plays the click sound when pressed', (counter) => {
    const h = home({});
    const before = h.played().length;
    h.click(counter);
    // Sounds from the boot are left out by the slice, and the exact list also rules out a click
    // sound played twice.
    expect(h.played().slice(before)).toEqual(['sound/click.ogg']);
  });
});
