import type { StoredMarks } from './ReliabilityProbe';

/** Every row of translation 0 where any mark column, or any mark's date, is set. */
export const storedMarksSql =
  'SELECT chapter_id, chapter_num, position, highlight, highlight_date, underline, underline_date,' +
  ' note, note_date, bookmark, bookmark_date FROM texts WHERE highlight IS NOT NULL' +
  ' OR highlight_date IS NOT NULL OR underline IS NOT NULL OR underline_date IS NOT NULL' +
  ' OR note IS NOT NULL OR note_date IS NOT NULL OR bookmark IS NOT NULL OR bookmark_date IS NOT NULL';

const integer = (value: unknown) => (value === null ? null : Number(value));

/** A row of `storedMarksSql`, read the same in the browser and in Node. */
export function toStoredMarks(row: Readonly<Record<string, unknown>>): StoredMarks {
  return {
    chapterId: Number(row.chapter_id),
    chapterNum: Number(row.chapter_num),
    position: Number(row.position),
    highlight: integer(row.highlight),
    highlightDate: integer(row.highlight_date),
    underline: integer(row.underline),
    underlineDate: integer(row.underline_date),
    note: row.note === null ? null : String(row.note),
    noteDate: integer(row.note_date),
    bookmark: integer(row.bookmark),
    bookmarkDate: integer(row.bookmark_date),
  };
}
