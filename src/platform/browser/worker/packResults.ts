import type { SqlValue } from '../../SqliteEngine';
import type { ColumnValues, QueryResult } from '../protocol/SqliteWorkerProtocol';

/** A statement's rows as read: a list per column (none while every value so far is null). */
export interface ReadColumns {
  columns: string[];
  rowCount: number;
  lists: (SqlValue[] | undefined)[];
  /** For each text read, by column and row: where it starts in the answer's texts once decoded. */
  starts: number[][];
  /** Whether every value of the column is a number, or every one a text. */
  numeric: boolean[];
  textual: boolean[];
}

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/** How many numbers the column takes: one a row for numbers, two (start and end) for texts. */
function numbersFor({ lists, numeric, textual, rowCount }: ReadColumns, index: number): number {
  if (!lists[index]) return 0;
  if (numeric[index]) return rowCount;
  return textual[index] ? 2 * rowCount : 0;
}

/**
 * The results of an answer packed for the message: the numbers, and the spans of the texts, of
 * every result in one typed array, and after them in the same buffer `texts`, the UTF-8 bytes of
 * every text read for the answer; equal lists of column names made one. The buffer comes from
 * `allocate` and may be larger than the answer. A buffer costs about as much to make as ten
 * kilobytes cost to copy, and a string or an object costs the clone far more than its bytes: the
 * answer hands over one buffer, and clones each shared object once.
 */
export function packResults(
  reads: readonly ReadColumns[],
  texts: Uint8Array,
  allocate: (bytes: number) => ArrayBuffer = (bytes) => new ArrayBuffer(bytes),
): QueryResult[] {
  const numberCount = reads.reduce(
    (sum, read) => sum + read.lists.reduce((inRead, _, index) => inRead + numbersFor(read, index), 0),
    0,
  );
  const buffer = allocate(8 * numberCount + texts.length);
  const numbers = new Float64Array(buffer, 0, numberCount);
  const text = new Uint8Array(buffer, 8 * numberCount, texts.length);
  text.set(texts);
  let start = 0;
  let columns: string[] | undefined;
  return reads.map((read) => {
    if (!columns || !sameNames(columns, read.columns)) columns = read.columns;
    const { rowCount } = read;
    const values = read.lists.map((list, index): ColumnValues => {
      const count = numbersFor(read, index);
      if (!list || count === 0) return list ?? null;
      let column: ColumnValues;
      if (read.numeric[index]) {
        numbers.set(list as number[], start);
        column = { start };
      } else {
        const starts = read.starts[index]!;
        for (let row = 0; row < rowCount; row++) {
          numbers[start + row] = starts[row]!;
          numbers[start + rowCount + row] = starts[row]! + (list[row] as string).length;
        }
        column = { spans: start };
      }
      start += count;
      return column;
    });
    return { columns, rowCount, values, numbers, text };
  });
}
