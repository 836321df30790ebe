import type { SqlRow, SqlValue, SqliteDatabase } from '../SqliteEngine';
import type { HandleStatement } from './protocol/SqliteWorkerProtocol';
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
    return queryResultRows(await this._client.call('query', this.statement(sql, params)));
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this._client.call('execute', this.statement(sql, params));
  }

  /** The statement as the worker takes it; fails once the handle is closed. */
  statement(sql: string, params: readonly SqlValue[] = []): HandleStatement {
    if (!this._open) throw new Error(`Database is closed: ${this.path}`);
    return { handle: this._handle, sql, params: [...params] };
  }

  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    await this._client.call('close', { handle: this._handle });
  }
}
