import type { Chapter } from '../models/Chapter';

/** A passage a reader typed: a book of the given list, a chapter, and perhaps verses. */
export interface BibleReference {
  readonly book: Chapter;
  readonly chapter: number;
  readonly firstVerse?: number;
  /** Set only with `firstVerse`; equal to it for a single verse. */
  readonly lastVerse?: number;
}

// Common short forms by book, Genesis first, written as `bookKey` leaves them. The book list's
// own titles and short titles are known without being listed here.
const abbreviations: readonly string[] = [
  'gen ge gn',
  'exod ex exo',
  'lev le lv',
  'num nu nm nb',
  'deut de dt',
  'josh jos jsh',
  'judg jdg jg jdgs',
  'rth ru',
  '1sam 1sa 1sm 1s',
  '2sam 2sa 2sm 2s',
  '1kgs 1ki 1kin 1k',
  '2kgs 2ki 2kin 2k',
  '1chr 1chron 1ch',
  '2chr 2chron 2ch',
  'ezr',
  'neh ne',
  'esth est es',
  'jb',
  'ps psa psm pss psalm',
  'prov pr prv pro',
  'eccl ecc ec qoh',
  'song sos so songofsongs canticles cant',
  'isa is',
  'jer je jr',
  'lam la',
  'ezek eze ezk',
  'dan da dn',
  'hos ho',
  'jl',
  'am',
  'obad ob',
  'jon jnh',
  'mic mc',
  'nah na',
  'hab hb',
  'zeph zep zp',
  'hag hg',
  'zech zec zc',
  'mal ml',
  'matt mt mat',
  'mrk mk mr',
  'luk lk',
  'jn jhn joh',
  'act ac',
  'rom ro rm',
  '1cor 1co',
  '2cor 2co',
  'gal ga',
  'eph ephes',
  'phil php pp',
  'col',
  '1thess 1th 1thes',
  '2thess 2th 2thes',
  '1tim 1ti',
  '2tim 2ti',
  'tit',
  'philem phm pm',
  'heb',
  'jas jm',
  '1pet 1pe 1pt',
  '2pet 2pe 2pt',
  '1jn 1jhn 1jo',
  '2jn 2jhn 2jo',
  '3jn 3jhn 3jo',
  'jud jde',
  'rev re rv revelations',
];

const ordinals: Readonly<Record<string, string>> = {
  i: '1',
  ii: '2',
  iii: '3',
  first: '1',
  second: '2',
  third: '3',
  '1st': '1',
  '2nd': '2',
  '3rd': '3',
};

/** A book name as compared: lower case, no dots or blanks, a leading ordinal as its digit. */
export function bookKey(name: string): string {
  const words = name.toLowerCase().replace(/\./g, ' ').trim().split(/\s+/);
  const first = ordinals[words[0]];
  if (first !== undefined && words.length > 1) words[0] = first;
  return words.join('');
}

// Book, chapter, then perhaps ":" (or "." or a blank) and a verse or a range of verses.
const shape = /^(.*?\p{L}.*?)\s*(\d{1,3})(?:\s*[:.,\s]\s*(\d{1,3})(?:\s*[-–—]\s*(\d{1,3}))?)?$/u;
const shortestPrefix = 3;

/**
 * The passage `text` names in `books` (one translation's list, in Bible order), or nothing when
 * the text is not a reference to one of them. Whether the chapter and the verses exist is left
 * to the caller. In a one-chapter book a single number is the verse ("Jude 5").
 */
export function parseReference(text: string, books: readonly Chapter[]): BibleReference | undefined {
  const match = shape.exec(text.trim());
  if (!match) return undefined;
  const [, name, chapterText, firstText, lastText] = match;
  const book = findBook(bookKey(name), books);
  if (!book) return undefined;
  const chapter = Number(chapterText);
  if (firstText === undefined) {
    return book.num === 1 ? { book, chapter: 1, firstVerse: chapter, lastVerse: chapter } : { book, chapter };
  }
  const firstVerse = Number(firstText);
  const lastVerse = lastText === undefined ? firstVerse : Number(lastText);
  return { book, chapter, firstVerse, lastVerse };
}

function findBook(key: string, books: readonly Chapter[]): Chapter | undefined {
  const exact = books.find(
    (book, index) =>
      bookKey(book.title ?? '') === key ||
      bookKey(book.shortTitle ?? '') === key ||
      (abbreviations[index]?.split(' ') ?? []).includes(key),
  );
  if (exact || key.length < shortestPrefix) return exact;
  const started = books.filter((book) => bookKey(book.title ?? '').startsWith(key));
  return started.length === 1 ? started[0] : undefined;
}
