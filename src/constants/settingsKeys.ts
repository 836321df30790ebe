import { platform } from '../platform/Platform';
import type { SettingsStore } from '../platform/SettingsStore';

/** One preference: its key, the default every reader uses, and typed access to the store. */
export interface Setting<T> {
  readonly key: string;
  readonly fallback: T;
  read(): T;
  write(value: T): Promise<void>;
}

type Reader<T> = (store: SettingsStore, key: string, fallback: T) => T;
type Writer<T> = (store: SettingsStore, key: string, value: T) => Promise<void>;

function setting<T>(key: string, fallback: T, read: Reader<T>, write: Writer<T>): Setting<T> {
  return {
    key,
    fallback,
    read: () => read(platform().settings, key, fallback),
    write: (value) => write(platform().settings, key, value),
  };
}

const stringSetting = (key: string, fallback: string) =>
  setting(
    key,
    fallback,
    (s, k, f) => s.getString(k, f),
    (s, k, v) => s.setString(k, v),
  );
const intSetting = (key: string, fallback: number) =>
  setting(
    key,
    fallback,
    (s, k, f) => s.getInt(k, f),
    (s, k, v) => s.setInt(k, v),
  );
const doubleSetting = (key: string, fallback: number) =>
  setting(
    key,
    fallback,
    (s, k, f) => s.getDouble(k, f),
    (s, k, v) => s.setDouble(k, v),
  );
const boolSetting = (key: string, fallback: boolean) =>
  setting(
    key,
    fallback,
    (s, k, f) => s.getBool(k, f),
    (s, k, v) => s.setBool(k, v),
  );

/**
 * The reader's preferences. The keys are stored as they are on devices already in use, blanks
 * included, so they must not be tidied.
 */
export const settingsKeys = {
  /** The theme's name: "Light Theme", "Dark Theme" or "Milk Theme". */
  darkMoodOptions: stringSetting('key-dark-mood-options', 'Light Theme'),
  /** Verse text size in logical pixels. */
  fontSettingDouble: doubleSetting('key-font-setting-double', 18.0),
  /** Position in `versions`; 9 shows every translation. */
  defaultVersion: intSetting('key-default-version ', 0),
  /** Each translation in its own colour in the all-translations view. */
  makeColour: boolSetting('key-make-colour', true),
  /** The book picker shows a wrapping grid of names instead of a list. */
  allBookScroll: boolSetting('key-all- book-scroll', true),
} as const;
