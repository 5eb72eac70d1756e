// Read by the service worker that the build makes (sw.js), beside sw-version.js: the offline copy of the package.
//
// The worker's own precache keeps the page, its scripts and the plain-named lists (tools/pwa.ts). Every package
// file lives in the cache "zj-package" under its hashed name, with each sound and picture in the one format it reads;
// the page fills it in the background once its first screens are up (src/platform/web/OfflineCopy.ts), and the
// worker answers package files from it (the route in tools/pwa.ts). Pictures come as lossless WebP or PNG, as the
// browser decodes. Here:
//  - a new version's worker, installing beside a running one, keeps the files of its version that the copy lacks
//    before it counts as installed, so a start it takes over is whole offline too; a first worker leaves that to
//    the page;
//  - as it becomes the active one, the files its version does not name are let go.
const PACKAGE_CACHE = 'zj-package';
/** The list of the version being installed, kept for its activation. */
const NEXT_CACHE = 'zj-package-next';
const FORMATS_KEY = 'offline-formats';

const scoped = (path) => new URL(path, self.registration.scope).href;

/** The same list as offlineFiles() in src/platform/web/OfflineCopy.ts: formats are { sound: 'ogg' | 'mp3', picture: 'webp' | 'png' }. */
function offlineFiles(versions, formats) {
  const names = new Set(Object.keys(versions));
  const twin = (name, ext) => names.has(name.replace(/\.[^.]+$/, `.${ext}`));
  const other = { ogg: 'mp3', mp3: 'ogg', webp: 'png', png: 'webp' };
  const left = [other[formats.sound], other[formats.picture]];
  return Object.keys(versions)
    .filter((n) => !n.startsWith('sw-'))
    .filter((n) => {
      const ext = (/\.([^./]+)$/.exec(n) || [])[1] || '';
      return !left.includes(ext) || !twin(n, other[ext]);
    })
    .map((n) => versions[n]);
}

async function keepVersion() {
  const res = await fetch(scoped('version.json'), { cache: 'no-cache' });
  if (!res.ok) throw new Error(`version.json: ${res.status}`);
  const versions = await res.json();
  const cache = await caches.open(PACKAGE_CACHE);
  const format = await cache.match(scoped(FORMATS_KEY));
  const formats = format ? await format.json() : { sound: 'ogg', picture: 'webp' };
  const list = offlineFiles(versions, formats).map(scoped);
  await (await caches.open(NEXT_CACHE)).put(scoped('next-package-list'), new Response(JSON.stringify(list)));
  // A first worker: the page fills the copy once its first screens are up.
  if (!self.registration.active || !format) return;
  const have = new Set((await cache.keys()).map((r) => r.url));
  // One at a time, from the browser's cache where it has the file (a hashed name never changes its content).
  for (const url of list) {
    if (have.has(url)) continue;
    const file = await fetch(url, { cache: 'force-cache' });
    // A file the server does not have cannot be kept; a failed network fails the install, tried again later.
    if (file.ok) await cache.put(url, file);
  }
}

async function letGoOld() {
  const next = await caches.open(NEXT_CACHE);
  const res = await next.match(scoped('next-package-list'));
  if (!res) return;
  const keep = new Set(await res.json());
  keep.add(scoped(FORMATS_KEY));
  const cache = await caches.open(PACKAGE_CACHE);
  for (const req of await cache.keys()) if (!keep.has(req.url)) await cache.delete(req);
  await caches.delete(NEXT_CACHE);
}

self.addEventListener('install', (event) => event.waitUntil(keepVersion()));
self.addEventListener('activate', (event) => event.waitUntil(letGoOld()));
