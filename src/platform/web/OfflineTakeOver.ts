import { registerServiceWorker, serviceWorkerWanted, takeOverWaitingVersion } from './ServiceWorker';

/**
 * The offline copy's side of the page start: a new version waiting in the
 * service worker takes over (reloading the page) only at a moment the game
 * allows, and the worker is registered once the page is up.
 */
export class OfflineTakeOver {
  /** The page uses the service worker (not on test pages that block it). */
  readonly wanted: boolean;
  /** True when a waiting version took over and the page reloads: nothing more is started. */
  readonly tookOver: Promise<boolean>;
  // A new version that takes over later reloads the page only at a moment the game allows (not in a level).
  private mayReload: () => boolean = () => true;

  constructor(query: Record<string, string>) {
    this.wanted = serviceWorkerWanted(query);
    this.tookOver = this.wanted ? takeOverWaitingVersion(undefined, () => this.mayReload()) : Promise.resolve(false);
  }

  /** From now on a take-over reloads the page only while `may` says so. */
  reloadOnlyWhen(may: () => boolean): void {
    this.mayReload = may;
  }

  /** The page is up and settled: the worker is registered at once, so the next start can run offline. */
  register(): void {
    if (this.wanted) void registerServiceWorker('./sw.js', 0);
  }
}
