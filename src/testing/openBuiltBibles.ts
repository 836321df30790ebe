import { ChapterDataSource } from '../data/ChapterDataSource';
import { locator, setupLocator } from '../locator';
import type { NodePlatform } from '../platform';
import type { SqliteDatabase } from '../platform/SqliteEngine';
import { chooseTestPlatform } from './chooseTestPlatform';

export interface BuiltBibles {
  node: NodePlatform;
  dataSource: ChapterDataSource;
  /** Translation 0's working copy, where every mark lives. */
  master(): SqliteDatabase;
}

/**
 * The nine built Bible files copied into a fresh databases folder and opened through a fresh
 * service registry, as the app does at start-up.
 */
export async function openBuiltBibles(): Promise<BuiltBibles> {
  const node = chooseTestPlatform('public/assets');
  locator.reset();
  setupLocator();
  const dataSource = locator.get(ChapterDataSource);
  await dataSource.initDatabase();
  return { node, dataSource, master: () => dataSource.databaseHelper.databases[0] };
}
