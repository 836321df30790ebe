import type { SqlColumns, SqlRow } from './SqliteEngine';

/**
 * A row of nulls under every column name. Parsed from JSON rather than built key by key, it holds
 * its fields in place, and so do its copies: filling such copies costs a third as much. Of two
 * equal names the first keeps its place; a name such as "__proto__" stays an ordinary key.
 */
function nullRow(columns: readonly string[]): SqlRow {
  return JSON.parse(`{${columns.map((name) => `${JSON.stringify(name)}:null`).join(',')}}`) as SqlRow;
}

/** The rows as objects, keys in column order; of two equal names the later wins. */
export function rowsOf({ columns, rowCount, values }: SqlColumns): SqlRow[] {
  const template = nullRow(columns);
  const lastColumn = new Map<string, SqlColumns['values'][number]>();
  columns.forEach((name, index) => lastColumn.set(name, values[index]!));
  // Only columns holding values are written into the copies.
  const names: string[] = [];
  const filled: NonNullable<SqlColumns['values'][number]>[] = [];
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
