import type { SourceBook } from '../../src/data/bibleFile/bibleSource.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';
import { chapterWordOverlap, type ChapterMatch } from './chapterWordOverlap.ts';

// Below this a chapter shares little more than common words with its namesake.
const minimumScore = 0.2;
// Near-copies (Ps 14 and 53) come close to each other, but a clear second is a doubt.
const maximumRunnerUp = 0.95;

export function isWeakMatch(match: ChapterMatch): boolean {
  return (
    match.best !== match.chapter ||
    match.score < minimumScore ||
    match.runnerUpScore >= maximumRunnerUp * match.score
  );
}

/**
 * A renumbered book must line up with the reference text chapter by chapter: each chapter has to
 * share clearly the most words with the reference chapter of its number.
 */
export function checkChapterMatches(sourceName: string, book: SourceBook, reference: SourceBook): void {
  const weak = chapterWordOverlap(book.chapters, reference.chapters).filter(isWeakMatch);
  if (weak.length === 0) return;
  const list = weak.map(
    (match) =>
      `${match.chapter} (${match.score.toFixed(2)}; best ${match.best} at ${match.bestScore.toFixed(2)})`,
  );
  throw new BibleSourceError(
    sourceName,
    book.osisId,
    `renumbered chapters do not match the reference text: ${list.join(', ')}`,
  );
}
