/*
 * Checks which files the service worker puts in its cache at install, and with which request cache
 * mode. The worker reads its manifest and scope as soon as it is loaded, so `install` stubs the
 * globals first, then imports the script, fires the captured install listener and waits for its
 * work. The recorded requests are what each test compares; fetch and activate handling are not
 * exercised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The test runner hands style sheets over empty; the worker reads the shell's font faces from this one.
vi.mock('../ui/styles/fonts.css?raw', async () => {
  // The worker's programme has no Node types.
  const fs = (await import('node:fs' as string)) as { readFileSync(path: string, encoding: 'utf8'): string };
  // The path is resolved against the directory the tests are run from.
  return { default: fs.readFileSync('src/ui/styles/fonts.css', 'utf8') };
});

type Listener = (event: { waitUntil(work: Promise<unknown>): void }) => void;

/** Loads the worker into a stand-in scope and runs its install; returns what went into the cache. */
async function install(files: string[], onDemand: string[] = []): Promise<Request[]> {
  // Keyed by event type, so a later listener of the same type would replace the earlier one.
  const listeners = new Map<string, Listener>();
  const added: Request[] = [];
  vi.stubGlobal('__PRECACHE_MANIFEST__', { version: 'v2', files, onDemand });
  vi.stubGlobal('self', {
    registration: { scope: 'https://app.test/bible/' },
    location: { origin: 'https://app.test' },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: async () => {},
  });
  vi.stubGlobal('caches', {
    open: async () => ({
      addAll: async (requests: (Request | string)[]) => {
        // `addAll` takes strings as well as requests; wrapping both gives the tests a `url` and a
        // `cache` to read either way.
        added.push(...requests.map((request) => new Request(request)));
      },
    }),
  });
  // Without this, a second import would return the already loaded module: no listeners would be
  // registered on the new stub and the new manifest would go unread.
  vi.resetModules();
  // A classic worker script, not a module: loaded for its listeners.
  const script = './sw';
  await import(/* @vite-ignore */ script);
  let installed: Promise<unknown> = Promise.resolve();
  // `waitUntil` only stores the promise, so it has to be awaited afterwards for `added` to be
  // filled.
  listeners.get('install')!({ waitUntil: (work) => (installed = work) });
  await installed;
  return added;
}

afterEach(() => vi.unstubAllGlobals());

describe('service worker install', () => {
  it('checks every file of the new build with the server, so an HTTP-cached copy is used only when current', async () => {
    const added = await install(['index.html', 'static/main-abc.js']);
    expect(added.map((request) => [request.url, request.cache])).toEqual([
      ['https://app.test/bible/index.html', 'no-cache'],
      ['https://app.test/bible/static/main-abc.js', 'no-cache'],
    ]);
  });

  it('leaves the files a run may never fetch to be cached when first fetched', async () => {
    // The on-demand file is in both lists, because `onDemand` names a subset of `files`.
    const added = await install(
      ['index.html', 'static/index.esm-f1.js', 'static/main-abc.js'],
      ['static/index.esm-f1.js'],
    );
    expect(added.map((request) => request.url.replace('https://app.test/bible/', ''))).toEqual([
      'index.html',
      'static/main-abc.js',
    ]);
  });

  it('leaves the quote fonts to be cached when first fetched, but keeps the faces the shell uses', async () => {
    // The hash `Ab_1-x` holds a hyphen and an underscore, yet the face must still come out as
    // `lobster-latin-400-normal`. Faces missing from the style sheet are left out; the Montserrat
    // and Inter ones are found there and stay.
    const added = await install([
      'index.html',
      'static/lobster-latin-400-normal-Ab_1-x.woff2',
      'static/exo-2-latin-700-normal-Zz9.woff2',
      'static/montserrat-latin-700-normal-Q1.woff2',
      'static/inter-latin-400-normal-Q2.woff2',
    ]);
    expect(added.map((request) => request.url.replace('https://app.test/bible/', ''))).toEqual([
      'index.html',
      'static/montserrat-latin-700-normal-Q1.woff2',
      'static/inter-latin-400-normal-Q2.woff2',
    ]);
  });
});
