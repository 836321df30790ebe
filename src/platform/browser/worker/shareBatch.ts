import type { QueryResult } from '../protocol/SqliteWorkerProtocol';

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/**
 * The results of a batch made to share one array of numbers and, where equal, one list of column
 * names: the answer clones each shared object once, and each object costs the clone far more than
 * the few bytes it holds.
 */
export function shareBatch(results: readonly QueryResult[]): QueryResult[] {
  const numbers = new Float64Array(results.reduce((sum, result) => sum + result.numbers.length, 0));
  let offset = 0;
  let columns: string[] | undefined;
  return results.map((result) => {
    numbers.set(result.numbers, offset);
    const shift = offset;
    offset += result.numbers.length;
    if (!columns || !sameNames(columns, result.columns)) columns = result.columns;
    return {
      columns,
      rowCount: result.rowCount,
      values: result.values.map((column) =>
        column === null || Array.isArray(column) ? column : { ...column, start: column.start + shift },
      ),
      numbers,
    };
  });
}
