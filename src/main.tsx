import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { RouteNames } from './constants/routeTable';
import { ChapterDataSource } from './data/ChapterDataSource';
import { locator, setupLocator } from './locator';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
// Not a React hook, despite its name.
import { platform, choosePlatform as choosePlatform } from './platform/Platform';
import { VIDezar } from './ui/VIDezar';
import './ui/styles/fonts.css';

async function main(): Promise<void> {
  choosePlatform(createBrowserPlatform({ startWorker: true }));
  await platform().settings.load();
  try {
    await platform().cloud.initializeApp();
  } catch (error) {
    // Reading needs no cloud: an unreachable or misconfigured cloud app must not lock the reader out.
    platform().log.write(`Cloud app not started, going on without it: ${String(error)}`);
  }
  setupLocator();
  await splashPainted();
  const root = createRoot(document.getElementById('root')!);
  // Drawn in slices that let the page answer input: the splash index.html drew shows meanwhile.
  startTransition(() => root.render(<VIDezar />));
  // The other screens' code and the offline cache are fetched while the splash holds, once
  // translation 0 is open: on a slow first visit they would share the connection with the engine
  // and that file, which the reader waits for. Never before the next frame: their requests and
  // running would compete with the app's first one.
  void locator.get(ChapterDataSource).databaseHelper.firstOpen.then(() =>
    platform().frames.afterFrame(() => {
      void RouteNames.preloadScreens().catch(() => undefined);
      registerServiceWorker();
    }),
  );
}

/**
 * Waits until the splash that index.html draws, logo included, has been painted: replaced before
 * that, the page shows nothing whole until the app has drawn its own splash.
 */
async function splashPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('#root img');
  // A logo that cannot be shown holds nothing up.
  await logo?.decode().catch(() => undefined);
  await new Promise<void>((painted) => platform().frames.afterFrame(painted));
}

/** Installs the offline cache of the built app; the development server has none. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(new URL('sw.js', document.baseURI), { scope: './' })
    .catch((error: unknown) => platform().log.write(`Offline cache not installed: ${String(error)}`));
}

void main();
