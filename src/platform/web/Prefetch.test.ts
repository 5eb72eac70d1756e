/*
 * Runs Prefetch against a fake network that logs each request, so the tests can tell a response
 * taken from the held ones from a new fetch. Each test starts some urls, reads them through fetch
 * or peek, then compares the log with the bodies received. The base url is passed in, so keys
 * resolve the same way wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Prefetch } from './Prefetch';

/** A network that counts requests by url; `failFirst` makes each url's first request fail. */
function network(failFirst = false) {
  const asked: string[] = [];
  const net = async (url: string): Promise<Response> => {
    asked.push(url);
    // The url is logged before this check, so its first request counts 1 and rejects, while its
    // second counts 2 and gets a body.
    if (failFirst && asked.filter((u) => u === url).length === 1) throw new TypeError('offline');
    return new Response(`body of ${url}`);
  };
  return { asked, net };
}

describe('Prefetch', () => {
  it('fetches each url once ahead and hands that response to its reader once; later reads fetch again', async () => {
    const { asked, net } = network();
    const p = new Prefetch(net, 'http://game/');
    p.start(['views/A.json', 'views/A.json', 'res/b.atlas']);
    // No await is needed: start calls the network synchronously, and the repeated url finds its
    // key already held.
    expect(asked).toEqual(['views/A.json', 'res/b.atlas']);
    // The same file by its absolute url (as PixiJS asks) is the same response.
    expect(await (await p.fetch('http://game/views/A.json')).text()).toBe('body of views/A.json');
    expect(asked).toHaveLength(2);
    await p.fetch('views/A.json');
    expect(asked).toEqual(['views/A.json', 'res/b.atlas', 'views/A.json']);
  });

  it('peek reads a copy and leaves the response for its reader', async () => {
    const { asked, net } = network();
    const p = new Prefetch(net, 'http://game/');
    p.start(['version.json']);
    expect(await (await p.peek('version.json')!).text()).toBe('body of version.json');
    expect(await (await p.fetch('version.json')).text()).toBe('body of version.json');
    expect(asked).toEqual(['version.json']);
    expect(p.peek('never.json')).toBeNull();
  });

  it('a fetch ahead that fails is tried again, so its reader still gets the file', async () => {
    const { asked, net } = network(true);
    const p = new Prefetch(net, 'http://game/');
    p.start(['sound/click.ogg']);
    expect(await (await p.fetch('sound/click.ogg')).text()).toBe('body of sound/click.ogg');
    expect(asked).toEqual(['sound/click.ogg', 'sound/click.ogg']);
  });
});
