import type { SqliteDatabase } from '../platform/SqliteEngine';

/**
 * The lists of marks read translation 0 by one mark column each. Without these a list scans every
 * verse row, which in the browser's file pool takes over a second and holds the worker, so a reload
 * right after Home waited for the old page's scan.
 */
export const markIndexes: readonly string[] = ['highlight', 'underline', 'note', 'bookmark'].map(
  (column) => `CREATE INDEX IF NOT EXISTS texts_${column}_marked ON texts (_id) WHERE ${column} IS NOT NULL`,
);

/**
 * Adds the indexes to a file copied before they were built in. Reading goes on without them when
 * they cannot be written (a full disk, say): the lists are then only slower.
 */
export async function ensureMarkIndexes(
  database: SqliteDatabase,
  onError: (error: unknown) => void,
): Promise<void> {
  for (const statement of markIndexes) {
    try {
      await database.execute(statement);
    } catch (error) {
      onError(error);
      return;
    }
  }
}
