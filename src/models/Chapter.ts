import { readInteger, readText } from './readColumn';

/** One book of the Bible. Compared by identity; code that looks for a book compares ids. */
export class Chapter {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly num: number | undefined;
  readonly mode: number | undefined;
  readonly shortTitle: string | undefined;

  constructor(fields: { id?: number; title?: string; num?: number; mode?: number; shortTitle?: string }) {
    this.id = fields.id;
    this.title = fields.title;
    this.num = fields.num;
    this.mode = fields.mode;
    this.shortTitle = fields.shortTitle;
  }

  /** A `chapters` row; "ntitle" is checked and dropped. */
  static fromMap(row: Readonly<Record<string, unknown>>): Chapter {
    const chapter = new Chapter({
      id: readInteger(row, '_id'),
      title: readText(row, 'title'),
      num: readInteger(row, 'num'),
      mode: readInteger(row, 'mode'),
      shortTitle: readText(row, 'short_title'),
    });
    readText(row, 'ntitle');
    return chapter;
  }
}
