import type { TextVerseModel } from '../../models/TextVerseModel';

/** One verse position across the translations: entry i is translation i's verse, if it has one. */
export type VerseRow = readonly (TextVerseModel | undefined)[];

const sameMarks = (a: TextVerseModel | undefined, b: TextVerseModel | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.id === b.id &&
    a.text === b.text &&
    a.position === b.position &&
    a.highlight === b.highlight &&
    a.underline === b.underline &&
    a.note === b.note &&
    a.noteDate === b.noteDate);

const sameRow = (a: VerseRow | undefined, b: VerseRow) =>
  a !== undefined && a.length === b.length && a.every((verse, i) => sameMarks(verse, b[i]));

/**
 * The chapter's rows by verse number, each aligned on translation indices. Up to translation 0's
 * last verse every list has one verse per number; past it only some translations have verses,
 * so those rows have gaps (and no translation-0 record to mark). A row equal to the one at the
 * same place in `previous` is that very row, so a reload after a mark leaves unchanged rows alone.
 */
export function verseRows(
  lists: readonly (readonly TextVerseModel[])[],
  previous: readonly (VerseRow | undefined)[] = [],
): (VerseRow | undefined)[] {
  const rows: (TextVerseModel | undefined)[][] = [];
  lists.forEach((list, translation) => {
    for (const verse of list) {
      const position = verse.position ?? 0;
      const row = (rows[position] ??= Array.from({ length: lists.length }, () => undefined));
      row[translation] ??= verse;
    }
  });
  return Array.from(rows, (row, position) => {
    if (!row) return undefined;
    const before = previous[position];
    return sameRow(before, row) ? before : row;
  });
}
