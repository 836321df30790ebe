import {
  MarksBackupError,
  marksBackupFormat,
  marksBackupVersion,
  type BookmarkedChapter,
  type MarkedVerse,
  type MarksBackupFile,
} from '../models/MarksBackupFile';
import type { MarkRow } from '../models/MarkRow';
import type { ChapterDataSource, MarkWriteOptions } from './ChapterDataSource';
import { planMarksImport, type MarksImportReport } from './planMarksImport';
import { readingPlanBackup } from './readingPlanBackup';

function chapterKey(book: number, chapter: number): string {
  return `${book}:${chapter}`;
}

/** Every mark of translation 0 out to one backup, and a backup merged back in. */
export class MarksBackup {
  constructor(
    private readonly _dataSource: ChapterDataSource,
    private readonly _now: () => number = Date.now,
  ) {}

  /**
   * Every mark, or when translation 0 cannot be read whole, every mark that can still be read:
   * `unreadable` then counts the rows lost.
   */
  async exportMarks(): Promise<MarksBackupFile & { readonly unreadable?: number }> {
    const readingPlan = readingPlanBackup.current();
    let rows: MarkRow[];
    let unreadable: number | undefined;
    try {
      rows = await this._dataSource.getAllMarkRows();
    } catch (error) {
      // Names the damage, if it is one, for the screens; a failure that is not one fails the export.
      await this._dataSource.databaseHelper.recover(0);
      if (this._dataSource.databaseHelper.masterDamage === undefined) throw error;
      ({ rows, unreadable } = await this._dataSource.rescueMarkRows().catch(() => {
        throw new MarksBackupError(
          'The file that holds the marks is damaged beyond reading: no mark could be saved.',
        );
      }));
    }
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
      exportedAt: this._now(),
      verses,
      bookmarks: [...bookmarks.values()],
      ...(readingPlan && { readingPlan }),
      ...(unreadable !== undefined && { unreadable }),
    };
  }

  /**
   * Merges a backup that `parseMarksBackup` has accepted, all of it or nothing: a failure, a
   * cancel through `options.signal` or a closed page leaves every mark as it was.
   */
  async importMarks(file: MarksBackupFile, options: MarkWriteOptions = {}): Promise<MarksImportReport> {
    const { report, writes } = planMarksImport(file, await this._dataSource.getEveryMarkRow());
    await this._dataSource.writeMarks(writes, options);
    if (file.readingPlan) await readingPlanBackup.restore(file.readingPlan);
    return report;
  }
}
