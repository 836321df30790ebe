import {
  marksBackupFormat,
  marksBackupVersion,
  type BookmarkedChapter,
  type MarkedVerse,
  type MarksBackupFile,
} from '../models/MarksBackupFile';
import type { MarkRow } from '../models/MarkRow';
import type { ChapterDataSource } from './ChapterDataSource';
import { readingPlanBackup } from './readingPlanBackup';

/** What an import did, mark by mark. */
export interface MarksImportReport {
  /** Marks the device did not have. */
  added: number;
  /** Marks the backup had in a newer form. */
  changed: number;
  /** Marks already there, newer here, or on a verse this Bible does not have. */
  skipped: number;
}

type Decision = 'add' | 'change' | 'skip';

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

function chapterKey(book: number, chapter: number): string {
  return `${book}:${chapter}`;
}

/** Every mark of translation 0 out to one backup, and a backup merged back in. */
export class MarksBackup {
  constructor(
    private readonly dataSource: ChapterDataSource,
    private readonly now: () => number = Date.now,
  ) {}

  async exportMarks(): Promise<MarksBackupFile> {
    const rows = await this.dataSource.getAllMarkRows();
    const readingPlan = readingPlanBackup.current();
    const verses: MarkedVerse[] = [];
    const bookmarks = new Map<string, BookmarkedChapter>();
    for (const row of rows) {
      if (row.highlight !== undefined || row.underline !== undefined || row.note !== undefined) {
        verses.push({
          id: row.id,
          book: row.chapterId,
          chapter: row.chapterNum,
          verse: row.position,
          ...(row.highlight !== undefined && {
            highlight: { colour: row.highlight, date: row.highlightDate ?? 0 },
          }),
          ...(row.underline !== undefined && { favourite: { date: row.underlineDate ?? 0 } }),
          ...(row.note !== undefined && { note: { text: row.note, date: row.noteDate ?? 0 } }),
        });
      }
      if (row.bookmarked) {
        const key = chapterKey(row.chapterId, row.chapterNum);
        const date = Math.max(row.bookmarkDate ?? 0, bookmarks.get(key)?.date ?? 0);
        bookmarks.set(key, { book: row.chapterId, chapter: row.chapterNum, date });
      }
    }
    return {
      format: marksBackupFormat,
      version: marksBackupVersion,
      exportedAt: this.now(),
      verses,
      bookmarks: [...bookmarks.values()],
      ...(readingPlan && { readingPlan }),
    };
  }

  /** Merges a backup that `parseMarksBackup` has accepted. */
  async importMarks(file: MarksBackupFile): Promise<MarksImportReport> {
    const report: MarksImportReport = { added: 0, changed: 0, skipped: 0 };
    const count = (decision: Decision) => {
      if (decision === 'add') report.added++;
      else if (decision === 'change') report.changed++;
      else report.skipped++;
      return decision !== 'skip';
    };
    for (const entry of file.verses) {
      const row = await this.findVerse(entry);
      const marks = [entry.highlight, entry.favourite, entry.note].filter(
        (mark) => mark !== undefined,
      ).length;
      if (!row) {
        report.skipped += marks;
        continue;
      }
      if (entry.highlight) {
        const { colour, date } = entry.highlight;
        if (count(decide(row.highlight, row.highlightDate, colour, date))) {
          await this.dataSource.updateHighlight(row.id, colour, date);
        }
      }
      if (entry.favourite) {
        if (count(decide(row.underline, row.underlineDate, 1, entry.favourite.date))) {
          await this.dataSource.updateUnderLine(row.id, 1, entry.favourite.date);
        }
      }
      if (entry.note) {
        const { text, date } = entry.note;
        if (count(decide(row.note, row.noteDate, text, date)))
          await this.dataSource.updateNote(row.id, text, date);
      }
    }
    for (const bookmark of file.bookmarks) {
      const rows = await this.dataSource.getMarkRowsOfChapter(bookmark.book, bookmark.chapter);
      if (rows.length === 0) {
        report.skipped++;
        continue;
      }
      const bookmarked = rows.some((row) => row.bookmarked);
      const localDate = Math.max(...rows.map((row) => row.bookmarkDate ?? -Infinity));
      const decision = decide(
        bookmarked ? 1 : undefined,
        Number.isFinite(localDate) ? localDate : undefined,
        1,
        bookmark.date,
      );
      if (count(decision))
        await this.dataSource.bookmarkChapter(bookmark.book, bookmark.chapter, 1, bookmark.date);
    }
    if (file.readingPlan) await readingPlanBackup.restore(file.readingPlan);
    return report;
  }

  // The id is checked against the reference, so a backup of another build of the Bible files
  // still lands on the right verse.
  private async findVerse(entry: MarkedVerse): Promise<MarkRow | undefined> {
    const byId = await this.dataSource.getMarkRow(entry.id);
    const matches = (row: MarkRow | undefined) =>
      row !== undefined &&
      row.chapterId === entry.book &&
      row.chapterNum === entry.chapter &&
      row.position === entry.verse;
    if (matches(byId)) return byId;
    const rows = await this.dataSource.getMarkRowsOfChapter(entry.book, entry.chapter);
    return rows.find((row) => row.position === entry.verse);
  }
}
