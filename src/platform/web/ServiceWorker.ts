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

/** How long a start waits for a new version's worker to take over before it goes on under the old one. */
const TAKE_OVER_WAIT_MS = 10_000;
/** How often a page that the game keeps from reloading asks again. */
const RELOAD_POLL_MS = 500;

/**
 * At start: a new version's worker that is waiting takes over now and the page
 * starts again under it. Resolves true when the page is about to reload.
 *
 * From here on, a take-over of this page at any moment reloads it, so no run
 * goes on reading the new version's files under the old version's page; so
 * does word from a new worker that it has become the active one, which
 * reaches this page also when the take-over came before this script ran. A
 * take-over that an earlier start of this tab asked for and that is still
 * under way (a worker activating, on a slow machine) is waited for too.
 *
 * A running game is never reloaded under the player: while `mayReload` says
 * no (a level or its level-end sequence is under way, a save is not stored
 * yet), the page goes on as it is and reloads at the first moment it says
 * yes, such as its next home screen. Before the game has started it always
 * may.
 */
export async function takeOverWaitingVersion(waitMs = TAKE_OVER_WAIT_MS, mayReload: () => boolean = () => true): Promise<boolean> {
  const sw = navigator.serviceWorker;
  // A first worker never takes over a page it did not load.
  if (!sw.controller) return false;
  const switched = new Promise<boolean>((done) => {
    let reloading = false;
    const reload = (): void => {
      if (reloading) return;
      reloading = true;
      const now = (): void => {
        location.reload();
        done(true);
      };
      if (safely(mayReload)) return now();
      const poll = setInterval(() => {
        if (!safely(mayReload)) return;
        clearInterval(poll);
        now();
      }, RELOAD_POLL_MS);
    };
    sw.addEventListener('controllerchange', reload, { once: true });
    // A worker that becomes the active one says so to every open page (public/sw-version.js). This page was
    // served by an older one: it reloads, also when the take-over came before this script could hear it
    // (between the page's arrival and its script's start), which no controllerchange would tell it now.
    sw.addEventListener('message', (e: MessageEvent) => {
      if ((e.data as { type?: string } | null)?.type === 'VERSION_ACTIVE') reload();
    });
    sw.startMessages();
  });
  const reg = await sw.getRegistration().catch(() => undefined);
  const waiting = reg?.waiting;
  if (!waiting) return reg?.active?.state === 'activating' ? Promise.race([switched, after(waitMs)]) : false;
  // A worker that does not take over must not make the page reload again and again: one try in 10 s.
  const last = Number(sessionStorage.getItem('sw-takeover')) || 0;
  if (Date.now() - last < 10_000) return false;
  sessionStorage.setItem('sw-takeover', String(Date.now()));
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return Promise.race([switched, after(waitMs)]);
}

/** Asks the game; one that cannot answer does not hold the new version back. */
function safely(mayReload: () => boolean): boolean {
  try {
    return mayReload();
  } catch {
    return true;
  }
}

const after = (ms: number): Promise<false> => new Promise((done) => setTimeout(() => done(false), ms));

/**
 * Registers the worker once the page has loaded and settled, so its downloads
 * never slow the first screen, and asks for a new version at every start (the
 * browser alone may wait a long while before it looks).
 *
 * Without a network that look fails (some browsers fail the registration
 * itself, naming the worker's script as broken), while the copy kept at an
 * earlier visit goes on serving: only a page left with no working copy says so.
 */
export function registerServiceWorker(url = './sw.js', delayMs = 3000): Promise<void> {
  return new Promise((settled) => {
    const go = (): void => {
      setTimeout(() => {
        navigator.serviceWorker
          .register(url, { scope: './' })
          .then((reg) => reg.update())
          .catch(async (err) => {
            const kept = await navigator.serviceWorker.getRegistration().then((r) => !!r?.active, () => false);
            if (!kept) console.warn(`No offline copy: ${err instanceof Error ? err.message : String(err)}`);
          })
          .then(() => settled());
      }, delayMs);
    };
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  });
}
