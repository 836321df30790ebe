import type { MarkRow } from '../src/models/MarkRow';
import { marksBackupFormat, type MarkedVerse, type MarksBackupFile } from '../src/models/MarksBackupFile';

/**
 * A backup of `marks` marks: a highlight, a favourite and a note on each verse in turn. Past the
 * last verse it starts again with later dates, as a backup merged from several devices would.
 */
export function marksBackupOfSize(rows: readonly MarkRow[], marks: number): MarksBackupFile {
  const verses: MarkedVerse[] = [];
  for (let i = 0; i * 3 < marks; i++) {
    const row = rows[i % rows.length];
    const date = 1_700_000_000_000 + Math.floor(i / rows.length);
    verses.push({
      id: row.id,
      book: row.chapterId,
      chapter: row.chapterNum,
      verse: row.position,
      highlight: { colour: 0xfff44336, date },
      favourite: { date },
      note: { text: `Note on verse ${row.id}, written for the import bench.`, date },
    });
  }
  return { format: marksBackupFormat, version: 1, exportedAt: 1_700_000_000_000, verses, bookmarks: [] };
}
