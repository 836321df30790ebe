import { createNodePlatform, usePlatform, type NodePlatform } from '../platform';
import { makeTempDir } from './bibleFixture';

/** Chooses a Node platform over `assetsDir` with a fresh, empty databases folder. */
export function useTestPlatform(assetsDir: string, databasesDir = makeTempDir('databases')): NodePlatform {
  const chosen = createNodePlatform({ assetsDir, databasesDir });
  usePlatform(chosen);
  return chosen;
}
