// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../../../platform';
import { FirebaseRepos, promotionsCollection } from '../../../repository/FirebaseRepos';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { makeTempDir } from '../../../testing/bibleFixture';
import { chooseTestPlatform } from '../../../testing/chooseTestPlatform';
import { Navigator } from '../../navigation/Navigator';
import { HolderScope } from '../../providers/HolderScope';
import { provide } from '../../providers/HolderStore';
import { ShowAllPromotionsScreen } from './ShowAllPromotionsScreen';

/**
 * The test holds the same repository instance that the scope hands to the screen, so what it loads
 * through repos shows up in the rendered list.
 */
let node: NodePlatform;
let repos: FirebaseRepos;

beforeEach(() => {
  node = chooseTestPlatform(makeTempDir('no-assets'));
  repos = new FirebaseRepos();
  render(
    <HolderScope
      providers={[provide(FirebaseRepos, () => repos), provide(ThemeProvider, () => new ThemeProvider())]}
    >
      <Navigator
        initialRoute="homeScreen"
        onGenerateRoute={() => ({ build: () => <ShowAllPromotionsScreen />, transition: 'platform' })}
      />
    </HolderScope>,
  );
});

afterEach(cleanup);

describe('ShowAllPromotionsScreen', () => {
  it('says there are none while the feed is empty, then lists what the feed announces', async () => {
    expect(screen.getByRole('heading', { name: 'All Promotions' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('No promotions available');
    // Rendering alone must cause no cloud read; the load below is started by the test, not by the
    // screen.
    expect(node.cloud.reads).toEqual([]);

    // The second promotion has no name, so its row falls back to its position: index 1 gives
    // "Promotions 2".
    node.cloud.answer(promotionsCollection, [
      { id: 'a', data: { url: 'https://example.org/1.png', name: 'Easter camp' } },
      { id: 'b', data: { url: 'https://example.org/2.png' } },
    ]);
    // Awaiting inside act lets the load finish and the resulting render be applied before the rows
    // are queried.
    await act(() => repos.getAdverts());
    const rows = within(screen.getByRole('list', { name: 'All promotions' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Easter camp', 'Promotions 2']);
    // The status line is the empty notice, which must go once there are rows.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
