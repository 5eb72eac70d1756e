import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

// One page interface over the three engines the suite runs: Chromium through
// playwright-core, Gecko (Debian's firefox-esr) through WebDriver BiDi with
// puppeteer-core, in a window on a virtual X display of its own, and WebKit
// (WebKitGTK's MiniBrowser) through WebKitWebDriver on another. Every binary
// is Debian's; nothing is downloaded.
// A test is written once against `TestPage`; what the page reports is read
// from the page itself (`window.__pageWatch`, src/platform/web/pageWatch.ts),
// since a WebDriver session has no console log in every engine.

export type EngineName = 'chromium' | 'firefox' | 'webkit';
export const ENGINES: readonly EngineName[] = ['chromium', 'firefox', 'webkit'];

/** A key by its DOM `key` value: 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', ' ', or one character. */
export type Key = string;

export interface TestPage {
  readonly engine: EngineName;
  /** Navigates and returns once the document has loaded. */
  goto(url: string): Promise<void>;
  /** Runs `fn(arg)` in the page and returns its (awaited, JSON-shaped) result. `fn` must be self-contained. */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Waits until `fn(arg)` run in the page is truthy. */
  waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, timeoutMs?: number): Promise<void>;
  /** A mouse click at a point in CSS pixels of the window. */
  click(x: number, y: number): Promise<void>;
  /** A finger's tap at a point; an engine without touch input sends what it has instead (see `touch`). */
  tap(x: number, y: number): Promise<void>;
  keyDown(key: Key): Promise<void>;
  keyUp(key: Key): Promise<void>;
  /** The window's picture as PNG. */
  screenshot(): Promise<Buffer>;
  pause(ms: number): Promise<void>;
  close(): Promise<void>;
}

export interface TestBrowser {
  readonly engine: EngineName;
  /** The engine's version as it reports it. */
  readonly version: string;
  /** A page in a fresh profile of its own (empty storage, no service worker), its window's inside `width` x `height`. */
  newPage(viewport?: { width: number; height: number }): Promise<TestPage>;
  close(): Promise<void>;
}

/** What a finger's tap becomes in each engine: real touch where the driver gives it. */
export const touch: Record<EngineName, 'touch' | 'mouse'> = {
  // CDP's touch events.
  chromium: 'touch',
  // WebDriver BiDi's touch pointer (Gecko still reports navigator.maxTouchPoints 0).
  firefox: 'touch',
  // WebKitWebDriver turns a touch pointer into mouse events.
  webkit: 'mouse',
};

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Programs the suite starts (Xvfb, WebKitWebDriver and the browsers it
 * starts), each in a process group of its own: ended whole on close, and
 * when this process exits without closing them (a test run cut short).
 */
