import { colorToCssString } from '../../styles/colorToCssString';

/** CSS forms of 32-bit ARGB colours, under the name the card's markup is written with. */
export const ColorExtension = { toCssString: colorToCssString } as const;
