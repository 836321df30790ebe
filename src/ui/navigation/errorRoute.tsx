import Box from '@mui/material/Box';
import { Suspense, lazy } from 'react';
import type { PageRoute } from './PageRoute';

// Only a wrong address needs it, so it stays out of the start page's code.
const PageScaffold = lazy(async () => ({
  default: (await import('../components/PageScaffold')).PageScaffold,
}));

/** The error page for `text`, standing at `location`: a plain page with the back control of every pushed page. */
export function errorRoute(text: string, location: string | undefined): PageRoute {
  return {
    build: () => (
      <Suspense fallback={null}>
        <PageScaffold appBar={{ title: '' }}>
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {`404 ${text} View not found`}
          </Box>
        </PageScaffold>
      </Suspense>
    ),
    transition: 'ios',
    location,
  };
}
