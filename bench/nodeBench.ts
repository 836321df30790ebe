/*
 * Times the data source on Node and, as a floor, bare statements on better-sqlite3. The platform's
 * SQLite engine is wrapped in a recorder and chosen before the data source starts. Recorded
 * statements passed to the floor run on separate connections, which stay open across scenarios
 * until the final cleanup.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ChapterDataSource } from '../src/data/ChapterDataSource';
import { createNodePlatform, choosePlatform } from '../src/platform';
import { RecordingSqliteEngine, type RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { measureScenarios } from './measureScenarios';
import { sampleMs } from './sampleMs';
import type { ScenarioResult } from './ScenarioResult';

/** The statements straight on better-sqlite3, each prepared once, as the floor. */
function floorRunner(statements: readonly RecordedStatement[], connections: Map<string, Database.Database>) {
  const prepared = statements.map(({ path, sql, params }) => {
    let db = connections.get(path);
    // Statements with the same path share one connection; `fileMustExist` makes a wrong path throw
    // instead of creating an empty database.
    if (!db) connections.set(path, (db = new Database(path, { fileMustExist: true })));
    return { statement: db.prepare(sql), params };
  });
  return () => prepared.map(({ statement, params }) => statement.all(...params));
}

export async function nodeBench(assetsDir: string, runs: number): Promise<ScenarioResult[]> {
  const databasesDir = mkdtempSync(join(tmpdir(), 'bench-databases-'));
  const nodePlatform = createNodePlatform({ assetsDir, databasesDir });
  const recorder = new RecordingSqliteEngine(nodePlatform.sqlite);
  choosePlatform({ ...nodePlatform, sqlite: recorder });
  const connections = new Map<string, Database.Database>();
  try {
    const source = new ChapterDataSource();
    await source.initDatabase();
    const floorMs = (statements: readonly RecordedStatement[], runs: number) =>
      sampleMs(floorRunner(statements, connections), runs);
    // Without `await` here, `finally` would close the connections and delete the folder while
    // scenarios still run.
    return await measureScenarios('node', source, recorder, floorMs, runs);
  } finally {
    // Closed before the folder goes, since Windows refuses to delete open files.
    for (const db of connections.values()) db.close();
    rmSync(databasesDir, { recursive: true, force: true });
  }
}
