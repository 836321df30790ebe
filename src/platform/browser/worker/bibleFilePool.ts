import type { PoolOptions } from './openPool';

/** The pool that holds the Bible files, as the app's worker opens it. */
export const bibleFilePool: PoolOptions = {
  name: 'bible-files',
  // Nine Bible files, the journal of translation 0 (the only one written: the marks live there),
  // and spare. Temporary files stay in memory in this engine's build.
  capacity: 9 + 1 + 3,
  spare: 3,
  lockWaitMs: 10_000,
  // Short, even steps: the files come free the moment a reloaded page's old worker lets go.
  retryDelaysMs: Array<number>(180).fill(50),
};
