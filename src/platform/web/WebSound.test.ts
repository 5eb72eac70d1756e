/*
 * Drives the sound player through fake browser audio, so a test can place a stop, a gesture or a
 * second play between asking for a file and its being ready. The usual path is a call, then
 * `settle` to let the fetch run until its decode is queued in `pending`, then `release` to finish
 * that decode, then `settle` again so the start can run. `FakeAudio.started` holds what reached
 * playback and is emptied after each test, while `pending` is emptied only by `release`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSound } from './WebSound';

/** A stand-in for the browser's audio: sources that record start and stop, and a decode we release by hand. */
class FakeAudio {
  static started: Array<{ loop: boolean; gain: { value: number }; stopped: boolean }> = [];
  state = 'running';
  destination = {};
  resume = async (): Promise<void> => undefined;
  suspend = async (): Promise<void> => undefined;
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const src = {
      buffer: null as unknown, loop: false, loopEnd: 0, onended: null as null | (() => void), gainNode: null as null | { gain: { value: number } },
      connect(g: { gain: { value: number } }) { src.gainNode = g; },
      start() { FakeAudio.started.push(rec); },
      stop() { rec.stopped = true; },
    };
    // Getters read the source when the test looks, so a loop flag or volume set after creation is
    // seen. `gain` throws until `connect` has run.
    const rec = { get loop() { return src.loop; }, get gain() { return src.gainNode!.gain; }, stopped: false };
    return src;
  }
  decodeAudioData = (): Promise<object> => new Promise((ok) => pending.push(() => ok({ duration: 3 })));
}
const pending: Array<() => void> = [];
/** Every decode under way finishes. */
const release = (): void => pending.splice(0).forEach((f) => f());

describe('WebSound', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeAudio.started = [];
  });

  function player(): WebSound {
    vi.stubGlobal('AudioContext', FakeAudio);
    vi.stubGlobal('fetch', async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) }));
    // Any non-empty answer counts as playable, so the .ogg names stay as asked. The player's
    // module keeps the first audio element it creates, so a different answer stubbed in a later
    // test would not be seen.
    vi.stubGlobal('document', { createElement: () => ({ canPlayType: () => 'probably' }) });
    const s = new WebSound();
    s.unlock();
    return s;
  }
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn, have run.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  it('a stop that comes while the loop is still being fetched wins: the loop never starts', async () => {
    const s = player();
    s.playSound('sound/absorb.ogg', 0);
    s.stopSound('sound/absorb.ogg');
    await settle();
    release();
    await settle();
    expect(FakeAudio.started).toEqual([]);
  });

  it('a start after that stop plays once the file is there', async () => {
    const s = player();
    s.playSound('sound/absorb.ogg', 0);
    s.stopSound('sound/absorb.ogg');
    s.playSound('sound/absorb.ogg', 0);
    await settle();
    release();
    await settle();
    // Both plays share one decode. The first noted 0 stops and finds 1, so it is dropped; the
    // second noted 1 and starts. Loops of 0 sets the loop flag.
    expect(FakeAudio.started.map((v) => [v.loop, v.stopped])).toEqual([[true, false]]);
  });

  it('makes no audio context before the first gesture: a file loaded before it is fetched once, decoded after it, and plays', async () => {
    let made = 0;
    vi.stubGlobal('AudioContext', class extends FakeAudio {
      constructor() {
        super();
        made++;
      }
    });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), { ok: true, arrayBuffer: async () => new ArrayBuffer(8) }));
    vi.stubGlobal('document', { createElement: () => ({ canPlayType: () => 'probably' }) });
    const s = new WebSound();
    await s.load('sound/click.ogg');
    expect([made, pending.length, fetched]).toEqual([0, 0, ['sound/click.ogg']]);
    s.unlock();
    await settle();
    expect([made, pending.length]).toEqual([1, 1]);
    // Asked for while the decode is still pending, this play joins that decode instead of fetching
    // again.
    s.playSound('sound/click.ogg', 1);
    release();
    await settle();
    expect(FakeAudio.started).toHaveLength(1);
    expect(fetched).toEqual(['sound/click.ogg']);
  });

  it.each([
    ['the first screens are up', (s: WebSound) => s.releaseLoads()],
    ['the first gesture comes', (s: WebSound) => s.unlock()],
  ])('loads held back before the gesture are fetched, each once, only when %s; later loads are fetched as asked', async (_, release1) => {
    vi.stubGlobal('AudioContext', FakeAudio);
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), { ok: true, arrayBuffer: async () => new ArrayBuffer(8) }));
    vi.stubGlobal('document', { createElement: () => ({ canPlayType: () => 'probably' }) });
    const s = new WebSound();
    s.holdLoads = true;
    await s.load('sound/click.ogg');
    await s.load('sound/win.ogg');
    // Held names are kept in a set, so this repeat adds no second fetch.
    await s.load('sound/click.ogg');
    await settle();
    expect(fetched).toEqual([]);
    release1(s);
    await settle();
    // Sorted because only which files were fetched matters, not their order.
    expect(fetched.sort()).toEqual(['sound/click.ogg', 'sound/win.ogg']);
    // After the gesture a load also decodes, which waits here; the fetch is what counts.
    void s.load('sound/getCoin.ogg');
    await settle();
    release();
    expect(fetched).toContain('sound/getCoin.ogg');
    expect(fetched).toHaveLength(3);
  });

  it("a file's own volume replaces the effects' volume: the suction at 0.2 under effects at 0.5", async () => {
    const s = player();
    s.setSoundVolume(0.5);
    s.setSoundVolume(0.2, 'sound/absorb.ogg');
    s.playSound('sound/absorb.ogg', 0);
    s.playSound('sound/click.ogg', 1);
    await settle();
    release();
    await settle();
    expect(FakeAudio.started.map((v) => v.gain.value).sort()).toEqual([0.2, 0.5]);
  });
});
