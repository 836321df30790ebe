import type { ChapterDataSource } from '../data/ChapterDataSource';
import type { BibleReference } from '../helpers/parseReference';
import type { Chapter } from '../models/Chapter';
import type { PassageOffer } from '../models/PassageOffer';

/** "John 3", "John 3:16" or "John 3:16-18". */
function passageLabel({ book, chapter, firstVerse, lastVerse }: BibleReference): string {
  const place = `${book.title ?? ''} ${chapter}`;
  if (firstVerse === undefined) return place;
  return lastVerse !== undefined && lastVerse > firstVerse
    ? `${place}:${firstVerse}-${lastVerse}`
    : `${place}:${firstVerse}`;
}

/**
 * Finds what a search text names as a passage in one translation, reading that file's own book
 * names. Nothing when the text is no reference; an offer without verses when the passage is not
 * in that translation.
 */
export class PassageFinder {
  private readonly _books = new Map<number, Promise<Chapter[]>>();

  constructor(private readonly _dataSource: ChapterDataSource) {}

  async find(text: string, translationIndex: number): Promise<PassageOffer | undefined> {
    // Only a search needs the parser: its code stays out of the start page's.
    const [{ parseReference }, books] = await Promise.all([
      import('../helpers/parseReference'),
      this._booksOf(translationIndex),
    ]);
    const reference = parseReference(text, books);
    if (!reference) return undefined;
    const label = passageLabel(reference);
    const { book, chapter, firstVerse, lastVerse } = reference;
    if (chapter < 1 || chapter > (book.num ?? 0) || firstVerse === 0) return { label, reference, verses: [] };
    const first = firstVerse ?? 1;
    const verses = await this._dataSource.getPassage(
      translationIndex,
      book.id ?? 0,
      chapter,
      first,
      lastVerse ?? first,
    );
    return { label, reference, verses };
  }

  // A book list never changes while the app runs; a failed read is tried again next time.
  private _booksOf(translationIndex: number): Promise<Chapter[]> {
    let books = this._books.get(translationIndex);
    if (!books) {
      books = this._dataSource.getChaptersOf(translationIndex);
      books.catch(() => this._books.delete(translationIndex));
      this._books.set(translationIndex, books);
    }
    return books;
  }
}
