import Box from '@mui/material/Box';
import { PageScaffold } from '../components/PageScaffold';
import type { PageRoute } from './PageRoute';

/** The error page for `text`, standing at `location`: a plain page with the back control of every pushed page. */
export function errorRoute(text: string, location: string | undefined): PageRoute {
  return {
    build: () => (
      <PageScaffold appBar={{ title: '' }}>
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {`404 ${text} View not found`}
        </Box>
      </PageScaffold>
    ),
    transition: 'ios',
    location,
  };
}
