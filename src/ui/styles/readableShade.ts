type Rgb = readonly [number, number, number];

/** "#rrggbb" or "#rrggbbaa" as channels 0..255 and an opacity 0..1. */
function parse(css: string): { rgb: Rgb; alpha: number } {
  const channel = (at: number) => parseInt(css.slice(at, at + 2), 16);
  return { rgb: [channel(1), channel(3), channel(5)], alpha: css.length === 9 ? channel(7) / 255 : 1 };
}

const hex = (rgb: Rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of a CSS hex colour (drawn over `background`) on the opaque `background`. */
export function contrastRatio(color: string, background: string): number {
  const under = parse(background).rgb;
  const { rgb, alpha } = parse(color);
  const seen = rgb.map((v, i) => Math.round(alpha * v + (1 - alpha) * under[i]!)) as unknown as Rgb;
  const [light, dark] = [luminance(seen), luminance(under)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The nearest shade of a CSS hex colour that reads as text on the opaque `background`: a colour
 * above `ratio` comes back as it is; any other is mixed step by step towards black on a light
 * background or towards white on a dark one, its opacity kept, until it is a little above
 * `ratio` (browsers blend a translucent colour with their own rounding).
 */
export function readableShade(color: string, background: string, ratio = 4.5): string {
  // A few colours on a few backgrounds, asked for by every tick box and label drawn.
  const key = `${color} ${background} ${ratio}`;
  let shade = shades.get(key);
  if (shade === undefined) shades.set(key, (shade = searchShade(color, background, ratio)));
  return shade;
}

const shades = new Map<string, string>();

function searchShade(color: string, background: string, ratio: number): string {
  if (contrastRatio(color, background) > ratio) return color;
  const { rgb } = parse(color);
  const towards = luminance(parse(background).rgb) > 0.18 ? 0 : 255;
  const opacity = color.length === 9 ? color.slice(7) : '';
  let shade = color;
  for (let step = 1; step <= 255; step++) {
    shade = hex(rgb.map((v) => Math.round(v + ((towards - v) * step) / 255)) as unknown as Rgb) + opacity;
    if (contrastRatio(shade, background) > ratio + 0.15) break;
  }
  return shade;
}
