import type { Database, PreparedStatement, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../SqliteEngine';
import type { QueryResult } from '../protocol/SqliteWorkerProtocol';

interface OpenDatabase {
  readonly db: Database;
  readonly name: string;
  /** Prepared once per SQL text: the reader repeats the same few statements. */
  readonly statements: Map<string, PreparedStatement>;
}

/** The pool stores names as URL paths, so every path is compared in that form. */
const poolName = (path: string) => new URL(path, 'file://localhost/').pathname;

/** The databases of one pool, addressed by numbered handles. */
export class PoolDatabases {
  private readonly _open = new Map<number, OpenDatabase>();
  private _nextHandle = 1;

  constructor(private readonly _pool: SAHPoolUtil) {}

  exists(path: string): boolean {
    return this._pool.getFileNames().includes(poolName(path));
  }

  open(path: string): number {
    // The VFS would create a missing file; an empty database must never stand in for a Bible.
    if (!this.exists(path)) throw new Error(`No database file at ${path}`);
    const OpenReadWrite = this._pool.OpfsSAHPoolDb as unknown as new (path: string, flags: string) => Database;
    const handle = this._nextHandle++;
    this._open.set(handle, { db: new OpenReadWrite(path, 'w'), name: poolName(path), statements: new Map() });
    return handle;
  }

  query(handle: number, sql: string, params: readonly SqlValue[]): QueryResult {
    return this._run(handle, sql, params, (stmt) => {
      const rows: SqlValue[][] = [];
      while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
      return { columns: stmt.getColumnNames(), rows };
    });
  }

  execute(handle: number, sql: string, params: readonly SqlValue[]): number {
    return this._run(handle, sql, params, (stmt, db) => {
      while (stmt.step());
      return db.changes() as number;
    });
  }

  close(handle: number): void {
    const entry = this._open.get(handle);
    if (!entry) return;
    for (const stmt of entry.statements.values()) stmt.finalize();
    entry.db.close();
    this._open.delete(handle);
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
    const entry = this._open.get(handle);
    if (!entry) throw new Error('Database handle is closed');
    let stmt = entry.statements.get(sql);
    if (!stmt) {
      stmt = entry.db.prepare(sql);
      entry.statements.set(sql, stmt);
    }
    try {
      if (params.length > 0) stmt.bind(params);
      return consume(stmt, entry.db);
    } finally {
      stmt.reset(true);
    }
  }

  private _refuseIfOpen(path: string): void {
    const name = poolName(path);
    for (const entry of this._open.values()) {
      if (entry.name === name) throw new Error(`Database file is open: ${path}`);
    }
  }
}
