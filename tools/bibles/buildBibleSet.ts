/*
 * Builds a set of database files in one output folder from a list of source texts, one per
 * translation slot. The work runs in three passes: each source is read, cleaned and checked by
 * itself, then the books that cleaning renumbered are compared with the same book in the reference
 * slot, and only then is anything written. A failed check throws out of the whole build, so the
 * writing pass never starts. A slot's index ties everything together: it picks the source, the
 * output path, the file name in the log and the number handed to the database writer.
 */
import fs from 'node:fs';
import path from 'node:path';
import { translationFiles } from '../../src/constants/translationFiles.ts';
import { referenceSlot, repoRoot } from './bibleSlots.ts';
import type { BibleSource } from '../../src/data/bibleFile/bibleSource.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';
import { checkBibleSource } from '../../src/data/bibleFile/checkBibleSource.ts';
import { checkChapterMatches } from './checkChapterMatches.ts';
import { checkCutOffVerses } from './checkCutOffVerses.ts';
import { checkVerseContent } from './checkVerseContent.ts';
import { cleanBibleSource, type CleanResult } from './cleanBibleSource.ts';
import { isBuildStale } from '../shared/isBuildStale.ts';
import { readBibleSource, type ReadResult } from './readBibleSource.ts';
import { repairsFor } from './sourceRepairs.ts';
import { writeBibleDatabase } from '../../src/data/bibleFile/writeBibleDatabase.ts';

/**
 * The slotSources list has to be as long as translationFiles, because the source at index 3 is
 * written to the path made from translationFiles[3]. It must also reach referenceSlot, whose text
 * the renumbered books are compared with.
 */
export interface BuildOptions {
  outDir: string;
  /** One source file per translation index. */
  slotSources: readonly string[];
  /** Do nothing when every file is newer than its sources and the builder. */
  ifStale: boolean;
  /**
   * Gets one summary line for each file written, or a single line when the set is up to date.
   */
  log: (line: string) => void;
}

/**
 * Builds the nine Bible files. Every source is read and checked before any file is replaced, so bad
 * input leaves the previous set as it was.
 */
export function buildBibleSet({ outDir, slotSources, ifStale, log }: BuildOptions): 'built' | 'up to date' {
  const outputs = translationFiles.map((file) => path.join(outDir, file));
  // The builder's own code counts as a source here, so a changed check or repair leads to a
  // rebuild even when no text has changed.
  if (ifStale && !isBuildStale(outputs, [...slotSources, ...builderSources()])) {
    log('Bible files are up to date');
    return 'up to date';
  }
  const sources = slotSources.map((file): ReadResult & CleanResult => {
    const read = readBibleSource(file);
    // The order of the spreads matters: both results have a source field, and the cleaned one must
    // replace the one just read, since the checks and the writer use result.source.
    const result = { ...read, ...cleanBibleSource(read.source, repairsFor(file)) };
    checkBibleSource(result.source, { complete: true });
    checkVerseContent(result.source);
    checkCutOffVerses(result.source);
    return result;
  });
  // This needs its own loop after the map: slot 0 may hold a renumbered book, and the reference
  // text in slot 1 is not ready while slot 0 is being handled.
  for (const result of sources) {
    for (const osisId of result.renumbered) {
      checkChapterMatches(
        result.source.name,
        bookOf(result.source, osisId),
        bookOf(sources[referenceSlot].source, osisId),
      );
    }
  }
  fs.mkdirSync(outDir, { recursive: true });
  sources.forEach((result, index) => {
    const summary = writeBibleDatabase(outputs[index], result.source, index);
    // Each condition yields either a note or false, and the filter at the end drops the false
    // ones, so a source that needed no changes gets a line with the counts alone.
    const notes = [
      result.droppedBooks.length > 0 &&
        `left out ${result.droppedBooks.length} books outside the 66 (${result.droppedBooks.join(', ')})`,
      result.moved.length > 0 && `renumbered ${result.moved.length} verses by their reference markers`,
      result.placeholders.length > 0 && `dropped ${result.placeholders.length} placeholder verses`,
      result.joined.length > 0 && `joined ${result.joined.length} split verses (${result.joined.join(', ')})`,
      result.fillers.length > 0 &&
        `dropped ${result.fillers.length} filler verses (${result.fillers.join(', ')})`,
      result.stripped.length > 0 &&
        `stripped formatting codes from ${result.stripped.length} verses (${result.stripped.join(', ')})`,
      result.movedHeadings.length > 0 &&
        `took ${result.movedHeadings.length} psalm headings off the verse before them, titles to verse 1`,
      result.repaired.length > 0 &&
        `repaired ${result.repaired.length} known faults (${result.repaired.join(', ')})`,
      ...result.renumbered.map(
        (osisId) =>
          `renumbered ${osisId} to the usual numbering (${bookOf(result.source, osisId).chapters.length} chapters, each checked against slot ${referenceSlot})`,
      ),
      summary.emptyVerses.length > 0 &&
        `no row for ${summary.emptyVerses.length} empty verses (${summary.emptyVerses.join(', ')})`,
    ].filter((note): note is string => typeof note === 'string');
    log(
      `${translationFiles[index]} from ${path.relative(repoRoot, result.source.name)}: ` +
        `${summary.books} books, ${summary.chapters} chapters, ${summary.verses} verses` +
        notes.map((note) => `; ${note}`).join(''),
    );
  });
  return 'built';
}

/**
 * Throws instead of returning undefined, so a missing book is reported with the name of the source
 * that lacks it, which may be the reference.
 */
function bookOf(source: BibleSource, osisId: string) {
  const book = source.books.find((candidate) => candidate.osisId === osisId);
  if (book === undefined) throw new BibleSourceError(source.name, osisId, 'book missing');
  return book;
}

/** The builder's own code and the constants it writes into the files. */
function builderSources(): string[] {
  // Test files are left out, so editing a test does not make the Bible files stale. Subfolders are
  // not searched.
  const code = [import.meta.dirname, path.join(repoRoot, 'src', 'data', 'bibleFile')].flatMap((folder) =>
    fs
      .readdirSync(folder)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .map((file) => path.join(folder, file)),
  );
  const constants = ['constants/bookIdOffset.ts', 'constants/translationFiles.ts', 'data/markIndexes.ts'].map(
    (file) => path.join(repoRoot, 'src', file),
  );
  return [...code, ...constants];
}
