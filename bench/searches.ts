/*
 * Defines two single-word searches through the data source as one scenario group, sharing one
 * browser target.
 */
import type { ScenarioGroup } from './Scenario';

const browserTargetMs = 60;

export const searches: ScenarioGroup = {
  name: 'searches',
  scenarios: [
    { name: 'search "lord"', run: (source) => source.searchViDezar22([], 'lord', 0), browserTargetMs },
    { name: 'search "faith"', run: (source) => source.searchViDezar22([], 'faith', 0), browserTargetMs },
  ],
};