const started = new Set<ChildProcess>();
function endGroup(child: ChildProcess): void {
  started.delete(child);
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.once('exit', () => [...started].forEach(endGroup));
function startGroup(program: string, args: string[], options: Parameters<typeof spawn>[2]): ChildProcess {
  const child = spawn(program, args, { ...options, detached: true });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}
const DEFAULT_VIEWPORT = { width: 1334, height: 750 };

/**
 * The text of a call of `fn(arg)`, as every driver is sent it. A local
 * `__name` stands in for the helper that a TypeScript runner wraps named
 * functions in (the page has none); `arg` travels as JSON.
 */
function callText(fn: (arg: any) => unknown, arg: unknown): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)}); })()`;
}

/**
 * The text of a wait of up to `ms` in the page for `fn(arg)` to be truthy,
 * looked at every 50 ms; it comes to true or false. The predicate is part of
 * the text (a page whose policy forbids eval could not make it from a string).
 */
function pollText(fn: (arg: any) => unknown, arg: unknown, ms: number): string {
  const test = `(() => { const __name = (f) => f; return (${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)}); })()`;
  return `new Promise((done) => {
  const end = performance.now() + ${ms};
  const look = () => {
    let ok = false;
    try { ok = !!${test}; } catch (e) { ok = false; }
    if (ok) done(true);
    else if (performance.now() > end) done(false);
    else setTimeout(look, 50);
  };
  look();
})`;
}

/** What each driver gives: the text of an expression evaluated in the page, its (awaited) value back. */
type Run = (text: string) => Promise<any>;

/** `evaluate` and `waitFor` over a driver's own evaluation. */
function scripting(run: Run): Pick<TestPage, 'evaluate' | 'waitFor'> {
  return {
    evaluate: (fn, arg) => run(callText(fn, arg)),
    async waitFor(fn, arg, timeoutMs = 30_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const left = until - Date.now();
        if (left <= 0) throw new Error(`timed out after ${timeoutMs} ms waiting for ${fn.toString().slice(0, 300)}`);
        // A second at a time in the page, so a page that reloads meanwhile is looked at again.
        const ok = await run(pollText(fn, arg, Math.min(1000, left))).catch(() => false);
        if (ok) return;
        if (Date.now() < until) await sleep(20);
      }
    },
  };
}

// ---------------------------------------------------------------- chromium

async function launchChromium(): Promise<TestBrowser> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return {
    engine: 'chromium',
    version: browser.version(),
    async newPage(viewport = DEFAULT_VIEWPORT) {
      const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
      const p = await context.newPage();
      const cdp = await context.newCDPSession(p);
      const page: TestPage = {
        engine: 'chromium',
        goto: async (url) => void (await p.goto(url)),
        ...scripting((text) => p.evaluate(text)),
        click: (x, y) => p.mouse.click(x, y),
        async tap(x, y) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
          await sleep(60);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        },
        keyDown: (key) => p.keyboard.down(key),
        keyUp: (key) => p.keyboard.up(key),
        screenshot: () => p.screenshot(),
        pause: (ms) => p.waitForTimeout(ms),
        close: () => context.close(),
      };
      return page;
    },
    close: () => browser.close(),
  };
}

// ---------------------------------------------------------------- firefox

/** Debian's Firefox ESR: FIREFOX_PATH, else `firefox-esr` or `firefox` in /usr/bin. */
export function findFirefox(): string {
  const candidates = [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error("No Firefox found for the browser tests. Install Debian's package (apt-get install -y firefox-esr), or point FIREFOX_PATH at one.");
  return found;
}

/** Preferences for a quiet test profile: nothing reaches outside the machine, nothing waits on a prompt. */
const FIREFOX_PREFS: Record<string, unknown> = {
  'app.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'browser.shell.checkDefaultBrowser': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'extensions.update.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'toolkit.telemetry.enabled': false,
  // Sound plays only after a press, as on a phone.
  'media.autoplay.default': 1,
  'dom.serviceWorkers.enabled': true,
};

/**
 * Firefox ESR in a window on a virtual display of its own. Headless, it
 * finds no GL driver on a machine without a display ("Exhausted GL driver
 * options") and the page would run on PixiJS's canvas fallback; in a window
 * it has WebGL (Mesa's software GL) and composites as on a desktop.
 */
async function launchFirefox(): Promise<TestBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'zj-firefox-'));
  const x = await startXvfb();
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: false,
    env: { ...process.env, DISPLAY: x.display },
    userDataDir: profile,
    extraPrefsFirefox: FIREFOX_PREFS,
    defaultViewport: null,
  });
  const version = await browser.version();
  return {
    engine: 'firefox',
    version,
    async newPage(viewport = DEFAULT_VIEWPORT) {
      const context = await browser.createBrowserContext();
      const p = await context.newPage();
      await p.setViewport(viewport);
      const page: TestPage = {
        engine: 'firefox',
        goto: async (url) => void (await p.goto(url)),
        ...scripting((text) => p.evaluate(text)),
        click: (x, y) => p.mouse.click(x, y),
        tap: (x, y) => p.touchscreen.tap(x, y),
        keyDown: (key) => p.keyboard.down(key as never),
        keyUp: (key) => p.keyboard.up(key as never),
        screenshot: async () => Buffer.from(await p.screenshot()),
        pause: sleep,
        close: () => context.close(),
      };
      return page;
    },
    async close() {
      await browser.close();
      x.stop();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

// ---------------------------------------------------------------- webkit

/** WebKitGTK's MiniBrowser, which WebKitWebDriver starts (Debian's webkit2gtk-driver). */
export function findMiniBrowser(): string {
  const candidates = [process.env.MINIBROWSER_PATH, '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error("No MiniBrowser found for the browser tests. Install Debian's package (apt-get install -y webkit2gtk-driver), or point MINIBROWSER_PATH at one.");
  return found;
}

function findProgram(name: string, hint: string): string {
  const found = ['/usr/bin', '/usr/local/bin', '/bin'].map((d) => join(d, name)).find((p) => existsSync(p));
  if (!found) throw new Error(`No ${name} found for the browser tests (${hint}).`);
  return found;
}

async function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => ok(port));
    });
  });
}

/** A virtual X display of the suite's own (Xvfb picks a free number and says which). */
async function startXvfb(): Promise<{ display: string; stop(): void }> {
  const xvfb = startGroup(findProgram('Xvfb', 'apt-get install -y xvfb'), ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  xvfb.stderr!.on('data', (d) => (stderr += d));
  const display = await new Promise<string>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`Xvfb did not start: ${stderr}`)), 15_000);
    (xvfb.stdio[3] as NodeJS.ReadableStream).on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('\n')) {
        clearTimeout(timer);
        ok(`:${out.trim()}`);
      }
    });
    xvfb.once('exit', (code) => fail(new Error(`Xvfb exited (${code}): ${stderr}`)));
  });
  return { display, stop: () => endGroup(xvfb) };
}

/** W3C WebDriver key values for the keys the tests press. */
const WEBDRIVER_KEYS: Record<string, string> = { ArrowLeft: '\uE012', ArrowUp: '\uE013', ArrowRight: '\uE014', ArrowDown: '\uE015', Enter: '\uE007', Escape: '\uE00C' };

/** A plain WebDriver client: the few commands the suite sends to WebKitWebDriver. */
class WebDriverSession {
  constructor(private readonly base: string, readonly id: string, readonly capabilities: Record<string, unknown>) {}

  static async create(base: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const v = (await send(base, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } })) as { sessionId: string; capabilities: Record<string, unknown> };
    return new WebDriverSession(base, v.sessionId, v.capabilities ?? {});
  }

  cmd(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<any> {
    return send(this.base, method, `/session/${this.id}${path}`, body);
  }
}

/** Longer than any script the suite runs in a page: an answer that takes this long will not come (the browser is gone). */
const COMMAND_TIMEOUT_MS = 180_000;

async function send(base: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(COMMAND_TIMEOUT_MS),
  }).catch((err: Error) => {
    throw new Error(`WebDriver ${method} ${path}: no answer (${err.name === 'TimeoutError' ? `none in ${COMMAND_TIMEOUT_MS / 1000} s; the browser may have crashed` : err.message})`);
  });
  const json = (await res.json()) as { value: any };
  if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${json.value?.error ?? res.status}: ${json.value?.message ?? ''}`);
  return json.value;
}

