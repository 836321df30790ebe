/*
 * Turns a freshly read Bible source into a corrected copy and records each place it changed.
 * General cleaning comes first and builds new book, chapter and verse objects; the repairs known
 * for the source then edit those in order: single verses, psalm headings, chapter renumbering. The
 * order matters, because repairs and headings are addressed by the source's own numbers, which
 * renumbering replaces. A repair that does not fit the text throws a BibleSourceError through the
 * shared fail callback, so a changed source stops the run instead of being half repaired.
 */
import type { BibleSource, SourceBook, SourceVerse } from '../../src/data/bibleFile/bibleSource.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';
import { movePsalmHeadings } from './movePsalmHeadings.ts';
import { renumberChapters } from './renumberChapters.ts';
import type { SourceRepairs, VerseRepair } from './sourceRepairs.ts';

/**
 * Places are written "Matt.17.2" for a verse and "Matt.4" for a chapter; renumbered holds bare
 * book ids such as "Matt". They use the source's numbering, from before any renumbering.
 */
export interface CleanResult {
  source: BibleSource;
  /** Filler entries standing in for verses the source lacks; they become missing verses. */
  fillers: string[];
  /** Verses that carried word-processor formatting codes. */
  stripped: string[];
  /** Verses fixed by the source's repairs. */
  repaired: string[];
  /** Books rebuilt into the usual chapter numbering. */
  renumbered: string[];
  /** Verses that carried the heading of the psalm after them. */
  movedHeadings: string[];
}

/**
 * Anchored at both ends, so a verse that merely contains these words is kept.
 */
const filler = /^dummy verses? inserted by amos$/i;
// Rich-text control words such as "\cf15\I " left at the start of a verse.
const formattingCode = /\\[a-z]+\d* ?/gi;

/** Drops filler verses, strips formatting codes, then applies the source's known repairs. */
export function cleanBibleSource(source: BibleSource, repairs?: SourceRepairs): CleanResult {
  const result: CleanResult = {
    source,
    fillers: [],
    stripped: [],
    repaired: [],
    renumbered: [],
    movedHeadings: [],
  };
  // The later steps edit these objects in place, so they must be new ones; reusing the input's
  // chapters would change the caller's source.
  const books = source.books.map((book): SourceBook => ({
    osisId: book.osisId,
    chapters: book.chapters.map((chapter) => ({
      number: chapter.number,
      verses: chapter.verses.flatMap((verse): SourceVerse[] => {
        const id = `${book.osisId}.${chapter.number}.${verse.number}`;
        // Returning an empty array makes flatMap leave the verse out, while the verses after it
        // keep their numbers.
        if (filler.test(verse.text.trim())) {
          result.fillers.push(id);
          return [];
        }
        const text = verse.text.replace(formattingCode, '').trim();
        // Both sides are trimmed, so a verse that only had outer blanks is not reported as
        // stripped.
        if (text !== verse.text.trim()) result.stripped.push(id);
        return [{ number: verse.number, text }];
      }),
    })),
  }));
  const fail = (place: string, problem: string): never => {
    throw new BibleSourceError(source.name, place, problem);
  };
  // Repairs run in list order on already cleaned text, so their patterns must match the text
  // without formatting codes, and a later repair sees what an earlier one did.
  for (const repair of repairs?.verses ?? []) result.repaired.push(applyRepair(books, repair, fail));
  // Undefined skips the heading search altogether, whereas 0 runs it and fails if a heading turns
  // up.
  if (repairs?.psalmHeadings !== undefined) {
    result.movedHeadings = movePsalmHeadings(books, fail);
    const found = result.movedHeadings.length;
    if (found !== repairs.psalmHeadings)
      fail('Ps', `repair no longer applies: ${found} of ${repairs.psalmHeadings} psalm headings found`);
  }
  // Comes last because the pieces regroup chapters: a place like Matt.5.1 could mean another verse
  // afterwards.
  for (const [osisId, pieces] of Object.entries(repairs?.chapters ?? {})) {
    const index = books.findIndex((book) => book.osisId === osisId);
    if (index < 0) fail(osisId, 'book to renumber is missing');
    const outcome = renumberChapters(books[index], pieces);
    if ('problem' in outcome) fail(osisId, `chapter renumbering no longer applies: ${outcome.problem}`);
    else books[index] = outcome.book;
    result.renumbered.push(osisId);
  }
  result.source = { name: source.name, books };
  return result;
}

/** Applies one repair in place and returns the place it fixed. */
function applyRepair(
  books: SourceBook[],
  repair: VerseRepair,
  fail: (place: string, problem: string) => never,
): string {
  // A chapter repair has a place of two parts, so verseNumber is undefined for it; the strip
  // branch returns before that is used.
  const place = 'chapter' in repair ? repair.chapter : repair.verse;
  const [osisId, chapterNumber, verseNumber] = place.split('.');
  const chapter = books
    .find((book) => book.osisId === osisId)
    ?.chapters.find((candidate) => candidate.number === Number(chapterNumber));
  if (chapter === undefined) return fail(place, 'repair no longer applies: chapter not found');

  if ('strip' in repair) {
    let count = 0;
    chapter.verses = chapter.verses.map((verse) => {
      const text = verse.text.replace(repair.strip, '');
      if (text !== verse.text) count++;
      return { number: verse.number, text };
    });
    // The count is checked after the texts are replaced. That is harmless to the caller, since
    // fail throws and the working copy is never returned.
    if (count !== repair.count) fail(place, `repair no longer applies: ${count} of ${repair.count} found`);
    return place;
  }
  const index = chapter.verses.findIndex((verse) => verse.number === Number(verseNumber));
  if (index < 0) return fail(place, 'repair no longer applies: verse not found');
  const verse = chapter.verses[index];
  const isFree = (number: number) => chapter.verses.every((other) => other.number !== number);
  const noLonger = (what: string): never => fail(place, `repair no longer applies: ${what}`);

  // The shape of the repair picks the branch. Each one checks its preconditions before it edits,
  // as noLonger throws.
  if ('moveTo' in repair) {
    if (!verse.text.startsWith(repair.startsWith)) noLonger(`text does not start "${repair.startsWith}"`);
    if (!isFree(repair.moveTo)) noLonger(`verse ${repair.moveTo} is taken`);
    // The verse keeps its array position and only its number changes, so array order need not
    // follow verse numbers afterwards.
    chapter.verses[index] = { number: repair.moveTo, text: verse.text };
  } else if ('dropText' in repair) {
    if (verse.text !== repair.dropText) noLonger(`text is not "${repair.dropText}"`);
    chapter.verses.splice(index, 1);
  } else {
    const parts = verse.text.split(repair.junk);
    // Two parts mean exactly one match: one part is no match, three are two matches. A junk
    // pattern must not have capture groups, because split adds their text to the parts and the
    // count would be wrong.
    if (parts.length !== 2) noLonger(`junk ${String(repair.junk)} not found once`);
    if (!isFree(repair.nextVerse)) noLonger(`verse ${repair.nextVerse} is taken`);
    chapter.verses[index] = { number: verse.number, text: `${parts[0]}${repair.restoredEnding}` };
    chapter.verses.push({ number: repair.nextVerse, text: parts[1].trim() });
  }
  return place;
}
