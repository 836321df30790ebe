import { firstBookIdBase } from '../src/constants/bookIdOffset';
import type { ChapterDataSource } from '../src/data/ChapterDataSource';

export interface Scenario {
  readonly name: string;
  run(source: ChapterDataSource): Promise<unknown>;
  /** The browser target for the median through the data source, in ms. */
  readonly browserTargetMs: number;
}

const chapterTargetMs = 5;
const searchTargetMs = 60;

export const scenarios: readonly Scenario[] = [
  {
    name: 'Psalm 119, nine translations',
    run: (source) => source.getAllTextsByChapterId(firstBookIdBase + 19, 119),
    browserTargetMs: chapterTargetMs,
  },
  {
    name: 'Genesis 1, nine translations',
    run: (source) => source.getAllTextsByChapterId(firstBookIdBase + 1, 1),
    browserTargetMs: chapterTargetMs,
  },
  {
    name: 'search "lord"',
    run: (source) => source.searchViDezar22([], 'lord', 0),
    browserTargetMs: searchTargetMs,
  },
  {
    name: 'search "faith"',
    run: (source) => source.searchViDezar22([], 'faith', 0),
    browserTargetMs: searchTargetMs,
  },
];

/** How far the data source may lag the bare statements. */
export const overheadTarget = 1.5;
