import type { RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { median } from './median';
import type { RecordedSources } from './recordedSources';
import { sampleMs } from './sampleMs';
import { scenarioGroups } from './scenarioGroups';
import type { ScenarioResult } from './ScenarioResult';

/** Durations of `runs` replays of the given statements straight on the engine. */
export type FloorMeasure = (statements: readonly RecordedStatement[], runs: number) => Promise<number[]>;

// Source and floor take turns in blocks, so that a busy spell of the machine slows both alike.
const blocks = 5;

/**
 * Each scenario once to record its statements, then its median through the data source and the
 * median of those same statements on the bare engine, `blocks` × `runsPerBlock` calls each.
 */
async function measurePass(
  engine: ScenarioResult['engine'],
  { source, record }: RecordedSources,
  floorMs: FloorMeasure,
  runsPerBlock: number,
): Promise<ScenarioResult[]> {
  const results: ScenarioResult[] = [];
  for (const group of scenarioGroups) {
    for (const scenario of group.scenarios) {
      const statements = await record(scenario);
      const sourceTimes: number[] = [];
      const floorTimes: number[] = [];
      for (let block = 0; block < blocks; block++) {
        sourceTimes.push(...(await sampleMs(() => scenario.run(source), runsPerBlock)));
        floorTimes.push(...(await floorMs(statements, runsPerBlock)));
      }
      results.push({
        engine,
        group: group.name,
        scenario: scenario.name,
        sourceMs: median(sourceTimes),
        floorMs: median(floorTimes),
        ...(engine === 'browser' && scenario.browserTargetMs !== undefined
          ? { targetMs: scenario.browserTargetMs }
          : {}),
      });
    }
  }
  return results;
}

/**
 * Every scenario measured twice, and only the second pass kept: on a new page both sides run
 * slower for a while as the engines warm up (in a first pass, chapter loads took about a fifth
 * longer through the data source and a seventh longer on the floor).
 */
export async function measureScenarios(...pass: Parameters<typeof measurePass>): Promise<ScenarioResult[]> {
  await measurePass(...pass);
  return measurePass(...pass);
}
