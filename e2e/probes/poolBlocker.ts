// Takes a sync access handle on one file of the Bible pool and keeps it until terminated.
import { poolFolderFiles } from './poolFolderFiles';

interface SyncHandleFile {
  createSyncAccessHandle(): Promise<unknown>;
}

const held: unknown[] = [];

async function block(): Promise<void> {
  for await (const handle of poolFolderFiles()) {
    // The page's own worker may still be letting go of it.
    for (let attempt = 0; ; attempt++) {
      try {
        held.push(await (handle as unknown as SyncHandleFile).createSyncAccessHandle());
        return;
      } catch (error) {
        if (attempt === 50) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }
  throw new Error('The pool has no files');
}

block().then(
  () => postMessage('blocked'),
  (error: unknown) => postMessage(String(error)),
);
