import type { BibleSource } from '../../src/data/bibleFile/bibleSource.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';

// What conversion tools leave in verse texts. "<br>" is the line break the reader understands.
const junk: readonly (readonly [RegExp, string])[] = [
  [/\\/, 'formatting code or stray backslash'],
  [/<(?!br>)[a-z/!?][^>]*>/i, 'markup tag'],
  [/dummy verses? inserted/i, 'filler text'],
  [/transfer interrupted|-{4,}/i, 'transfer log text'],
  // eslint-disable-next-line no-control-regex -- control characters are what this one looks for
  [/[\u0000-\u0008\u000b-\u001f\u007f]/, 'control character'],
];

/** Throws a BibleSourceError at the first verse whose text still carries source junk. */
export function checkVerseContent(source: BibleSource): void {
  for (const book of source.books) {
    for (const chapter of book.chapters) {
      for (const verse of chapter.verses) {
        for (const [pattern, kind] of junk) {
          const found = pattern.exec(verse.text);
          if (!found) continue;
          const from = Math.max(0, found.index - 20);
          const excerpt = verse.text.slice(from, found.index + found[0].length + 20);
          throw new BibleSourceError(
            source.name,
            `${book.osisId}.${chapter.number}.${verse.number}`,
            `${kind} in the verse text ("${excerpt}")`,
          );
        }
      }
    }
  }
}
