/*
 * Wraps a real engine so that tests can see which SQL reached it. Opened databases come back as
 * recording wrappers, and a private map leads from each wrapper to its real handle, so a batch can
 * be unwrapped before it is passed on.
 */
import type {
  BatchQuery,
  SqlColumns,
  SqliteDatabase,
  SqliteEngine,
  SqlRow,
  SqlValue,
} from '../platform/SqliteEngine';

export interface RecordedStatement {
  path: string;
  sql: string;
  params: readonly SqlValue[];
}

/** Passes every call through to a real engine and records the statements. */
export class RecordingSqliteEngine implements SqliteEngine {
  /** Every statement, batched or not, in the order it was issued. */
  readonly statements: RecordedStatement[] = [];
  /** The statements of each `queryBatch` call, also found in `statements`. */
  readonly batches: RecordedStatement[][] = [];
  /**
   * Weakly keyed, so an entry does not keep a dropped wrapper alive.
   */
  private readonly _realHandles = new WeakMap<SqliteDatabase, SqliteDatabase>();

  constructor(private readonly _engine: SqliteEngine) {}

  async open(path: string): Promise<SqliteDatabase> {
    const db = await this._engine.open(path);
    const record = (sql: string, params: readonly SqlValue[]) => this.statements.push({ path, sql, params });
    const recorded: SqliteDatabase = {
      path: db.path,
      isOpen: () => db.isOpen(),
      close: () => db.close(),
      query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
        // Recorded before the call, so a statement that fails is still listed; omitted parameters
        // are recorded as an empty array.
        record(sql, params);
        return db.query(sql, params);
      },
      execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
        record(sql, params);
        return db.execute(sql, params);
      },
    };
    this._realHandles.set(recorded, db);
    return recorded;
  }

  async queryBatch(queries: readonly BatchQuery[]): Promise<SqlColumns[]> {
    // Unwraps all handles before recording: one unknown handle rejects the batch, leaving both
    // lists unchanged and the real engine uncalled.
    const inner = queries.map((query) => {
      const database = this._realHandles.get(query.database);
      if (!database) throw new Error(`Database handle from another engine: ${query.database.path}`);
      return { ...query, database };
    });
    const batch = queries.map(({ database, sql, params = [] }) => ({ path: database.path, sql, params }));
    this.batches.push(batch);
    this.statements.push(...batch);
    return this._engine.queryBatch(inner);
  }
}
