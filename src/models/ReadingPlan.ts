/** One chapter of the Bible files as the plans count it. */
export interface ChapterLength {
  /** Translation 0's book id. */
  readonly bookId: number;
  readonly book: string;
  readonly chapter: number;
  /** The chapter's last verse number. */
  readonly verses: number;
}

/** A run of verses in one book: whole chapters, or part of one chapter. */
export interface Passage {
  readonly bookId: number;
  readonly book: string;
  readonly firstChapter: number;
  readonly lastChapter: number;
  /** Set when the passage is part of a single chapter. */
  readonly verseRange?: { readonly first: number; readonly last: number };
  readonly verses: number;
}

export interface PlanDay {
  /** From 1. */
  readonly number: number;
  readonly passages: readonly Passage[];
  readonly verses: number;
}

export interface ReadingPlan {
  readonly id: string;
  readonly title: string;
  readonly days: readonly PlanDay[];
}

/** "Genesis 1-3", "Psalms 23" or "Psalms 119:1-88". */
export function passageLabel(passage: Passage): string {
  const { book, firstChapter, lastChapter, verseRange } = passage;
  if (verseRange) return `${book} ${firstChapter}:${verseRange.first}-${verseRange.last}`;
  return firstChapter === lastChapter ? `${book} ${firstChapter}` : `${book} ${firstChapter}-${lastChapter}`;
}
