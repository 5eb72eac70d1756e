/*
 * Checks how the background copy of the package picks its files, fills its cache and yields to the
 * player's reads, along with the read counting and settling checks it relies on. In the filling
 * tests, `copyOn` joins an `OfflineCopy` to an in-memory cache and to a network that answers only
 * on command. A test starts `fill`, waits with `until` for a request to appear in `asked`, settles
 * that request by hand, then reads `copy.state` or the cache. The `busy` flag is a closure
 * variable the test flips between those steps, so the order of flipping, aborting and waiting is
 * part of what is tested.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { OfflineCopy, PACKAGE_CACHE, FORMATS_KEY, firstScreensSettled, offlineFiles } from './OfflineCopy';
import { preferWebp } from './formats';
import { Prefetch } from './Prefetch';

const BASE = 'http://game/';
const abs = (u: string): string => new URL(u, BASE).href;

/** A cache keyed by absolute url, as the browser's CacheStorage keys a put by url. */
class FakeCache {
  readonly files = new Map<string, string>();
  /**
   * Only `url` is filled in, because `run` reads nothing else of a key when it works out which
   * files it already has.
   */
  async keys(): Promise<Array<{ url: string }>> {
    return [...this.files.keys()].map((url) => ({ url }));
  }
  async match(url: string): Promise<Response | undefined> {
    const body = this.files.get(url);
    return body === undefined ? undefined : new Response(body);
  }
  async put(url: string, res: Response): Promise<void> {
    // Reading the text drains the body, so a file counts as stored only once its whole response
    // has arrived.
    this.files.set(url, await res.text());
  }
  async delete(req: { url: string }): Promise<boolean> {
    return this.files.delete(req.url);
  }
}

class FakeCaches {
  readonly named = new Map<string, FakeCache>();
  async open(name: string): Promise<FakeCache> {
    // The same name yields the same cache each time, so a test can fill it beforehand and later
    // inspect what the copy wrote.
    if (!this.named.has(name)) this.named.set(name, new FakeCache());
    return this.named.get(name)!;
  }
  async delete(name: string): Promise<boolean> {
    return this.named.delete(name);
  }
}

/**
 * A network whose requests finish when the test says so (`finish`), or fail; each records its init. A request
 * whose signal aborts rejects at once, as fetch does.
 */
function slowNet() {
  // Requests stay here in the order they were asked, settled ones included, so an index names one
  // attempt and a file asked again gets a second entry.
  const asked: Array<{ url: string; init: RequestInit; finish: () => void; fail: () => void; aborted: () => boolean }> = [];
  const fetch = (url: string, init: RequestInit): Promise<Response> =>
    new Promise((ok, no) => {
      let aborted = false;
      // The listener runs synchronously inside `abort()`, so `aborted()` is already true when
      // `giveWay` returns. A `finish` after that has no effect, since the promise is settled.
      init.signal?.addEventListener('abort', () => {
        aborted = true;
        no(new DOMException('aborted', 'AbortError'));
      });
      // `fail` rejects without touching the signal; that is how `keep` tells a network failure,
      // which uses up a try, from a request cut short, which does not.
      asked.push({ url, init, finish: () => ok(new Response(`body of ${url}`)), fail: () => no(new TypeError('network')), aborted: () => aborted });
    });
  return { asked, fetch };
}

/**
 * A timer turn lets the pending promise callbacks run first, so the copy gets as far as it can
 * before the test looks again.
 */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
async function until(cond: () => boolean): Promise<void> {
  // The bound turns a condition that never comes true into a failed expectation after 200 turns
  // instead of a hanging test.
  for (let i = 0; i < 200 && !cond(); i++) await tick();
  expect(cond()).toBe(true);
}

