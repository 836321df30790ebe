import type { ChapterDataSource } from '../../src/data/ChapterDataSource';
import type { Platform } from '../../src/platform/Platform';

/** What the store probe page puts on `window.probe` for tests to drive with page.evaluate. */
export interface StoreProbe {
  /** The real browser platform, as the app builds it. */
  readonly platform: Platform;
  readonly dataSource: ChapterDataSource;
  /** Holds one file of the pool from another worker, as a lingering tab would. */
  blockPool(): Promise<void>;
  unblockPool(): void;
  /** Leaves the pool with `capacity` files, as an earlier build that kept more did. */
  widenPool(capacity: number): Promise<void>;
  /** The files in the pool's folder, in use or free. */
  poolFiles(): Promise<number>;
}

export type ProbeWindow = typeof globalThis & { probe: StoreProbe };
