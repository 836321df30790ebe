import { markColorOn } from '../styles/markColorOn';
import { readableShade } from '../styles/readableShade';
import type { TickColor } from './TickBox';

export interface TickBoxColors {
  readonly color: string;
  readonly tickColor: TickColor;
}

// Nine translation colours on a few page colours, asked for by every tick box of every verse.
const known = new Map<string, TickBoxColors>();

/**
 * A tick box's colours on the page: a control must stand out at 3:1 from what it lies on, and
 * several translation colours do not on dark pages; the tick is black or white by its fill.
 */
export function tickBoxColors(color: string, pageBackground: string): TickBoxColors {
  const key = `${color} ${pageBackground}`;
  let colors = known.get(key);
  if (!colors) {
    const shade = readableShade(color, pageBackground, 3);
    known.set(key, (colors = { color: shade, tickColor: markColorOn(shade, pageBackground) }));
  }
  return colors;
}
