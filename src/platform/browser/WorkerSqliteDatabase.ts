import type { SqlRow, SqlValue, SqliteDatabase } from '../SqliteEngine';
import type { HandleStatement } from './protocol/SqliteWorkerProtocol';
import { rowsOf } from '../rowsOf';
import { unpackResults } from './unpackResults';
import type { SqliteWorkerClient } from './SqliteWorkerClient';

/** A database handle that lives in the worker. */
export class WorkerSqliteDatabase implements SqliteDatabase {
  private _open = true;
  private readonly _session: number;

  constructor(
    private readonly _client: SqliteWorkerClient,
    readonly path: string,
    private readonly _handle: number,
  ) {
    this._session = _client.session;
  }

  /** Closed also once its worker is given up: a new worker knows nothing of this handle. */
  isOpen(): boolean {
    return this._open && this._session === this._client.session;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const answer = await this._client.call('query', this.statement(sql, params));
    const rows = rowsOf(unpackResults(answer)[0]!);
    this._client.giveBack(answer);
    return rows;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this._client.call('execute', this.statement(sql, params));
  }

  /** The statement as the worker takes it; fails once the handle is closed. */
  statement(sql: string, params: readonly SqlValue[] = []): HandleStatement {
    if (!this.isOpen()) throw new Error(`Database is closed: ${this.path}`);
    return { handle: this._handle, sql, params: [...params] };
  }

  async close(): Promise<void> {
    if (!this.isOpen()) {
      this._open = false;
      return;
    }
    this._open = false;
    await this._client.call('close', { handle: this._handle });
  }
}
