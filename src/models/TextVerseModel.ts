import { hashValues } from './hashValue';
import { readInteger, readText } from './readColumn';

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
  static fromMap(row: Readonly<Record<string, unknown>>): TextVerseModel {
    const id = readInteger(row, '_id');
    const chapterId = readInteger(row, 'chapter_id');
    const chapterNum = readInteger(row, 'chapter_num');
    const position = readInteger(row, 'position');
    const text = readText(row, 'text');
    readInteger(row, 'rank');
    readInteger(row, 'head');
    readInteger(row, 'bookmark');
    const highlight = readInteger(row, 'highlight');
    const note = readText(row, 'note');
    const bookmarkDate = readInteger(row, 'bookmark_date');
    const highlightDate = readInteger(row, 'highlight_date');
    const noteDate = readInteger(row, 'note_date');
    readText(row, 'ntext');
    readInteger(row, 'bookmark_folder_id');
    readInteger(row, 'highlight_folder_id');
    readInteger(row, 'note_folder_id');
    const underline = readInteger(row, 'underline');
    readInteger(row, 'underline_date');
    readInteger(row, 'underline_folder_id');
    return new TextVerseModel(text, {
      id,
      chapterId,
      chapterNum,
      position,
      highlight,
      note,
      bookmarkDate,
      highlightDate,
      noteDate,
      underline,
    });
  }

  /** The same verse row: marks may differ. */
  equals(other: unknown): boolean {
    return other instanceof TextVerseModel && other.id === this.id && other.text === this.text;
  }

  hashCode(): number {
    return hashValues(this.id, this.text);
  }
}
