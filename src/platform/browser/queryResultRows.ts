import type { SqlRow, SqlValue } from '../SqliteEngine';
import type { ColumnValues, QueryResult } from './protocol/SqliteWorkerProtocol';

/**
 * A row of nulls under every column name. Parsed from JSON rather than built key by key, it holds
 * its fields in place, and so do its copies: filling such copies costs a third as much. Of two
 * equal names the first keeps its place; a name such as "__proto__" stays an ordinary key.
 */
function nullRow(columns: readonly string[]): SqlRow {
  return JSON.parse(`{${columns.map((name) => `${JSON.stringify(name)}:null`).join(',')}}`) as SqlRow;
}

function rowValues(column: Exclude<ColumnValues, null>, result: QueryResult): ArrayLike<SqlValue> {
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

/** The rows of a worker's answer as objects, keys in column order; of two equal names the later wins. */
export function queryResultRows(result: QueryResult): SqlRow[] {
  const { columns, rowCount, values } = result;
  const template = nullRow(columns);
  const lastColumn = new Map<string, ColumnValues>();
  columns.forEach((name, index) => lastColumn.set(name, values[index]!));
  // Only columns holding values are written into the copies.
  const names: string[] = [];
  const filled: ArrayLike<SqlValue>[] = [];
  for (const [name, column] of lastColumn) {
    if (column === null) continue;
    names.push(name);
    filled.push(rowValues(column, result));
  }
  const rows = new Array<SqlRow>(rowCount);
  for (let index = 0; index < rowCount; index++) {
    const row = { ...template };
    for (let column = 0; column < names.length; column++) row[names[column]!] = filled[column]![index]!;
    rows[index] = row;
  }
  return rows;
}
