import type { SqlColumns, SqlColumnType, SqlValue } from '../SqliteEngine';
import { columnKinds, kindOfCode, placeOfCode, type PackedResults } from './protocol/SqliteWorkerProtocol';

// A text that begins with a byte order mark keeps it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** A number column copied out, as the buffer goes back to the worker. */
function numbersAt(numbers: Float64Array, start: number, rowCount: number): number[] {
  const rows = new Array<number>(rowCount);
  for (let row = 0; row < rowCount; row++) rows[row] = numbers[start + row]!;
  return rows;
}

function textsAt(texts: string, numbers: Float64Array, spans: number, rowCount: number): string[] {
  const rows = new Array<string>(rowCount);
  for (let row = 0; row < rowCount; row++) {
    rows[row] = texts.slice(numbers[spans + row], numbers[spans + rowCount + row]);
  }
  return rows;
}

/**
 * A worker's answer as the engine port gives it, result by result, column by column; none of it
 * reads the answer's buffer.
 */
export function unpackResults({ columns, numbers, text, mixed }: PackedResults): SqlColumns[] {
  // The results share their text: decoded once for all of them, when one holds text.
  let texts: string | undefined;
  const results = new Array<SqlColumns>(numbers[0]!);
  let layout = 1;
  for (let result = 0; result < results.length; result++) {
    const names = columns[numbers[layout++]!]!;
    const rowCount = numbers[layout++]!;
    const values = new Array<ArrayLike<SqlValue> | null>(names.length);
    // As the worker read them: the reader need not check these columns again.
    const types = new Array<SqlColumnType | undefined>(names.length);
    for (let column = 0; column < names.length; column++) {
      const code = numbers[layout++]!;
      const kind = kindOfCode(code);
      const at = placeOfCode(code);
      if (kind === columnKinds.null) values[column] = null;
      else if (kind === columnKinds.mixed) values[column] = mixed[at]!;
      else if (kind === columnKinds.texts) {
        values[column] = textsAt((texts ??= decoder.decode(text)), numbers, at, rowCount);
        types[column] = 'text';
      } else {
        values[column] = numbersAt(numbers, at, rowCount);
        if (kind === columnKinds.integers) types[column] = 'integer';
      }
    }
    results[result] = { columns: names, rowCount, values, types };
  }
  return results;
}
