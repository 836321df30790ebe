import { platform } from '../platform/Platform';
import type { SettingsStore } from '../platform/SettingsStore';

/** One preference: its key, the default every reader uses, and typed access to the store. */
export interface Setting<T> {
  readonly key: string;
  readonly fallback: T;
  read(): T;
  write(value: T): Promise<void>;
}

interface TypedAccess<T> {
  get(store: SettingsStore, key: string, fallback: T): T;
  set(store: SettingsStore, key: string, value: T): Promise<void>;
}

const asString: TypedAccess<string> = {
  get: (store, key, fallback) => store.getString(key, fallback),
  set: (store, key, value) => store.setString(key, value),
};
const asInt: TypedAccess<number> = {
  get: (store, key, fallback) => store.getInt(key, fallback),
  set: (store, key, value) => store.setInt(key, value),
};
const asDouble: TypedAccess<number> = {
  get: (store, key, fallback) => store.getDouble(key, fallback),
  set: (store, key, value) => store.setDouble(key, value),
};
const asBool: TypedAccess<boolean> = {
  get: (store, key, fallback) => store.getBool(key, fallback),
  set: (store, key, value) => store.setBool(key, value),
};

function setting<T>(key: string, fallback: T, access: TypedAccess<T>): Setting<T> {
  return {
    key,
    fallback,
    read: () => access.get(platform().settings, key, fallback),
    write: (value) => access.set(platform().settings, key, value),
  };
}

/**
 * The reader's preferences. The keys are stored as they are on devices already in use, blanks
 * included, so they must not be tidied.
 */
export const settingsKeys = {
  /** The theme's name: "Light Theme", "Dark Theme" or "Milk Theme". */
  darkMoodOptions: setting('key-dark-mood-options', 'Light Theme', asString),
  /** Verse text size in logical pixels. */
  fontSettingDouble: setting('key-font-setting-double', 18.0, asDouble),
  /** Position in `versions`; 9 shows every translation. */
  defaultVersion: setting('key-default-version ', 0, asInt),
  /** Each translation in its own colour in the all-translations view. */
  makeColour: setting('key-make-colour', true, asBool),
  /** With one translation shown, a highlight colours the verse's background, not only its dot. */
  highlightBackground: setting('key-highlight-background', false, asBool),
  /** With one translation shown, verse numbers run inline with the text and label rows go. */
  compactPage: setting('key-compact-page', false, asBool),
  /** The book picker shows a wrapping grid of names instead of a list. */
  allBookScroll: setting('key-all- book-scroll', true, asBool),
} as const;
