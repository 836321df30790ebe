/*
 * Walks an OSIS document, already parsed into plain objects, and builds the book, chapter and
 * verse structure of a Bible source. Book divs are gathered first, then each is either noted as
 * dropped, rejected or read down to its verses. Every problem goes through one failure callback
 * that throws with the source name and the place, so the first fault ends the conversion and no
 * partial result comes back.
 */
import type {
  BibleSource,
  SourceBook,
  SourceChapter,
  SourceVerse,
} from '../../src/data/bibleFile/bibleSource.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';
import { bookNumberOf, isDeuterocanonical } from '../../src/data/bibleFile/canonBooks.ts';

/** An OSIS document as an object tree: attributes under "-name", element text under "text". */
type Node = Record<string, unknown>;

export interface OsisTreeResult {
  source: BibleSource;
  /** Books outside the 66 that were left out. */
  droppedBooks: string[];
}

/**
 * Turns `osis.osisText` (book divs, possibly inside book-group divs) into a source. Chapter and verse
 * numbers come from the osisIDs, which must agree with the element that holds them.
 */
export function sourceFromOsisTree(
  name: string,
  tree: unknown,
  verseText: (raw: string) => string,
): OsisTreeResult {
  // The calls below don't narrow types, because this constant has no explicit type annotation;
  // hence the casts after each check.
  const fail = (place: string, problem: string): never => {
    throw new BibleSourceError(name, place, problem);
  };
  const osisText = child(child(tree, 'osis'), 'osisText');
  if (osisText === undefined) fail('', 'not an OSIS document (no osis/osisText element)');
  const books: SourceBook[] = [];
  const droppedBooks: string[] = [];
  for (const div of bookDivs(osisText as Node)) {
    const osisId = attribute(div, 'osisID');
    if (osisId === undefined) fail('', 'a book div has no osisID');
    // Tested before the lookup, so a deuterocanonical id is listed as dropped and never reaches
    // the unknown-id failure.
    if (isDeuterocanonical(osisId as string)) droppedBooks.push(osisId as string);
    else if (bookNumberOf(osisId as string) === undefined)
      fail(osisId as string, `unknown book id "${osisId}"`);
    else books.push(readBook(osisId as string, div, verseText, fail));
  }
  return { source: { name, books }, droppedBooks };
}

function readBook(
  osisId: string,
  div: Node,
  verseText: (raw: string) => string,
  fail: (place: string, problem: string) => never,
): SourceBook {
  const chapters: SourceChapter[] = list(div.chapter).map((chapter) => {
    const chapterId = attribute(chapter, 'osisID') ?? fail(osisId, 'a chapter has no osisID');
    const number =
      numberAfter(`${osisId}.`, chapterId) ?? fail(chapterId, `chapter osisID does not belong to ${osisId}`);
    const verses: SourceVerse[] = list(chapter.verse).map((verse) => {
      const verseId = attribute(verse, 'osisID');
      if (verseId === undefined) {
        // Milestone markers carry sID or eID, with the words lying between them as siblings, so
        // they get their own message instead of the general one.
        if (attribute(verse, 'sID') !== undefined || attribute(verse, 'eID') !== undefined) {
          fail(
            chapterId,
            'milestone verses (<verse sID/> ... <verse eID/>) are not supported; use <verse osisID>text</verse>',
          );
        }
        return fail(chapterId, 'a verse has no osisID');
      }
      const verseNumber =
        numberAfter(`${chapterId}.`, verseId) ??
        fail(verseId, `verse osisID does not belong to ${chapterId}`);
      const raw = verse.text;
      // A verse without string text is kept with empty text, so its number still appears in the
      // result.
      return { number: verseNumber, text: typeof raw === 'string' ? verseText(raw) : '' };
    });
    return { number, verses };
  });
  return { osisId, chapters };
}

function bookDivs(parent: Node): Node[] {
  // A div without chapters counts as a group and is searched in turn; one with no inner divs
  // either adds nothing.
  return list(parent.div).flatMap((div) => (div.chapter === undefined ? bookDivs(div) : [div]));
}

function numberAfter(prefix: string, id: string): number | undefined {
  // The prefix ends with a dot, so "Gen.1." rejects "Gen.10.3", while "Gen.1.3" leaves "3" and
  // gives 3.
  if (!id.startsWith(prefix)) return undefined;
  const rest = id.slice(prefix.length);
  // Digits only: "3a" or a list of several ids gives undefined, which callers turn into a failure.
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}

function child(node: unknown, key: string): unknown {
  return isNode(node) ? node[key] : undefined;
}

function attribute(node: Node, name: string): string | undefined {
  const value = node[`-${name}`];
  return typeof value === 'string' ? value : undefined;
}

// Converted OSIS gives a single object where an element occurs once, a list where it repeats.
function list(value: unknown): Node[] {
  if (value === undefined) return [];
  // A bare string is wrapped as a node holding only text, so callers can read attributes from it
  // and find them missing.
  return (Array.isArray(value) ? value : [value]).map((item) => (isNode(item) ? item : { text: item }));
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
