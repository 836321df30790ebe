/*
 * Benchmarks the Node platform over a temporary databases folder, handing measureScenarios the
 * recorded data sources and a floor timer that replays statements directly. Floor connections are
 * kept by path and shared between timer calls until the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { createNodePlatform } from '../src/platform';
import type { RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { measureScenarios } from './measureScenarios';
import { recordedSources } from './recordedSources';
import { sampleMs } from './sampleMs';
import type { ScenarioResult } from './ScenarioResult';

/** The statements straight on better-sqlite3, each prepared once, as the floor. */
function floorRunner(statements: readonly RecordedStatement[], connections: Map<string, Database.Database>) {
  const prepared = statements.map(({ path, sql, params }) => {
    let db = connections.get(path);
    // Statements on one path share a connection; with fileMustExist a wrong path throws instead of
    // timing a new, empty database.
    if (!db) connections.set(path, (db = new Database(path, { fileMustExist: true })));
    return { statement: db.prepare(sql), params };
  });
  return () => prepared.map(({ statement, params }) => statement.all(...params));
}

export async function nodeBench(assetsDir: string, runs: number): Promise<ScenarioResult[]> {
  const databasesDir = mkdtempSync(join(tmpdir(), 'bench-databases-'));
  const nodePlatform = createNodePlatform({ assetsDir, databasesDir });
  const connections = new Map<string, Database.Database>();
  try {
    const floorMs = (statements: readonly RecordedStatement[], runs: number) =>
      sampleMs(floorRunner(statements, connections), runs);
    // The await holds back the finally block: without it, connections would close and the folder
    // vanish while measurements still ran.
    return await measureScenarios('node', await recordedSources(nodePlatform), floorMs, runs);
  } finally {
    // Closed before the folder is removed, since Windows refuses to delete open files.
    for (const db of connections.values()) db.close();
    rmSync(databasesDir, { recursive: true, force: true });
  }
}
