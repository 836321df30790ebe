import { bibleFilePool } from '../../src/platform/browser/worker/bibleFilePool';

/** The files of the Bible pool's folder, in use or free, as the pool keeps them on OPFS. */
export async function* poolFolderFiles(): AsyncGenerator<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const folder = await (
    await root.getDirectoryHandle(`.${bibleFilePool.name}`)
  ).getDirectoryHandle('.opaque');
  for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values())
    if (handle.kind === 'file') yield handle as FileSystemFileHandle;
}
