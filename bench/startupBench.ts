import { type Profiles, withServedProfiles } from './withServedProfiles';
import { median } from './median';
import type { StartupTiming } from './StartupTiming';

/** The targets: every file copied on a first start, and a warm start to databases ready. */
export const firstCopyTargetMs = 2000;
export const warmStartTargetMs = 200;
/** Each run copies the nine files into a fresh profile. */
export const startupRuns = 9;

export interface StartupResult {
  readonly first: StartupTiming;
  readonly warm: StartupTiming;
}

const startup = () => (window as unknown as { startup: Promise<StartupTiming> }).startup;

/** The start-up page of a build (it must hold bench/startup.html), in Chromium. */
export async function startupBench(distDir: string): Promise<StartupResult> {
  return withServedProfiles(distDir, (profiles, url) => measureStarts(profiles, url, startupRuns));
}

/**
 * Each run in a fresh context (empty OPFS): the page copies and opens the nine files, then a
 * reload opens the working copies again. Returns the median of each figure.
 */
async function measureStarts(profiles: Profiles, baseUrl: string, runs: number): Promise<StartupResult> {
  const first: StartupTiming[] = [];
  const warm: StartupTiming[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await profiles.newContext();
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(error));
      await page.goto(new URL('bench/startup.html', baseUrl).href);
      first.push(await page.evaluate(startup));
      await page.reload();
      warm.push(await page.evaluate(startup));
    } finally {
      await context.close();
    }
  }
  return { first: medianTiming(first), warm: medianTiming(warm) };
}

function medianTiming(timings: readonly StartupTiming[]): StartupTiming {
  const of = (key: keyof StartupTiming) => median(timings.map((timing) => timing[key]));
  return {
    readyMs: of('readyMs'),
    firstReadyMs: of('firstReadyMs'),
    initMs: of('initMs'),
    existsMs: of('existsMs'),
    loadMs: of('loadMs'),
    writeMs: of('writeMs'),
    openMs: of('openMs'),
    copied: of('copied'),
  };
}

export function reportStartup({ first, warm }: StartupResult): void {
  const line = (name: string, timing: StartupTiming, measured: number, targetMs: number) =>
    console.log(
      `${name.padEnd(26)}${measured.toFixed(0).padStart(6)} ms  (target < ${targetMs} ms: ${measured < targetMs ? 'met' : 'MISSED'})` +
        `  exists ${timing.existsMs.toFixed(0)}, load ${timing.loadMs.toFixed(0)}, write ${timing.writeMs.toFixed(0)}, open ${timing.openMs.toFixed(0)} ms;` +
        ` ${timing.copied} copied; page to ready ${timing.readyMs.toFixed(0)} ms, to translation 0 ${timing.firstReadyMs.toFixed(0)} ms`,
    );
  console.log(`-- chromium start-up, medians of ${startupRuns} fresh profiles`);
  line('first start, nine copies', first, first.initMs, firstCopyTargetMs);
  line('warm start, databases ready', warm, warm.readyMs, warmStartTargetMs);
}
