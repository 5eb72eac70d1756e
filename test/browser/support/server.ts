import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.atlas': 'application/json',
  '.ani': 'application/json',
  '.fnt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  url: string;
  /** Serves another folder from now on (a new version of the site at the same address). */
  setRoot(root: string): void;
  /** Paths asked for since the start (or the last `requests.length = 0`). */
  requests: string[];
  /** Off: every connection is cut as it comes, and those open are closed, as when the network is gone. */
  setOffline(offline: boolean): void;
  /** Held: requests are taken in and logged but not answered until let go (a network that keeps the page waiting). */
  setHeld(held: boolean): void;
  /** Every response since the start: its path, when it was asked for and finished (Date.now()), and its bytes as sent. */
  sent: Array<{ path: string; asked: number; done: number; bytes: number; status: number }>;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Extra response headers on every page (html) response, such as a Content-Security-Policy. */
  pageHeaders?: Record<string, string>;
  /**
   * As a web host serves: text compressed with gzip for a browser that takes it, and an ETag on every file, so a
   * browser's own cache asks again with If-None-Match and gets 304 when the file is unchanged (bench/browser.ts).
   */
  host?: boolean;
}

/** Types a host compresses. */
const TEXT = /^(text\/|application\/(json|manifest\+json|wasm))/;

/**
 * An empty page of the site's origin, never in its folder: a test that stores a profile before the game's first
 * start writes it there, in a driver that cannot run a script ahead of a page's own.
 */
export const BLANK = '/__blank.html';

/** Serves a folder on 127.0.0.1 at a free port. */
export async function serveFolder(root: string, options: ServeOptions = {}): Promise<StaticServer> {
  const requests: string[] = [];
  const sent: StaticServer['sent'] = [];
  const gzipped = new Map<string, Buffer>();
  let base = root;
  let offline = false;
  let held: Array<() => void> | null = null;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]);
    requests.push(path);
    if (held) return void held.push(() => answer(req, res, path));
    answer(req, res, path);
  });
  const answer = (req: IncomingMessage, res: ServerResponse, path: string): void => {
    if (path === BLANK) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end('<!doctype html><meta charset="utf-8"><title>blank</title>');
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(normalize(base))) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('not found');
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const extra = type.startsWith('text/html') ? options.pageHeaders ?? {} : {};
    if (options.host) {
      const asked = Date.now();
      const stat = statSync(file);
      const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      const note = (status: number, bytes: number): void => void res.on('finish', () => sent.push({ path, asked, done: Date.now(), bytes, status }));
      if (req.headers['if-none-match'] === etag) {
        note(304, 0);
        res.writeHead(304, { etag, 'cache-control': 'no-cache', ...extra }).end();
        return;
      }
      let body: Buffer = readFileSync(file);
      const gzip = TEXT.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (gzip) {
        const key = `${file}:${etag}`;
        if (!gzipped.has(key)) gzipped.set(key, gzipSync(body, { level: 9 }));
        body = gzipped.get(key)!;
      }
      note(200, body.length);
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', etag, 'content-length': body.length, ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}), ...extra });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', ...extra });
    createReadStream(file).pipe(res);
  };
  server.on('connection', (socket) => {
    if (offline) socket.destroy();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    setRoot: (r) => void (base = r),
    requests,
    sent,
    setHeld(on) {
      const waiting = held;
      held = on ? (held ?? []) : null;
      if (!on) for (const go of waiting ?? []) go();
    },
    setOffline(off) {
      offline = off;
      if (off) server.closeAllConnections();
    },
    close: () => new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    }),
  };
}
