import { blendColor } from './blendColor';
import { contrastRatio } from './readableShade';

/**
 * Black or white, whichever reads better on a fill (a CSS hex colour, drawn over the opaque
 * `under`): for a number or a tick on a coloured pill, tile or box.
 */
export function markColorOn(fill: string, under: string): '#000000' | '#ffffff' {
  const opaque = blendColor(fill, under);
  return contrastRatio('#000000', opaque) >= contrastRatio('#ffffff', opaque) ? '#000000' : '#ffffff';
}
