/**
 * The offline install: the service worker (made by the build) keeps every
 * package file. A new version's worker installs in the background and waits;
 * it takes over at the next start, before the game has read anything, so one
 * run never mixes files of two versions.
 */

/** Whether this page can have a service worker at all (http(s), supported, not turned off by `?sw=0`). */
export function serviceWorkerWanted(query: Record<string, string>): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && /^https?:$/.test(location.protocol) && query.sw !== '0';
}

/**
 * At start: a new version's worker that is waiting takes over now and the page
 * starts again under it. Resolves true when the page is about to reload.
 */
export async function takeOverWaitingVersion(): Promise<boolean> {
  const reg = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  const waiting = reg?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return false;
  // A worker that does not take over must not make the page reload again and again: one try in 10 s.
  const last = Number(sessionStorage.getItem('sw-takeover')) || 0;
  if (Date.now() - last < 10_000) return false;
  sessionStorage.setItem('sw-takeover', String(Date.now()));
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), 3000);
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      location.reload();
      done(true);
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * Registers the worker once the page has loaded and settled, so its downloads
 * never slow the first screen, and asks for a new version at every start (the
 * browser alone may wait a long while before it looks).
 */
export function registerServiceWorker(url = './sw.js', delayMs = 3000): void {
  const go = (): void => {
    setTimeout(() => {
      navigator.serviceWorker
        .register(url, { scope: './' })
        .then((reg) => reg.update())
        .catch((err) => console.warn(`No offline copy: ${err instanceof Error ? err.message : String(err)}`));
    }, delayMs);
  };
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
}
