/*
 * Holds the in-memory and the local storage settings stores to one shared contract for typed
 * reads, defaults, notifications and refused values. The second group covers what only the
 * persistent store does: reopening on the same storage, skipping entries it cannot read, and
 * failing when the storage is full. A storage built on a map stands in for the browser's, so tests
 * can plant entries and set a quota.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../node/MemorySettingsStore';
import type { SettingsStore } from '../SettingsStore';
import { LocalSettingsStore } from './LocalSettingsStore';

/** The Storage interface over a Map, optionally refusing writes once `quota` entries exist. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  constructor(private readonly _quota = Infinity) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // A storage answers null, not undefined, for an index or key it lacks.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // The quota counts entries, not bytes, and overwriting an existing key always succeeds.
    if (!this.items.has(key) && this.items.size >= this._quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/**
 * Factories rather than instances, so each test starts with an empty store.
 */
const stores: [string, () => SettingsStore][] = [
  ['MemorySettingsStore', () => new MemorySettingsStore()],
  ['LocalSettingsStore', () => new LocalSettingsStore(new MapStorage())],
];

describe.each(stores)('%s typed values', (_name, create) => {
  it('answers the default for a key never written', async () => {
    const store = create();
    await store.load();
    expect(store.getString('k', 'd')).toBe('d');
    expect(store.getInt('k', 7)).toBe(7);
    expect(store.getDouble('k', 18.0)).toBe(18.0);
    expect(store.getBool('k', true)).toBe(true);
  });

  it('reads a value only as the type it was written as', async () => {
    const store = create();
    await store.load();
    await store.setString('s', '3');
    await store.setInt('i', 3);
    // 3 is the same JavaScript number whether written as an int or a double, so only the recorded
    // type can tell them apart.
    await store.setDouble('d', 3);
    await store.setBool('b', false);

    expect([store.getString('s', 'x'), store.getInt('s', -1), store.getBool('s', true)]).toEqual([
      '3',
      -1,
      true,
    ]);
    // A read of the wrong type answers the default and does not convert: the int 3 is no double
    // and no string.
    expect([store.getInt('i', -1), store.getDouble('i', -1), store.getString('i', 'x')]).toEqual([
      3,
      -1,
      'x',
    ]);
    expect([store.getDouble('d', -1), store.getInt('d', -1)]).toEqual([3, -1]);
    expect([store.getBool('b', true), store.getInt('b', -1)]).toEqual([false, -1]);
  });

  it('tells each follower of a key its writes only, and a follower of every key all of them', async () => {
    const store = create();
    await store.load();
    const heard: string[] = [];
    const stopSize = store.subscribe((key) => heard.push(`size:${key}`), 'size');
    store.subscribe((key) => heard.push(`any:${key}`));
    store.subscribe((key) => heard.push(`spot:${key}`), 'spot');

    await store.setInt('spot', 3);
    await store.setDouble('size', 18);
    stopSize();
    await store.setDouble('size', 20);
    // A refused value must reach no follower, so this adds nothing to the list below.
    await expect(store.setInt('spot', 1.5)).rejects.toThrow(/cannot store/);

    // Followers of one key hear a write before followers of every key, whatever the order of
    // subscribing: "any" joined before "spot" yet comes after it. The second size write reaches
    // only "any", as the size follower has stopped.
    expect(heard).toEqual(['spot:spot', 'any:spot', 'size:size', 'any:size', 'any:size']);
  });

  it.each([
    ['a fractional int', (s: SettingsStore) => s.setInt('k', 1.5)],
    ['NaN as a double', (s: SettingsStore) => s.setDouble('k', NaN)],
  ])('refuses %s and keeps the old value', async (_case, write) => {
    const store = create();
    await store.load();
    await store.setInt('k', 4);
    await expect(write(store)).rejects.toThrow(/cannot store/);
    // The value is checked before anything is stored, so 4 survives; a refused double must not
    // clear an int under the same key either.
    expect(store.getInt('k', 0)).toBe(4);
  });
});

describe('LocalSettingsStore persistence', () => {
  it('keeps every value and its type for a store opened later on the same storage', async () => {
    const storage = new MapStorage();
    const first = new LocalSettingsStore(storage);
    await first.load();
    await first.setString('key-dark-mood-options', 'Milk Theme');
    await first.setDouble('key-font-setting-double', 20);
    // The trailing space is part of the key and must survive the round trip.
    await first.setInt('key-default-version ', 9);
    await first.setBool('key-make-colour', false);

    const reopened = new LocalSettingsStore(storage);
    expect(reopened.getInt('key-default-version ', 0)).toBe(0); // nothing until loaded
    await reopened.load();
    expect(reopened.getString('key-dark-mood-options', '')).toBe('Milk Theme');
    expect(reopened.getDouble('key-font-setting-double', 0)).toBe(20);
    // The type is stored with the value, so 20 written as a double still reads as unset for an int
    // after reopening.
    expect(reopened.getInt('key-font-setting-double', -1)).toBe(-1);
    expect(reopened.getInt('key-default-version ', 0)).toBe(9);
    expect(reopened.getBool('key-make-colour', true)).toBe(false);
  });

  it('reads damaged or foreign entries as unset and leaves other entries of the page alone', async () => {
    const storage = new MapStorage();
    // This text fails to parse at all, while the next entry is valid JSON whose value does not fit
    // its type; both must answer the default.
    storage.setItem('settings:broken', '{not json');
    storage.setItem('settings:wrongShape', JSON.stringify({ type: 'int', value: 'seven' }));
    storage.setItem('settings:good', JSON.stringify({ type: 'int', value: 7 }));
    // The same name without the prefix belongs to the page: the store must read 7 from its own
    // entry and leave this 8 untouched.
    storage.setItem('good', JSON.stringify({ type: 'int', value: 8 }));
    const store = new LocalSettingsStore(storage);
    await store.load();

    expect(store.getString('broken', 'd')).toBe('d');
    expect(store.getInt('wrongShape', 0)).toBe(0);
    expect(store.getInt('good', 0)).toBe(7);
    await store.setInt('other', 1);
    expect(storage.getItem('good')).toBe(JSON.stringify({ type: 'int', value: 8 }));
  });

  it('rejects a write the storage refuses, with the key named, and does not pretend it took', async () => {
    // Room for one entry: the first setting fills it, so a second key is refused.
    const storage = new MapStorage(1);
    const store = new LocalSettingsStore(storage);
    await store.load();
    await store.setBool('key-make-colour', false);

    await expect(store.setString('key-dark-mood-options', 'Dark Theme')).rejects.toThrow(
      /Could not save setting "key-dark-mood-options": QuotaExceededError/,
    );
    // The default comes back, which shows the refused value was not kept in memory either.
    expect(store.getString('key-dark-mood-options', 'Light Theme')).toBe('Light Theme');
    await store.setBool('key-make-colour', true); // an existing entry can still change
    expect(store.getBool('key-make-colour', false)).toBe(true);
  });
});
