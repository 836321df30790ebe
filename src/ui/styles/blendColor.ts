/** The opaque CSS hex colour seen where a "#rrggbb" or "#rrggbbaa" colour lies over the opaque `under`. */
export function blendColor(color: string, under: string): string {
  if (color.length !== 9) return color;
  const alpha = parseInt(color.slice(7), 16) / 255;
  const channel = (css: string, at: number) => parseInt(css.slice(at, at + 2), 16);
  return `#${[1, 3, 5]
    .map((at) => Math.round(alpha * channel(color, at) + (1 - alpha) * channel(under, at)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}
