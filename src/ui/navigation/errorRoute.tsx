import { Suspense, lazy } from 'react';
import type { PageRoute } from './PageRoute';

// Only a wrong address needs it, so it stays out of the start page's code.
const NotFoundPage = lazy(async () => ({ default: (await import('./NotFoundPage')).NotFoundPage }));

/** The error page for `text`, standing at `location`: a plain page with the back control of every pushed page. */
export function errorRoute(text: string, location: string | undefined): PageRoute {
  return {
    build: () => (
      <Suspense fallback={null}>
        <NotFoundPage text={text} />
      </Suspense>
    ),
    transition: 'ios',
    location,
  };
}
