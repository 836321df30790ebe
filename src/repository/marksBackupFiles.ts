import { ChapterDataSource } from '../data/ChapterDataSource';
import type { MarkWriteOptions } from '../data/ChapterDataSource';
import { MarksBackup } from '../data/MarksBackup';
import type { MarksImportReport } from '../data/planMarksImport';
import { locator } from '../locator';
import { MarksBackupError, readMarksBackup } from '../models/MarksBackupFile';
import type { NamedFile } from '../platform/NamedFile';
import type { TextVerseRepository } from './TextVerseRepository';

const encoder = new TextEncoder();

function backup(): MarksBackup {
  return new MarksBackup(locator.get(ChapterDataSource));
}

/** Nothing is written to files the browser has removed from storage; the reader is told why. */
async function refuseIfCleared(): Promise<void> {
  try {
    await locator.get(ChapterDataSource).databaseHelper.assertKept();
  } catch (error) {
    throw new MarksBackupError(
      `Nothing was changed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Every mark as one JSON file named with the day it was made. From a damaged translation 0 it
 * holds the marks that could be read, and `unreadable` counts the rows lost.
 */
export async function exportMarksFile(now = new Date()): Promise<NamedFile & { unreadable?: number }> {
  const { unreadable, ...file } = await backup().exportMarks();
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  return {
    bytes: encoder.encode(JSON.stringify(file, null, 1)),
    name: `ovra-bible-marks-${day}.json`,
    mimeType: 'application/json',
    ...(unreadable !== undefined && { unreadable }),
  };
}

/**
 * Rebuilds a damaged translation 0 from the app's own file and merges back every mark that could
 * still be read. The rescued marks go to `keep` (the share sheet) first, so a failure after the
 * rebuild loses nothing the reader does not hold.
 */
export async function rebuildMarksFile(
  verses: TextVerseRepository,
  keep: (file: NamedFile) => Promise<unknown>,
): Promise<MarksImportReport> {
  await refuseIfCleared();
  const rescued = await exportMarksFile();
  await keep(rescued);
  await locator.get(ChapterDataSource).databaseHelper.restoreFromAsset(0);
  return importMarksFile(rescued, verses);
}

/**
 * Merges a backup file into the marks, all or nothing, then reloads the lists that show them. A
 * file that is no backup is refused before anything is written.
 */
export async function importMarksFile(
  file: NamedFile,
  verses: TextVerseRepository,
  options: MarkWriteOptions = {},
): Promise<MarksImportReport> {
  const marks = readMarksBackup(file.bytes);
  await refuseIfCleared();
  const report = await backup().importMarks(marks, options);
  await Promise.all([
    verses.getAllHighlightedVerses(),
    verses.getAllUnderLinedVerses(),
    verses.getAllNoteVerses(),
    verses.getAllBookmarks(),
  ]);
  return report;
}
