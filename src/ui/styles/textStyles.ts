/*
 * Fixed text styles in the theme data's form: colours are ARGB numbers and sizes bare numbers, so
 * they need a conversion such as textStyleCss before they serve as CSS. Their black or white stays
 * the same in every theme.
 */
import type { TextStyleData } from '../../theme/TextStyleData';

const black = 0xff000000;
const white = 0xffffffff;

// No font family: each takes the theme's.
export const txStyle10: TextStyleData = { color: black, fontSize: 10, fontWeight: 400 };
export const txStyle11: TextStyleData = { color: black, fontSize: 11, fontWeight: 400 };
export const txStyle11wt: TextStyleData = { color: white, fontSize: 11, fontWeight: 400 };
export const txStyle12: TextStyleData = { color: black, fontSize: 12, fontWeight: 400 };
export const txStyle13Bold: TextStyleData = { color: black, fontSize: 13, fontWeight: 700 };
export const txStyle14: TextStyleData = { color: black, fontSize: 14, fontWeight: 400 };
export const txStyle14Bold: TextStyleData = { color: black, fontSize: 14, fontWeight: 700 };
export const txStyle20Bold: TextStyleData = { color: black, fontSize: 20, fontWeight: 700 };
