import { rowsOf } from '../rowsOf';
import type { SqlColumns, SqlRow, SqlValue } from '../SqliteEngine';
import type { ColumnValues, QueryResult } from './protocol/SqliteWorkerProtocol';

// A text that begins with a byte order mark keeps it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
// The results of one answer share their text: decoded once for all of them.
const decodedTexts = new WeakMap<Uint8Array, string>();

function decoded(text: Uint8Array): string {
  let texts = decodedTexts.get(text);
  if (texts === undefined) decodedTexts.set(text, (texts = decoder.decode(text)));
  return texts;
}

function columnValues(column: Exclude<ColumnValues, null>, result: QueryResult): ArrayLike<SqlValue> {
  if (Array.isArray(column)) return column;
  const { rowCount, numbers } = result;
  if ('start' in column) {
    // Copied out, as the buffer goes back to the worker.
    const { start } = column;
    const rows = new Array<number>(rowCount);
    for (let row = 0; row < rowCount; row++) rows[row] = numbers[start + row]!;
    return rows;
  }
  const texts = decoded(result.text);
  const { spans } = column;
  const rows = new Array<string>(rowCount);
  for (let row = 0; row < rowCount; row++) {
    rows[row] = texts.slice(numbers[spans + row], numbers[spans + rowCount + row]);
  }
  return rows;
}

/** A worker's answer column by column, as the engine port gives it; none of it reads the answer's buffer. */
export function queryResultColumns(result: QueryResult): SqlColumns {
  return {
    columns: result.columns,
    rowCount: result.rowCount,
    values: result.values.map((column) => (column === null ? null : columnValues(column, result))),
  };
}

/** The rows of a worker's answer as objects, keys in column order; of two equal names the later wins. */
export function queryResultRows(result: QueryResult): SqlRow[] {
  return rowsOf(queryResultColumns(result));
}
