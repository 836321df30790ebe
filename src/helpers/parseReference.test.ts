/*
 * Checks that typed references resolve to the right book, chapter and verses against the real book
 * list, and that other text gives nothing. The list is loaded once before the tests, and a local
 * helper flattens each parse result into one string so that a table row can state it whole. The
 * key used for comparing book names is tested apart, without the list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Chapter } from '../models/Chapter';
import { choosePlatform } from '../platform';
import { openBuiltBibles } from '../testing/openBuiltBibles';
import { bookKey, parseReference } from './parseReference';

/**
 * Still unset while the tables are collected, so only test bodies may use it.
 */
let books: Chapter[];

beforeAll(async () => {
  const bibles = await openBuiltBibles();
  choosePlatform(bibles.node);
  books = await bibles.dataSource.getChaptersOf(0);
});

/** The reference as "Title chapter:first-last", or nothing. */
function read(text: string): string | undefined {
  const reference = parseReference(text, books);
  if (!reference) return undefined;
  const { book, chapter, firstVerse, lastVerse } = reference;
  // A single verse prints as "16-16", so a lost `lastVerse` would show up as "undefined".
  const verses = firstVerse === undefined ? '' : `:${firstVerse}-${lastVerse}`;
  return `${book.title} ${chapter}${verses}`;
}

describe('parseReference on the book list of the shipped files', () => {
  // "Jude 5" gives 1:5-5 because a one-chapter book takes a lone number as the verse; "John 99"
  // passes since chapters are not checked for existence.
  it.each([
    ['John 3:16', 'John 3:16-16'],
    ['jn 3 16', 'John 3:16-16'],
    ['Ps 23', 'Psalms 23'],
    ['1 Cor 13:4-7', '1 Corinthians 13:4-7'],
    ['Genesis 1', 'Genesis 1'],
    ['  genesis   1 ', 'Genesis 1'],
    ['Gen. 1.3', 'Genesis 1:3-3'],
    ['1cor 13:4 – 7', '1 Corinthians 13:4-7'],
    ['I Corinthians 13', '1 Corinthians 13'],
    ['First John 4:8', '1 John 4:8-8'],
    ['1 jn 4:8', '1 John 4:8-8'],
    ['3 John 4', '3 John 1:4-4'],
    ['Jude 5', 'Jude 1:5-5'],
    ['Song of Solomon 2:1', 'Song of Solomon 2:1-1'],
    ['phil 4:6', 'Philippians 4:6-6'],
    ['Phlm 6', 'Philemon 1:6-6'],
    ['Revelation 22:21', 'Revelation 22:21-21'],
    ['rev 22', 'Revelation 22'],
    ['Deuter 6', 'Deuteronomy 6'],
    ['mt 5:3', 'Matthew 5:3-3'],
    ['John 99', 'John 99'],
  ])('"%s" is %s', (text, expected) => {
    expect(read(text)).toBe(expected);
  });

  // "Jo" is below the three-letter prefix minimum; "Phi" starts both Philippians and Philemon.
  it.each([
    ['a word', 'love'],
    ['a book without a chapter', 'John'],
    ['a number alone', '316'],
    ['words and a number', 'seventy 7'],
    ['an unknown abbreviation', 'Jo 3'],
    ['a prefix shared by two books', 'Phi 4'],
    ['an empty text', ''],
    ['more after the verses', 'John 3:16 love'],
  ])('%s is no reference', (_case, text) => {
    expect(read(text)).toBeUndefined();
  });
});

describe('bookKey', () => {
  // A lone "I" stays "i": an ordinal becomes a digit only when another word follows.
  it.each([
    ['1 Corinthians', '1corinthians'],
    ['II Kings', '2kings'],
    ['Second Kings', '2kings'],
    ['S.o.S.', 'sos'],
    ['Isaiah', 'isaiah'],
    ['I', 'i'],
  ])('"%s" -> "%s"', (name, key) => {
    expect(bookKey(name)).toBe(key);
  });
});
