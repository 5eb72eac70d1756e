import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { FixedStep } from './FixedStep';
import { parseSizeGrid } from './sizeGrid';
import { PanelDrag, scrollRange } from './PanelDrag';
import { SafeStorage, type StorageLike } from './SafeStorage';
import { fitStage, stageToWindow, windowToStage } from './StageFit';
import { playableVariant } from './WebSound';

describe('FixedStep', () => {
  it.each([
    ['60 Hz', 1000 / 60, 60, 60],
    ['120 Hz', 1000 / 120, 120, 60],
    ['30 Hz', 1000 / 30, 30, 60],
    ['144 Hz', 1000 / 144, 144, 60],
  ])('runs 60 ticks in a second of %s frames', (_name, frameMs, frames, ticks) => {
    const step = new FixedStep();
    let n = 0;
    for (let i = 0; i < frames; i++) n += step.advance(frameMs);
    // One tick either way is allowed: lengths such as 1000 / 144 are not exact in binary, so their
    // sum can end just short of a tick or just past it.
    expect(Math.abs(n - ticks)).toBeLessThanOrEqual(1);
  });

  it('caps a stalled frame at 5 ticks and drops the rest', () => {
    const step = new FixedStep();
    // Three seconds are worth 180 ticks, of which 5 are run. The single tick of the next ordinary
    // frame shows that the other 175 were dropped; had they been kept, that frame would hit the
    // cap again.
    expect(step.advance(3000)).toBe(5);
    expect(step.advance(1000 / 60)).toBe(1);
  });
});

describe('fitStage', () => {
  it.each([
    // window, rotated, scale, visible stage width, bar
    [1334, 750, false, 1, 1334, 0],
    [2000, 1000, false, 4 / 3, 1500, 0],
    [390, 844, true, 390 / 750, 844 * (750 / 390), 0],
    // Narrower than the design: the whole design width, bars above and below.
    [800, 600, false, 800 / 1334, 1334, (600 - 750 * (800 / 1334)) / 2],
    [1440, 900, false, 1440 / 1334, 1334, (900 - 750 * (1440 / 1334)) / 2],
    [768, 1024, true, 1024 / 1334, 1334, (768 - 750 * (1024 / 1334)) / 2],
  ])('%i x %i', (w, h, rotated, scale, width, bar) => {
    // The height of 750 sets the scale as long as at least 1334 of stage width then shows: 2000 x
    // 1000 gives 4/3 and a width of 1500. For 800 x 600 that scale would be 0.8 and show only
    // 1000, so the width sets it instead, 800 / 1334, and the height left over is split into two
    // equal bars. In portrait the window's sides swap roles.
    const fit = fitStage(w, h);
    expect(fit.rotated).toBe(rotated);
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.stageWidth).toBeCloseTo(width, 6);
    expect(fit.offset).toBeCloseTo(bar, 6);
  });

  it.each([[1440, 900], [768, 1024]])('maps window points to the stage and back across the bars of a %i x %i window', (w, h) => {
    const fit = fitStage(w, h);
    const p = stageToWindow(fit, 1334, 750);
    const back = windowToStage(fit, p.x, p.y);
    expect(back.x).toBeCloseTo(1334, 6);
    expect(back.y).toBeCloseTo(750, 6);
    // Spreading `Object.values` passes x and then y only because `stageToWindow` returns its
    // fields in that order.
    expect(windowToStage(fit, ...(Object.values(stageToWindow(fit, 0, 0)) as [number, number]))).toEqual({ x: 0, y: 0 });
  });

  it('maps window points to the stage and back, turned in portrait', () => {
    const fit = fitStage(390, 844);
    const s = 390 / 750;
    // Turned, the stage's origin is at the window's top right corner: stage x runs down the window
    // and stage y runs from right to left. With s = 0.52, the point 41.6 left of that corner and
    // 52 below it is stage (100, 80).
    expect(windowToStage(fit, 390, 0)).toEqual({ x: 0, y: 0 });
    const p = windowToStage(fit, 390 - 80 * s, 100 * s);
    expect(p.x).toBeCloseTo(100, 6);
    expect(p.y).toBeCloseTo(80, 6);
    const back = stageToWindow(fit, p.x, p.y);
    expect(back.x).toBeCloseTo(390 - 80 * s, 6);
    expect(back.y).toBeCloseTo(100 * s, 6);
  });
});

