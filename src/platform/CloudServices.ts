/** The cloud app and its analytics. Without configuration every call is a quiet no-op. */
export interface CloudServices {
  /** Initialises the default cloud app; settles at once when none is configured. */
  initializeApp(): Promise<void>;
  /** Reports the screen that became current. */
  logScreenView(screenName: string): void;
}
