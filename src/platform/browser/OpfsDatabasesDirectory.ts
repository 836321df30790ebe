import type { DatabasesDirectory } from '../DatabasesDirectory';
import type { SqliteWorkerClient } from './SqliteWorkerClient';

/** The database files in the worker's OPFS pool. The pool names files by absolute path. */
export class OpfsDatabasesDirectory implements DatabasesDirectory {
  readonly path = '/databases';

  constructor(private readonly _client: SqliteWorkerClient) {}

  join(fileName: string): string {
    return `${this.path}/${fileName}`;
  }

  exists(path: string): Promise<boolean> {
    return this._client.call('exists', { path });
  }

  /** The pool keeps no folders: a name is all a file needs. */
  async createParentDirectory(): Promise<void> {}

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this._client.call('writeBytes', { path, bytes });
  }

  async delete(path: string): Promise<void> {
    await this._client.call('delete', { path });
  }
}
