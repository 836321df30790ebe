import type { SqlRow } from '../SqliteEngine';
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
  const filled = [...lastColumn].filter(
    (entry): entry is [string, Float64Array | SqlRow[string][]] => entry[1] !== null,
  );
  const rows = new Array<SqlRow>(rowCount);
  for (let index = 0; index < rowCount; index++) {
    const row = { ...template };
    for (const [name, column] of filled) row[name] = column[index]!;
    rows[index] = row;
  }
  return rows;
}
