import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../SqliteEngine';
import type { ColumnValues, QueryResult } from '../protocol/SqliteWorkerProtocol';

/** The raw C functions, called without the bindings' per-call argument conversion. */
interface RawColumnApi {
  sqlite3_step(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_name(stmt: number, column: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/** Numeric columns and the ends of text columns go into one typed array, the texts joined. */
function encode(
  columns: string[],
  rowCount: number,
  lists: readonly (SqlValue[] | undefined)[],
  numeric: readonly boolean[],
  textual: readonly boolean[],
): QueryResult {
  const packed = lists.filter((list, index) => list && (numeric[index] || textual[index])).length;
  const numbers = new Float64Array(packed * rowCount);
  let start = 0;
  const values = lists.map((list, index): ColumnValues => {
    if (!list) return null;
    if (numeric[index]) {
      numbers.set(list as number[], start);
    } else if (textual[index]) {
      let end = 0;
      for (let row = 0; row < rowCount; row++) numbers[start + row] = end += (list[row] as string).length;
    } else {
      return list;
    }
    const column = numeric[index] ? { start } : { joined: list.join(''), start };
    start += rowCount;
    return column;
  });
  return { columns, rowCount, values, numbers };
}

/**
 * Steps statements and reads their rows straight from the C API: the object bindings convert
 * every argument and result on each call, which cost most of a query's time.
 */
export class StatementReader {
  private readonly _raw: RawColumnApi;
  private readonly _decoder = new TextDecoder();

  constructor(private readonly _sqlite3: Sqlite3Static) {
    this._raw = _sqlite3.wasm.exports as RawColumnApi;
  }

  /**
   * Every remaining row, column by column. Integers beyond 2^53 stay exact as bigint. A column
   * gets its list only at its first value: most verse columns are empty, and a null then costs
   * no more than asking its type.
   */
  read(stmt: PreparedStatement, db: Database): QueryResult {
    const raw = this._raw;
    const pointer = stmt.pointer!;
    const count = raw.sqlite3_column_count(pointer);
    const columns: string[] = [];
    const values: (SqlValue[] | undefined)[] = [];
    const numeric: boolean[] = [];
    const textual: boolean[] = [];
    for (let column = 0; column < count; column++) {
      columns.push(this._sqlite3.wasm.cstrToJs(raw.sqlite3_column_name(pointer, column)) ?? '');
      values.push(undefined);
      numeric.push(true);
      textual.push(true);
    }
    let rowCount = 0;
    while (this._step(pointer, db)) {
      for (let column = 0; column < count; column++) {
        const type = raw.sqlite3_column_type(pointer, column);
        let list = values[column];
        if (type === SQLITE_NULL) {
          if (list) {
            list.push(null);
            numeric[column] = textual[column] = false;
          }
          continue;
        }
        if (!list) {
          values[column] = list = new Array<SqlValue>(rowCount).fill(null);
          if (rowCount > 0) numeric[column] = textual[column] = false;
        }
        const value = this._value(pointer, column, type);
        if (typeof value !== 'number') numeric[column] = false;
        if (typeof value !== 'string') textual[column] = false;
        list.push(value);
      }
      rowCount++;
    }
    return encode(columns, rowCount, values, numeric, textual);
  }

  /** Runs the statement to its end. */
  run(stmt: PreparedStatement, db: Database): void {
    while (this._step(stmt.pointer!, db));
  }

  private _step(pointer: number, db: Database): boolean {
    const rc = this._raw.sqlite3_step(pointer);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    this._sqlite3.oo1.DB.checkRc(db, rc);
    throw new Error(`SQLite step failed with code ${rc}`);
  }

  private _value(pointer: number, column: number, type: number): SqlValue {
    const raw = this._raw;
    switch (type) {
      case SQLITE_INTEGER: {
        // A double holds every safe integer exactly and costs no bigint.
        const value = raw.sqlite3_column_double(pointer, column);
        return Number.isSafeInteger(value) ? value : this._bigInteger(pointer, column);
      }
      case SQLITE_FLOAT:
        return raw.sqlite3_column_double(pointer, column);
      case SQLITE_TEXT: {
        const start = raw.sqlite3_column_text(pointer, column);
        const length = raw.sqlite3_column_bytes(pointer, column);
        return length === 0
          ? ''
          : this._decoder.decode(this._sqlite3.wasm.heap8u().subarray(start, start + length));
      }
      default: {
        const start = raw.sqlite3_column_blob(pointer, column);
        const length = raw.sqlite3_column_bytes(pointer, column);
        return this._sqlite3.wasm.heap8u().slice(start, start + length);
      }
    }
  }

  private _bigInteger(pointer: number, column: number): number | bigint {
    const value = this._raw.sqlite3_column_int64(pointer, column);
    return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER ? Number(value) : value;
  }
}
