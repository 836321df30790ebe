import Database from 'better-sqlite3';
import { join } from 'node:path';
import { translationFiles } from '../../src/constants/translationFiles';
import { projectRoot } from './buildWithPages';

/**
 * The byte offset and size of the leaf page of translation 0's verse table that holds the first
 * verse of a chapter, in the shipped file (a working copy keeps these pages where they are).
 */
export function pageOfChapter(bookId: number, chapter: number): { at: number; size: number } {
  const db = new Database(join(projectRoot, 'public', 'assets', translationFiles[0]), { readonly: true });
  try {
    const size = db.pragma('page_size', { simple: true }) as number;
    const { rank } = db
      .prepare(
        'SELECT count(*) AS rank FROM texts WHERE _id < (SELECT min(_id) FROM texts WHERE chapter_id = ? AND chapter_num = ?)',
      )
      .get(bookId, chapter) as { rank: number };
    // A balanced tree: its leaves, sorted by path, hold the rows in key order.
    const leaves = db
      .prepare("SELECT pageno, ncell FROM dbstat WHERE name = 'texts' AND pagetype = 'leaf' ORDER BY path")
      .all() as { pageno: number; ncell: number }[];
    let before = 0;
    for (const { pageno, ncell } of leaves) {
      if (rank < before + ncell) return { at: (pageno - 1) * size, size };
      before += ncell;
    }
    throw new Error(`No leaf holds chapter ${chapter} of book ${bookId}`);
  } finally {
    db.close();
  }
}
