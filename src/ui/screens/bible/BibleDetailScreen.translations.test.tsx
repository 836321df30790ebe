// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settingsKeys } from '../../../constants/settingsKeys';
import { bookIds, readingScreenHarness, verseButton, verseItem } from '../../../testing/readingScreenHarness';

const h = readingScreenHarness();

describe('translations', () => {
  it('hides a translation of one verse by its tick box; the drop-down then overrides every label tap', async () => {
    // 9 shows all translations. It is written before the chapter opens because the screen takes
    // its starting translation once, when it mounts.
    await settingsKeys.defaultVersion.write(9);
    await h.readChapter(bookIds.genesis, 1);
    const shows = (n: number, name: string) => verseButton(n).textContent!.includes(`(${name})`);
    expect(shows(2, 'KJV') && shows(3, 'KJV')).toBe(true);

    // Verse 2 can hold several boxes of this name, one beside each text, so the first is taken.
    fireEvent.click(within(verseItem(2)).getAllByRole('checkbox', { name: 'Show KJV' })[0]!);
    expect(shows(2, 'KJV')).toBe(false);
    expect(shows(3, 'KJV')).toBe(true);

    // Tapping a label leaves the verse in that translation alone: verse 4 then starts with (NHEB)
    // and its WEB text is gone.
    fireEvent.click(within(verseItem(4)).getByRole('button', { name: 'Verse 4 in NHEB' }));
    expect(verseButton(4).textContent).toMatch(/^\(NHEB\) /);
    expect(shows(4, 'WEB')).toBe(false);

    fireEvent.click(screen.getByRole('combobox', { name: 'Translation' }));
    fireEvent.click(await screen.findByRole('option', { name: 'ACV' }));
    await h.settle();
    // Verse 2 had one translation hidden, verse 4 was down to a single one and verse 30 was
    // untouched; the drop-down must bring all three to ACV.
    for (const n of [2, 4, 30]) expect(verseButton(n).textContent).toMatch(/^\(ACV\) /);
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  describe('on the fixture files', () => {
    // The fixture files go in before the test body reads its chapter.
    beforeEach(() => h.useFixtureFiles());

    it('draws a row past translation 0’s last verse, and offers nothing to select there', async () => {
      await settingsKeys.defaultVersion.write(9);
      await h.readChapter(bookIds.genesis, 1);
      // The fixture's translation 2 has a verse 6; translation 0 ends at 5.
      const extra = verseItem(6);
      // The row exists through translation 2 alone, so its text comes from there, but it has no
      // button whose name starts with "6 (".
      expect(extra.textContent).toContain('(NHEB) T2 Extra.');
      expect(within(extra).queryByRole('button', { name: /^6 \(/ })).toBeNull();
      // The click lands on the body itself, which shows that a tap there selects nothing, beyond
      // the button role being absent.
      fireEvent.click(extra.querySelector('.verse-item__body')!);
      expect(h.verses.focusedVerses).toEqual([]);
    });
  });
});
