// @vitest-environment jsdom
import { cpSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, setupLocator } from '../../../locator';
import { platform, choosePlatform } from '../../../platform';
import type { StartupEnvironment } from '../../../platform/StartupEnvironment';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { createFixtureAssets, makeTempDir } from '../../../testing/bibleFixture';
import { chooseTestPlatform } from '../../../testing/chooseTestPlatform';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { NavigatorState } from '../../navigation/NavigatorState';
import { HolderScope } from '../../providers/HolderScope';
import { provide } from '../../providers/HolderStore';
import { ChangeNotifier } from '../../responsive_state/ChangeNotifier';
import { SizeConfig } from '../../size_config/SizeConfig';
import { SplashScreen } from './SplashScreen';

/** A chapter repository whose database set-up settles when the test says so. */
class ControlledChapters extends ChangeNotifier {
  /**
   * One entry for each set-up call, in call order: index 0 is the first try, and the length tells
   * how often set-up was started.
   */
  readonly attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  /**
   * While this stays undefined the splash takes the start for a warm one, with nothing copied.
   */
  setupProgress: { ready: number; total: number } | undefined;

  /**
   * The field is set before the listeners are told, because they read it when notified.
   */
  report(ready: number): void {
    this.setupProgress = { ready, total: 9 };
    this.notifyListeners();
  }

  /**
   * The promise executor runs at once, so the entry is in attempts as soon as this returns.
   * Nothing settles the promise until the test calls resolve or reject.
   */
  initilizeDatabase(): Promise<void> {
    return new Promise((resolve, reject) => this.attempts.push({ resolve, reject }));
  }
}

/**
 * Mounts the splash under a real NavigatorState that is given through context and not drawn, so
 * the shell is never rendered and the tests look at route names. The returned stack function reads
 * the entries afresh on each call.
 */
function renderSplash(chapters: ChapterRepository) {
  const navigator = new NavigatorState({
    initialRouteName: 'splashScreen',
    generateRoute: ({ name }) => ({ name, build: () => null, transition: 'platform' }),
  });
  render(
    <HolderScope
      providers={[
        provide(ChapterRepository, () => chapters),
        provide(ThemeProvider, () => new ThemeProvider()),
      ]}
    >
      <NavigatorContext.Provider value={navigator}>
        <SplashScreen />
      </NavigatorContext.Provider>
    </HolderScope>,
  );
  return { stack: () => navigator.entries.map((entry) => entry.route.name) };
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The cause is looked up on the device (real I/O) before the alert shows. */
// Real file reads finish after a number of turns that grows with the machine's load.
async function alertShown(): Promise<void> {
  // Date and setImmediate are not among the faked functions, so this deadline passes in real time
  // and the loop gives up after 10 s.
  const deadline = Date.now() + 10_000;
  while (!screen.queryByRole('alert') && Date.now() < deadline) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * Copies the platform chosen at that moment and swaps one port, so call it after
 * chooseTestPlatform and before rendering.
 */
function chooseEnvironment(environment: StartupEnvironment): void {
  choosePlatform({ ...platform(), startupEnvironment: environment });
}

beforeEach(() => {
  // Faking just these two leaves setImmediate and Date real, which alertShown depends on while it
  // waits for file reads.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  chooseTestPlatform(makeTempDir('splash-assets'));
});

// Unmounting comes first, so the splash's effect cleanup runs while the fake timers are still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  locator.reset();
});

