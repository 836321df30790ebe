// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsKeys } from '../../../constants/settingsKeys';
import { bookIds, readingScreenHarness, verseButton } from '../../../testing/readingScreenHarness';

// Every drawn verse text passes through here, so a count of calls is a count of verse redraws.
const drawnTexts = vi.hoisted(() => [] as string[]);
vi.mock('../../components/HtmlText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../components/HtmlText')>();
  return {
    HtmlText: (props: Parameters<typeof actual.HtmlText>[0]) => {
      drawnTexts.push(props.html);
      return actual.HtmlText(props);
    },
  };
});

const h = readingScreenHarness();
afterEach(() => {
  drawnTexts.length = 0;
});

describe('selecting verses', () => {
  it('re-draws only the tapped verse: Psalm 119 in one translation, Genesis 1 in all', async () => {
    for (const [version, bookId, chapterNum, items, textsPerVerse] of [
      [0, bookIds.psalms, 119, 177, 1],
      [9, bookIds.genesis, 1, 32, 9],
    ] as const) {
      await settingsKeys.defaultVersion.write(version);
      await h.readChapter(bookId, chapterNum);
      expect(document.querySelectorAll('[data-verse]')).toHaveLength(items);

      drawnTexts.length = 0;
      fireEvent.click(verseButton(16));
      expect(drawnTexts).toHaveLength(textsPerVerse);
      expect(drawnTexts.every((html) => html.includes(h.verses.allVerses[0][16].text!.slice(0, 20)))).toBe(
        version === 0,
      );
      expect(verseButton(16).getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('toolbar', { name: 'Selected verses' })).toBeTruthy();
      cleanup();
      h.verses.clearfocusedVerses();
    }
  }, 120_000);

  it('toggles a verse, spans a reference over gaps, and drops the bar with the last one', async () => {
    await h.readChapter(bookIds.genesis, 1);
    fireEvent.click(verseButton(18));
    fireEvent.click(verseButton(16));
    expect(h.verses.focusedVerses.map((verse) => verse.position)).toEqual([16, 18]);
    // The favourite button shows only while a single verse is selected.
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
    fireEvent.click(verseButton(18));
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
    fireEvent.click(verseButton(16));
    expect(verseButton(16).getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
