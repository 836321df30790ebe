import type { SettingsStore } from './SettingsStore';

/** A stored preference with the type it was written as, so that a read of another type can tell. */
export type TypedSetting =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean };

/** Reads a stored entry back, or undefined when it is not a well-formed typed setting. */
export function parseTypedSetting(raw: unknown): TypedSetting | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { type, value } = raw as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : undefined;
    case 'int':
      return Number.isSafeInteger(value) ? { type, value: value as number } : undefined;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : undefined;
    default:
      return undefined;
  }
}

/**
 * The typed reads and writes shared by every settings store. Values are kept in memory; a
 * subclass makes a write durable in `persist`, and the memory copy changes only once it has.
 */
export abstract class TypedSettingsStore implements SettingsStore {
  protected readonly values = new Map<string, TypedSetting>();
  // By the key they follow (undefined: every key). A screen follows a few keys from many items, and
  // the reading spot is written on every verse scrolled past: only its own followers are called.
  private readonly _listeners = new Map<string | undefined, Set<(key: string) => void>>();

  abstract load(): Promise<void>;

  /** Makes one entry durable; rejects when it cannot. */
  protected abstract persist(key: string, entry: TypedSetting): Promise<void>;

  getString(key: string, fallback: string): string {
    const entry = this.values.get(key);
    return entry?.type === 'string' ? entry.value : fallback;
  }

  getInt(key: string, fallback: number): number {
    const entry = this.values.get(key);
    return entry?.type === 'int' ? entry.value : fallback;
  }

  getDouble(key: string, fallback: number): number {
    const entry = this.values.get(key);
    return entry?.type === 'double' ? entry.value : fallback;
  }

  getBool(key: string, fallback: boolean): boolean {
    const entry = this.values.get(key);
    return entry?.type === 'bool' ? entry.value : fallback;
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, { type: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this._write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this._write(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, { type: 'bool', value });
  }

  subscribe(listener: (key: string) => void, key?: string): () => void {
    let followers = this._listeners.get(key);
    if (!followers) this._listeners.set(key, (followers = new Set()));
    followers.add(listener);
    return () => {
      followers.delete(listener);
    };
  }

  private async _write(key: string, entry: TypedSetting): Promise<void> {
    // Refuse what could not be read back as the same type (1.5 as an int, NaN as a double).
    if (!parseTypedSetting(entry)) {
      throw new TypeError(`Setting "${key}" cannot store ${String(entry.value)} as ${entry.type}`);
    }
    await this.persist(key, entry);
    this.values.set(key, entry);
    const called = [...(this._listeners.get(key) ?? []), ...(this._listeners.get(undefined) ?? [])];
    for (const listener of called) listener(key);
  }
}
