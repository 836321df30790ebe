import type { DatabasesDirectory } from '../DatabasesDirectory';
import type { FetchAssetBundle } from './FetchAssetBundle';
import type { SqliteWorkerClient } from './SqliteWorkerClient';
import { bibleFilePool } from './worker/bibleFilePool';

/** The database files in the worker's OPFS pool. The pool names files by absolute path. */
export class OpfsDatabasesDirectory implements DatabasesDirectory {
  readonly path = '/databases';

  constructor(
    private readonly _client: SqliteWorkerClient,
    private readonly _assets: FetchAssetBundle,
  ) {}

  join(fileName: string): string {
    return `${this.path}/${fileName}`;
  }

  exists(path: string): Promise<boolean> {
    return this._client.call('exists', { path });
  }

  /** The pool's own folder: clearing the site's data removes it, while the worker's handles write on. */
  async isKept(): Promise<boolean> {
    try {
      await (await navigator.storage.getDirectory()).getDirectoryHandle(`.${bibleFilePool.name}`);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return false;
      throw error;
    }
  }

  /** The pool keeps no folders: a name is all a file needs. */
  async createParentDirectory(): Promise<void> {}

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this._client.call('writeBytes', { path, bytes });
  }

  /** Fetched, decoded and written by the worker: the page's thread never holds the bytes. */
  async copyAsset(path: string, key: string): Promise<void> {
    const { url, compressed } = this._assets.addressOf(key);
    await this._client.call('copyAsset', { path, key, url: url.href, compressed });
  }

  async delete(path: string): Promise<void> {
    await this._client.call('delete', { path });
  }
}
