import { ChapterDataSource } from '../../src/data/ChapterDataSource';
import { createBrowserPlatform } from '../../src/platform/browser/createBrowserPlatform';
import { choosePlatform } from '../../src/platform/Platform';
import { standInAtAppRoot } from './standInAtAppRoot';
import type { ProbeWindow } from './StoreProbe';

standInAtAppRoot(2);

const chosen = createBrowserPlatform();
choosePlatform(chosen);

let blocker: Worker | undefined;

(window as unknown as ProbeWindow).probe = {
  platform: chosen,
  dataSource: new ChapterDataSource(),
  blockPool() {
    blocker = new Worker(new URL('./poolBlocker.ts', import.meta.url), { type: 'module' });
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
};
document.title = 'Store probe ready';
