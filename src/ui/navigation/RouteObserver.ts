import type { PageRoute } from './PageRoute';

/** Told about every change of the current page; the first argument is always the route that became current. */
export interface RouteObserver {
  didPush?(route: PageRoute, previous: PageRoute | undefined): void;
  didReplace?(route: PageRoute, old: PageRoute): void;
  didPop?(current: PageRoute, popped: PageRoute): void;
}
