import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './ServiceWorker';

/** A loaded page whose worker registration and look for a new version fail or pass as told, with `active` kept or not. */
function page(o: { register: 'ok' | 'fails'; update: 'ok' | 'fails'; active: boolean }) {
  const failure = new Error('ServiceWorker script at http://127.0.0.1/sw.js for scope http://127.0.0.1/ encountered an error during installation.');
  const reg = { active: o.active ? { state: 'activated' } : null, update: () => (o.update === 'ok' ? Promise.resolve() : Promise.reject(failure)) };
  vi.stubGlobal('navigator', {
    serviceWorker: {
      register: () => (o.register === 'ok' ? Promise.resolve(reg) : Promise.reject(failure)),
      getRegistration: () => Promise.resolve(o.active ? reg : undefined),
    },
  });
  vi.stubGlobal('document', { readyState: 'complete' });
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('the offline copy at start', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    // Online: registered and looked for a new version.
    [{ register: 'ok', update: 'ok', active: true }, false],
    // Offline with a copy kept at an earlier visit: the look fails, in the update or (Gecko) in the registration.
    [{ register: 'ok', update: 'fails', active: true }, false],
    [{ register: 'fails', update: 'ok', active: true }, false],
    // No copy at all: the page says so.
    [{ register: 'fails', update: 'ok', active: false }, true],
    [{ register: 'ok', update: 'fails', active: false }, true],
  ] as const)('%o: "No offline copy" said: %s', async (o, said) => {
    const warn = page(o);
    await registerServiceWorker('./sw.js', 0);
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith('No offline copy'))).toBe(said);
  });
});
