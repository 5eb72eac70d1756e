/*
 * Checks the user agent test that decides whether large pictures are uploaded in bands: Chromium's
 * engine gets true, Firefox and WebKit false. Only the string is judged, so no browser or WebGL
 * context is needed.
 */
import { describe, expect, it, vi } from 'vitest';

// PixiJS looks at the browser as it loads.
vi.stubGlobal('navigator', { userAgent: '' });
/**
 * A static import would be hoisted above the stub and load PixiJS before it is in place; the
 * awaited import keeps the order.
 */
const { bandsHelp } = await import('./BandUpload');

describe('where large pictures go to the GPU in bands', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36', true],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0', false],
    ['Mozilla/5.0 (Android 14; Mobile; rv:153.0) Gecko/153.0 Firefox/153.0', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/60.5 Safari/605.1.15', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1', false],
    // Every browser on an iPhone is WebKit, whatever it calls itself.
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/156.0 Mobile/15E148 Safari/604.1', false],
  ])('%s: %s', (ua, bands) => expect(bandsHelp(ua)).toBe(bands));
});
