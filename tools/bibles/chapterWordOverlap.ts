import type { SourceChapter } from '../../src/data/bibleFile/bibleSource.ts';

export interface ChapterMatch {
  chapter: number;
  /** Overlap with the reference chapter of the same number (0 when there is none). */
  score: number;
  /** The reference chapter that overlaps most, and by how much. */
  best: number;
  bestScore: number;
  /** The highest overlap with any other reference chapter. */
  runnerUpScore: number;
}

/**
 * Compares each chapter with every reference chapter by the words they share, each word weighted by
 * how rare it is among the reference chapters, so "the" and "Lord" count for little and names for
 * much. Scores run from 0 (no shared word) to 1 (the same vocabulary).
 */
export function chapterWordOverlap(
  chapters: readonly SourceChapter[],
  reference: readonly SourceChapter[],
): ChapterMatch[] {
  const referenceWords = reference.map((chapter) => ({ number: chapter.number, words: wordsOf(chapter) }));
  const documentFrequency = new Map<string, number>();
  for (const { words } of referenceWords) {
    for (const word of words) documentFrequency.set(word, (documentFrequency.get(word) ?? 0) + 1);
  }
  const weight = (word: string) => Math.log((reference.length + 1) / (documentFrequency.get(word) ?? 0.5));
  const mass = (words: Set<string>) => [...words].reduce((sum, word) => sum + weight(word), 0);
  const referenceMass = referenceWords.map(({ words }) => mass(words));

  return chapters.map((chapter) => {
    const words = wordsOf(chapter);
    const ownMass = mass(words);
    const scores = referenceWords.map(({ words: other }, index) => {
      let shared = 0;
      for (const word of words) if (other.has(word)) shared += weight(word);
      return shared / Math.sqrt(ownMass * referenceMass[index] || 1);
    });
    let bestIndex = 0;
    scores.forEach((score, index) => {
      if (score > scores[bestIndex]) bestIndex = index;
    });
    const sameIndex = referenceWords.findIndex(({ number }) => number === chapter.number);
    const score = sameIndex < 0 ? 0 : scores[sameIndex];
    const others = scores.filter((_, index) => index !== sameIndex);
    return {
      chapter: chapter.number,
      score,
      best: referenceWords[bestIndex].number,
      bestScore: scores[bestIndex],
      runnerUpScore: Math.max(0, ...others),
    };
  });
}

function wordsOf(chapter: SourceChapter): Set<string> {
  return new Set(chapter.verses.flatMap((verse) => verse.text.toLowerCase().match(/[a-z]+/g) ?? []));
}