async function launchWebKit(): Promise<TestBrowser> {
  const binary = findMiniBrowser();
  const x = await startXvfb();
  const port = await freePort();
  const driver = startGroup(findProgram('WebKitWebDriver', 'apt-get install -y webkit2gtk-driver'), [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: x.display, GDK_BACKEND: 'x11' },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await send(base, 'GET', '/status')).ready !== undefined) break;
    } catch {
      if (i > 100) throw new Error('WebKitWebDriver did not start');
    }
    await sleep(100);
  }
  const capabilities = { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary, args: ['--automation'] } };
  // The engine's version, from a first session.
  const probe = await WebDriverSession.create(base, capabilities);
  const version = `WebKitGTK ${String(probe.capabilities.browserVersion ?? '?')}`;
  await probe.cmd('DELETE', '');
  return {
    engine: 'webkit',
    version,
    async newPage(viewport = DEFAULT_VIEWPORT) {
      // A session is a new MiniBrowser with a profile of its own that lives as long as it does.
      const s = await WebDriverSession.create(base, capabilities);
      await s.cmd('POST', '/timeouts', { script: 120_000, pageLoad: 120_000 });
      // The window's size includes its toolbar: set it, see what is left inside, and set it again.
      await s.cmd('POST', '/window/rect', { x: 0, y: 0, width: viewport.width, height: viewport.height });
      const inner = (await s.cmd('POST', '/execute/sync', { script: 'return [innerWidth, innerHeight]', args: [] })) as [number, number];
      await s.cmd('POST', '/window/rect', { x: 0, y: 0, width: 2 * viewport.width - inner[0], height: 2 * viewport.height - inner[1] });
      const pointer = (type: 'mouse' | 'touch', x: number, y: number) => ({
        type: 'pointer',
        id: type,
        parameters: { pointerType: type },
        actions: [
          { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 },
          { type: 'pointerDown', button: 0 },
          { type: 'pause', duration: 60 },
          { type: 'pointerUp', button: 0 },
        ],
      });
      const key = (type: 'keyDown' | 'keyUp', k: Key) => s.cmd('POST', '/actions', { actions: [{ type: 'key', id: 'keys', actions: [{ type, value: WEBDRIVER_KEYS[k] ?? k }] }] });
      const page: TestPage = {
        engine: 'webkit',
        async goto(url) {
          await s.cmd('POST', '/url', { url });
        },
        ...scripting(async (text) => {
          const script = `const done = arguments[arguments.length - 1];
Promise.resolve().then(() => ${text}).then((v) => done({ ok: v === undefined ? null : v }), (e) => done({ err: String(e && e.stack || e) }));`;
          const r = (await s.cmd('POST', '/execute/async', { script, args: [] })) as { ok?: any; err?: string };
          if (r.err !== undefined) throw new Error(r.err);
          return r.ok;
        }),
        click: (x, y) => s.cmd('POST', '/actions', { actions: [pointer('mouse', x, y)] }),
        tap: (x, y) => s.cmd('POST', '/actions', { actions: [pointer('touch', x, y)] }),
        keyDown: (k) => key('keyDown', k),
        keyUp: (k) => key('keyUp', k),
        screenshot: async () => Buffer.from((await s.cmd('GET', '/screenshot')) as string, 'base64'),
        pause: sleep,
        close: async () => void (await s.cmd('DELETE', '').catch(() => undefined)),
      };
      return page;
    },
    async close() {
      // Sessions still open end with the driver's group: every MiniBrowser it started is in it.
      endGroup(driver);
      x.stop();
    },
  };
}

export function launchEngine(engine: EngineName): Promise<TestBrowser> {
  return { chromium: launchChromium, firefox: launchFirefox, webkit: launchWebKit }[engine]();
}
