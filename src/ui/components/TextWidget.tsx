import { Box, Typography } from '@mui/material';
import { PageScaffold } from './PageScaffold';
import { useThemeColors } from './useThemeColors';

const MONTSERRAT = 'Montserrat, sans-serif';

export interface TextWidgetProps {
  title: string;
  /** Plain text; line breaks in it are kept. */
  body: string;
}

/** A page of text under a title, in the theme's highlight colour. */
export function TextWidget({ title, body }: TextWidgetProps) {
  const { highlight } = useThemeColors();
  return (
    <PageScaffold>
      <PageScaffold.Header
        title={<span style={{ fontFamily: MONTSERRAT }}>{title}</span>}
        foreground={highlight}
      />
      <PageScaffold.Content>
        <Box sx={{ m: 1 }}>
          <Box sx={{ height: 20 }} />
          <Typography sx={{ fontFamily: MONTSERRAT, fontSize: 20, color: highlight, whiteSpace: 'pre-line' }}>
            {body}
          </Typography>
        </Box>
      </PageScaffold.Content>
    </PageScaffold>
  );
}
