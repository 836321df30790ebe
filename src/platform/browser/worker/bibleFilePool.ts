import type { PoolOptions } from './openPool';

/** The pool that holds the Bible files, as the app's worker opens it. */
export const bibleFilePool: PoolOptions = {
  name: 'bible-files',
  // Nine Bible files, a journal each, and spare for temporary files.
  capacity: 9 * 2 + 6,
  lockWaitMs: 10_000,
  retryDelaysMs: [100, 200, 400, 800, 1600, 2000, 2000, 2000],
};
