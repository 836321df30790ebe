import { ChapterDataSource } from '../src/data/ChapterDataSource';
import { choosePlatform, type Platform } from '../src/platform/Platform';
import { RecordingSqliteEngine, type RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import type { Scenario } from './Scenario';

/** A data source to time on the bare engine, and a way to learn the statements a scenario makes. */
export interface RecordedSources {
  readonly source: ChapterDataSource;
  record(scenario: Scenario): Promise<RecordedStatement[]>;
}

/**
 * Two data sources on `bare`: the timed one, and one on a recording engine used only to record.
 * The recorder's own work stays out of the times, as the app has none. Leaves `bare` chosen.
 */
export async function recordedSources(bare: Platform): Promise<RecordedSources> {
  const recorder = new RecordingSqliteEngine(bare.sqlite);
  const recording: Platform = { ...bare, sqlite: recorder };
  const sourceOn = async (chosen: Platform) => {
    choosePlatform(chosen);
    const source = new ChapterDataSource();
    await source.initDatabase();
    return source;
  };
  const recordingSource = await sourceOn(recording);
  const source = await sourceOn(bare);
  return {
    source,
    async record(scenario) {
      choosePlatform(recording);
      try {
        recorder.statements.length = 0;
        await scenario.run(recordingSource);
        return [...recorder.statements];
      } finally {
        choosePlatform(bare);
      }
    },
  };
}
