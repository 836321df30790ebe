import type { BibleSource } from '../../src/data/bibleFile/bibleSource.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';

/** Below this many verses a share says little, so small texts are not judged. */
export const fewestVersesJudged = 1000;
/** In a whole Bible no verse length holds as much as 1 % of the verses (0.95 % at most in the shipped texts). */
const mostVersesOfOneLength = 0.01;
/**
 * A finished verse ends in punctuation: at most 1.1 % of the verses of the shipped texts end in a
 * letter, against 5.7 % in a copy cut off at a fixed length.
 */
const mostVersesEndingInALetter = 0.03;

const endsInALetter = (text: string) => /\p{L}$/u.test(text);

/**
 * Throws a BibleSourceError when the verses look cut off: a text truncated at a fixed length piles
 * its long verses up at that length and leaves them ending mid-word.
 */
export function checkCutOffVerses(source: BibleSource): void {
  const verses = source.books.flatMap((book) =>
    book.chapters.flatMap((chapter) =>
      chapter.verses
        .map((verse) => ({
          place: `${book.osisId}.${chapter.number}.${verse.number}`,
          text: verse.text.trim(),
        }))
        .filter((verse) => verse.text !== ''),
    ),
  );
  if (verses.length < fewestVersesJudged) return;
  const share = (count: number) => `${((100 * count) / verses.length).toFixed(1)} %`;

  const byLength = new Map<number, typeof verses>();
  for (const verse of verses) {
    const same = byLength.get(verse.text.length) ?? [];
    same.push(verse);
    byLength.set(verse.text.length, same);
  }
  const [length, ofThatLength] = [...byLength].reduce((most, entry) =>
    entry[1].length > most[1].length ? entry : most,
  );
  if (ofThatLength.length > mostVersesOfOneLength * verses.length) {
    const example = ofThatLength.find((verse) => endsInALetter(verse.text)) ?? ofThatLength[0];
    throw new BibleSourceError(
      source.name,
      example.place,
      `${ofThatLength.length} verses (${share(ofThatLength.length)}) are exactly ${length} characters long, ` +
        `as in a text cut off at that length ("…${example.text.slice(-30)}")`,
    );
  }

  const midWord = verses.filter((verse) => endsInALetter(verse.text));
  if (midWord.length > mostVersesEndingInALetter * verses.length) {
    throw new BibleSourceError(
      source.name,
      midWord[0].place,
      `${midWord.length} verses (${share(midWord.length)}) end in a letter, not punctuation, ` +
        `as in a text cut off mid-word ("…${midWord[0].text.slice(-30)}")`,
    );
  }
}
