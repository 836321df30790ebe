import { existsSync } from 'node:fs';
import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { DatabasesDirectory } from '../DatabasesDirectory';

/** A real folder on disk. */
export class NodeDatabasesDirectory implements DatabasesDirectory {
  constructor(readonly path: string) {}

  join(fileName: string): string {
    return join(this.path, fileName);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  // Asked before every mark: a look at the folder, with no round trip of its own.
  async isKept(): Promise<boolean> {
    return existsSync(this.path);
  }

  async createParentDirectory(path: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Written under a temporary name and renamed into place, so a crash mid-write never leaves
    // a partial file at the final name.
    const temporary = `${path}.tmp`;
    try {
      const file = await open(temporary, 'w');
      try {
        await file.writeFile(bytes);
        await file.sync();
      } finally {
        await file.close();
      }
      await rename(temporary, path);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
    await this._syncFolder(dirname(path));
  }

  async delete(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  // Makes the rename itself durable.
  private async _syncFolder(folder: string): Promise<void> {
    const handle = await open(folder, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  }
}
