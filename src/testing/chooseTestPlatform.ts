import { createNodePlatform, choosePlatform, type NodePlatform } from '../platform';
import { makeTempDir } from './bibleFixture';

/** Chooses a Node platform over `assetsDir` with a fresh, empty databases folder. */
export function chooseTestPlatform(assetsDir: string, databasesDir = makeTempDir('databases')): NodePlatform {
  const chosen = createNodePlatform({ assetsDir, databasesDir });
  choosePlatform(chosen);
  return chosen;
}
