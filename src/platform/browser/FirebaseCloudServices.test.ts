/*
 * Checks how the cloud configuration is read from build variables and that the services stay quiet
 * without one. One complete set of variables serves as the base, and each case overrides a single
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseCloudServices, firebaseConfigFromEnv } from './FirebaseCloudServices';

const full = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_AUTH_DOMAIN: 'd',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_STORAGE_BUCKET: 'b',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_MEASUREMENT_ID: 'm',
};

describe('firebaseConfigFromEnv', () => {
  it('reads every variable of a configured build', () => {
    expect(firebaseConfigFromEnv(full)).toEqual({
      apiKey: 'k',
      authDomain: 'd',
      projectId: 'p',
      storageBucket: 'b',
      messagingSenderId: 's',
      appId: 'a',
      measurementId: 'm',
    });
  });

  it.each(['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'])(
    'counts the build as unconfigured without %s, also when it is blank',
    (name) => {
      // The override comes after the spread, so it wins; undefined and an empty string must count
      // alike.
      expect(firebaseConfigFromEnv({ ...full, [name]: undefined })).toBeUndefined();
      expect(firebaseConfigFromEnv({ ...full, [name]: '' })).toBeUndefined();
    },
  );

  it('without configuration starts nothing, reports nowhere and reads nothing', async () => {
    // An undefined argument selects the constructor's default, which reads import.meta.env, so
    // this case relies on an environment lacking a required variable.
    const cloud = new FirebaseCloudServices(undefined);
    await expect(cloud.initializeApp()).resolves.toBeUndefined();
    expect(() => cloud.logScreenView('aboutScreen')).not.toThrow();
    await expect(cloud.readCollection('mypromotions')).resolves.toEqual([]);
  });
});
