import type { ChapterRef, MarkOperation, StoredMarks } from '../probes/ReliabilityProbe';

/** When a write may have happened: its stored date must lie within. */
export interface DateWindow {
  readonly from: number;
  readonly to: number;
}

/** A value one action wrote, with the window of its date. Rows written by one action share a date. */
interface Written<T> {
  readonly value: T | null;
  readonly window: DateWindow;
  readonly action: number;
}

interface VerseMarks {
  highlight?: Written<number>;
  underline?: Written<number>;
  note?: Written<string>;
}

const chapterKey = ({ bookId, chapterNum }: ChapterRef) => `${bookId}:${chapterNum}`;
const verseKey = (chapter: ChapterRef, position: number) => `${chapterKey(chapter)}:${position}`;
/** A value as a failure names it: long notes cut short. */
const shown = (value: unknown) => {
  const text = JSON.stringify(value);
  return text.length > 48 ? `${text.slice(0, 45)}...` : text;
};
const storedChapter = (row: StoredMarks): ChapterRef => ({
  bookId: row.chapterId,
  chapterNum: row.chapterNum,
});

/**
 * What translation 0's mark columns must hold after a sequence of operations. Every other row
 * of the file must carry no mark at all.
 */
export class MarkModel {
  private readonly _verses = new Map<string, VerseMarks>();
  private readonly _bookmarks = new Map<string, Written<number>>();

  /** `positionsOf` gives the verse numbers of a chapter's rows: a bookmark writes all of them. */
  constructor(private readonly _positionsOf: (chapter: ChapterRef) => readonly number[]) {}

  clone(): MarkModel {
    const copy = new MarkModel(this._positionsOf);
    for (const [key, marks] of this._verses) copy._verses.set(key, { ...marks });
    for (const [key, bookmark] of this._bookmarks) copy._bookmarks.set(key, bookmark);
    return copy;
  }

  hasNote(chapter: ChapterRef, position: number): boolean {
    return this._verses.get(verseKey(chapter, position))?.note?.value != null;
  }

  /** The operation as written whole, its date within `window`; `action` names it. */
  apply(operation: MarkOperation, window: DateWindow, action: number): void {
    const write = <T>(value: T | null): Written<T> => ({ value, window, action });
    const { chapter } = operation;
    switch (operation.kind) {
      case 'highlight':
      case 'removeHighlight': {
        const colour = operation.kind === 'highlight' ? operation.colour : null;
        for (const p of operation.positions) this._marks(chapter, p).highlight = write(colour);
        return;
      }
      case 'note':
        for (const p of operation.positions) this._marks(chapter, p).note = write(operation.text);
        return;
      case 'deleteNote':
        this._marks(chapter, operation.position).note = write<string>(null);
        return;
      case 'favourite': {
        const marks = this._marks(chapter, operation.position);
        marks.underline = write(marks.underline?.value == null ? 1 : null);
        return;
      }
      case 'bookmark': {
        const bookmarked = this._bookmarks.get(chapterKey(chapter))?.value != null;
        this._bookmarks.set(chapterKey(chapter), write(bookmarked ? null : 1));
        return;
      }
    }
  }

  /** How the stored rows differ from the model; empty when they agree in every column. */
  differences(stored: readonly StoredMarks[]): string[] {
    const found: string[] = [];
    const dates = new Map<number, number>();
    const check = <T>(
      where: string,
      column: string,
      value: T | null,
      date: number | null,
      written?: Written<T>,
    ) => {
      if (!written) {
        if (value !== null || date !== null)
          found.push(`${where}: ${column} ${shown(value)} of ${date} was never written`);
        return;
      }
      const { from, to } = written.window;
      if (value !== written.value || date === null || date < from || date > to) {
        found.push(
          `${where}: ${column} is ${shown(value)} of ${date}, ` +
            `expected ${shown(written.value)} dated ${from}..${to} (action ${written.action})`,
        );
      } else if ((dates.get(written.action) ?? date) !== date) {
        found.push(
          `${where}: action ${written.action} wrote two dates, ${dates.get(written.action)} and ${date}`,
        );
      } else dates.set(written.action, date);
    };

    const expected = new Set(this._verses.keys());
    for (const [key] of this._bookmarks) {
      const [bookId, chapterNum] = key.split(':').map(Number) as [number, number];
      for (const p of this._positionsOf({ bookId, chapterNum }))
        expected.add(verseKey({ bookId, chapterNum }, p));
    }
    for (const row of stored) {
      const chapter = storedChapter(row);
      const where = verseKey(chapter, row.position);
      expected.delete(where);
      const marks = this._verses.get(where) ?? {};
      check(where, 'highlight', row.highlight, row.highlightDate, marks.highlight);
      check(where, 'underline', row.underline, row.underlineDate, marks.underline);
      check(where, 'note', row.note, row.noteDate, marks.note);
      check(where, 'bookmark', row.bookmark, row.bookmarkDate, this._bookmarks.get(chapterKey(chapter)));
    }
    for (const where of expected) found.push(`${where}: the marks written there are missing`);
    return found;
  }

  private _marks(chapter: ChapterRef, position: number): VerseMarks {
    const key = verseKey(chapter, position);
    let marks = this._verses.get(key);
    if (!marks) this._verses.set(key, (marks = {}));
    return marks;
  }
}
