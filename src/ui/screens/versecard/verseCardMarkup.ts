import { CleanString } from '../../../constants/CleanString';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { ColorExtension } from './ColorExtension';

const outer = ' '.repeat(22);
const inner = ' '.repeat(24);
const spanOpen = '<span style="font-size: 18.0px; color: ';

export interface VerseCardColors {
  /** The theme's body text colour, 32-bit ARGB. */
  readonly text: number;
  /** The theme's highlight colour, 32-bit ARGB. */
  readonly highlight: number;
}

/**
 * The card's markup: the highlight swatch, the cleaned verse and, unless it is shown as a heading,
 * the reference. The blanks and line breaks are part of the text the card is known by.
 */
export function verseCardMarkup(
  verse: TextVerseModel,
  source: string,
  sourceAsHeading: boolean,
  colors: VerseCardColors,
): string {
  const swatch =
    verse.highlight === undefined
      ? ''
      : `<span style="background-color: ${ColorExtension.toCssString(verse.highlight)};">   </span>`;
  const reference = sourceAsHeading
    ? ''
    : `${spanOpen}${ColorExtension.toCssString(colors.highlight)};">${source}</span>`;
  return (
    `${outer}<div>\n${inner}` +
    swatch +
    `\n${inner}${spanOpen}` +
    ColorExtension.toCssString(colors.text) +
    ';">' +
    CleanString.clean(verse.text ?? '') +
    `</span>\n${inner}` +
    reference +
    `\n${outer}</div>\n${outer}`
  );
}