function copyOn(net: ReturnType<typeof slowNet>, caches = new FakeCaches(), busy = () => false, lanes = 1) {
  // `tick` ignores the milliseconds it is given, so the copy's pauses and growing retry delays
  // pass in one timer turn. With one lane by default, unlike the class's three, files are asked
  // for strictly in queue order.
  const copy = new OfflineCopy({ caches: caches as unknown as CacheStorage, fetch: net.fetch, busy: () => busy(), wait: tick, absolute: abs }, lanes);
  return { copy, caches };
}

/**
 * Holds a picture and a sound in both formats, files with no twin in either format, and two `sw-`
 * scripts, so each rule of `offlineFiles` has something to act on.
 */
const VERSIONS = {
  'views/Home.json': 'views/Home-0123abcd.json',
  'res/atlas/images/home.png': 'res/atlas/images/home-1111aaaa.png',
  'res/atlas/images/home.webp': 'res/atlas/images/home-1212abab.webp',
  'loading/only.png': 'loading/only-1313acac.png',
  'sound/click.ogg': 'sound/click-2222bbbb.ogg',
  'sound/click.mp3': 'sound/click-3333cccc.mp3',
  'sound/bgm.mp3': 'sound/bgm-4444dddd.mp3',
  'sound/rain.ogg': 'sound/rain-5555eeee.ogg',
  'sw-version.js': 'sw-version-6666ffff.js',
  'sw-package.js': 'sw-package-7777aaaa.js',
};

