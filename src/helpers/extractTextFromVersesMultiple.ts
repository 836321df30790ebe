import { CleanString } from '../constants/CleanString';
import { allVersionsIndex, versions } from '../constants/versions';
import type { TextVerseModel } from '../models/TextVerseModel';
import type { ChapterRepository } from '../repository/ChapterRepository';

/** The place being read, as the chapter repository holds it. */
export type ReadingPlace = Pick<ChapterRepository, 'selectedBook' | 'currentChapter'>;

/** "Genesis 1": the book's title and the chapter number. */
function bookReference(place: ReadingPlace): string {
  return `${place.selectedBook?.title ?? ''} ${place.currentChapter ?? ''}`;
}

function versionLine(verse: TextVerseModel | undefined, index: number): string {
  return `(${versions[index]}) ${CleanString.clean(verse?.text ?? '')}`;
}

function groupText(group: readonly TextVerseModel[], versionIndex: number, book: string): string {
  if (group.length === 0) return '';
  const heading = `${book}:${group[0].position ?? 0}\n`;
  if (versionIndex === allVersionsIndex) {
    // Every translation of the group, whatever the reader chose to show on screen.
    return `${heading}${group.map((verse, k) => versionLine(verse, k)).join(' \n\n ')} \n\n\n`;
  }
  // A row past translation 0's last verse may be short; its missing translations give nothing.
  if (versionIndex < 0 || versionIndex >= group.length) return '';
  return `${heading}${versionLine(group[versionIndex], versionIndex)}`;
}

/**
 * Verse groups (one per selected position, entry i in translation i) as plain text in one
 * translation, or in all of them for index 9; each group is headed by its reference.
 */
export function extractTextFromVersesMultiple(
  groups: readonly (readonly TextVerseModel[])[],
  versionIndex: number,
  place: ReadingPlace,
): string {
  if (groups.length === 0) return '';
  const book = bookReference(place);
  return groups.map((group) => groupText(group, versionIndex, book)).join('\n');
}
