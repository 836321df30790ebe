import { afterEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { waitUntil(work: Promise<unknown>): void }) => void;

/** Loads the worker into a stand-in scope and runs its install; returns what went into the cache. */
async function install(files: string[]): Promise<Request[]> {
  const listeners = new Map<string, Listener>();
  const added: Request[] = [];
  vi.stubGlobal('__PRECACHE_MANIFEST__', { version: 'v2', files });
  vi.stubGlobal('self', {
    registration: { scope: 'https://app.test/bible/' },
    location: { origin: 'https://app.test' },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: async () => {},
  });
  vi.stubGlobal('caches', {
    open: async () => ({
      addAll: async (requests: (Request | string)[]) => {
        added.push(...requests.map((request) => new Request(request)));
      },
    }),
  });
  vi.resetModules();
  // A classic worker script, not a module: loaded for its listeners.
  const script = './sw';
  await import(/* @vite-ignore */ script);
  let installed: Promise<unknown> = Promise.resolve();
  listeners.get('install')!({ waitUntil: (work) => (installed = work) });
  await installed;
  return added;
}

afterEach(() => vi.unstubAllGlobals());

describe('service worker install', () => {
  it('fetches every file of the new build from the server, never from the HTTP cache', async () => {
    const added = await install(['index.html', 'static/main-abc.js']);
    expect(added.map((request) => [request.url, request.cache])).toEqual([
      ['https://app.test/bible/index.html', 'reload'],
      ['https://app.test/bible/static/main-abc.js', 'reload'],
    ]);
  });
});
