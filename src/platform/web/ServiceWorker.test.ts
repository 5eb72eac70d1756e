/*
 * Checks how takeOverWaitingVersion answers and when it reloads the page, using stubbed browser
 * globals in place of a real service worker. Each test describes a registration through page,
 * starts the call, then plays the worker's part by firing takeOver or say. The promise tells
 * whether a take-over came within the wait, while the reload spy shows reloads that come later
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeOverWaitingVersion } from './ServiceWorker';

/** A page controlled by a worker, whose registration holds `reg`; `reload` counts the page's reloads. */
function page(reg: { waiting?: object | null; active?: { state: string } | null }) {
  const listeners: Array<() => void> = [];
  const messages: Array<(e: { data: unknown }) => void> = [];
  // Only whether reg.waiting is set matters: the worker the code gets is a fresh spy, so the test
  // can see what was posted to it.
  const waiting = reg.waiting ? { postMessage: vi.fn() } : null;
  const sw = {
    controller: {},
    getRegistration: async () => ({ waiting, active: reg.active ?? null }),
    addEventListener: (type: string, fn: (e: { data: unknown }) => void) => {
      if (type === 'controllerchange') listeners.push(fn as () => void);
      if (type === 'message') messages.push(fn);
    },
    startMessages: () => undefined,
  };
  const reload = vi.fn();
  const session = new Map<string, string>();
  vi.stubGlobal('navigator', { serviceWorker: sw });
  // This reload only counts, so the page's listeners live on after it and a second reload would
  // show up.
  vi.stubGlobal('location', { reload });
  vi.stubGlobal('sessionStorage', { getItem: (k: string) => session.get(k) ?? null, setItem: (k: string, v: string) => session.set(k, v) });
  return { reload, waiting, takeOver: () => listeners.forEach((fn) => fn()), say: (data: unknown) => messages.forEach((fn) => fn({ data })) };
}

describe('a new version taking over at start', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Some tests install fake timers; left in place, they would stall the real 20 ms wait used in
    // another test.
    vi.useRealTimers();
  });

  it('asks a waiting worker to take over and reloads when it has', async () => {
    const p = page({ waiting: {} });
    const result = takeOverWaitingVersion(1000);
    // The registration arrives through a promise, so the message is polled for before the
    // take-over is fired.
    await vi.waitFor(() => expect(p.waiting!.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' }));
    p.takeOver();
    expect(await result).toBe(true);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('waits for a take-over an earlier start asked for, still under way, instead of reading files meanwhile', async () => {
    const p = page({ active: { state: 'activating' } });
    const result = takeOverWaitingVersion(1000);
    // Gives the asynchronous registration lookup time to finish, so the event arrives while the
    // call is waiting.
    await new Promise((r) => setTimeout(r, 20));
    p.takeOver();
    expect(await result).toBe(true);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('goes on under the old version when no take-over comes, and reloads if one comes later', async () => {
    const p = page({ active: { state: 'activated' } });
    expect(await takeOverWaitingVersion(1000)).toBe(false);
    expect(p.reload).not.toHaveBeenCalled();
    p.takeOver();
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('starts under the old version once the wait is over', async () => {
    vi.useFakeTimers();
    const p = page({ waiting: {} });
    const result = takeOverWaitingVersion(1000);
    // One millisecond past the limit of 1000; the async form also lets pending promises run
    // between timers.
    await vi.advanceTimersByTimeAsync(1001);
    expect(await result).toBe(false);
    expect(p.reload).not.toHaveBeenCalled();
  });

  it('never reloads a running game that says not now (a level under way): it reloads once the game allows it', async () => {
    vi.useFakeTimers();
    const p = page({ active: { state: 'activated' } });
    let busy = true;
    // The callback reads busy afresh at each call, so changing the variable later changes its
    // answer.
    expect(await takeOverWaitingVersion(1000, () => !busy)).toBe(false);
    p.say({ type: 'VERSION_ACTIVE' });
    p.takeOver();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.reload).not.toHaveBeenCalled();
    // The level is over and the home screen is up.
    busy = false;
    // Once the game is free, the reload must come within one second of fake time, with no further
    // event fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.reload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when a new worker says it has become the active one, for a take-over this start came too late to hear', async () => {
    // The new worker took over between the page's arrival and its script's start: no controllerchange comes now.
    const p = page({ active: { state: 'activated' } });
    expect(await takeOverWaitingVersion(1000)).toBe(false);
    // A message of another type must not cause a reload.
    p.say({ type: 'SOMETHING_ELSE' });
    expect(p.reload).not.toHaveBeenCalled();
    p.say({ type: 'VERSION_ACTIVE' });
    expect(p.reload).toHaveBeenCalledTimes(1);
    // The controllerchange that may follow makes no second reload.
    p.takeOver();
    expect(p.reload).toHaveBeenCalledTimes(1);
  });
});
