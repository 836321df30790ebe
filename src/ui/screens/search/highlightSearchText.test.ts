/*
 * Runs the highlighter over a table of verse texts and queries and compares the whole marked-up
 * string, so a lost letter or a stray tag fails a row as surely as a missed match.
 */
import { describe, expect, it } from 'vitest';
import { highlightSearchText } from './highlightSearchText';

describe('highlightSearchText', () => {
  // Several rows guard the escaping: an unescaped "(" would make the RegExp constructor throw, and
  // an unescaped dot would also mark "axb".
  it.each([
    ['an empty query changes nothing', 'The LORD said', '', 'The LORD said'],
    [
      'every case of the word, each kept as written',
      'The LORD is Lord; praise the lord.',
      'lord',
      'The <mark>LORD</mark> is <mark>Lord</mark>; praise the <mark>lord</mark>.',
    ],
    ['a question mark is a plain character', 'Who? Why?', '?', 'Who<mark>?</mark> Why<mark>?</mark>'],
    ['a parenthesis is a plain character', 'he said (softly)', '(', 'he said <mark>(</mark>softly)'],
    ['a dot matches only a dot', 'a.b axb', 'a.b', '<mark>a.b</mark> axb'],
    ['matches do not overlap, left to right', 'aaaa', 'aa', '<mark>aa</mark><mark>aa</mark>'],
    ['markup in the verse is searched too', '<i>Selah</i>', 'i', '<<mark>i</mark>>Selah</<mark>i</mark>>'],
    ['"$&" in the query is literal text', 'cost $& more', '$&', 'cost <mark>$&</mark> more'],
    ['no match leaves the text alone', 'In the beginning', 'xyz', 'In the beginning'],
  ])('%s', (_case, text, query, expected) => {
    expect(highlightSearchText(text, query)).toBe(expected);
  });
});
