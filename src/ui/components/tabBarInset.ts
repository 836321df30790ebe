import { SHORT_SCREEN } from './shortScreen';

/** Height of the main tab bar, round button included, which lies over the bottom of the shell's pages. */
export const TAB_BAR_HEIGHT = 85;

/** Its height on a short screen (a phone on its side), where every bar gives back what it can. */
export const COMPACT_TAB_BAR_HEIGHT = 56;

// Room between a page's last line and the top of the bar.
const CLEARANCE = 16;

const withSafeArea = (px: number) => `calc(${px}px + env(safe-area-inset-bottom, 0px))`;

/**
 * Styles giving `property` the room a page needs at its bottom: the tab bar's inset at the bar's
 * current height when the page lies under it, else the phone's own safe area.
 */
export function bottomInset(property: string, underTabBar: boolean) {
  if (!underTabBar) return { [property]: withSafeArea(0) };
  return {
    [property]: withSafeArea(TAB_BAR_HEIGHT + CLEARANCE),
    [SHORT_SCREEN]: { [property]: withSafeArea(COMPACT_TAB_BAR_HEIGHT + CLEARANCE) },
  };
}
