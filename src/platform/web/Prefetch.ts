/** fetch as the page's file readers call it. */
export type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** How long a response fetched ahead waits for its reader before it is let go. */
const KEEP_MS = 60_000;

/**
 * Responses fetched ahead of their readers. The page knows at once what the
 * loading and home screens will read (preload.json), so it fetches all of it
 * in one round instead of the chain the screens' loads would make one after
 * another; each reader then takes its response from here.
 */
export class Prefetch {
  private readonly held = new Map<string, Promise<Response>>();
  /** Reads under way: from a reader's fetch until its response has come (the offline copy waits for none). */
  reading = 0;
  /** Called as each reader's fetch starts (the offline copy's own request gives way to it). */
  onRead: (() => void) | null = null;

  constructor(
    private readonly net: Fetch = (u, i) => fetch(u, i),
    private readonly base: string = typeof location === 'undefined' ? 'http://localhost/' : location.href,
  ) {}

  /** Starts fetching every url not already on its way. */
  start(urls: string[]): void {
    for (const url of urls) {
      const key = this.key(url);
      if (this.held.has(key)) continue;
      // A failed fetch ahead is tried again by its reader.
      const p = this.net(url).catch(() => this.net(url));
      this.held.set(key, p);
      setTimeout(() => {
        if (this.held.get(key) === p) this.held.delete(key);
      }, KEEP_MS);
    }
  }

  /** A copy of a response fetched ahead, leaving it for its reader; null when none was. */
  peek(url: string): Promise<Response> | null {
    const p = this.held.get(this.key(url));
    return p ? p.then((r) => r.clone()) : null;
  }

  /** The response fetched ahead for `url` (handed out once), else a fetch now. */
  readonly fetch: Fetch = (url, init) => {
    this.onRead?.();
    const key = this.key(url);
    const held = this.held.get(key);
    const ahead = !!held && (!init?.method || init.method === 'GET');
    if (ahead) this.held.delete(key);
    const p = ahead ? held! : this.net(url, init);
    this.reading++;
    const done = (): void => void this.reading--;
    p.then(done, done);
    return p;
  };

  private key(url: string): string {
    try {
      return new URL(url, this.base).href;
    } catch {
      return url;
    }
  }
}
