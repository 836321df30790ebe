/*
 * Checks how a theme number selects the current theme, when listeners hear of it, and how a theme
 * name maps back to a number. A test platform is chosen before each test, and the provider queues
 * its notifications on that platform's frames. They therefore wait until the test calls
 * `node.frames.flush()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../platform';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { themeNumberByName } from '../theme/themeByNumber';
import { ThemeProvider } from './ThemeProvider';

let node: NodePlatform;

beforeEach(() => {
  node = chooseTestPlatform('public/assets', 'unused');
});

describe('ThemeProvider', () => {
  it('starts with the light theme', () => {
    expect(new ThemeProvider().currentTheme.name).toBe('Light Theme');
  });

  it.each([
    [1, 'Light Theme'],
    [2, 'Dark Theme'],
    [3, 'Milk Theme'],
    [7, 'Light Theme'],
    [0, 'Light Theme'],
    [-2, 'Light Theme'],
  ])('setCurrentTheme(%i) selects %s', (themeNumber, name) => {
    const provider = new ThemeProvider();
    // Dark is set first, so the rows expecting light prove that 1, 7, 0 and -2 switch back to it,
    // not that the starting theme was left alone.
    provider.setCurrentTheme(2);
    provider.setCurrentTheme(themeNumber);
    expect(provider.currentTheme.name).toBe(name);
  });

  it('tells listeners only once the current frame is drawn', () => {
    const provider = new ThemeProvider();
    const listener = vi.fn(() => provider.currentTheme.name);
    provider.addListener(listener);

    provider.setCurrentTheme(3);
    expect(provider.currentTheme.name).toBe('Milk Theme');
    expect(listener).not.toHaveBeenCalled();
    node.frames.flush();
    expect(listener).toHaveReturnedWith('Milk Theme');

    // Queues a notification without changing the theme; the count stays at 1 until the second
    // flush.
    provider.setStateNow();
    expect(listener).toHaveBeenCalledTimes(1);
    node.frames.flush();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('leaves work queued during a frame for the next one', () => {
    const provider = new ThemeProvider();
    // Queues more work while the flush is running. If the flush drained that too, it would never
    // end; instead one call is made and one stays pending.
    const listener = vi.fn(() => provider.setStateNow());
    provider.addListener(listener);
    provider.setStateNow();
    node.frames.flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(node.frames.pending).toBe(1);
  });
});

// Names match exactly: a different case, a trailing space or an empty name falls back to 1.
describe('themeNumberByName', () => {
  it.each([
    ['Light Theme', 1],
    ['Dark Theme', 2],
    ['Milk Theme', 3],
    ['dark theme', 1],
    ['Dark Theme ', 1],
    ['', 1],
  ])('%j is theme %i', (name, themeNumber) => {
    expect(themeNumberByName(name)).toBe(themeNumber);
  });
});
