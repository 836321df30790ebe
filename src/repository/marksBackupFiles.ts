import { ChapterDataSource } from '../data/ChapterDataSource';
import type { MarkWriteOptions } from '../data/ChapterDataSource';
import { MarksBackup } from '../data/MarksBackup';
import type { MarksImportReport } from '../data/planMarksImport';
import { locator } from '../locator';
import { readMarksBackup } from '../models/MarksBackupFile';
import type { NamedFile } from '../platform/NamedFile';
import type { TextVerseRepository } from './TextVerseRepository';

const encoder = new TextEncoder();

function backup(): MarksBackup {
  return new MarksBackup(locator.get(ChapterDataSource));
}

/** Every mark as one JSON file named with the day it was made. */
export async function exportMarksFile(now = new Date()): Promise<NamedFile> {
  const file = await backup().exportMarks();
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  return {
    bytes: encoder.encode(JSON.stringify(file, null, 1)),
    name: `ovra-bible-marks-${day}.json`,
    mimeType: 'application/json',
  };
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
  const report = await backup().importMarks(readMarksBackup(file.bytes), options);
  await Promise.all([
    verses.getAllHighlightedVerses(),
    verses.getAllUnderLinedVerses(),
    verses.getAllNoteVerses(),
    verses.getAllBookmarks(),
  ]);
  return report;
}
