import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface PoolOptions {
  /** Names the VFS, its OPFS directory and the Web Lock that guards it. */
  name: string;
  /** Files the pool holds room for: every database, the journals of those written, and spare. */
  capacity: number;
  /** Free files kept beyond those in use, however many those are. */
  spare: number;
  /** How long to queue behind another tab for the lock. */
  lockWaitMs: number;
  /** Pauses between install attempts while a closing page still holds the files. */
  retryDelaysMs: readonly number[];
}

export const heldByAnotherTab =
  'Another tab of this app holds the Bible files. Close the other tab, then reload this one.';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once this worker holds the lock; the lock lasts until the returned release is called. */
function acquireLock(name: string, waitMs: number): Promise<() => void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(
        name,
        { signal: AbortSignal.timeout(waitMs) },
        () => new Promise<void>((release) => resolve(release)),
      )
      .catch((error: unknown) => {
        reject(
          error instanceof DOMException && error.name === 'TimeoutError'
            ? new Error(heldByAnotherTab)
            : error,
        );
      });
  });
}

/** A sync access handle still held elsewhere: by another tab, or by the worker of a page just reloaded. */
const isHeldElsewhere = (error: unknown) =>
  error instanceof DOMException && error.name === 'NoModificationAllowedError';

/**
 * Every file of the pool is opened on each start, in use or not: a pool left larger by an
 * earlier build gives back its free files. Only free ones can go; one that will not is kept.
 */
async function fitCapacity(pool: SAHPoolUtil, { capacity, spare }: PoolOptions): Promise<void> {
  const wanted = Math.max(capacity, pool.getFileCount() + spare);
  const have = pool.getCapacity();
  if (have < wanted) await pool.addCapacity(wanted - have);
  else if (have > wanted) await pool.reduceCapacity(have - wanted).catch(() => undefined);
}

/**
 * Installs the pool VFS once this worker holds the lock and the engine has started. A failed install must never remove the
 * pool's directory: it holds the reader's marks.
 */
export async function openPool(
  engine: Sqlite3Static | Promise<Sqlite3Static>,
  options: PoolOptions,
): Promise<SAHPoolUtil> {
  // The lock is asked for while the engine still starts: a reloaded page's old worker may hold it.
  const release = await acquireLock(options.name, options.lockWaitMs);
  // The typings lag the build: it takes forceReinitIfPreviouslyFailed, needed to retry a failed install.
  const installOptions = {
    name: options.name,
    directory: `.${options.name}`,
    initialCapacity: options.capacity,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  try {
    const sqlite3 = await engine;
    for (let attempt = 0; ; attempt++) {
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs(installOptions);
        await fitCapacity(pool, options);
        return pool;
      } catch (error) {
        if (!isHeldElsewhere(error)) throw error;
        const delay = options.retryDelaysMs[attempt];
        if (delay === undefined) throw new Error(heldByAnotherTab, { cause: error });
        await sleep(delay);
      }
    }
  } catch (error) {
    release();
    throw error;
  }
}
