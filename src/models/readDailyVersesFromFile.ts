/*
 * Loads the daily verse asset through the chosen platform, checks its outer shape and maps each
 * entry to a model, all inside one try so that a single failure discards the list.
 */
import { platform } from '../platform/Platform';
import { DailyVerseModel } from './DailyVerseModel';

export const dailyVersesAsset = 'assets/daily_verses.json';

/** The daily verse references in file order; empty when the file cannot be read whole. */
export async function readDailyVersesFromFile(): Promise<DailyVerseModel[]> {
  try {
    const json: unknown = JSON.parse(await platform().assets.loadText(dailyVersesAsset));
    // typeof answers 'object' for null and arrays too, so each needs its own test.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The daily verse file must hold an object');
    }
    const entries = (json as Record<string, unknown>).dailyverse;
    if (!Array.isArray(entries)) throw new TypeError('"dailyverse" must be an array');
    return entries.map((entry) => DailyVerseModel.fromJson(entry));
  } catch (error) {
    // A platform must have been chosen: without one this call throws as well, and the promise
    // rejects.
    platform().log.write('Error reading file: ' + String(error));
    return [];
  }
}
