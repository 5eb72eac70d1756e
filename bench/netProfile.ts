// A phone's network in chromium, for bench/browser.ts --net: chromium's own
// network emulation (round trip, download and upload rates) on each page and
// on each service worker, and the bytes that reach the network from both.
//
// A page's DevTools session throttles only that page's own requests; a
// service worker fetches in a target of its own. Every service worker is
// therefore caught as it starts (auto-attach, held until the same emulation is
// set on it) over a second DevTools connection to the browser, and its
// requests are counted with the page's.
import { createServer } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import WebSocket from 'ws';
import { CHROMIUM_ARGS, findChromium } from '../test/browser/support/chromium';

export interface NetProfile {
  name: string;
  /** Round trip added to every request, ms. */
  latency: number;
  /** Bytes a second. */
  download: number;
  upload: number;
}

export const PROFILES: Record<string, NetProfile> = {
  // The phone's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  '4g': { name: '4g', latency: 150, download: (1.6 * 1000 * 1000) / 8, upload: (750 * 1000) / 8 },
};

/** What reached the network: one entry a response, with the time it finished (Date.now()) and its bytes on the wire. */
export interface NetLog {
  entries: Array<{ at: number; bytes: number; url: string; from: 'page' | 'worker' }>;
}

export interface ThrottledBrowser {
  browser: Browser;
  /** A fresh context (empty cache and storage) whose pages and service workers are on the profile. */
  newContext(options: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>;
  /** Throttles a page of such a context (before it navigates) and counts what it fetches into `log`. */
  throttlePage(context: BrowserContext, page: Page, log: NetLog, cpuRate: number): Promise<void>;
  /** Where a service worker's requests are counted from now on. */
  setWorkerLog(log: NetLog): void;
  close(): Promise<void>;
}

const freePort = (): Promise<number> =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => ok(port));
    });
    s.on('error', fail);
  });

export async function launchThrottled(profile: NetProfile, options: { gpuCompositing?: boolean } = {}): Promise<ThrottledBrowser> {
  const port = await freePort();
  const base = options.gpuCompositing ? [...CHROMIUM_ARGS.filter((a) => a !== '--disable-gpu'), '--use-angle=swiftshader'] : CHROMIUM_ARGS;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...base, `--remote-debugging-port=${port}`] });
  const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { webSocketDebuggerUrl: string };
  const ws = new WebSocket(version.webSocketDebuggerUrl, { perMessageDeflate: false });
  await new Promise<void>((ok, fail) => {
    ws.once('open', () => ok());
    ws.once('error', fail);
  });
  let id = 0;
  const replies = new Map<number, (m: { error?: { message: string } }) => void>();
  const send = (method: string, params: object = {}, sessionId?: string): Promise<unknown> =>
    new Promise((ok, fail) => {
      const n = ++id;
      replies.set(n, (m) => (m.error ? fail(new Error(`${method}: ${m.error.message}`)) : ok(m)));
      ws.send(JSON.stringify({ id: n, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  const conditions = { offline: false, latency: profile.latency, downloadThroughput: profile.download, uploadThroughput: profile.upload };
  let workerLog: NetLog = { entries: [] };
  const urls = new Map<string, string>();
  ws.on('message', (raw) => {
    const m = JSON.parse(String(raw)) as { id?: number; method?: string; params?: any; sessionId?: string };
    if (m.id !== undefined) {
      replies.get(m.id)?.(m as never);
      replies.delete(m.id);
      return;
    }
    if (m.method === 'Target.attachedToTarget') {
      const sid = m.params.sessionId as string;
      // Held at its start until it is on the profile; then it runs.
      void (async () => {
        if (m.params.targetInfo.type === 'service_worker') {
          await send('Network.enable', {}, sid).catch(() => undefined);
          await send('Network.emulateNetworkConditions', conditions, sid).catch(() => undefined);
        }
        await send('Runtime.runIfWaitingForDebugger', {}, sid).catch(() => undefined);
      })();
    } else if (m.method === 'Network.responseReceived' && m.sessionId) {
      urls.set(m.params.requestId, m.params.response.url);
    } else if (m.method === 'Network.loadingFinished' && m.sessionId) {
      workerLog.entries.push({ at: Date.now(), bytes: m.params.encodedDataLength, url: urls.get(m.params.requestId) ?? '', from: 'worker' });
    }
  });
  await send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true, filter: [{ type: 'service_worker', exclude: false }, { exclude: true }] });
  return {
    browser,
    newContext: (o) => browser.newContext(o),
    async throttlePage(context, page, log, cpuRate) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', conditions);
      const fromWorker = new Set<string>();
      const url = new Map<string, string>();
      cdp.on('Network.responseReceived', (e: { requestId: string; response: { fromServiceWorker?: boolean; url: string } }) => {
        url.set(e.requestId, e.response.url);
        if (e.response.fromServiceWorker) fromWorker.add(e.requestId);
      });
      cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
        // What the worker answered is counted where it reached the network, if it did, in the worker's own log.
        if (!fromWorker.has(e.requestId)) log.entries.push({ at: Date.now(), bytes: e.encodedDataLength, url: url.get(e.requestId) ?? '', from: 'page' });
      });
    },
    setWorkerLog: (log) => void (workerLog = log),
    async close() {
      ws.close();
      await browser.close();
    },
  };
}

/** Requests and bytes that had reached the page or its worker by `at` (Date.now() time). */
export function fetchedBy(log: NetLog, at: number): { requests: number; bytes: number } {
  const by = log.entries.filter((e) => e.at <= at);
  return { requests: by.length, bytes: by.reduce((s, e) => s + e.bytes, 0) };
}
