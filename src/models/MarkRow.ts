/*
 * Turns a `texts` row into a typed record of the reader's marks. The columns that place the verse
 * must hold a value, while marks and their dates may be undefined.
 */
import { readInteger, readText } from './readColumn';

/** The reader's marks on one verse row of translation 0, with the date of each mark's last change. */
export interface MarkRow {
  readonly id: number;
  readonly chapterId: number;
  readonly chapterNum: number;
  readonly position: number;
  readonly highlight: number | undefined;
  readonly highlightDate: number | undefined;
  readonly underline: number | undefined;
  readonly underlineDate: number | undefined;
  readonly note: string | undefined;
  readonly noteDate: number | undefined;
  readonly bookmarked: boolean;
  readonly bookmarkDate: number | undefined;
}

/**
 * Only an undefined result is refused; 0 passes as a value.
 */
function required(row: Readonly<Record<string, unknown>>, column: string): number {
  const value = readInteger(row, column);
  if (value === undefined) throw new TypeError(`Column "${column}" is empty`);
  return value;
}

/** The marks of a `texts` row. */
export function markRowFromMap(row: Readonly<Record<string, unknown>>): MarkRow {
  // An absent value and 0 both mean not bookmarked; any other integer means bookmarked. The date
  // is passed on as read, whichever way that falls.
  const bookmark = readInteger(row, 'bookmark');
  return {
    id: required(row, '_id'),
    chapterId: required(row, 'chapter_id'),
    chapterNum: required(row, 'chapter_num'),
    position: required(row, 'position'),
    highlight: readInteger(row, 'highlight'),
    highlightDate: readInteger(row, 'highlight_date'),
    underline: readInteger(row, 'underline'),
    underlineDate: readInteger(row, 'underline_date'),
    note: readText(row, 'note'),
    noteDate: readInteger(row, 'note_date'),
    bookmarked: bookmark !== undefined && bookmark !== 0,
    bookmarkDate: readInteger(row, 'bookmark_date'),
  };
}
