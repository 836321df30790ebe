import type { SourceBook, SourceChapter, SourceVerse } from '../../src/data/bibleFile/bibleSource.ts';

/**
 * Part of a source chapter that goes to another chapter number. Without `verses` the whole chapter
 * goes and keeps its verse numbers; with `verses` only those go, numbered on from `firstVerse`.
 */
export interface ChapterPiece {
  from: number;
  to: number;
  verses?: readonly number[];
  firstVerse?: number;
}

/**
 * Rebuilds a book from pieces of its chapters. Every verse of the book must be placed exactly once,
 * so a table written for one state of the source cannot silently misplace a changed one: the result
 * is the problem it ran into, or the renumbered book.
 */
export function renumberChapters(
  book: SourceBook,
  pieces: readonly ChapterPiece[],
): { book: SourceBook } | { problem: string } {
  const sourceChapters = new Map(book.chapters.map((chapter) => [chapter.number, chapter]));
  const placed = new Set<string>();
  const targets = new Map<number, SourceVerse[]>();
  for (const piece of pieces) {
    const chapter = sourceChapters.get(piece.from);
    if (chapter === undefined) return { problem: `chapter ${piece.from} is missing` };
    const byNumber = new Map(chapter.verses.map((verse) => [verse.number, verse]));
    const numbers = piece.verses ?? chapter.verses.map((verse) => verse.number);
    const list = targets.get(piece.to) ?? [];
    targets.set(piece.to, list);
    for (const [index, number] of numbers.entries()) {
      const verse = byNumber.get(number);
      const id = `${piece.from}:${number}`;
      if (verse === undefined) return { problem: `verse ${id} is missing` };
      if (placed.has(id)) return { problem: `verse ${id} is placed twice` };
      placed.add(id);
      const target = piece.verses ? (piece.firstVerse ?? 1) + index : number;
      if (list.some((other) => other.number === target)) {
        return { problem: `two verses land on ${piece.to}:${target}` };
      }
      list.push({ number: target, text: verse.text });
    }
  }
  for (const chapter of book.chapters) {
    const left = chapter.verses.find((verse) => !placed.has(`${chapter.number}:${verse.number}`));
    if (left) return { problem: `verse ${chapter.number}:${left.number} is not placed` };
  }
  const chapters: SourceChapter[] = [...targets]
    .sort(([a], [b]) => a - b)
    .map(([number, verses]) => ({ number, verses }));
  return { book: { osisId: book.osisId, chapters } };
}

/** Whole chapters first..last moved by `shift`. */
export function shiftedChapters(first: number, last: number, shift = 0): ChapterPiece[] {
  return range(first, last).map((from) => ({ from, to: from + shift }));
}

export function range(first: number, last: number, step = 1): number[] {
  return Array.from({ length: Math.floor((last - first) / step) + 1 }, (_, i) => first + i * step);
}
