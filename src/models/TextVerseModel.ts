import { hashValues } from './hashValue';
import type { SqlColumns, SqlValue } from '../platform/SqliteEngine';
import { readInteger, readText } from './readColumn';

type Row = Readonly<Record<string, unknown>>;
type CellKind = 'integer' | 'text';

/** Every column of `texts` in the order a row is read and type-checked. */
const textsColumns: readonly (readonly [string, CellKind])[] = [
  ['_id', 'integer'],
  ['chapter_id', 'integer'],
  ['chapter_num', 'integer'],
  ['position', 'integer'],
  ['text', 'text'],
  ['rank', 'integer'],
  ['head', 'integer'],
  ['bookmark', 'integer'],
  ['highlight', 'integer'],
  ['note', 'text'],
  ['bookmark_date', 'integer'],
  ['highlight_date', 'integer'],
  ['note_date', 'integer'],
  ['ntext', 'text'],
  ['bookmark_folder_id', 'integer'],
  ['highlight_folder_id', 'integer'],
  ['note_folder_id', 'integer'],
  ['underline', 'integer'],
  ['underline_date', 'integer'],
  ['underline_folder_id', 'integer'],
];

function readCell(kind: CellKind, row: Row, column: string): number | string | undefined {
  return kind === 'integer' ? readInteger(row, column) : readText(row, column);
}

const fits = (value: SqlValue, kind: CellKind) =>
  value === null ||
  (kind === 'text'
    ? typeof value === 'string'
    : typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)));

/** The first row before `limit` whose value is not of `kind`; -1 when there is none. */
function firstMistyped(cells: ArrayLike<SqlValue>, kind: CellKind, limit: number): number {
  for (let row = 0; row < limit; row++) if (!fits(cells[row]!, kind)) return row;
  return -1;
}

/** The columns a record keeps, in the order `fromColumns` reads them. */
const recordColumns = [
  '_id',
  'chapter_id',
  'chapter_num',
  'position',
  'text',
  'highlight',
  'note',
  'bookmark_date',
  'highlight_date',
  'note_date',
  'underline',
] as const;

// The results of a batch share their list of column names.
const places = new WeakMap<readonly string[], ReadonlyMap<string, number>>();

/** Where each column lies by its name; of two equal names the later wins, as in a row object. */
function placesOf(columns: readonly string[]): ReadonlyMap<string, number> {
  let found = places.get(columns);
  if (!found) places.set(columns, (found = new Map(columns.map((name, index) => [name, index]))));
  return found;
}

/** A cell as the record holds it: NULL absent, a 64-bit integer as a number. */
function cell(value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'bigint' ? Number(value) : value;
}

export interface TextVerseFields {
  id?: number;
  chapterId?: number;
  chapterNum?: number;
  position?: number;
  highlight?: number;
  note?: string;
  bookmarkDate?: number;
  highlightDate?: number;
  noteDate?: number;
  underline?: number;
}

/** One verse of one translation, with the reader's marks. */
export class TextVerseModel {
  readonly id: number | undefined;
  readonly chapterId: number | undefined;
  readonly chapterNum: number | undefined;
  readonly position: number | undefined;
  readonly highlight: number | undefined;
  readonly note: string | undefined;
  readonly bookmarkDate: number | undefined;
  readonly highlightDate: number | undefined;
  readonly noteDate: number | undefined;
  readonly underline: number | undefined;

  constructor(
    readonly text: string | undefined,
    fields: TextVerseFields = {},
  ) {
    this.id = fields.id;
    this.chapterId = fields.chapterId;
    this.chapterNum = fields.chapterNum;
    this.position = fields.position;
    this.highlight = fields.highlight;
    this.note = fields.note;
    this.bookmarkDate = fields.bookmarkDate;
    this.highlightDate = fields.highlightDate;
    this.noteDate = fields.noteDate;
    this.underline = fields.underline;
  }

  /** A `texts` row; every column is type-checked, even those the record drops. */
  static fromMap(row: Row): TextVerseModel {
    for (const [column, kind] of textsColumns) readCell(kind, row, column);
    return new TextVerseModel(readText(row, 'text'), {
      id: readInteger(row, '_id'),
      chapterId: readInteger(row, 'chapter_id'),
      chapterNum: readInteger(row, 'chapter_num'),
      position: readInteger(row, 'position'),
      highlight: readInteger(row, 'highlight'),
      note: readText(row, 'note'),
      bookmarkDate: readInteger(row, 'bookmark_date'),
      highlightDate: readInteger(row, 'highlight_date'),
      noteDate: readInteger(row, 'note_date'),
      underline: readInteger(row, 'underline'),
    });
  }

  /**
   * The rows of a `texts` query given column by column, typed as `fromMap` types them and failing
   * on the same cell as `fromMap` row after row would: each column is checked in one pass.
   */
  static fromColumns({ columns, rowCount, values, types }: SqlColumns): TextVerseModel[] {
    const indexOf = placesOf(columns);
    const list = (column: string) => {
      const index = indexOf.get(column);
      return index === undefined ? undefined : (values[index] ?? undefined);
    };
    let failure: { row: number; column: string; kind: CellKind } | undefined;
    for (const [column, kind] of textsColumns) {
      const cells = list(column);
      // A column the engine has typed already needs no second look.
      const typed = cells !== undefined && types?.[indexOf.get(column)!] === kind;
      const row = cells && !typed ? firstMistyped(cells, kind, failure?.row ?? rowCount) : -1;
      if (row >= 0) failure = { row, column, kind };
    }
    if (failure) {
      const { row, column, kind } = failure;
      readCell(kind, { [column]: list(column)![row] }, column);
    }
    const [
      id,
      chapterId,
      chapterNum,
      position,
      text,
      highlight,
      note,
      bookmarkDate,
      highlightDate,
      noteDate,
      underline,
    ] = recordColumns.map(list);
    const verses = new Array<TextVerseModel>(rowCount);
    for (let row = 0; row < rowCount; row++) {
      verses[row] = new TextVerseModel(cell(text?.[row]) as string | undefined, {
        id: cell(id?.[row]) as number | undefined,
        chapterId: cell(chapterId?.[row]) as number | undefined,
        chapterNum: cell(chapterNum?.[row]) as number | undefined,
        position: cell(position?.[row]) as number | undefined,
        highlight: cell(highlight?.[row]) as number | undefined,
        note: cell(note?.[row]) as string | undefined,
        bookmarkDate: cell(bookmarkDate?.[row]) as number | undefined,
        highlightDate: cell(highlightDate?.[row]) as number | undefined,
        noteDate: cell(noteDate?.[row]) as number | undefined,
        underline: cell(underline?.[row]) as number | undefined,
      });
    }
    return verses;
  }

  /** The same verse row: marks may differ. */
  equals(other: unknown): boolean {
    return other instanceof TextVerseModel && other.id === this.id && other.text === this.text;
  }

  hashCode(): number {
    return hashValues(this.id, this.text);
  }
}
