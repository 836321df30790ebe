import { rowsOf } from '../rowsOf';
import type { SqlColumns, SqlRow, SqlValue } from '../SqliteEngine';
import type { ColumnValues, QueryResult } from './protocol/SqliteWorkerProtocol';

function columnValues(column: Exclude<ColumnValues, null>, result: QueryResult): ArrayLike<SqlValue> {
  if (Array.isArray(column)) return column;
  const { rowCount, numbers } = result;
  const { start } = column;
  if (!('joined' in column)) return numbers.subarray(start, start + rowCount);
  const texts = new Array<string>(rowCount);
  let from = 0;
  for (let row = 0; row < rowCount; row++) {
    const end = numbers[start + row]!;
    texts[row] = column.joined.slice(from, end);
    from = end;
  }
  return texts;
}

/** A worker's answer column by column, as the engine port gives it. */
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
