/**
 * Whether the browser keeps the app's storage (the Bible files and every mark) when the device
 * runs short of space, and the request to keep it.
 */
export interface PersistentStorage {
  /** True when kept, false when it may be cleared, undefined when the browser cannot tell. */
  isPersisted(): Promise<boolean | undefined>;
  /** Asks to keep it; answers whether it now is. */
  requestPersistence(): Promise<boolean>;
}
