import type { SqlRow, SqlValue } from '../SqliteEngine';
import type { ColumnValues, QueryResult } from './protocol/SqliteWorkerProtocol';

/** The rows of a worker's answer as objects, keys in column order; of two equal names the later wins. */
export function queryResultRows({ columns, rowCount, values }: QueryResult): SqlRow[] {
  const template: SqlRow = {};
  const lastColumn = new Map<string, ColumnValues>();
  columns.forEach((name, index) => {
    template[name] = null;
    lastColumn.set(name, values[index]!);
  });
  // Copying a template gives every row one shape; only columns holding values are then written.
  const names: string[] = [];
  const filled: (Float64Array | SqlValue[])[] = [];
  for (const [name, column] of lastColumn) {
    if (column === null) continue;
    names.push(name);
    filled.push(column);
  }
  const rows = new Array<SqlRow>(rowCount);
  for (let index = 0; index < rowCount; index++) {
    const row = { ...template };
    for (let column = 0; column < names.length; column++) row[names[column]!] = filled[column]![index]!;
    rows[index] = row;
  }
  return rows;
}
