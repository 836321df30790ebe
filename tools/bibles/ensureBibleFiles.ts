import { buildBibleSet } from './buildBibleSet.ts';
import { defaultOutDir, defaultSlotSources } from './bibleSlots.ts';

/** Test setup: the suites read the built Bible files, so build them first when they are missing or old. */
export default function ensureBibleFiles(): void {
  buildBibleSet({ outDir: defaultOutDir, slotSources: defaultSlotSources, ifStale: true, log: () => {} });
}
