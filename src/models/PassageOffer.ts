import type { BibleReference } from '../helpers/parseReference';
import type { TextVerseModel } from './TextVerseModel';

/** A passage the search text names, as found in the searched translation. */
export interface PassageOffer {
  /** As the translation names it: "John 3:16", "1 Corinthians 13:4-7", "Psalms 23". */
  readonly label: string;
  /** The book is the searched file's own. */
  readonly reference: BibleReference;
  /** The verses named, or the chapter's first; empty when the translation has none of them. */
  readonly verses: readonly TextVerseModel[];
}
