import type { SqlRow, SqlValue, SqliteDatabase } from '../SqliteEngine';
import { queryResultRows } from './queryResultRows';
import type { SqliteWorkerClient } from './SqliteWorkerClient';

/** A database handle that lives in the worker. */
export class WorkerSqliteDatabase implements SqliteDatabase {
  private _open = true;

  constructor(
    private readonly _client: SqliteWorkerClient,
    readonly path: string,
    private readonly _handle: number,
  ) {}

  isOpen(): boolean {
    return this._open;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this._ensureOpen();
    return queryResultRows(
      await this._client.call('query', { handle: this._handle, sql, params: [...params] }),
    );
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this._ensureOpen();
    return this._client.call('execute', { handle: this._handle, sql, params: [...params] });
  }

  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    await this._client.call('close', { handle: this._handle });
  }

  private _ensureOpen(): void {
    if (!this._open) throw new Error(`Database is closed: ${this.path}`);
  }
}
