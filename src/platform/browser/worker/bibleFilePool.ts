import type { PoolOptions } from './openPool';

/** The pool that holds the Bible files, as the app's worker opens it. */
export const bibleFilePool: PoolOptions = {
  name: 'bible-files',
  // Nine Bible files, a journal each, and spare for temporary files.
  capacity: 9 * 2 + 6,
  lockWaitMs: 10_000,
  // Short, even steps: the files come free the moment a reloaded page's old worker lets go.
  retryDelaysMs: Array<number>(180).fill(50),
};
