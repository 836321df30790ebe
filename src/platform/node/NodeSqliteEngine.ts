import Database from 'better-sqlite3';
import type { BatchQuery, SqlColumns, SqliteDatabase, SqliteEngine, SqlRow, SqlValue } from '../SqliteEngine';

// The driver binds every JS number as REAL; whole numbers go in as INTEGER so that ids, dates
// and ARGB colours are stored and compared as integers whatever a column's declared type.
function toDriverValue(value: SqlValue): unknown {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  }
  return value;
}

function bind(params: readonly SqlValue[]): unknown[] {
  return params.map(toDriverValue);
}

class NodeSqliteDatabase implements SqliteDatabase {
  constructor(
    readonly path: string,
    private readonly _db: Database.Database,
  ) {}

  isOpen(): boolean {
    return this._db.open;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._db.prepare(sql).all(...bind(params)) as SqlRow[];
  }

  /** The rows column by column, as the worker engine gives them. */
  columns(sql: string, params: readonly SqlValue[]): SqlColumns {
    const stmt = this._db.prepare(sql);
    const columns = stmt.columns().map((column) => column.name);
    const rows = stmt.raw(true).all(...bind(params)) as SqlValue[][];
    const values = columns.map((_, column) => {
      const list = rows.map((row) => row[column] ?? null);
      return list.every((value) => value === null) ? null : list;
    });
    return { columns, rowCount: rows.length, values };
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this._db.prepare(sql).run(...bind(params)).changes;
  }

  async close(): Promise<void> {
    this._db.close();
  }
}

/** SQLite through better-sqlite3, behind the same asynchronous interface as the browser's worker. */
export class NodeSqliteEngine implements SqliteEngine {
  async open(path: string): Promise<SqliteDatabase> {
    return new NodeSqliteDatabase(path, new Database(path, { fileMustExist: true }));
  }

  // Refuses foreign handles as the worker engine must, so that tests in Node catch them too.
  async queryBatch(queries: readonly BatchQuery[]): Promise<SqlColumns[]> {
    const databases = queries.map(({ database }) => {
      if (!(database instanceof NodeSqliteDatabase))
        throw new Error(`Database handle from another engine: ${database.path}`);
      return database;
    });
    return queries.map(({ sql, params = [] }, index) => databases[index]!.columns(sql, params));
  }
}
