// The offline install: the web app manifest and the service worker's precache,
// for vite-plugin-pwa. Every file the package ships is precached once: the
// content-hashed copies of public/ (not their plain twins, which the page
// never reads), the scripts, the page and the few plain-named files the page
// reads first (version.json and the lists).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { ICONS, THEME_COLOUR } from './icons';

/** Plain names the page reads as they are (the rest it reads under their hashed names). */
const PLAIN = new Set(['index.html', 'version.json', 'preload.json', 'opaque.json', 'manifest.webmanifest']);

export function pwaOptions(publicDir: string): Partial<VitePWAOptions> {
  const versions = join(publicDir, 'version.json');
  // Plain files of public/ that have a hashed copy: never fetched by the page, so not precached.
  const twins = (): Set<string> => new Set(existsSync(versions) ? Object.keys(JSON.parse(readFileSync(versions, 'utf8'))) : []);
  return {
    // The same worker whoever builds (a test run sets NODE_ENV to test, which would give workbox's debug build).
    mode: 'production',
    // boot.ts registers the worker once the first screen is up, and lets a waiting new version take over at start.
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: '僵尸果汁夜',
      short_name: '僵尸果汁',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'fullscreen',
      orientation: 'landscape',
      background_color: '#120f1f',
      theme_color: THEME_COLOUR,
      icons: ICONS.map((i) => ({ src: i.file, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose })),
    },
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*'],
      globIgnores: ['sw.js', 'workbox-*.js'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // The page is opened with settings in its query (?autoplay=1, ?seed=…); all of them are the one precached page.
      ignoreURLParametersMatching: [/.*/],
      cleanupOutdatedCaches: true,
      // Tells the open pages when this worker becomes the active one (public/sw-version.js).
      importScripts: ['sw-version.js'],
      skipWaiting: false,
      clientsClaim: false,
      navigateFallback: null,
      manifestTransforms: [
        async (entries) => {
          const skip = twins();
          return { manifest: entries.filter((e) => PLAIN.has(e.url) || e.url.startsWith('assets/') || e.url.startsWith('icons/') || !skip.has(e.url)), warnings: [] };
        },
      ],
    },
  };
}
