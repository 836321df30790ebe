/*
 * Checks a parsed Bible text before it is written, walking books, chapters and verses in source
 * order and stopping at the first fault by throwing. Sets of ids and numbers already met expose
 * duplicates, and gaps are looked for only once a book's chapters have all been seen. Places in
 * messages grow with depth, as in Gen, Gen.3 and Gen.3.16.
 */
import type { BibleSource, SourceBook } from './bibleSource.ts';
import { BibleSourceError } from './BibleSourceError.ts';
import { bookNumberOf, canonBooks } from './canonBooks.ts';

export interface CheckOptions {
  /** Require all 66 books (a shipped file); fixtures may carry fewer. */
  complete: boolean;
}

/** Throws a BibleSourceError at the first fault; a source that passes can be written as it is. */
export function checkBibleSource(source: BibleSource, { complete }: CheckOptions): void {
  const fail = (place: string, problem: string): never => {
    throw new BibleSourceError(source.name, place, problem);
  };
  const seenBooks = new Set<string>();
  for (const book of source.books) {
    // Books outside the 66 are refused here, deuterocanonical ones included, so a reader of
    // sources has to drop those beforehand.
    if (bookNumberOf(book.osisId) === undefined) fail(book.osisId, `unknown book id "${book.osisId}"`);
    if (seenBooks.has(book.osisId)) fail(book.osisId, 'duplicate book');
    seenBooks.add(book.osisId);
    checkBook(book, fail);
  }
  if (complete) {
    const missing = canonBooks.filter((book) => !seenBooks.has(book.osisId)).map((book) => book.osisId);
    // The place is the first missing book in canonical order; the message lists them all.
    if (missing.length > 0)
      fail(missing[0], `book missing (${missing.length} missing: ${missing.join(', ')})`);
  }
}

function checkBook(book: SourceBook, fail: (place: string, problem: string) => never): void {
  if (book.chapters.length === 0) fail(book.osisId, 'book has no chapters');
  const chapterNumbers = new Set<number>();
  for (const chapter of book.chapters) {
    const chapterPlace = `${book.osisId}.${chapter.number}`;
    if (!isCount(chapter.number)) fail(chapterPlace, 'chapter number must be a positive integer');
    if (chapterNumbers.has(chapter.number)) fail(chapterPlace, 'duplicate chapter');
    chapterNumbers.add(chapter.number);
    const verseNumbers = new Set<number>();
    for (const verse of chapter.verses) {
      const versePlace = `${chapterPlace}.${verse.number}`;
      if (!isCount(verse.number)) fail(versePlace, 'verse number must be a positive integer');
      if (verseNumbers.has(verse.number)) fail(versePlace, 'duplicate verse');
      verseNumbers.add(verse.number);
    }
  }
  // The reader offers chapters 1..num, so a gap would hide a chapter.
  for (let n = 1; n <= book.chapters.length; n++) {
    // The numbers are distinct and positive by now, so checking up to the count finds any gap:
    // chapters 1, 2 and 4 make three, and 3 is missing. Verses get no such check, so gaps between
    // them pass.
    if (!chapterNumbers.has(n)) fail(`${book.osisId}.${n}`, 'chapter missing');
  }
}

function isCount(value: number): boolean {
  // `isInteger` also turns away NaN and Infinity, which a failed number conversion could leave
  // behind.
  return Number.isInteger(value) && value >= 1;
}