describe('the files the offline copy keeps', () => {
  it.each([
    ['plays Ogg Vorbis and decodes WebP', { sound: 'ogg', picture: 'webp' }, ['res/atlas/images/home-1212abab.webp', 'sound/click-2222bbbb.ogg']],
    ['plays Ogg Vorbis, no WebP', { sound: 'ogg', picture: 'png' }, ['res/atlas/images/home-1111aaaa.png', 'sound/click-2222bbbb.ogg']],
    ['plays MP3 only and decodes WebP', { sound: 'mp3', picture: 'webp' }, ['res/atlas/images/home-1212abab.webp', 'sound/click-3333cccc.mp3']],
  ] as const)('a browser that %s: every package file by its hashed name, of a file in two formats the one it reads, no worker script', (_, formats, twins) => {
    // Files without a twin stay whatever the browser reads: `bgm.mp3` is kept for an Ogg browser
    // and `rain.ogg` for an MP3 one, since dropping them would leave no version at all.
    const alone = ['views/Home-0123abcd.json', 'loading/only-1313acac.png', 'sound/bgm-4444dddd.mp3', 'sound/rain-5555eeee.ogg'];
    expect([...offlineFiles(VERSIONS, formats)].sort()).toEqual([...alone, ...twins].sort());
  });

  it('a browser that decodes WebP reads each picture that has a WebP twin from it, under its PNG name; the rest as they are', () => {
    const map = preferWebp(VERSIONS);
    expect(map['res/atlas/images/home.png']).toBe('res/atlas/images/home-1212abab.webp');
    expect(map['loading/only.png']).toBe('loading/only-1313acac.png');
    // Comparing entries rather than lookups also proves that no other key was added, lost or
    // reordered.
    expect(Object.entries(map).filter(([k]) => k !== 'res/atlas/images/home.png')).toEqual(Object.entries(VERSIONS).filter(([k]) => k !== 'res/atlas/images/home.png'));
  });

  it("the worker's script (public/sw-package.js) makes the same list as the page, for the real version map", () => {
    const versions = JSON.parse(readFileSync(resolve(__dirname, '../../../public/version.json'), 'utf8')) as Record<string, string>;
    const sandbox: Record<string, unknown> = { self: { registration: { scope: BASE }, addEventListener: () => undefined }, URL, Response };
    // The added last line hands the function out through the sandbox, which is `this` at the
    // script's top level.
    runInNewContext(readFileSync(resolve(__dirname, '../../../public/sw-package.js'), 'utf8') + '\nthis.offlineFiles = offlineFiles;', sandbox);
    const workers = sandbox.offlineFiles as typeof offlineFiles;
    const pictures = Object.keys(versions).filter((n) => n.endsWith('.png')).length;
    for (const sound of ['ogg', 'mp3'] as const) {
      for (const picture of ['webp', 'png'] as const) {
        const page = offlineFiles(versions, { sound, picture });
        // `toEqual` compares contents and order but not prototypes, which matters because the
        // worker's array is built in another realm.
        expect(workers(versions, { sound, picture })).toEqual(page);
        // One of each sound and picture of the real package, in the format asked for.
        const base = (kind: RegExp) => page.filter((u) => kind.test(u)).map((u) => u.replace(/-[0-9a-f]{8}\.\w+$/, ''));
        const sounds = base(/^sound\//);
        // A sound kept in both formats would leave the same base name twice, for example
        // `sound/click` from its .ogg and its .mp3, and the set would come out smaller.
        expect(new Set(sounds).size).toBe(sounds.length);
        expect(base(/\.(png|webp)$/)).toHaveLength(pictures);
        // Stricter than the rule itself: with `webp` this holds only if every PNG of the real
        // package has a WebP twin, so a picture added without one fails here.
        expect(page.filter((u) => u.endsWith(`.${picture}`))).toHaveLength(pictures);
      }
    }
  });
});

describe('OfflineCopy', () => {
  it('keeps each file once, one request at a time, from the browser cache first, with the sound format noted; files it holds are not asked for', async () => {
    const net = slowNet();
    const caches = new FakeCaches();
    // Stored under the absolute url, because `run` compares absolute urls; a bare name would not
    // match and the file would be fetched again.
    (await caches.open(PACKAGE_CACHE)).files.set(abs('b-00000002.png'), 'kept before');
    const { copy } = copyOn(net, caches);
    const done = copy.fill(['a-00000001.json', 'b-00000002.png', 'c-00000003.ogg'], { sound: 'ogg', picture: 'webp' });
    await until(() => net.asked.length === 1);
    expect(net.asked[0].url).toBe('a-00000001.json');
    expect(net.asked[0].init.cache).toBe('force-cache');
    await tick();
    expect(net.asked).toHaveLength(1);
    net.asked[0].finish();
    await until(() => net.asked.length === 2);
    expect(net.asked[1].url).toBe('c-00000003.ogg');
    net.asked[1].finish();
    await done;
    const cache = (await caches.open(PACKAGE_CACHE)).files;
    expect([...cache.keys()].sort()).toEqual([abs('a-00000001.json'), abs('b-00000002.png'), abs('c-00000003.ogg'), abs(FORMATS_KEY)].sort());
    expect(JSON.parse(cache.get(abs(FORMATS_KEY))!)).toEqual({ sound: 'ogg', picture: 'webp' });
    // One file held from before plus two fetched gives `kept` 3; the formats note is in the cache
    // but not in the counts.
    expect(copy.state).toMatchObject({ done: true, total: 3, kept: 3, fetched: 2, failed: 0 });
  });

  it('asks nothing while a read the player asked for is under way, and a read that starts cuts its request short, asked again later', async () => {
    const net = slowNet();
    let busy = true;
    const { copy } = copyOn(net, undefined, () => busy);
    const done = copy.fill(['level-00000001.json', 'other-00000002.png'], { sound: 'mp3', picture: 'png' });
    // Nothing can be awaited for a request that must not happen, so the copy gets twenty turns in
    // which it could wrongly ask.
    for (let i = 0; i < 20; i++) await tick();
    expect(net.asked).toEqual([]);
    busy = false;
    await until(() => net.asked.length === 1);
    // The player starts a level: its reads come first.
    busy = true;
    // `busy` is already true here; otherwise `keep` would loop after the abort, find nothing under
    // way and ask again at once.
    copy.giveWay();
    expect(net.asked[0].aborted()).toBe(true);
    for (let i = 0; i < 20; i++) await tick();
    expect(net.asked).toHaveLength(1);
    busy = false;
    await until(() => net.asked.length === 2);
    expect(net.asked[1].url).toBe('level-00000001.json');
    net.asked[1].finish();
    await until(() => net.asked.length === 3);
    net.asked[2].finish();
    await done;
    expect(copy.state).toMatchObject({ done: true, kept: 2, failed: 0, yielded: 1 });
  });

  it('with three lanes, three requests at most are in flight; a read of the player cuts all of them short', async () => {
    const net = slowNet();
    let busy = false;
    const { copy } = copyOn(net, undefined, () => busy, 3);
    const files = Array.from({ length: 7 }, (_, i) => `f-0000000${i}.png`);
    const done = copy.fill(files, { sound: 'ogg', picture: 'webp' });
    await until(() => net.asked.length === 3);
    for (let i = 0; i < 10; i++) await tick();
    expect(net.asked).toHaveLength(3);
    busy = true;
    copy.giveWay();
    expect(net.asked.map((a) => a.aborted())).toEqual([true, true, true]);
    busy = false;
    // The rest, three at a time as each finishes.
    for (let n = 3; n < 10; n++) {
      await until(() => net.asked.length > n);
      net.asked[n].finish();
    }
    await done;
    // `yielded` is 1 although three requests were cut, because it goes up once per `giveWay` that
    // found any in flight.
    expect(copy.state).toMatchObject({ done: true, kept: 7, failed: 0, yielded: 1 });
    expect(new Set(net.asked.slice(3).map((a) => a.url))).toEqual(new Set(files));
  });

  it('a file the network fails is tried again a few times, then given up on while the rest are kept', async () => {
    const net = slowNet();
    const { copy } = copyOn(net);
    const done = copy.fill(['gone-00000001.png', 'here-00000002.png'], { sound: 'ogg', picture: 'webp' });
    // Four failures use up `TRIES`; the single lane stays on this file until then, so the other
    // file is only the fifth request.
    for (let i = 0; i < 4; i++) {
      await until(() => net.asked.length === i + 1);
      expect(net.asked[i].url).toBe('gone-00000001.png');
      net.asked[i].fail();
    }
    await until(() => net.asked.length === 5);
    expect(net.asked[4].url).toBe('here-00000002.png');
    net.asked[4].finish();
    await done;
    expect(copy.state).toMatchObject({ done: true, kept: 1, failed: 1 });
  });

  it("the page's reads are counted from their start until their response has come, and each start is told", async () => {
    let answer: (r: Response) => void = () => undefined;
    const p = new Prefetch(() => new Promise<Response>((ok) => (answer = ok)), BASE);
    let told = 0;
    p.onRead = () => told++;
    const read = p.fetch('views/Game.json');
    expect([p.reading, told]).toEqual([1, 1]);
    // `answer` is the real resolver only if `p.fetch` called the network function synchronously;
    // otherwise this would call the empty placeholder and the read would never end.
    answer(new Response('{}'));
    await read;
    await tick();
    expect(p.reading).toBe(0);
  });

  it('the first screens count as settled only after a frame is drawn and nothing is under way for the quiet time', async () => {
    let drawn = false;
    let busy = false;
    let settled = false;
    let waits = 0;
    const wait = async (): Promise<void> => {
      waits++;
      if (waits === 5) drawn = true;
      // Looks 5 to 7 had brought the quiet time to 300 of the 500 needed; the read at look 8 sets
      // it back to zero instead of pausing it.
      if (waits === 8) busy = true;
      if (waits === 9) busy = false;
      await tick();
    };
    const p = firstScreensSettled(() => drawn, () => busy, wait, 500, 100).then(() => (settled = true));
    await until(() => settled);
    await p;
    // Drawn at the 5th look, a read at the 8th: five quiet looks from the 9th on.
    expect(waits).toBe(13);
  });
});