describe('SplashScreen start-up', () => {
  it('waits for the databases, then 7 s more, then replaces itself by the shell', async () => {
    const chapters = new ControlledChapters();
    const { stack } = renderSplash(chapters as unknown as ChapterRepository);
    expect(screen.getByRole('heading', { name: 'OVRA Bible' })).toBeTruthy();
    expect(screen.getByText('Powered by Kestrelcraft')).toBeTruthy();

    // A slow first copy: the clock runs, the splash stays.
    await advance(60_000);
    // 60 s is far beyond the 7 s hold, so this shows that the hold is counted from readiness and
    // not from the first render.
    expect(stack()).toEqual(['splashScreen']);

    // The async act lets the splash's then callback run and start the hold before the clock is
    // moved.
    await act(async () => chapters.attempts[0].resolve());
    // 6,999 ms leaves the hold one millisecond short; the next advance of 1 completes the 7,000.
    await advance(6_999);
    expect(stack()).toEqual(['splashScreen']);
    await advance(1);
    // Replaced, not pushed: nothing to go back to.
    expect(stack()).toEqual(['wrapperScreen']);
    // Re-renders along the way must not start set-up again.
    expect(chapters.attempts).toHaveLength(1);
  });

  it('shows the cause with the storage figure and the error when set-up fails, and stays put', async () => {
    // The figures pin the unit and the rounding: 812,400,000 bytes must read as 812 MB, so a
    // megabyte is a million bytes here and the fraction is dropped.
    chooseEnvironment({
      missingFeatures: () => [],
      storageUse: async () => ({ usedBytes: 812_400_000, quotaBytes: 820_000_000 }),
    });
    const chapters = new ControlledChapters();
    const { stack } = renderSplash(chapters as unknown as ChapterRepository);
    await act(async () => chapters.attempts[0].reject(new Error('QuotaExceededError: storage full')));
    await alertShown();

    expect(screen.getByRole('alert').textContent).toContain('The Bibles could not be set up.');
    expect(screen.getByTestId('setup-error-cause').textContent).toBe(
      'The device storage is full. This site uses 812 MB of the 820 MB the browser allows it. ' +
        'Free some space, then try again.',
    );
    expect(screen.getByTestId('setup-error-detail').textContent).toBe('QuotaExceededError: storage full');
    // A failed set-up starts no hold, so no amount of time may bring the shell.
    await advance(60_000);
    expect(stack()).toEqual(['splashScreen']);
  });

  it('names a missing secure context whatever the error says', async () => {
    // The storage lookup rejects here, and the diagnosis must still yield a cause. Of the two
    // features listed as missing, the secure context is the one the text must name.
    chooseEnvironment({
      missingFeatures: () => ['secureContext', 'privateFileSystem'],
      storageUse: () => Promise.reject(new Error('no storage manager')),
    });
    const chapters = new ControlledChapters();
    renderSplash(chapters as unknown as ChapterRepository);
    await act(async () =>
      chapters.attempts[0].reject(new Error("Cannot read properties of undefined (reading 'request')")),
    );
    await alertShown();
    expect(screen.getByTestId('setup-error-cause').textContent).toMatch(
      /^This page is not served over a secure connection/,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows how far the first copy has come while the files are copied, and nothing once they are all in', async () => {
    const chapters = new ControlledChapters();
    const { stack } = renderSplash(chapters as unknown as ChapterRepository);
    expect(screen.queryByText(/Preparing the Bibles/)).toBeNull();
    // Zero files ready is already progress: the line shows for 0 of 9, unlike the undefined state
    // checked just before.
    act(() => chapters.report(0));
    expect(screen.getByText('Preparing the Bibles… 0 of 9')).toBeTruthy();
    act(() => chapters.report(3));
    expect(screen.getByText('Preparing the Bibles… 3 of 9')).toBeTruthy();
    // 3 of 9 is 33.3 percent, given to assistive technology as the whole number 33.
    expect(
      screen.getByRole('progressbar', { name: 'Preparing the Bibles' }).getAttribute('aria-valuenow'),
    ).toBe('33');
    // With 9 of 9 the progress line goes although set-up has not resolved yet; the splash stays
    // until it does and the hold has run.
    act(() => chapters.report(9));
    expect(screen.queryByText(/Preparing the Bibles/)).toBeNull();

    await act(async () => chapters.attempts[0].resolve());
    await advance(7_000);
    expect(stack()).toEqual(['wrapperScreen']);
  });

  // The rows differ in whether any copying was reported before set-up resolved. With none, a tap
  // may cut the hold short; after a copy of 9 files the tap is ignored and the hold runs in full.
  it.each([
    { start: 'a warm start', copied: undefined, goesOn: true },
    { start: 'a first start', copied: 9, goesOn: false },
  ])('on $start, a tap once the Bibles are ready goes on at once: $goesOn', async ({ copied, goesOn }) => {
    const chapters = new ControlledChapters();
    const { stack } = renderSplash(chapters as unknown as ChapterRepository);
    const page = screen.getByRole('heading', { name: 'OVRA Bible' });
    // This tap comes before the databases are ready and must neither move on nor be remembered, as
    // the check after the resolve shows.
    fireEvent.click(page);
    if (copied !== undefined) act(() => chapters.report(copied));
    await act(async () => chapters.attempts[0].resolve());
    expect(stack()).toEqual(['splashScreen']);

    fireEvent.click(page);
    expect(stack()).toEqual(goesOn ? ['wrapperScreen'] : ['splashScreen']);
    // The hold's timer does not replace the shell a second time.
    await advance(7_000);
    // In the warm row the shell came with the tap; in the first-start row the hold itself brings
    // it here.
    expect(stack()).toEqual(['wrapperScreen']);
  });

  it('recovers with "Try again" once the files are in place, using the real store', async () => {
    // An empty assets directory makes the real repository fail on a missing file, with no stubbed
    // error.
    const assetsDir = makeTempDir('splash-empty-assets');
    const platform = chooseTestPlatform(assetsDir);
    setupLocator();
    const chapters = new ChapterRepository();
    // The spy still calls the real method and records each returned promise, so results[0] is the
    // first try and results[1] the retry.
    const init = vi.spyOn(chapters, 'initilizeDatabase');
    const { stack } = renderSplash(chapters);

    // The catch swallows the expected rejection, so this line just waits for the first try to end.
    await act(async () => init.mock.results[0].value.catch(() => {}));
    await alertShown();
    expect(screen.getByTestId('setup-error-cause').textContent).toMatch(
      /^The file bible_niv\.sqlite is missing/,
    );
    expect(screen.getByTestId('setup-error-detail').textContent).not.toBe('');
    const logged = platform.log.lines.length;
    expect(logged).toBeGreaterThan(0);

    // Fills the very directory the chosen platform already reads, so the retry needs no new
    // platform or repository.
    cpSync(createFixtureAssets(), assetsDir, { recursive: true });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry clears the old failure at once, before the second try has settled.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => init.mock.results[1].value);
    expect(screen.queryByRole('alert')).toBeNull();

    await advance(7_000);
    expect(stack()).toEqual(['wrapperScreen']);
    // Reading chapters back shows that the retried set-up left a usable store, not just a changed
    // route.
    expect(await chapters.getChapters()).not.toHaveLength(0);
  });
});

