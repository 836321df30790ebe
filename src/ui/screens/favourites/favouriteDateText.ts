import { formatMillisToDate } from '../../../constants/formatMillisToDate';
import type { TextVerseModel } from '../../../models/TextVerseModel';

/** A favourite's highlight date; "no date" when it is not highlighted, though removing a colour leaves a date. */
export function favouriteDateText(verse: TextVerseModel): string {
  return formatMillisToDate(verse.highlight === undefined ? undefined : verse.highlightDate);
}
