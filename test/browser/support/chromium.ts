import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

/** Set SKIP_BROWSER=1 to leave the browser suite out where no browser can be installed. */
export const skipBrowser = process.env.SKIP_BROWSER === '1';

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH. Never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'No chromium found for the browser tests. Install Debian\'s package (apt-get install -y chromium fonts-noto-cjk), ' +
      'or point CHROMIUM_PATH at a chromium binary, or set SKIP_BROWSER=1 to leave the browser suite out.',
  );
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** Chromium's command line for every run: software GL, nothing fetched from outside. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--enable-unsafe-swiftshader',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=user-gesture-required',
];

/**
 * Starts headless chromium with a fresh profile of its own. Service workers
 * are blocked unless asked for. The page's Content-Security-Policy is
 * bypassed unless asked for (`csp: true`): tests evaluate expressions in the
 * page, which the policy rightly forbids; test/browser/security.test.ts runs
 * the game under it.
 */
export async function launchBrowser(options: { serviceWorkers?: 'allow' | 'block'; csp?: boolean } = {}): Promise<Browser> {
  const executablePath = findChromium();
  const profile = mkdtempSync(join(tmpdir(), 'zj-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 1334, height: 750 },
    args: CHROMIUM_ARGS,
    // The suite routes and delays requests itself; a service worker would answer them before a route sees them.
    serviceWorkers: options.serviceWorkers ?? 'block',
    bypassCSP: !options.csp,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Collects console errors and page errors of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Headless chromium without a persistent profile: each `newContext()` starts with an empty cache and storage. */
export async function launchFresh(options: { gpuCompositing?: boolean } = {}): Promise<import('playwright-core').Browser> {
  // GPU compositing on the same software GL: the page's canvas is composited in the GPU process, as on a phone,
  // instead of being read back to the page's own thread every frame (what --disable-gpu does).
  const args = options.gpuCompositing ? [...CHROMIUM_ARGS.filter((a) => a !== '--disable-gpu'), '--use-angle=swiftshader'] : CHROMIUM_ARGS;
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
