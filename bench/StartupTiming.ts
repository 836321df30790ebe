/** One start of the databases on the start-up benchmark page. */
export interface StartupTiming {
  /** From the page's navigation to the nine databases open. */
  readyMs: number;
  /** From the page's navigation to translation 0 open: when the app's start goes on. */
  firstReadyMs: number;
  /** The part of it spent in `initDatabases`. */
  initMs: number;
  /**
   * Inside `initDatabases`: looking for the working copies (the first look starts the worker, its
   * SQLite and the storage pool), loading the assets, writing the copies, opening the files.
   */
  existsMs: number;
  loadMs: number;
  writeMs: number;
  openMs: number;
  /** How many files were copied (nine on a first start, none on a warm one). */
  copied: number;
}
