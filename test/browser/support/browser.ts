import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, skipBrowser, type Browser } from './chromium';
import { serveFolder, type StaticServer } from './server';

/** A browser and a server for one test file; built once in beforeAll. */
export function useBrowser(buildSite: () => Promise<string>): { browser: () => Browser; url: (path?: string) => string } {
  let browser: Browser | null = null;
  let server: StaticServer | null = null;
  beforeAll(async () => {
    if (skipBrowser) return;
    browser = await launchBrowser();
    server = await serveFolder(await buildSite());
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    browser: () => browser!,
    url: (path = '') => server!.url + path,
  };
}
