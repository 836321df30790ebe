import { Box } from '@mui/material';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { VerseCard, type VerseCardProps } from './VerseCard';

/** A verse, a highlight group or a quote as a card to copy, share or turn into a picture. */
export function VerseCardScreen(props: VerseCardProps) {
  const { card, primary } = useThemeColors();
  return (
    <PageScaffold>
      <PageScaffold.Header title="Verse Card" background={card} foreground={primary} centerTitle={false} />
      <PageScaffold.Content>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <VerseCard {...props} />
        </Box>
      </PageScaffold.Content>
    </PageScaffold>
  );
}
