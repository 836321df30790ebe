import type { NavigatorState } from './NavigatorState';

export interface NavigatorKey {
  current: NavigatorState | null;
}

/** The app's navigator, for code that has no place in the view tree. */
export const navigatorKey: NavigatorKey = { current: null };
