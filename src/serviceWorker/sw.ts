/// <reference lib="webworker" />
// The offline cache: the built app shell, fonts, icons and the daily verses. The Bible files are
// not cached here; after the first start they live in the databases folder.

interface PrecacheManifest {
  /** Changes whenever any cached file changes. */
  version: string;
  /** Paths relative to the worker's scope. */
  files: string[];
}

// Written into the built worker by the build.
declare const __PRECACHE_MANIFEST__: PrecacheManifest;

const worker = self as unknown as ServiceWorkerGlobalScope;
const cachePrefix = 'app-shell-';
const manifest = __PRECACHE_MANIFEST__;
const cacheName = cachePrefix + manifest.version;
const scopeUrl = (path: string) => new URL(path, worker.registration.scope).href;
const precached = new Set(manifest.files.map(scopeUrl));

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      // Past the HTTP cache: a stale index.html kept there would name the old build's files.
      .then((cache) => cache.addAll([...precached].map((url) => new Request(url, { cache: 'reload' }))))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((n) => n.startsWith(cachePrefix) && n !== cacheName).map((n) => caches.delete(n)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.search = '';
  url.hash = '';
  // Every page of the app is the one shell.
  const key =
    request.mode === 'navigate' && url.origin === worker.location.origin ? scopeUrl('index.html') : url.href;
  if (!precached.has(key)) return;
  event.respondWith(caches.open(cacheName).then(async (cache) => (await cache.match(key)) ?? fetch(request)));
});
