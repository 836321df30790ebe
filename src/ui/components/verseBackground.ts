import { argbToCss } from '../styles/argbToCss';

// Light enough behind the text for it to keep its contrast in every theme.
const highlightBehindOpacity = 0.35;

/** "rgba" of a 32-bit ARGB colour with its alpha replaced. */
function withOpacity(argb: number, opacity: number): string {
  return argbToCss(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

export interface VerseBackgroundInput {
  /** The highlight colour of the verse, when it has one that is not 0. */
  highlight: number | undefined;
  /** The "key-make-colour" switch: translation colours, and a highlight as a dot. */
  makeColour: boolean;
  /** The highlight is drawn behind the text rather than as a dot. */
  colourBehind: boolean;
  /** The theme's card colour. */
  card: string;
}

/**
 * The CSS background of a verse's body: with translation colours on, transparent (or the
 * highlight, lightly, when it is drawn behind the text); with them off, the highlight or the card
 * colour at half opacity.
 */
export function verseBackground({ highlight, makeColour, colourBehind, card }: VerseBackgroundInput): string {
  if (!makeColour) {
    return highlight !== undefined
      ? withOpacity(highlight, 0.5)
      : `color-mix(in srgb, ${card} 50%, transparent)`;
  }
  return colourBehind && highlight !== undefined
    ? withOpacity(highlight, highlightBehindOpacity)
    : 'transparent';
}
