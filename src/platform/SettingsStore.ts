/**
 * The reader's preferences. Reads are synchronous once `load` has settled and answer the given
 * default when nothing of that type is stored; writes are asynchronous.
 */
export interface SettingsStore {
  load(): Promise<void>;
  getString(key: string, fallback: string): string;
  getInt(key: string, fallback: number): number;
  getDouble(key: string, fallback: number): number;
  getBool(key: string, fallback: boolean): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Calls the listener with the key after each write has succeeded, or, given `key`, after each
   * write of that key only; returns the unsubscribe.
   */
  subscribe(listener: (key: string) => void, key?: string): () => void;
}
