/*
 * Creates the browser platform and a data source in a bare page and puts them on `window.probe`,
 * with helpers that hold, widen and count the pool's files. The helpers use workers of their own,
 * since the files are held by whichever worker opened them.
 */
import { ChapterDataSource } from '../../src/data/ChapterDataSource';
import { createBrowserPlatform } from '../../src/platform/browser/createBrowserPlatform';
import { choosePlatform } from '../../src/platform/Platform';
import { poolFolderFiles } from './poolFolderFiles';
import { standInAtAppRoot } from './standInAtAppRoot';
import type { ProbeWindow } from './StoreProbe';

standInAtAppRoot(2);

/**
 * Chosen before the data source below is created, and the same object is handed to tests.
 */
const chosen = createBrowserPlatform();
choosePlatform(chosen);

let blocker: Worker | undefined;

(window as unknown as ProbeWindow).probe = {
  platform: chosen,
  dataSource: new ChapterDataSource(),
  blockPool() {
    blocker = new Worker(new URL('./poolBlocker.ts', import.meta.url), { type: 'module' });
    // A constant of its own, since `unblockPool` may clear `blocker` meanwhile.
    const worker = blocker;
    return new Promise((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<string>) =>
        event.data === 'blocked' ? resolve() : reject(new Error(event.data));
    });
  },
  unblockPool() {
    blocker?.terminate();
    blocker = undefined;
  },
  widenPool(capacity) {
    const widener = new Worker(new URL('./poolWidener.ts', import.meta.url), { type: 'module' });
    return new Promise<void>((resolve, reject) => {
      widener.onmessage = (event: MessageEvent<number | string>) => {
        widener.terminate();
        // A failed install answers with its error text, which never equals the number and so
        // rejects.
        if (event.data === capacity) resolve();
        else reject(new Error(`The pool holds ${String(event.data)} files, not ${capacity}`));
      };
      widener.postMessage(capacity);
    });
  },
  async poolFiles() {
    let files = 0;
    for await (const _ of poolFolderFiles()) files++;
    return files;
  },
};
document.title = 'Store probe ready';
