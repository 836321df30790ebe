import { translations } from './translations';

/** Translation short labels by translation index; the last entry chooses all of them at once. */
export const versions: readonly string[] = [...translations.map((translation) => translation.label), 'ALL'];

/** The position of "ALL" in `versions`. */
export const allVersionsIndex = 9;

/** Every translation's index, in order: what "ALL" shows until the reader unticks some. */
export const translationIndices: readonly number[] = Array.from({ length: allVersionsIndex }, (_, i) => i);
