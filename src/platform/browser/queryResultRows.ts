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

function rowValues(column: Exclude<ColumnValues, null>): ArrayLike<SqlValue> {
  if (!('joined' in column)) return column;
  const texts = new Array<string>(column.ends.length);
  let start = 0;
  for (let index = 0; index < texts.length; index++) {
    const end = column.ends[index]!;
    texts[index] = column.joined.slice(start, end);
    start = end;
  }
  return texts;
}

/** The rows of a worker's answer as objects, keys in column order; of two equal names the later wins. */
export function queryResultRows({ columns, rowCount, values }: QueryResult): SqlRow[] {
  const template = nullRow(columns);
  const lastColumn = new Map<string, ColumnValues>();
  columns.forEach((name, index) => lastColumn.set(name, values[index]!));
  // Only columns holding values are written into the copies.
  const names: string[] = [];
  const filled: ArrayLike<SqlValue>[] = [];
  for (const [name, column] of lastColumn) {
    if (column === null) continue;
    names.push(name);
    filled.push(rowValues(column));
  }
  const rows = new Array<SqlRow>(rowCount);
  for (let index = 0; index < rowCount; index++) {
    const row = { ...template };
    for (let column = 0; column < names.length; column++) row[names[column]!] = filled[column]![index]!;
    rows[index] = row;
  }
  return rows;
}
