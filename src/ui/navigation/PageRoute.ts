import type { ReactNode } from 'react';

/** 'platform' fades the page up into place; 'ios' slides it in from the right and lets it be swiped back. */
export type PageTransition = 'platform' | 'ios';

/** One page on the navigator's stack. Only routes that carry a name show it to route observers. */
export interface PageRoute {
  readonly name?: string;
  /** The address of the page (see RouteLocation); a page pushed with inputs has none. */
  readonly location?: string;
  readonly build: () => ReactNode;
  readonly transition: PageTransition;
}

/** What a named push asks for. */
export interface RouteSettings {
  readonly name?: string;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;
