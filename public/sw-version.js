// Read by the service worker that the build makes (sw.js). As a worker becomes
// the active one, it tells every open page of the game. A page that an older
// version's worker served reloads at once (ServiceWorker.ts), also when the
// take-over came before that page's script could hear it.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      for (const page of pages) page.postMessage({ type: 'VERSION_ACTIVE' });
    }),
  );
});
