import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { translationFiles } from '../../src/constants/translationFiles';
import { projectRoot } from './buildWithPages';

const colours = [0xffffeb3b, 0xff4caf50, 0xff2196f3, 0xffe91e63];

/**
 * Translation 0's file with its first `count` verses highlighted, each by an action of its own
 * (a minute apart, the first verse newest), as a fresh profile would copy it on its first start.
 */
export function highlightedTranslationZero(count: number, newest: number): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'highlighted-'));
  const file = join(folder, translationFiles[0]);
  try {
    copyFileSync(join(projectRoot, 'public', 'assets', translationFiles[0]), file);
    const database = new Database(file);
    const ids = database
      .prepare('SELECT _id FROM texts WHERE position > 0 ORDER BY _id LIMIT ?')
      .pluck()
      .all(count) as number[];
    const mark = database.prepare('UPDATE texts SET highlight = ?, highlight_date = ? WHERE _id = ?');
    database.transaction(() =>
      ids.forEach((id, i) => mark.run(colours[i % colours.length], newest - i * 60_000, id)),
    )();
    database.close();
    return readFileSync(file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Serves that file to the context's first start in place of the shipped one. */
export async function routeHighlightedTranslationZero(
  context: BrowserContext,
  count: number,
  newest: number,
): Promise<void> {
  const body = highlightedTranslationZero(count, newest);
  // The app takes the bytes as they come when they are not gzip.
  await context.route(`**/assets/${translationFiles[0]}.gz`, (route) =>
    route.fulfill({ body, contentType: 'application/octet-stream' }),
  );
}
