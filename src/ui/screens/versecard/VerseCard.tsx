import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { CleanString } from '../../../constants/CleanString';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { logError } from '../../../repository/logError';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { HtmlText } from '../../components/HtmlText';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { useOverlays } from '../../overlays/useOverlays';
import { useHolderValue } from '../../providers/useHolderValue';
import { usePort } from '../../providers/usePort';
import { argbToCss } from '../../styles/argbToCss';
import { QuoteScreen } from '../quote_screen/QuoteScreen';
import { verseCardColors } from './verseCardColors';
import { verseCardMarkup } from './verseCardMarkup';

export interface VerseCardProps {
  verse: TextVerseModel;
  source: string;
  /** The reference above the text instead of after it. */
  sourceAsHeading: boolean;
}

// The swatch is a run of blanks on a coloured ground: it must keep them to show.
const tagStyles = {
  div: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  'span[style^="background-color"]': { whiteSpace: 'pre', borderRadius: '2px' },
} as const;

/** One verse, highlight group or quote as a card, with copy, share and picture actions. */
export function VerseCard({ verse, source, sourceAsHeading }: VerseCardProps) {
  const theme = useHolderValue(ThemeProvider, (holder) => holder.currentTheme);
  const { card } = useThemeColors();
  const clipboard = usePort('clipboard');
  const shareSheet = usePort('shareSheet');
  const { showSnackBar } = useOverlays();
  const navigator = useNavigator();
  const colors = verseCardColors(theme);
  // The reference goes with the text whatever the card shows.
  const plain = `${verse.text ?? ''} ${source}`;

  const copy = async () => {
    try {
      await clipboard.copyText(CleanString.clean(plain));
      showSnackBar('Verse copied to clipboard', 4000);
    } catch (error) {
      logError(error);
    }
  };
  // Without a share sheet the text is copied: the reader is told so, as on the reading screen.
  const share = async () => {
    try {
      if ((await shareSheet.shareText(CleanString.clean(CleanString.clean(plain)))) === 'copied')
        showSnackBar('Verse copied to clipboard', 4000);
    } catch (error) {
      logError(error);
    }
  };
  const image = () => navigator.pushPage(QuoteScreen, { verseGroups: [[verse]], source, versionIndex: -1 });

  return (
    <Card sx={{ m: 2, p: 2, background: card, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {sourceAsHeading && (
        <Typography component="h2" sx={{ fontSize: 18, color: argbToCss(colors.highlight) }}>
          {source}
        </Typography>
      )}
      <HtmlText
        html={verseCardMarkup(verse, source, sourceAsHeading, colors)}
        style={{ color: argbToCss(colors.text), fontSize: 18 }}
        tagStyles={tagStyles}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', color: argbToCss(colors.text) }}>
        <IconButton aria-label="Copy" onClick={copy} sx={{ color: 'inherit' }}>
          <ContentCopyRounded />
        </IconButton>
        <IconButton aria-label="Share" onClick={share} sx={{ color: 'inherit' }}>
          <ShareRounded />
        </IconButton>
        <IconButton aria-label="Image" onClick={image} sx={{ color: 'inherit' }}>
          <ImageRounded />
        </IconButton>
      </Box>
    </Card>
  );
}
