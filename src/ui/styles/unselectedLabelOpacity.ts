/**
 * Translation labels that are not shown are drawn in the primary colour at this opacity: the
 * lowest at which they still reach 4.5:1 on the page and card colours of every theme (0.3 read at
 * 1.9:1). They stay tappable, so they must stay readable.
 */
export const unselectedLabelOpacity = 0.63;
