import type { TextVerseModel } from '../models/TextVerseModel';
import type { ReadingPlace } from './extractTextFromVersesMultiple';

/**
 * The reference of a selection (translation-0 verses sorted by verse number): "Genesis 1: 16 " for
 * one verse, "Genesis 1: 16 - 18" for several, spanning any unselected verses between them.
 */
export function selectionReference(place: ReadingPlace, focusedVerses: readonly TextVerseModel[]): string {
  const first = focusedVerses[0]?.position ?? '';
  const last = focusedVerses.length >= 2 ? `- ${focusedVerses[focusedVerses.length - 1].position ?? ''}` : '';
  return `${place.selectedBook?.title ?? ''} ${place.currentChapter ?? ''}: ${first} ${last}`;
}
