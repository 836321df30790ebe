import { parseTypedSetting, TypedSettingsStore, type TypedSetting } from '../TypedSettingsStore';

// Keeps our entries apart from anything else the page stores under the same origin.
const prefix = 'settings:';

/** Settings kept in the browser's local storage, one typed JSON entry per key. */
export class LocalSettingsStore extends TypedSettingsStore {
  constructor(private readonly _storage: Storage = window.localStorage) {
    super();
  }

  async load(): Promise<void> {
    this.values.clear();
    for (let i = 0; i < this._storage.length; i++) {
      const storageKey = this._storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      // An unreadable entry reads as unset, so its key answers the caller's default.
      const entry = parseTypedSetting(parseJson(this._storage.getItem(storageKey)));
      if (entry) this.values.set(storageKey.slice(prefix.length), entry);
    }
  }

  protected async persist(key: string, entry: TypedSetting): Promise<void> {
    try {
      this._storage.setItem(prefix + key, JSON.stringify(entry));
    } catch (error) {
      throw new Error(`Could not save setting "${key}": ${String(error)}`, { cause: error });
    }
  }
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
