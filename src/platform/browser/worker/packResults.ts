import type { SqlValue } from '../../SqliteEngine';
import { columnCode, columnKinds, type PackedResults } from '../protocol/SqliteWorkerProtocol';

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
  /** Whether every value of the column that is not null was stored as an integer. */
  integral: boolean[];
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
 * The results of an answer packed for the message (see `PackedResults`), equal lists of column
 * names next to each other made one. The buffer comes from `allocate` and may be larger than the
 * answer: a buffer costs about as much to make as ten kilobytes cost to copy.
 */
export function packResults(
  reads: readonly ReadColumns[],
  texts: Uint8Array,
  allocate: (bytes: number) => ArrayBuffer = (bytes) => new ArrayBuffer(bytes),
): PackedResults {
  const layoutCount = reads.reduce((sum, read) => sum + 2 + read.columns.length, 1);
  const numberCount = reads.reduce(
    (sum, read) => sum + read.lists.reduce((inRead, _, index) => inRead + numbersFor(read, index), 0),
    layoutCount,
  );
  const buffer = allocate(8 * numberCount + texts.length);
  const numbers = new Float64Array(buffer, 0, numberCount);
  const text = new Uint8Array(buffer, 8 * numberCount, texts.length);
  text.set(texts);
  const columns: string[][] = [];
  const mixed: SqlValue[][] = [];
  let layout = 0;
  let start = layoutCount;
  numbers[layout++] = reads.length;
  for (const read of reads) {
    const last = columns.at(-1);
    if (!last || !sameNames(last, read.columns)) columns.push(read.columns);
    numbers[layout++] = columns.length - 1;
    numbers[layout++] = read.rowCount;
    read.lists.forEach((list, index) => {
      const count = numbersFor(read, index);
      if (!list) {
        numbers[layout++] = columnCode(columnKinds.null, 0);
      } else if (count === 0) {
        numbers[layout++] = columnCode(columnKinds.mixed, mixed.length);
        mixed.push(list);
      } else if (read.numeric[index]) {
        const kind = read.integral[index] ? columnKinds.integers : columnKinds.numbers;
        numbers[layout++] = columnCode(kind, start);
        numbers.set(list as number[], start);
      } else {
        numbers[layout++] = columnCode(columnKinds.texts, start);
        const starts = read.starts[index]!;
        const { rowCount } = read;
        for (let row = 0; row < rowCount; row++) {
          numbers[start + row] = starts[row]!;
          numbers[start + rowCount + row] = starts[row]! + (list[row] as string).length;
        }
      }
      start += count;
    });
  }
  return { columns, numbers, text, mixed };
}
