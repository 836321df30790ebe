/// <reference types="vite/client" />
import type { FirebaseApp } from 'firebase/app';
import type { CloudDocument, CloudServices } from '../CloudServices';

/** The cloud app's identifiers, given at build time. */
export interface FirebaseConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

/** The build's configuration, or undefined when the build has none (the app then runs without cloud). */
export function firebaseConfigFromEnv(env: Record<string, string | undefined>): FirebaseConfig | undefined {
  const value = (name: string) => env[`VITE_FIREBASE_${name}`] || undefined;
  const apiKey = value('API_KEY');
  const projectId = value('PROJECT_ID');
  const appId = value('APP_ID');
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: value('AUTH_DOMAIN'),
    storageBucket: value('STORAGE_BUCKET'),
    messagingSenderId: value('MESSAGING_SENDER_ID'),
    measurementId: value('MEASUREMENT_ID'),
  };
}

/**
 * The cloud app, its analytics and its document store. The SDK is loaded only when the build is
 * configured, so an unconfigured build never touches the network for it.
 */
export class FirebaseCloudServices implements CloudServices {
  private _report: ((screenName: string) => void) | undefined;
  private _app: FirebaseApp | undefined;

  constructor(
    private readonly _config: FirebaseConfig | undefined = firebaseConfigFromEnv(import.meta.env),
  ) {}

  async initializeApp(): Promise<void> {
    if (!this._config) return;
    const { initializeApp } = await import('firebase/app');
    const app = initializeApp(this._config);
    this._app = app;
    if (!this._config.measurementId) return;
    const analytics = await import('firebase/analytics');
    if (!(await analytics.isSupported())) return;
    const instance = analytics.getAnalytics(app);
    this._report = (screenName) =>
      analytics.logEvent(instance, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
  }

  logScreenView(screenName: string): void {
    this._report?.(screenName);
  }

  async readCollection(collectionPath: string): Promise<readonly CloudDocument[]> {
    if (!this._app) return [];
    // The lite client: plain REST requests, no offline cache or listeners to carry.
    const { collection, getDocs, getFirestore } = await import('firebase/firestore/lite');
    const snapshot = await getDocs(collection(getFirestore(this._app), collectionPath));
    return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
  }
}
