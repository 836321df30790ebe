/*
 * Pins the default, the exact key and the stored type of each setting. Values written through
 * `settingsKeys` are read back from the raw store of the chosen platform, and the last case goes
 * the opposite way, so both sides must use the same store. The platform is chosen again before
 * each case, and the defaults hold only while nothing has been written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../platform';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { settingsKeys } from './settingsKeys';

let node: NodePlatform;

beforeEach(() => {
  node = chooseTestPlatform('public/assets', 'unused');
});

describe('settingsKeys', () => {
  it('answers the documented defaults on a fresh store', () => {
    expect({
      theme: settingsKeys.darkMoodOptions.read(),
      fontSize: settingsKeys.fontSettingDouble.read(),
      version: settingsKeys.defaultVersion.read(),
      colours: settingsKeys.makeColour.read(),
      wrap: settingsKeys.allBookScroll.read(),
      background: settingsKeys.highlightBackground.read(),
      compact: settingsKeys.compactPage.read(),
    }).toEqual({
      theme: 'Light Theme',
      fontSize: 18.0,
      version: 0,
      colours: true,
      wrap: true,
      background: false,
      compact: false,
    });
  });

  // Each fallback in the upper reads differs from the value written, so a key that is not found
  // fails the check instead of passing by chance: `key-make-colour` falls back to true but must
  // read false.
  it('writes under the exact keys, blanks included, with the typed reads the store offers', async () => {
    await settingsKeys.darkMoodOptions.write('Dark Theme');
    await settingsKeys.fontSettingDouble.write(24);
    await settingsKeys.defaultVersion.write(9);
    await settingsKeys.makeColour.write(false);
    await settingsKeys.allBookScroll.write(false);
    await settingsKeys.highlightBackground.write(true);
    await settingsKeys.compactPage.write(true);

    const store = node.settings;
    expect(store.getString('key-dark-mood-options', '')).toBe('Dark Theme');
    expect(store.getDouble('key-font-setting-double', 0)).toBe(24);
    expect(store.getInt('key-default-version ', 0)).toBe(9);
    expect(store.getBool('key-make-colour', true)).toBe(false);
    expect(store.getBool('key-all- book-scroll', true)).toBe(false);
    expect(store.getBool('key-highlight-background', false)).toBe(true);
    expect(store.getBool('key-compact-page', false)).toBe(true);
    // Without their blanks these are different settings.
    expect(store.getInt('key-default-version', 0)).toBe(0);
    // Here the fallback is the expected answer: true comes back although false was written under
    // the key with the blank.
    expect(store.getBool('key-all-book-scroll', true)).toBe(true);
  });

  // The stored 4 and false differ from the defaults 0 and true, so a read that used the tidied
  // keys would show. Changing a key likewise cuts off values already stored under it.
  it('finds a value stored under a tidied key not at all', async () => {
    await node.settings.setInt('key-default-version', 4);
    await node.settings.setBool('key-all-book-scroll', false);
    expect(settingsKeys.defaultVersion.read()).toBe(0);
    expect(settingsKeys.allBookScroll.read()).toBe(true);
  });
});
