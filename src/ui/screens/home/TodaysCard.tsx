/*
 * Shows the verse of the day as one large button with the cleaned text above its reference. A tap
 * pushes the verse card page with the verse model itself and the same reference, asking for the
 * reference not to be used as a heading. The reference comes ready-made from the parent, so
 * nothing is looked up here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { CleanString } from '../../../constants/CleanString';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { VerseCardPage } from './VerseCardPage';

/** The verse of the day; a tap opens it as a card. */
export function TodaysCard({ verse, source }: { verse: TextVerseModel; source: string }) {
  const { card, highlight } = useThemeColors();
  const navigator = useNavigator();
  // For display only: the card page receives the verse with its text as stored. The text is
  // cleaned first and its whitespace tidied afterwards; a verse without text gives an empty
  // paragraph.
  const text = CleanString.removeUnwantedWhitespace(CleanString.clean(verse.text ?? ''));
  return (
    <Box component="section" aria-label="Verse of the day">
      <ButtonBase
        onClick={() => navigator.pushPage(VerseCardPage, { verse, source, sourceAsHeading: false })}
        sx={{
          width: '100%',
          // At least its designed height, and as tall as its text on a narrow screen.
          minHeight: 180,
          borderRadius: '12px',
          background: card,
          boxShadow: 1,
          px: 2,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          textAlign: 'center',
        }}
      >
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          Verse Of the Day
        </Typography>
        <Typography sx={{ fontSize: 16 }}>{text}</Typography>
        <Typography sx={{ fontSize: 14, color: highlight }}>{source}</Typography>
      </ButtonBase>
    </Box>
  );
}
