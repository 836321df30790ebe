import { beforeEach, describe, expect, it, vi } from 'vitest';

const compileEngine = vi.fn<() => Promise<WebAssembly.Module>>();
// Hoisted above the imports, but the factory runs only when `freshWorker` imports the module, once
// the mock exists.
vi.mock('../compileEngine', () => ({ compileEngine }));

type EngineCode = typeof import('./engineCode');
const fromPage = {} as WebAssembly.Module;
const downloaded = {} as WebAssembly.Module;

// A fresh worker each time: the module keeps its state, as a worker does.
async function freshWorker(): Promise<EngineCode> {
  vi.resetModules();
  return import('./engineCode');
}

beforeEach(() => {
  compileEngine.mockReset();
  compileEngine.mockResolvedValue(downloaded);
});

describe('engineCode', () => {
  it.each([
    { case: 'nothing said: downloaded here', said: [], code: downloaded, downloads: 1 },
    { case: 'the page gives it: no download', said: ['coming', 'ready'], code: fromPage, downloads: 0 },
    { case: 'the page failed: downloaded here', said: ['coming', 'failed'], code: downloaded, downloads: 1 },
    { case: 'given without notice: downloaded here', said: ['ready'], code: downloaded, downloads: 1 },
  ])('$case', async ({ said, code, downloads }) => {
    const worker = await freshWorker();
    for (const word of said) {
      if (word === 'coming') worker.expectEngineCode();
      else worker.offerEngineCode(word === 'ready' ? fromPage : undefined);
    }
    // Compared by identity: both modules are empty objects, which `toEqual` could not tell apart.
    expect(await worker.engineCode()).toBe(code);
    expect(compileEngine).toHaveBeenCalledTimes(downloads);
  });

  it('waits for the code the page said would come', async () => {
    const worker = await freshWorker();
    worker.expectEngineCode();
    // Not awaited yet: the promise settles only after the offer below.
    const code = worker.engineCode();
    worker.offerEngineCode(fromPage);
    expect(await code).toBe(fromPage);
    expect(compileEngine).not.toHaveBeenCalled();
  });

  it('after a failure downloads afresh itself, and keeps what it got', async () => {
    const worker = await freshWorker();
    worker.expectEngineCode();
    compileEngine.mockRejectedValueOnce(new Error('Asset "sqlite3.wasm" could not be loaded: HTTP 404'));
    worker.offerEngineCode(undefined);
    await expect(worker.engineCode()).rejects.toThrow('sqlite3.wasm');
    // The rejection cleared both the kept promise and the page's offer, so this call downloads;
    // the next one reuses its promise, making two downloads in all.
    expect(await worker.engineCode()).toBe(downloaded);
    expect(await worker.engineCode()).toBe(downloaded);
    expect(compileEngine).toHaveBeenCalledTimes(2);
  });
});
