import { markColorOn } from '../styles/markColorOn';
import { readableShade } from '../styles/readableShade';
import type { TickColor } from './TickBox';

/**
 * A tick box's colours on the page: a control must stand out at 3:1 from what it lies on, and
 * several translation colours do not on dark pages; the tick is black or white by its fill.
 */
export function tickBoxColors(
  color: string,
  pageBackground: string,
): { color: string; tickColor: TickColor } {
  const shade = readableShade(color, pageBackground, 3);
  return { color: shade, tickColor: markColorOn(shade, pageBackground) };
}
