/**
 * A 32-bit ARGB colour as CSS "rgba(r, g, b, a)". The opacity is the alpha over 255 in its
 * shortest round-trip form and always keeps a fractional digit: "1.0", "0.0", "0.5019607843137255".
 */
export function colorToCssString(argb: number): string {
  // Unsigned, so values stored as signed 32-bit integers read the same.
  const value = argb >>> 0;
  const opacity = String((value >>> 24) / 255);
  const fraction = opacity.includes('.') ? opacity : `${opacity}.0`;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${fraction})`;
}
