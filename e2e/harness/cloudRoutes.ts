import type { BrowserContext, Page, Route } from 'playwright-core';
import { pictureHost, testCloudProject } from './configuredBuild';

/** A promotion document as the tests write it: its id and its plain data. */
export interface FixtureDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** What one collection read answers: documents, or an HTTP failure status. */
export type CollectionAnswer = readonly FixtureDocument[] | { readonly status: number };

// Requests to the test pictures' host are answered from `pictures`.
export { pictureHost };

export interface CloudRoutes {
  /** How many collection reads the page made. */
  readonly reads: () => number;
}

const documentsRoot = `projects/${testCloudProject.projectId}/databases/(default)/documents`;
const stamp = '2024-01-01T00:00:00.000000Z';

/** A plain value in the store's REST form. */
function restValue(value: unknown): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (typeof value === 'object')
    return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
  throw new Error(`No REST form for ${typeof value}`);
}

function restFields(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
}

/** The runQuery answer: one entry per document, or a bare read time for an empty collection. */
function runQueryBody(collection: string, documents: readonly FixtureDocument[]): unknown[] {
  if (documents.length === 0) return [{ readTime: stamp }];
  return documents.map(({ id, data }) => ({
    document: {
      name: `${documentsRoot}/${collection}/${id}`,
      fields: restFields(data),
      createTime: stamp,
      updateTime: stamp,
    },
    readTime: stamp,
  }));
}

const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

/**
 * Answers the cloud client's requests on this machine: the collection reads of "mypromotions"
 * from `answers` (one per read, the last one repeated), the analytics configuration, and the
 * pictures under `pictureHost` (a missing one answers 404). Any other outside request is refused,
 * so nothing leaves the machine. Collection reads wait for `held`, when given.
 */
export async function routeCloud(
  context: BrowserContext,
  answers: readonly CollectionAnswer[],
  pictures: Readonly<Record<string, string>> = {},
  held: Promise<unknown> = Promise.resolve(),
): Promise<CloudRoutes> {
  let reads = 0;
  // Registered first, so it runs last: only what no other route took.
  await context.route(
    (url) => !isLocal(url),
    (route) => route.abort('blockedbyclient'),
  );
  await context.route('https://firebase.googleapis.com/**/webConfig', (route) =>
    route.fulfill({
      json: {
        projectId: testCloudProject.projectId,
        appId: testCloudProject.appId,
        measurementId: testCloudProject.measurementId,
      },
    }),
  );
  // The tag library would send the queued events on; the tests read the queue itself.
  await context.route('https://www.googletagmanager.com/gtag/js?*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await context.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    route.fulfill({
      json: {
        name: `projects/${testCloudProject.projectId}/installations/e2e`,
        fid: 'e2e',
        refreshToken: 'e2e-refresh',
        authToken: { token: 'e2e-token', expiresIn: '604800s' },
      },
    }),
  );
  await context.route('https://firestore.googleapis.com/**', async (route: Route) => {
    await held;
    const request = route.request();
    const structured = request.postDataJSON()?.structuredQuery;
    const collection = structured?.from?.[0]?.collectionId;
    const path = decodeURIComponent(new URL(request.url()).pathname);
    if (path !== `/v1/${documentsRoot}:runQuery` || collection !== 'mypromotions') {
      return route.fulfill({ status: 404, json: [{ error: { code: 404, message: 'not in the fixtures' } }] });
    }
    const answer = answers[Math.min(reads++, answers.length - 1)] ?? [];
    if ('status' in answer) {
      return route.fulfill({
        status: answer.status,
        json: [{ error: { code: answer.status, message: 'refused' } }],
      });
    }
    return route.fulfill({ json: runQueryBody(collection, answer) });
  });
  await context.route(`${pictureHost}/**`, (route) => {
    const body = pictures[new URL(route.request().url()).pathname.slice(1)];
    if (body === undefined) return route.fulfill({ status: 404, body: 'no such picture' });
    return route.fulfill({ contentType: 'image/svg+xml', body });
  });
  return { reads: () => reads };
}

/** A test picture: a coloured card with a big label, so screenshots show which one is on screen. */
export function labelledPicture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
  <rect width="800" height="400" fill="${colour}"/>
  <text x="400" y="230" font-family="sans-serif" font-size="96" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

/** The screen names the analytics SDK handed to its tag queue, oldest first. */
export function reportedScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const queue = (window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [];
    return Array.from(queue)
      .map((entry) => Array.from(entry))
      .filter((args) => args[0] === 'event' && args[1] === 'screen_view')
      .map((args) => String((args[2] as { firebase_screen?: unknown }).firebase_screen));
  });
}
