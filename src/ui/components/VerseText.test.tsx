// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allVersionsIndex } from '../../constants/versions';
import { locator, setupLocator } from '../../locator';
import { TextVerseModel } from '../../models/TextVerseModel';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { makeTempDir } from '../../testing/bibleFixture';
import { chooseTestPlatform } from '../../testing/chooseTestPlatform';
import { useRead } from '../providers/useRead';
import { renderWithOverlays } from './renderWithOverlays';
import type { VerseRow } from './verseRows';
import { VerseText, type VerseTextProps } from './VerseText';

beforeEach(() => {
  chooseTestPlatform(makeTempDir('no-assets'));
  setupLocator();
});

// The tree is unmounted before the locator is reset, so no component is still mounted when the
// reset happens.
afterEach(() => {
  cleanup();
  locator.reset();
});

const heading = (text: string) => new TextVerseModel(text, { id: 1, position: 0 });
// Translation 0 and 1 are in; the other files are still being copied.
const copying: VerseRow = [heading('The Creation'), heading('In the Beginning')];

/**
 * Mounts the heading in the given translation, then reports a copy in progress. `VerseText` takes
 * its heading branch because `verseNumberText` is '0'; the model's position plays no part in that
 * choice.
 */
function renderHeading(shown: number) {
  const props: VerseTextProps = {
    row: copying,
    verseNumberText: '0',
    shown,
    chosen: [0, 1, 2],
    compact: false,
    selected: false,
    fontSize: 18,
    makeColour: false,
    colourBehind: false,
    primary: '#000000',
    textColor: () => '#000000',
  };
  // Filled in by `Chapters` during the render: `useRead` is a hook, so the repository has to be
  // fetched from inside a component before the test can change it.
  let chapters: ChapterRepository | undefined;
  function Chapters() {
    chapters = useRead(ChapterRepository);
    return null;
  }
  renderWithOverlays(
    <>
      <Chapters />
      <VerseText {...props} />
    </>,
  );
  // The progress changes after mounting, so it reaches the screen through the listeners; `act`
  // applies the resulting updates before the assertions run. The 2 ready match the two entries in
  // `copying`.
  act(() => {
    chapters!.setupProgress = { ready: 2, total: 9 };
    chapters!.notifyListeners();
  });
}

describe('VerseText heading', () => {
  it.each([
    ['translation 0', 0, 'The Creation'],
    ['a translation already in', 1, 'In the Beginning'],
    ['"ALL", which heads with translation 0', allVersionsIndex, 'The Creation'],
  ])('in %s shows the heading', (_case, shown, text) => {
    renderHeading(shown);
    expect(screen.getByText(text)).toBeTruthy();
    // The copy stands at 2 of 9 in these cases too, so this checks that an unfinished copy does
    // not hide a heading whose translation is already in the row.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('in a translation still being copied waits with the copy progress, not an empty line', () => {
    // The row has entries only at 0 and 1, so index 5 has no heading to show.
    renderHeading(5);
    expect(screen.getByRole('progressbar', { name: 'Preparing the Bibles' })).toBeTruthy();
    expect(screen.getByText('Preparing the Bibles… 2 of 9')).toBeTruthy();
  });
});
