/*
 * Two chapter reads through the data source, one long and one shorter, held to the same browser
 * target.
 */
import { firstBookIdBase } from '../src/constants/bookIdOffset';
import type { ScenarioGroup } from './Scenario';

const browserTargetMs = 5;

export const chapterLoads: ScenarioGroup = {
  name: 'chapter loads',
  scenarios: [
    {
      name: 'Psalm 119, nine translations',
      // Books count from 1 above the base: Genesis is base + 1, Psalms base + 19.
      run: (source) => source.getAllTextsByChapterId(firstBookIdBase + 19, 119),
      browserTargetMs,
    },
    {
      name: 'Genesis 1, nine translations',
      run: (source) => source.getAllTextsByChapterId(firstBookIdBase + 1, 1),
      browserTargetMs,
    },
  ],
};
