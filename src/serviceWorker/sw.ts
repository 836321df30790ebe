/// <reference lib="webworker" />
// The offline cache: the built app shell, fonts, icons and the daily verses. The Bible files are
// not cached here; after the first start they live in the databases folder. The quote picture's
// fonts are many, and some chunks run only in some builds, so each of those is cached when first
// fetched rather than with the shell.
// A classic worker: it may import only what the bundler inlines, no module of the app.
import shellFonts from '../ui/styles/fonts.css?raw';

interface PrecacheManifest {
  /** Changes whenever any cached file changes. */
  version: string;
  /** Paths relative to the worker's scope. */
  files: string[];
  /** Those of `files` that a run may never fetch. */
  onDemand: string[];
}

// Written into the built worker by the build.
declare const __PRECACHE_MANIFEST__: PrecacheManifest;

const worker = self as unknown as ServiceWorkerGlobalScope;
const cachePrefix = 'app-shell-';
const manifest = __PRECACHE_MANIFEST__;
const cacheName = cachePrefix + manifest.version;
const scopeUrl = (path: string) => new URL(path, worker.registration.scope).href;
// Kept across builds: its files are named by their content or by their address.
const runtimeCacheName = 'runtime-files';

// "static/lobster-latin-400-normal-<hash>.woff2": a quote font, unless the shell's own style sheet uses that face.
const fontFile = /^static\/(.+-latin-\d+-normal)-[\w-]+\.woff2$/;
function fetchedOnDemand(path: string): boolean {
  if (manifest.onDemand.includes(path)) return true;
  const face = fontFile.exec(path)?.[1];
  return face !== undefined && !shellFonts.includes(`${face}.woff2`);
}

const precached = new Set(manifest.files.filter((path) => !fetchedOnDemand(path)).map(scopeUrl));
const runtimeCached = new Set(manifest.files.filter(fetchedOnDemand).map(scopeUrl));

/** The cached copy, else the network's answer, kept when it is a good one. */
async function cacheFirst(request: Request, key: string): Promise<Response> {
  const cache = await caches.open(runtimeCacheName);
  const cached = await cache.match(key);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(key, response.clone());
  return response;
}

/** Drops what no file of this build is fetched as any more (fonts of an older build). */
async function pruneRuntimeCache(): Promise<void> {
  const cache = await caches.open(runtimeCacheName);
  const stale = (await cache.keys()).filter((request) => !runtimeCached.has(request.url));
  await Promise.all(stale.map((request) => cache.delete(request)));
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      // Checked with the server, as a stale index.html in the HTTP cache would name the old
      // build's files; what the page has just fetched is confirmed, not downloaded again.
      .then((cache) => cache.addAll([...precached].map((url) => new Request(url, { cache: 'no-cache' }))))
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
      .then(pruneRuntimeCache)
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
  if (runtimeCached.has(key)) {
    event.respondWith(cacheFirst(request, key));
    return;
  }
  if (!precached.has(key)) return;
  event.respondWith(caches.open(cacheName).then(async (cache) => (await cache.match(key)) ?? fetch(request)));
});
