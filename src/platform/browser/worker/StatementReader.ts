import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../SqliteEngine';
import type { ReadColumns } from './packResults';
import type { TextBytes } from './TextBytes';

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

/**
 * Steps statements and reads their rows straight from the C API: the object bindings convert
 * every argument and result on each call, which cost most of a query's time.
 */
export class StatementReader {
  private readonly _raw: RawColumnApi;
  // A text that begins with a byte order mark keeps it. Bytes that are not UTF-8 are decoded as
  // replacement characters, and only then: the strict decoder vouches for the bytes it passes.
  private readonly _strict = new TextDecoder('utf-8', { ignoreBOM: true, fatal: true });
  private readonly _lenient = new TextDecoder('utf-8', { ignoreBOM: true });
  private readonly _encoder = new TextEncoder();

  constructor(private readonly _sqlite3: Sqlite3Static) {
    this._raw = _sqlite3.wasm.exports as RawColumnApi;
  }

  /**
   * Every remaining row, column by column. Integers beyond 2^53 stay exact as bigint. A column
   * gets its list only at its first value: most verse columns are empty, and a null then costs
   * no more than asking its type. Every text also goes into `texts`, as UTF-8.
   */
  read(stmt: PreparedStatement, db: Database, texts: TextBytes): ReadColumns {
    const raw = this._raw;
    const pointer = stmt.pointer!;
    const count = raw.sqlite3_column_count(pointer);
    const columns: string[] = [];
    const values: (SqlValue[] | undefined)[] = [];
    const starts: number[][] = [];
    const numeric: boolean[] = [];
    const textual: boolean[] = [];
    const integral: boolean[] = [];
    for (let column = 0; column < count; column++) {
      columns.push(this._sqlite3.wasm.cstrToJs(raw.sqlite3_column_name(pointer, column)) ?? '');
      values.push(undefined);
      starts.push([]);
      numeric.push(true);
      textual.push(true);
      integral.push(true);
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
        if (type !== SQLITE_INTEGER) integral[column] = false;
        const value =
          type === SQLITE_TEXT
            ? this._text(pointer, column, texts, starts[column]!, rowCount)
            : this._value(pointer, column, type);
        if (typeof value !== 'number') numeric[column] = false;
        if (typeof value !== 'string') textual[column] = false;
        list.push(value);
      }
      rowCount++;
    }
    return { columns, rowCount, lists: values, starts, numeric, textual, integral };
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

  /** A number or a blob cell. */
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
      default: {
        const start = raw.sqlite3_column_blob(pointer, column);
        const length = raw.sqlite3_column_bytes(pointer, column);
        return this._sqlite3.wasm.heap8u().slice(start, start + length);
      }
    }
  }

  /** A text cell, noted in `texts` with where it starts (`starts[row]`). */
  private _text(pointer: number, column: number, texts: TextBytes, starts: number[], row: number): string {
    const start = this._raw.sqlite3_column_text(pointer, column);
    let bytes = this._sqlite3.wasm
      .heap8u()
      .subarray(start, start + this._raw.sqlite3_column_bytes(pointer, column));
    let text: string;
    try {
      text = this._strict.decode(bytes);
    } catch {
      text = this._lenient.decode(bytes);
      bytes = this._encoder.encode(text);
    }
    starts[row] = texts.add(bytes, text);
    return text;
  }

  private _bigInteger(pointer: number, column: number): number | bigint {
    const value = this._raw.sqlite3_column_int64(pointer, column);
    return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER ? Number(value) : value;
  }
}
