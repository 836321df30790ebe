import { CleanString } from '../../constants/CleanString';
import type { TextVerseModel } from '../../models/TextVerseModel';
import type { SpokenChapter } from '../../repository/ListeningRepository';

/**
 * The chapter's verses in translation `translation` as the reader sees them, as plain text: no
 * heading, no placeholder of a verse the translation joins to the one before, no label.
 */
export function spokenChapter(
  allVerses: readonly (readonly TextVerseModel[])[],
  translation: number,
  bookId: number,
  chapter: number,
): SpokenChapter {
  const verses = (allVerses[translation] ?? []).flatMap((verse) => {
    const text = CleanString.removeUnwantedWhitespace(CleanString.clean(verse.text ?? '')).trim();
    const number = verse.position ?? 0;
    return verse.id === undefined || number < 1 || text === '' ? [] : [{ number, text }];
  });
  return { bookId, chapter, verses };
}
