/*
 * Checks the lookup rules of the shared `locator`: one instance per type, built on first lookup,
 * and errors for unknown or repeated registrations. The locator is one object for the whole
 * module, so each case registers the entries anew and clears them afterwards; without the reset
 * the next `setupLocator` would throw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChapterDataSource } from './data/ChapterDataSource';
import { FavDataSourceImpl } from './data/FavDataSourceImpl';
import { DatabaseHelper } from './helpers/DatabaseHelper';
import { locator, setupLocator } from './locator';

describe('locator', () => {
  // No platform has to be chosen first: only the `AnalyticsService` factory asks for one, and no
  // case looks that type up.
  beforeEach(() => setupLocator());
  afterEach(() => locator.reset());

  it('hands out one ChapterDataSource, with its own unset helper', () => {
    const source = locator.get(ChapterDataSource);
    expect(locator.get(ChapterDataSource)).toBe(source);
    expect(source.databaseHelper._databases).toBeUndefined();
  });

  it('keeps the separate DatabaseHelper apart from the data source', () => {
    const helper = locator.get(DatabaseHelper);
    expect(helper).toBeInstanceOf(DatabaseHelper);
    expect(locator.get(DatabaseHelper)).toBe(helper);
    expect(helper).not.toBe(locator.get(ChapterDataSource).databaseHelper);
    expect(locator.get(FavDataSourceImpl)).toBe(locator.get(FavDataSourceImpl));
  });

  it('builds an entry only when first looked up', () => {
    let built = 0;
    class Probe {}
    locator.registerLazySingleton(Probe, () => {
      built++;
      return new Probe();
    });
    expect(built).toBe(0);
    locator.get(Probe);
    locator.get(Probe);
    expect(built).toBe(1);
  });

  it('refuses unknown and doubly registered types', () => {
    class Unknown {}
    expect(() => locator.get(Unknown)).toThrow('Not registered: Unknown');
    // `ChapterDataSource` is named because it is the first entry registered, so the second run
    // stops there.
    expect(() => setupLocator()).toThrow('Already registered: ChapterDataSource');
  });
});
