import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, skipBrowser, type Browser } from './chromium';
import { serveFolder, type ServeOptions, type StaticServer } from './server';

export interface SiteOptions extends ServeOptions {
  serviceWorkers?: 'allow' | 'block';
  /** Enforce the page's Content-Security-Policy (bypassed otherwise). */
  csp?: boolean;
}

/** A browser and a server for one test file; built once in beforeAll. */
export function useBrowser(
  buildSite: () => Promise<string>,
  options: SiteOptions = {},
): { browser: () => Browser; url: (path?: string) => string; server: () => StaticServer; root: () => string } {
  let root = '';
  let browser: Browser | null = null;
  let server: StaticServer | null = null;
  beforeAll(async () => {
    if (skipBrowser) return;
    browser = await launchBrowser({ serviceWorkers: options.serviceWorkers, csp: options.csp });
    root = await buildSite();
    server = await serveFolder(root, options);
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    browser: () => browser!,
    url: (path = '') => server!.url + path,
    server: () => server!,
    root: () => root,
  };
}

/** Stores a profile before the page's first start in this tab; its later starts (reloads) keep what the game saved. */
export async function seedStorageOnce(page: Page, storage: Record<string, string>): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, storage);
}
