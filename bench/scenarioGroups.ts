import { chapterLoads } from './chapterLoads';
import type { ScenarioGroup } from './Scenario';
import { searches } from './searches';

/** Every group `npm run bench` measures, in report order. A new group is one more entry here. */
export const scenarioGroups: readonly ScenarioGroup[] = [chapterLoads, searches];
