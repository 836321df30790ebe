import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './findChromium';

/** Headless Chromium; `extraArgs` add switches for one test's own browser. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}
