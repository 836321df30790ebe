import Box from '@mui/material/Box';
import { PageScaffold } from '../components/PageScaffold';

/** The page of an address that names no page, with the back control of every pushed page. */
export function NotFoundPage({ text }: { text: string }) {
  return (
    <PageScaffold>
      <PageScaffold.Header title="" />
      <PageScaffold.Content>
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {`404 ${text} View not found`}
        </Box>
      </PageScaffold.Content>
    </PageScaffold>
  );
}
