// Heading colours; the reading screen's heading row asks for entry 9, which wraps to the first.
const headingColours: readonly number[] = [
  0xff71a5d7, 0xff72ccd4, 0xfffbab57, 0xfff8b993, 0xff962d17, 0xffc657fb, 0xfffb8457, 0xff163255, 0xff03dac6,
];

/** The heading colour of an index, 32-bit ARGB; indices wrap round the nine entries. */
export function getColor(index: number): number {
  const n = headingColours.length;
  return headingColours[((index % n) + n) % n]!;
}
