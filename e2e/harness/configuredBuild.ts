import { join } from 'node:path';
import { buildWithPages } from './buildWithPages';
import { servePreview, type ServedBuild } from './servePreview';
import { outputDir } from './test';

/**
 * A made-up cloud project. Its requests never leave the machine: tests answer them with
 * `page.route` (see cloudRoutes.ts), so these values only have to be well-formed.
 */
export const testCloudProject = {
  apiKey: 'e2e-api-key',
  projectId: 'ovra-e2e',
  appId: '1:100000000000:web:0e2e0e2e0e2e0e2e',
  measurementId: 'G-E2ETEST01',
} as const;

/** Where the test pictures live (answered by cloudRoutes.ts); the built page's policy allows it. */
export const pictureHost = 'https://pictures.e2e.test';

const env = () => ({
  VITE_FIREBASE_API_KEY: testCloudProject.apiKey,
  VITE_FIREBASE_PROJECT_ID: testCloudProject.projectId,
  VITE_FIREBASE_APP_ID: testCloudProject.appId,
  VITE_FIREBASE_MEASUREMENT_ID: testCloudProject.measurementId,
  VITE_CSP_PICTURE_HOSTS: pictureHost,
});

let served: Promise<ServedBuild> | undefined;

/**
 * The app built a second time, configured for the test cloud project, and served on its own
 * port (so its own origin: storage and service worker apart from the plain build). Built once,
 * on first use; the server ends with the runner.
 */
export function configuredBuild(): Promise<ServedBuild> {
  served ??= (async () => {
    const distDir = join(outputDir, 'dist-cloud');
    const values = env();
    const saved = Object.fromEntries(Object.keys(values).map((name) => [name, process.env[name]]));
    // Vite takes VITE_* variables from the environment when the build starts.
    Object.assign(process.env, values);
    try {
      await buildWithPages(distDir, []);
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    return servePreview(distDir);
  })();
  return served;
}
