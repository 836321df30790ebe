import type { SqliteDatabase, SqliteEngine } from '../SqliteEngine';
import type { SqliteWorkerClient } from './SqliteWorkerClient';
import { WorkerSqliteDatabase } from './WorkerSqliteDatabase';

/** SQLite in the database worker; the worker refuses to open a file that is not there. */
export class WorkerSqliteEngine implements SqliteEngine {
  constructor(private readonly _client: SqliteWorkerClient) {}

  async open(path: string): Promise<SqliteDatabase> {
    return new WorkerSqliteDatabase(this._client, path, await this._client.call('open', { path }));
  }
}
