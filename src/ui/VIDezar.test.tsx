// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settingsKeys } from '../constants/settingsKeys';
import { locator, setupLocator } from '../locator';
import type { NodePlatform } from '../platform';
import { ThemeProvider } from '../repository/ThemeProvider';
import { makeTempDir } from '../testing/bibleFixture';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { navigatorKey } from './navigation/navigatorKey';
import { useRead } from './providers/useRead';
import { VIDezar } from './VIDezar';

/**
 * Replaced before each test; kept here so a test can flush its frames by hand.
 */
let node: NodePlatform;

/** Chooses the dark theme the way the theme pickers do. */
function DarkSwatch() {
  const themeProvider = useRead(ThemeProvider);
  return <button onClick={() => themeProvider.setCurrentTheme(2)}>Dark</button>;
}

beforeEach(() => {
  // No Bible files: the splash's set-up fails, which does not matter to the theme.
  node = chooseTestPlatform(makeTempDir('no-assets'));
  // The app looks up its analytics service while first rendering, so the registry must be filled
  // before that.
  setupLocator();
});

afterEach(() => {
  // Unmounts the tree before the services it looked up are reset.
  cleanup();
  locator.reset();
});

/** The background of the page on top, which every page takes from the theme. */
function pageBackground(): string {
  return getComputedStyle(document.querySelector('[aria-hidden="false"]')!).backgroundColor;
}

describe('VIDezar', () => {
  // Names must match exactly: 'milk theme' differs in case and 'Sepia' is unknown, so both become
  // number 1, whose page colour 0xfff5f5f5 is rgb(245, 245, 245).
  it.each([
    [undefined, 'rgb(245, 245, 245)'],
    ['Light Theme', 'rgb(245, 245, 245)'],
    ['Milk Theme', 'rgb(253, 253, 240)'],
    ['Dark Theme', 'rgb(18, 18, 18)'],
    ['milk theme', 'rgb(245, 245, 245)'],
    ['Sepia', 'rgb(245, 245, 245)'],
  ])('starts with stored theme %j, page background %s', async (stored, background) => {
    // Written before rendering, because the stored name is read during the first render only.
    if (stored !== undefined) await settingsKeys.darkMoodOptions.write(stored);
    render(<VIDezar />);
    expect(pageBackground()).toBe(background);
  });

  it('opens on the splash page, titled for the app', () => {
    render(<VIDezar />);
    expect(screen.getByRole('heading', { name: 'OVRA Bible' })).toBeDefined();
    expect(document.title).toBe('OVRA Bible');
  });

  it('applies the stored theme once: a rebuild keeps a theme chosen since', async () => {
    await settingsKeys.darkMoodOptions.write('Milk Theme');
    const { rerender } = render(<VIDezar />);
    // Pushed inside the running app, so the button changes the same theme holder that the app
    // watches.
    act(() => navigatorKey.current!.push({ build: () => <DarkSwatch />, transition: 'platform' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dark' }));
    act(() => node.frames.flush());
    // Rerendering keeps the component state, so the stored name is not applied again; if it were,
    // the background would return to Milk's rgb(253, 253, 240).
    rerender(<VIDezar />);
    act(() => node.frames.flush());
    expect(pageBackground()).toBe('rgb(18, 18, 18)');
  });
});
