/*
 * Measures how long marks backups of growing size take to import through a given data source, and
 * prints the results. For each size the marks are cleared and a backup text is built from the
 * source's own rows; only then does the clock run, over parsing and storing. The report prints the
 * timings in the order it gets them.
 */
import type { ChapterDataSource } from '../src/data/ChapterDataSource';
import { MarksBackup } from '../src/data/MarksBackup';
import { parseMarksBackup } from '../src/models/MarksBackupFile';
import { marksBackupOfSize } from './marksBackupOfSize';

/** The backup sizes timed, in marks; the largest has the target. */
export const importSizes = [1_000, 10_000, 100_000] as const;
export const importTargetMs = 10_000;

export interface ImportTiming {
  readonly marks: number;
  readonly ms: number;
}

/** Each size from the file's text to the marks stored, onto a Bible set without marks. */
export async function timeImports(source: ChapterDataSource): Promise<ImportTiming[]> {
  const timings: ImportTiming[] = [];
  for (const marks of importSizes) {
    // Undoes what the round before stored: otherwise the 10,000 run would start on texts still
    // carrying marks.
    await source.databaseHelper.databases[0].execute(
      'UPDATE texts SET highlight = NULL, highlight_date = NULL, underline = NULL, underline_date = NULL, note = NULL, note_date = NULL',
    );
    // Built before the clock starts, so its cost stays out of the figure.
    const text = JSON.stringify(marksBackupOfSize(await source.getEveryMarkRow(), marks));
    const start = performance.now();
    await new MarksBackup(source).importMarks(parseMarksBackup(text));
    timings.push({ marks, ms: performance.now() - start });
  }
  return timings;
}

export function reportImports(engine: string, timings: readonly ImportTiming[]): void {
  console.log(`-- ${engine} marks import, from the file's text to the marks stored`);
  for (const { marks, ms } of timings) {
    // 100000 marks in exactly 10000 ms count as MISSED.
    const target =
      marks === importSizes.at(-1)
        ? `  (target < ${importTargetMs} ms: ${ms < importTargetMs ? 'met' : 'MISSED'})`
        : '';
    console.log(`${`${marks} marks`.padEnd(26)}${ms.toFixed(0).padStart(6)} ms${target}`);
  }
}
