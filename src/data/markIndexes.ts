import type { SqliteDatabase } from '../platform/SqliteEngine';

/**
 * The lists of marks read translation 0 by one mark column each. Without these a list scans every
 * verse row, which in the browser's file pool takes over a second and holds the worker, so a reload
 * right after Home waited for the old page's scan.
 */
const markIndexNames = ['highlight', 'underline', 'note', 'bookmark'].map((column) => [
  column,
  `texts_${column}_marked`,
]);

export const markIndexes: readonly string[] = markIndexNames.map(
  ([column, name]) => `CREATE INDEX IF NOT EXISTS ${name} ON texts (_id) WHERE ${column} IS NOT NULL`,
);

// One read on every start instead of a statement per index.
const presentSql = `SELECT count(*) AS present FROM sqlite_master WHERE type = 'index' AND name IN (${markIndexNames.map(([, name]) => `'${name}'`).join(', ')})`;

/**
 * Adds the indexes to a file copied before they were built in. Reading goes on without them when
 * they cannot be written (a full disk, say): the lists are then only slower.
 */
export async function ensureMarkIndexes(
  database: SqliteDatabase,
  onError: (error: unknown) => void,
): Promise<void> {
  const [row] = await database.query(presentSql).catch(() => []);
  if (Number(row?.present) === markIndexes.length) return;
  for (const statement of markIndexes) {
    try {
      await database.execute(statement);
    } catch (error) {
      onError(error);
      return;
    }
  }
}
