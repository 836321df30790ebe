import type { ChapterDataSource } from '../src/data/ChapterDataSource';
import type { RecordedStatement, RecordingSqliteEngine } from '../src/testing/RecordingSqliteEngine';
import { medianMs } from './median';
import { scenarios } from './scenarios';
import type { ScenarioResult } from './ScenarioResult';

/** Median of the given statements run straight on the engine. */
export type FloorMeasure = (statements: readonly RecordedStatement[], runs: number) => Promise<number>;

/**
 * Each scenario once to record its statements, then its median through the data source and the
 * median of those same statements on the bare engine.
 */
export async function measureScenarios(
  engine: ScenarioResult['engine'],
  source: ChapterDataSource,
  recorder: RecordingSqliteEngine,
  floorMs: FloorMeasure,
  runs: number,
): Promise<ScenarioResult[]> {
  const results: ScenarioResult[] = [];
  for (const scenario of scenarios) {
    recorder.statements.length = 0;
    await scenario.run(source);
    const statements = [...recorder.statements];
    results.push({
      engine,
      scenario: scenario.name,
      sourceMs: await medianMs(() => scenario.run(source), runs),
      floorMs: await floorMs(statements, runs),
      ...(engine === 'browser' ? { targetMs: scenario.browserTargetMs } : {}),
    });
  }
  return results;
}
