/** A value SQLite can bind or return. Absent values travel as null. */
export type SqlValue = number | bigint | string | Uint8Array | null;

/** One result row: column name to value, in the statement's column order. */
export type SqlRow = Record<string, SqlValue>;

/**
 * Rows column by column: `values[c][r]` is column c of row r, and `values[c]` is null when every
 * row holds null there. Far cheaper to carry and to type than one object per row.
 */
export interface SqlColumns {
  readonly columns: readonly string[];
  readonly rowCount: number;
  readonly values: readonly (ArrayLike<SqlValue> | null)[];
  /**
   * The type of every value of column c, where the engine knows it (no row of it is null then);
   * whoever reads a column without one checks its rows.
   */
  readonly types?: readonly (SqlColumnType | undefined)[];
}

export type SqlColumnType = 'integer' | 'text';

/** An open database file. Every statement binds its values; none is spliced into the SQL. */
export interface SqliteDatabase {
  /** The path the handle was opened with. */
  readonly path: string;
  isOpen(): boolean;
  /** Runs a SELECT and returns every row. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs an UPDATE (or other write) and returns the number of changed rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  close(): Promise<void>;
}

/** One SELECT of a batch, on a handle opened by the engine that runs the batch. */
export interface BatchQuery {
  readonly database: SqliteDatabase;
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqliteEngine {
  /** Opens an existing database file for reading and writing; never creates one. */
  open(path: string): Promise<SqliteDatabase>;
  /**
   * Runs the SELECTs one after the other as one call (in the browser, one message to the worker)
   * and returns each one's rows column by column, in order. The first statement that fails rejects
   * the batch with its error; the statements after it do not run.
   */
  queryBatch(queries: readonly BatchQuery[]): Promise<SqlColumns[]>;
}
