export interface ScenarioResult {
  engine: 'node' | 'browser';
  group: string;
  scenario: string;
  /** Median through the data source. */
  sourceMs: number;
  /** Median of the same statements run straight on the engine. */
  floorMs: number;
  /** The browser's absolute target, if any. */
  targetMs?: number;
}
