import type { Brightness } from '../../theme/AppThemeData';

// The translation colours where they are text: several fall below 4.5:1 on the page and card
// colours of one brightness, so those are moved to the nearest shade (towards black on light
// surfaces, towards white on dark ones) that reads; the others are the table's own.
const onLight: readonly number[] = [
  0xff3f51b5, // NIV
  0xff1974bc, // NKJV, was 0xff2196f3
  0xff377f3a, // GNB, was 0xff4caf50
  0xffa36100, // NLT, was 0xffff9800
  0xff007e73, // AMP, was 0xff009688
  0xff9c27b0, // NASB
  0xffa84c51, // ERV
  0xff4c6d26, // GW
  0xff846d45, // MSG, was 0xff8b7349
  0xff5f2741, // ALL
];
const onDark: readonly number[] = [
  0xff7783ca, // NIV, was 0xff3f51b5
  0xff2196f3, // NKJV
  0xff4caf50, // GNB
  0xffff9800, // NLT
  0xff07998b, // AMP, was 0xff009688
  0xffba68c8, // NASB, was 0xff9c27b0
  0xffbb7478, // ERV, was 0xffa84c51
  0xff77905a, // GW, was 0xff4c6d26
  0xff9a8560, // MSG, was 0xff8b7349
  0xffa07f8e, // ALL, was 0xff5f2741
];

/** The 32-bit ARGB colour of a translation's text on a surface of the given brightness. */
export function translationTextColor(index: number, brightness: Brightness): number {
  const table = brightness === 'dark' ? onDark : onLight;
  const n = table.length;
  return table[((index % n) + n) % n]!;
}
