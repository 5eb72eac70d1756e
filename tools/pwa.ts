// The offline install: the web app manifest and the service worker, for
// vite-plugin-pwa. The worker's precache keeps the page, its scripts, the
// app's icons and the plain-named files the page reads first (version.json and
// the lists): a few small files, fetched as it installs. The package files
// (the content-hashed copies of public/) are the offline copy, a cache of their
// own that the page fills in the background once its first screens are up,
// with each sound in the one format the browser plays
// (src/platform/web/OfflineCopy.ts, public/sw-package.js); the worker answers
// them from it.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { PACKAGE_CACHE } from '../src/platform/web/OfflineCopy';
import { ICONS, THEME_COLOUR } from './icons';

/** Plain names the page reads as they are (the rest it reads under their hashed names). */
const PLAIN = new Set(['index.html', 'version.json', 'preload.json', 'opaque.json', 'manifest.webmanifest']);

/** What the worker's install keeps: the page, its scripts and icons, and the plain-named files it reads first. */
export function inPrecache(url: string): boolean {
  return PLAIN.has(url) || url.startsWith('assets/') || url.startsWith('icons/');
}

export function pwaOptions(): Partial<VitePWAOptions> {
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
      // Tells the open pages when this worker becomes the active one (public/sw-version.js); keeps a new
      // version's package files before it counts as installed (public/sw-package.js).
      importScripts: ['sw-version.js', 'sw-package.js'],
      // Vite's hashed scripts: the install asks the browser's cache first (a 304 where the page has them).
      dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.js$/,
      // Package files (hashed names, outside assets/) from the offline copy, else the network (and then kept).
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /-[0-9a-f]{8}\.[A-Za-z0-9]+$/.test(url.pathname) && !/\/assets\//.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: PACKAGE_CACHE, matchOptions: { ignoreVary: true }, cacheableResponse: { statuses: [200] } },
        },
      ],
      skipWaiting: false,
      clientsClaim: false,
      navigateFallback: null,
      manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => inPrecache(e.url)), warnings: [] })],
    },
  };
}