describe('SplashScreen screen metrics', () => {
  it('sets SizeConfig from the whole page, padding included, and again when it changes', () => {
    type Entry = {
      contentRect: { width: number; height: number };
      borderBoxSize: { inlineSize: number; blockSize: number }[];
    };
    // Holds the callback of the most recently built observer, so the test can play the browser's
    // part and deliver sizes.
    let report: ((entries: Entry[]) => void) | undefined;
    // jsdom does no layout, so sizes must be supplied by hand. The stub has to be in place before
    // rendering, when the splash may build its observer.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    renderSplash(new ControlledChapters() as unknown as ChapterRepository);

    // As a browser reports the padded page: its content rect is smaller than the page.
    const resize = (width: number, height: number) =>
      act(() =>
        report!([
          {
            contentRect: { width: width - 20, height: height - 40 },
            borderBoxSize: [{ inlineSize: width, blockSize: height }],
          },
        ]),
      );
    const sizes = () => [
      SizeConfig.screenWidth,
      SizeConfig.screenHeight,
      SizeConfig.blockSizeHorizontal,
      SizeConfig.blockSizeVertical,
    ];
    // The content rect delivered here is 370 by 804, as the splash pads 10 px at each side and 20
    // px at top and bottom. Expecting 390 by 844 proves that the border box is used.
    resize(390, 844);
    // Each block is a hundredth of its side: 390 / 100 = 3.9 and 844 / 100 = 8.44.
    expect(sizes()).toEqual([390, 844, 3.9, 8.44]);
    resize(844, 390);
    expect(sizes()).toEqual([844, 390, 8.44, 3.9]);
  });
});
