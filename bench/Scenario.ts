import type { ChapterDataSource } from '../src/data/ChapterDataSource';

export interface Scenario {
  readonly name: string;
  /** One timed call; statements it makes are recorded once and replayed bare as the floor. */
  run(source: ChapterDataSource): Promise<unknown>;
  /** The browser target for the median through the data source, in ms. */
  readonly browserTargetMs?: number;
}

/** Scenarios reported together under one heading. */
export interface ScenarioGroup {
  readonly name: string;
  readonly scenarios: readonly Scenario[];
}

/** How far a scenario may lag its bare statements. */
export const overheadTarget = 1.5;
