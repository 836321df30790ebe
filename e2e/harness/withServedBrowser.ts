import type { Browser } from 'playwright-core';
import { launchChromium } from './launchChromium';
import { servePreview } from './servePreview';

export interface ServedBrowserOptions {
  /** Other names that the browser maps to 127.0.0.1. */
  readonly allowedHosts?: string[];
  /** Switches for this browser alone. */
  readonly browserArgs?: readonly string[];
}

/** Serves the build in `distDir` and runs `use` with a fresh Chromium and the app root's address. */
export async function withServedBrowser<T>(
  distDir: string,
  use: (browser: Browser, url: string) => Promise<T>,
  options: ServedBrowserOptions = {},
): Promise<T> {
  const served = await servePreview(distDir, options.allowedHosts);
  try {
    const browser = await launchChromium(options.browserArgs);
    try {
      return await use(browser, served.url);
    } finally {
      await browser.close();
    }
  } finally {
    await served.close();
  }
}
