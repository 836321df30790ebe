import type { MarkRow } from '../models/MarkRow';
import type { MarkedVerse, MarksBackupFile } from '../models/MarksBackupFile';

/** What an import did, mark by mark. */
export interface MarksImportReport {
  /** Marks the device did not have. */
  added: number;
  /** Marks the backup had in a newer form. */
  changed: number;
  /** Marks already there, or newer here. */
  skipped: number;
  /** Marks on a verse or chapter this Bible does not have. */
  notFound: number;
}

/** The rows an import writes, at most one per verse (or chapter) and kind. */
export interface MarkWrites {
  /** Verse id, colour, date. */
  readonly highlights: readonly (readonly [number, number, number])[];
  /** Verse id, date. */
  readonly favourites: readonly (readonly [number, number])[];
  /** Verse id, text, date. */
  readonly notes: readonly (readonly [number, string, number])[];
  /** Book, chapter, date. */
  readonly bookmarks: readonly (readonly [number, number, number])[];
}

type Decision = 'add' | 'change' | 'skip';
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Newer date wins; a mark removed here later than the backup was made stays removed. */
function decide<T>(
  local: T | undefined,
  localDate: number | undefined,
  incoming: T,
  incomingDate: number,
): Decision {
  if (local === undefined) return localDate !== undefined && localDate >= incomingDate ? 'skip' : 'add';
  if (local === incoming) return 'skip';
  return incomingDate > (localDate ?? -Infinity) ? 'change' : 'skip';
}

const place = (book: number, chapter: number, verse?: number) => `${book}:${chapter}:${verse ?? ''}`;

/**
 * Merges a backup into translation 0's rows in memory: what to write and what the reader is told.
 * A verse is found by its id when that id has the same reference, else by the reference, so a
 * backup of another build of the Bible files still lands on the right verse. A verse named twice
 * is merged twice, the second time against the first.
 */
export function planMarksImport(
  file: MarksBackupFile,
  rows: readonly MarkRow[],
): { report: MarksImportReport; writes: MarkWrites } {
  const report: MarksImportReport = { added: 0, changed: 0, skipped: 0, notFound: 0 };
  const byId = new Map<number, Mutable<MarkRow>>();
  const byPlace = new Map<string, Mutable<MarkRow>>();
  const chapters = new Map<string, { bookmarked: boolean; date: number | undefined }>();
  for (const row of rows) {
    const copy = { ...row };
    byId.set(row.id, copy);
    byPlace.set(place(row.chapterId, row.chapterNum, row.position), copy);
    const key = place(row.chapterId, row.chapterNum);
    const chapter = chapters.get(key) ?? { bookmarked: false, date: undefined };
    chapter.bookmarked ||= row.bookmarked;
    if (row.bookmarkDate !== undefined) chapter.date = Math.max(chapter.date ?? -Infinity, row.bookmarkDate);
    chapters.set(key, chapter);
  }
  const find = (entry: MarkedVerse) => {
    const row = byId.get(entry.id);
    const same =
      row?.chapterId === entry.book && row.chapterNum === entry.chapter && row.position === entry.verse;
    return same ? row : byPlace.get(place(entry.book, entry.chapter, entry.verse));
  };
  const count = (decision: Decision) => {
    if (decision === 'add') report.added++;
    else if (decision === 'change') report.changed++;
    else report.skipped++;
    return decision !== 'skip';
  };

  const highlights = new Map<number, [number, number, number]>();
  const favourites = new Map<number, [number, number]>();
  const notes = new Map<number, [number, string, number]>();
  for (const entry of file.verses) {
    const row = find(entry);
    if (!row) {
      report.notFound += [entry.highlight, entry.favourite, entry.note].filter(Boolean).length;
      continue;
    }
    if (entry.highlight) {
      const { colour, date } = entry.highlight;
      if (count(decide(row.highlight, row.highlightDate, colour, date))) {
        highlights.set(row.id, [row.id, colour, date]);
        Object.assign(row, { highlight: colour, highlightDate: date });
      }
    }
    if (entry.favourite) {
      const { date } = entry.favourite;
      if (count(decide(row.underline, row.underlineDate, 1, date))) {
        favourites.set(row.id, [row.id, date]);
        Object.assign(row, { underline: 1, underlineDate: date });
      }
    }
    if (entry.note) {
      const { text, date } = entry.note;
      if (count(decide(row.note, row.noteDate, text, date))) {
        notes.set(row.id, [row.id, text, date]);
        Object.assign(row, { note: text, noteDate: date });
      }
    }
  }

  const bookmarks = new Map<string, [number, number, number]>();
  for (const { book, chapter, date } of file.bookmarks) {
    const key = place(book, chapter);
    const local = chapters.get(key);
    if (!local) {
      report.notFound++;
      continue;
    }
    if (count(decide(local.bookmarked ? 1 : undefined, local.date, 1, date))) {
      bookmarks.set(key, [book, chapter, date]);
      chapters.set(key, { bookmarked: true, date });
    }
  }
  return {
    report,
    writes: {
      highlights: [...highlights.values()],
      favourites: [...favourites.values()],
      notes: [...notes.values()],
      bookmarks: [...bookmarks.values()],
    },
  };
}
