import type { SqliteDatabase, SqliteEngine, SqlRow, SqlValue } from '../platform/SqliteEngine';

export interface RecordedStatement {
  path: string;
  sql: string;
  params: readonly SqlValue[];
}

/** Passes every call through to a real engine and records the statements. */
export class RecordingSqliteEngine implements SqliteEngine {
  readonly statements: RecordedStatement[] = [];

  constructor(private readonly inner: SqliteEngine) {}

  async open(path: string): Promise<SqliteDatabase> {
    const db = await this.inner.open(path);
    const record = (sql: string, params: readonly SqlValue[]) => this.statements.push({ path, sql, params });
    return {
      path: db.path,
      isOpen: () => db.isOpen(),
      close: () => db.close(),
      query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
        record(sql, params);
        return db.query(sql, params);
      },
      execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
        record(sql, params);
        return db.execute(sql, params);
      },
    };
  }
}
