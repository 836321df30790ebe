// One colour per entry of `versions`, the same in every theme.
const translationColours: readonly number[] = [
  0xff3f51b5, // NIV, indigo
  0xff2196f3, // NKJV, blue
  0xff4caf50, // GNB, green
  0xffff9800, // NLT, orange
  0xff009688, // AMP, teal
  0xff9c27b0, // NASB, purple
  0xffa84c51, // ERV
  0xff4c6d26, // GW
  0xff8b7349, // MSG
  0xff5f2741, // ALL
];

/** The 32-bit ARGB colour of a translation index; indices wrap round the ten entries. */
export function getMultiversionColor(index: number): number {
  const n = translationColours.length;
  return translationColours[((index % n) + n) % n]!;
}
