import type {
  BibleSource,
  SourceBook,
  SourceChapter,
  SourceVerse,
} from '../../src/data/bibleFile/bibleSource.ts';

export interface MarkerRepair {
  source: BibleSource;
  /** Source verses that moved to the reference their marker names ("Gen.42.39 -> Gen.43.1"). */
  moved: string[];
  /** Placeholder verses ("+") left where a marked verse moved away. */
  placeholders: string[];
  /** Verses split over two source verses and joined again. */
  joined: string[];
}

const marker = /^\\(\d+):(\d+)\\/;
const placeholder = '+';

/**
 * Some converted texts keep their verses under a shifted numbering and carry the true reference as a
 * leading "\chapter:verse\" marker; a trailing "\" means the verse goes on in the next source verse.
 * Renumbering by the markers puts those verses where the other translations have them.
 */
export function repairVerseMarkers(source: BibleSource): MarkerRepair {
  const moved: string[] = [];
  const placeholders: string[] = [];
  const joined: string[] = [];
  const books = source.books.map((book): SourceBook => {
    const chapters = new Map<number, SourceVerse[]>(book.chapters.map((c) => [c.number, []]));
    let previous: { chapter: number; verse: SourceVerse; continues: boolean } | undefined;
    for (const chapter of book.chapters) {
      for (const verse of chapter.verses) {
        const id = `${book.osisId}.${chapter.number}.${verse.number}`;
        if (verse.text.trim() === placeholder) {
          placeholders.push(id);
          continue;
        }
        const found = marker.exec(verse.text);
        const target = found
          ? { chapter: Number(found[1]), verse: Number(found[2]) }
          : { chapter: chapter.number, verse: verse.number };
        const text = stripContinuation(found ? verse.text.slice(found[0].length) : verse.text);
        if (found && (target.chapter !== chapter.number || target.verse !== verse.number)) {
          moved.push(`${id} -> ${book.osisId}.${target.chapter}.${target.verse}`);
        }
        const continuesPrevious =
          found &&
          previous?.continues &&
          previous.chapter === target.chapter &&
          previous.verse.number === target.verse;
        if (previous && continuesPrevious) {
          previous.verse.text = `${previous.verse.text} ${text}`;
          previous.continues = continues(verse.text);
          joined.push(`${book.osisId}.${target.chapter}.${target.verse}`);
          continue;
        }
        const repaired = { number: target.verse, text };
        const list = chapters.get(target.chapter) ?? [];
        chapters.set(target.chapter, list);
        list.push(repaired);
        previous = { chapter: target.chapter, verse: repaired, continues: continues(verse.text) };
      }
    }
    const repairedChapters: SourceChapter[] = [...chapters].map(([number, verses]) => ({ number, verses }));
    return { osisId: book.osisId, chapters: repairedChapters };
  });
  return { source: { name: source.name, books }, moved, placeholders, joined };
}

const continuation = /\\\s*$/;

function continues(text: string): boolean {
  return continuation.test(text);
}

function stripContinuation(text: string): string {
  return text.replace(continuation, '');
}