/** A Web Storage stand-in that can be switched to refuse writes, or to throw on every access. */
class FakeStorage implements StorageLike {
  /**
   * What the browser would really hold; tests read and change it directly, behind the store's
   * back.
   */
  map = new Map<string, string>();
  full = false;
  getItem(k: string) { return this.map.get(k) ?? null; }
  /**
   * The throw comes before the map is touched, so a refused write leaves the old value in place,
   * as in a browser.
   */
  setItem(k: string, v: string) { if (this.full) throw new DOMException('full', 'QuotaExceededError'); this.map.set(k, v); }
  removeItem(k: string) { this.map.delete(k); }
  key(i: number) { return [...this.map.keys()][i] ?? null; }
  get length() { return this.map.size; }
}

describe('SafeStorage', () => {
  it('keeps playing from memory while storage is full and writes everything on the next write that fits', () => {
    const fake = new FakeStorage();
    const store = new SafeStorage(() => fake);
    fake.full = true;
    store.setItem('data', '{"coin":5}');
    store.setItem('levelRecord', '[1]');
    expect(store.getItem('data')).toBe('{"coin":5}');
    expect(store.unsaved.sort()).toEqual(['data', 'levelRecord']);
    // Nothing reached the storage, so the value read above can only have come from memory.
    expect(fake.map.size).toBe(0);
    fake.full = false;
    // Writing a third key is what saves the two that were held back; the test makes no separate
    // call for that.
    store.setItem('shopRecord', '[2]');
    expect(Object.fromEntries(fake.map)).toEqual({ data: '{"coin":5}', levelRecord: '[1]', shopRecord: '[2]' });
    expect(store.unsaved).toEqual([]);
  });

  it.each([
    ['missing', () => null],
    ['blocked', () => { throw new DOMException('denied', 'SecurityError'); }],
  ])('never throws when storage is %s', (_name, backing) => {
    // In the blocked case the function that hands over the storage throws itself, so the store has
    // to survive asking for it and not just reading from it.
    const store = new SafeStorage(backing as () => StorageLike | null);
    expect(store.getItem('data')).toBeNull();
    store.setItem('data', 'a');
    store.setItem('b', 'c');
    store.removeItem('b');
    expect(store.getItem('data')).toBe('a');
    expect(store.keys()).toEqual(['data']);
  });

  it("reads what another tab stored since this one wrote, and hears the keys it changes in this storage only", () => {
    const fake = new FakeStorage();
    const listeners: Array<(e: { key: string | null; storageArea: unknown }) => void> = [];
    const events = {
      addEventListener: (_t: 'storage', l: (e: { key: string | null; storageArea: unknown }) => void) => void listeners.push(l),
      // Really removes the listener, so the length check after `stop` can tell whether the store
      // let go of it.
      removeEventListener: (_t: 'storage', l: (e: { key: string | null; storageArea: unknown }) => void) => void listeners.splice(listeners.indexOf(l), 1),
    };
    const store = new SafeStorage(() => fake, () => events);
    store.setItem('data', 'mine');
    fake.map.set('data', 'theirs');
    // The store's own last write was "mine", so this fails if it answers from a remembered copy
    // while the storage is readable.
    expect(store.getItem('data')).toBe('theirs');
    const heard: Array<string | null> = [];
    const stop = store.watch((k) => heard.push(k));
    for (const l of [...listeners]) l({ key: 'data', storageArea: fake });
    // A change in a different storage area, which must not be reported; only two of the three
    // events are heard.
    for (const l of [...listeners]) l({ key: 'data', storageArea: {} });
    // A null key is what browsers send when a whole storage is cleared, and it is passed on as
    // null.
    for (const l of [...listeners]) l({ key: null, storageArea: fake });
    stop();
    expect(listeners).toHaveLength(0);
    expect(heard).toEqual(['data', null]);
  });

  it('a checked write says whether the browser took it, and keeps nothing it refused', () => {
    const fake = new FakeStorage();
    const store = new SafeStorage(() => fake);
    fake.map.set('data', 'old');
    fake.full = true;
    // Unlike `setItem`, which keeps a refused value in memory and lists it as unsaved, `write`
    // leaves no trace of it: the old value is still read.
    expect(store.write('data', 'new')).toBe(false);
    expect([store.getItem('data'), store.unsaved]).toEqual(['old', []]);
    fake.full = false;
    expect(store.write('data', 'new')).toBe(true);
    expect(store.write('gone', null)).toBe(true);
    expect([fake.map.get('data'), store.getItem('data')]).toEqual(['new', 'new']);
  });

  it('reads what an earlier session stored and removes keys', () => {
    const fake = new FakeStorage();
    fake.map.set('data', 'old');
    const store = new SafeStorage(() => fake);
    expect(store.getItem('data')).toBe('old');
    store.removeItem('data');
    expect(store.getItem('data')).toBeNull();
    expect(fake.map.has('data')).toBe(false);
    expect(store.keys()).toEqual([]);
  });
});

