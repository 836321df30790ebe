// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

const Page = () => <p>the page</p>;

describe('lazyScreen', () => {
  it('draws the screen once its code arrives, fetching it once', async () => {
    // Filled in when `load` runs, which the first render of the deferred element sets off; calling
    // it later ends the fetch at a moment the test picks.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof Page>((resolve) => (arrive = () => resolve(Page))));
    const lazy = lazyScreen(load);
    render(lazy.element());
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('the page')).toBeTruthy();
    // The promise of a successful fetch is kept, so this call gets it back and `load` stays at one
    // call.
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Fetched: drawn directly, with no boundary to wait behind.
    expect(lazy.element().type).toBe(Page);
  });

  it('fetches again after a failed fetch', async () => {
    // The rejection clears the kept promise, so the second `preload` calls `load` again: two calls
    // in all.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const lazy = lazyScreen(load);
    await expect(lazy.preload()).rejects.toThrow('offline');
    await expect(lazy.preload()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
