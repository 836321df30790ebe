import type { Database, PreparedStatement, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../SqliteEngine';
import type { PackedResults } from '../protocol/SqliteWorkerProtocol';
import { AnswerBuffers } from './AnswerBuffers';
import { packResults } from './packResults';
import type { StatementReader } from './StatementReader';
import { TextBytes } from './TextBytes';

interface Connection {
  readonly db: Database;
  /** Prepared once per SQL text: the reader repeats the same few statements. */
  readonly statements: Map<string, PreparedStatement>;
  handles: number;
}

/** The pool stores names as URL paths, so every path is compared in that form. */
const poolName = (path: string) => new URL(path, 'file://localhost/').pathname;

/**
 * The databases of one pool, addressed by numbered handles. Handles on one file share one
 * connection, which keeps its lock and page cache between statements (without that, every
 * statement rereads its pages from storage); a second connection would be locked out of writing.
 */
export class PoolDatabases {
  private readonly _connections = new Map<string, Connection>();
  private readonly _handles = new Map<number, string>();
  private _nextHandle = 1;
  private readonly _texts = new TextBytes();

  constructor(
    private readonly _pool: SAHPoolUtil,
    private readonly _reader: StatementReader,
    private readonly _buffers = new AnswerBuffers(),
  ) {}

  exists(path: string): boolean {
    return this._pool.getFileNames().includes(poolName(path));
  }

  open(path: string): number {
    // The VFS would create a missing file; an empty database must never stand in for a Bible.
    if (!this.exists(path)) throw new Error(`No database file at ${path}`);
    const name = poolName(path);
    let connection = this._connections.get(name);
    if (!connection) {
      const OpenReadWrite = this._pool.OpfsSAHPoolDb as unknown as new (
        path: string,
        flags: string,
      ) => Database;
      const db = new OpenReadWrite(name, 'w');
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      connection = { db, statements: new Map(), handles: 0 };
      this._connections.set(name, connection);
    }
    connection.handles++;
    const handle = this._nextHandle++;
    this._handles.set(handle, name);
    return handle;
  }

  query(handle: number, sql: string, params: readonly SqlValue[]): PackedResults {
    return this.queryBatch([{ handle, sql, params }]);
  }

  /** The statements one after the other, their results packed together. */
  queryBatch(
    statements: readonly { handle: number; sql: string; params: readonly SqlValue[] }[],
  ): PackedResults {
    this._texts.clear();
    const reads = statements.map(({ handle, sql, params }) =>
      this._run(handle, sql, params, (stmt, db) => this._reader.read(stmt, db, this._texts)),
    );
    return packResults(reads, this._texts.bytes, (bytes) => this._buffers.take(bytes));
  }

  execute(handle: number, sql: string, params: readonly SqlValue[]): number {
    return this._run(handle, sql, params, (stmt, db) => {
      this._reader.run(stmt, db);
      return db.changes() as number;
    });
  }

  close(handle: number): void {
    const name = this._handles.get(handle);
    if (name === undefined) return;
    this._handles.delete(handle);
    const connection = this._connections.get(name)!;
    if (--connection.handles > 0) return;
    for (const stmt of connection.statements.values()) stmt.finalize();
    connection.db.close();
    this._connections.delete(name);
  }

  /** Whole or nothing: the byte-array import names the file only after its data is written and flushed. */
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this._refuseIfOpen(path);
    // Importing over an existing name rewrites that file in place; start from a fresh slot instead.
    this._pool.unlink(poolName(path));
    await this._pool.importDb(poolName(path), bytes);
  }

  delete(path: string): void {
    this._refuseIfOpen(path);
    this._pool.unlink(poolName(path));
  }

  private _run<T>(
    handle: number,
    sql: string,
    params: readonly SqlValue[],
    consume: (stmt: PreparedStatement, db: Database) => T,
  ): T {
    const name = this._handles.get(handle);
    if (name === undefined) throw new Error('Database handle is closed');
    const { db, statements } = this._connections.get(name)!;
    let stmt = statements.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      statements.set(sql, stmt);
    }
    try {
      if (params.length > 0) stmt.bind(params);
      return consume(stmt, db);
    } finally {
      stmt.reset(true);
    }
  }

  private _refuseIfOpen(path: string): void {
    if (this._connections.has(poolName(path))) throw new Error(`Database file is open: ${path}`);
  }
}