describe('panel drag', () => {
  function list(): { stage: Node; panel: Node } {
    const stage = new Node('stage');
    stage.size(1334, 750);
    const panel = stage.addChild(new Node('panel').pos(100, 100).size(400, 100));
    // The last box starts at 800 and ends at 980, which is 580 past the panel's width of 400. The
    // heights match, so there is no vertical range.
    for (let i = 0; i < 5; i++) panel.addChild(new Node('box').pos(i * 200, 0).size(180, 100));
    return { stage, panel };
  }

  it('knows how far content reaches past the panel', () => {
    expect(scrollRange(list().panel)).toEqual({ x: 580, y: 0 });
  });

  it('lets small moves through, then scrolls with the finger and springs back from past the end', () => {
    const { stage, panel } = list();
    const drag = new PanelDrag(stage);
    drag.down(1, 300, 150);
    expect(drag.move(1, 297, 150)).toBe('pass');
    expect(drag.move(1, 250, 150)).toBe('start');
    // Counted from where the finger went down, 300 - 250, so the 3 pixels that were let through
    // are not lost.
    expect(panel.scrollX).toBe(50);
    expect(drag.move(1, 350, 160)).toBe('drag');
    expect(panel.scrollX).toBeLessThan(0);
    // The finger also moved 10 down, but a panel with no vertical range does not follow it.
    expect(panel.scrollY).toBe(0);
    expect(drag.up(1)).toBe(true);
    for (let i = 0; i < 60; i++) drag.step();
    expect(panel.scrollX).toBe(0);
  });

  it('with its elastic settings, pulls at most the elastic distance past an end and is back inside in the return time', () => {
    const { stage, panel } = list();
    panel.elasticDistance = 100;
    panel.elasticBackTime = 200;
    const drag = new PanelDrag(stage);
    drag.down(1, 300, 150);
    drag.move(1, 1300, 150);
    // The finger went 1000 to the right, and the pull stops at the elastic distance of 100.
    expect(panel.scrollX).toBe(-100);
    drag.up(1);
    const path: number[] = [];
    for (let i = 0; i < 12; i++) {
      drag.step();
      path.push(panel.scrollX);
    }
    // At 60 steps a second, 200 ms is 12 steps: the panel is still outside after the eleventh
    // (index 10) and exactly at its end after the twelfth.
    expect(path[5]).toBeLessThan(0);
    expect(path[10]).toBeLessThan(0);
    expect(path[11]).toBe(0);
  });

  it('leaves presses outside scrollable panels to the game', () => {
    const { stage } = list();
    const drag = new PanelDrag(stage);
    // The panel covers x 100 to 500 and y 100 to 200, so this press misses it. Even a move of 200
    // is then passed on, and `up` returns false.
    drag.down(2, 900, 600);
    expect(drag.move(2, 700, 600)).toBe('pass');
    expect(drag.up(2)).toBe(false);
  });
});

describe('small parsers', () => {
  it.each([
    ['10,14,10,14', [10, 14, 10, 14]],
    ['4,4,4,4,1', [4, 4, 4, 4]],
    ['', null],
    ['1,2,3', null],
    ['a,b,c,d', null],
  ])('sizeGrid %j', (grid, want) => {
    // Numbers after the fourth are ignored; fewer than four, or text that is not a number, give
    // null and not a partly filled grid.
    expect(parseSizeGrid(grid)).toEqual(want);
  });

  it.each([
    ['sound/click.ogg', true, 'sound/click.ogg'],
    ['sound/click.ogg', false, 'sound/click.mp3'],
    ['sound/bgm.mp3', true, 'sound/bgm.mp3'],
    ['sound/bgm.mp3', false, 'sound/bgm.ogg'],
    ['sound/x.wav', false, 'sound/x.wav'],
  ])('plays %s (format supported: %s) as %s', (url, ok, want) => {
    // The check gives the same answer for every format, so the false rows show that the other
    // format is returned even when it is reported as unsupported too. An ending other than ogg or
    // mp3 stays as it is.
    expect(playableVariant(url, () => ok)).toBe(want);
  });
});
