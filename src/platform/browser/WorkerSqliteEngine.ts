import type { BatchQuery, SqlColumns, SqliteDatabase, SqliteEngine } from '../SqliteEngine';
import { unpackResults } from './unpackResults';
import type { SqliteWorkerClient } from './SqliteWorkerClient';
import { WorkerSqliteDatabase } from './WorkerSqliteDatabase';

/** SQLite in the database worker; the worker refuses to open a file that is not there. */
export class WorkerSqliteEngine implements SqliteEngine {
  private readonly _opened = new WeakSet<SqliteDatabase>();

  constructor(private readonly _client: SqliteWorkerClient) {}

  async open(path: string): Promise<SqliteDatabase> {
    const db = new WorkerSqliteDatabase(this._client, path, await this._client.call('open', { path }));
    this._opened.add(db);
    return db;
  }

  /** One message for the whole batch: each message to the worker costs more than a small query. */
  async queryBatch(queries: readonly BatchQuery[]): Promise<SqlColumns[]> {
    const statements = queries.map(({ database, sql, params }) => {
      // A handle number only means something to the worker of the client that opened it.
      if (!(database instanceof WorkerSqliteDatabase) || !this._opened.has(database))
        throw new Error(`Database handle from another engine: ${database.path}`);
      return database.statement(sql, params);
    });
    const answer = await this._client.call('queryBatch', { statements });
    const results = unpackResults(answer);
    this._client.giveBack(answer);
    return results;
  }
}
