import type { Page } from 'playwright-core';
import { bibleFilePool } from '../../src/platform/browser/worker/bibleFilePool';

/** Each pool file starts with the pool's own header (the file's name first); the database follows. */
const poolHeaderBytes = 4096;

/**
 * Overwrites `length` bytes at `at` of the database `fileName` in the Bible pool, as a storage
 * fault would. Run it on a page of the app's origin once the app is closed.
 */
export async function damagePoolFile(
  page: Page,
  fileName: string,
  at: number,
  length: number,
): Promise<void> {
  const done = await page.evaluate(
    async ({ pool, fileName, position, length }) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle(`.${pool}`)).getDirectoryHandle('.opaque');
      const files = opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> };
      for await (const handle of files.values()) {
        if (handle.kind !== 'file') continue;
        const header = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const end = header.indexOf(0);
        const name = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
        if (!name.endsWith(`/${fileName}`)) continue;
        // The closed app's worker may still be letting go of the file.
        for (let attempt = 0; ; attempt++) {
          try {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position, data: new Uint8Array(length).fill(0x5a) });
            await writable.close();
            return true;
          } catch (error) {
            if (attempt === 50) throw error;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      }
      return false;
    },
    { pool: bibleFilePool.name, fileName, position: poolHeaderBytes + at, length },
  );
  if (!done) throw new Error(`No pool file holds ${fileName}`);
}
