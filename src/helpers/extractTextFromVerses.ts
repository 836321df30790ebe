import { CleanString } from '../constants/CleanString';
import type { TextVerseModel } from '../models/TextVerseModel';

/** The cleaned text of each verse, joined with single blanks. */
export function extractTextFromVerses(verses: readonly TextVerseModel[]): string {
  return verses.map((verse) => CleanString.clean(verse.text ?? '')).join(' ');
}
