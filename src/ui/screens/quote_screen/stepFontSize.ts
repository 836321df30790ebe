/** The font size control's lower bound; it has no upper one. */
export const MIN_CHOSEN_FONT_SIZE = 10;
export const FONT_SIZE_STEP = 2;

/** One press of minus (-1) or plus (+1). */
export function stepFontSize(size: number, direction: -1 | 1): number {
  return Math.max(MIN_CHOSEN_FONT_SIZE, size + direction * FONT_SIZE_STEP);
}
