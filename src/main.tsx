import { createRoot } from 'react-dom/client';
import { setupLocator } from './locator';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
// Not a React hook, despite its name.
import { platform, choosePlatform as choosePlatform } from './platform/Platform';
import { VIDezar } from './ui/VIDezar';
import './ui/styles/fonts.css';

async function main(): Promise<void> {
  choosePlatform(createBrowserPlatform());
  await platform().settings.load();
  try {
    await platform().cloud.initializeApp();
  } catch (error) {
    // Reading needs no cloud: an unreachable or misconfigured cloud app must not lock the reader out.
    platform().log.write(`Cloud app not started, going on without it: ${String(error)}`);
  }
  setupLocator();
  createRoot(document.getElementById('root')!).render(<VIDezar />);
  registerServiceWorker();
}

/** Installs the offline cache of the built app; the development server has none. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(new URL('sw.js', document.baseURI), { scope: './' })
    .catch((error: unknown) => platform().log.write(`Offline cache not installed: ${String(error)}`));
}

void main();
