/*
 * Draws one row of the top highlights: a coloured pill with the rank, then the reference over the
 * first line of the text. A tap pushes the verse card page with the whole group, so the lines left
 * out here go along with it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { CleanString } from '../../../constants/CleanString';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { argbToCss } from '../../styles/argbToCss';
import { markColorOn } from '../../styles/markColorOn';
import { VerseCardPage } from './VerseCardPage';

/**
 * The ellipsis shows only when wrapping is off and the overflow is hidden, so these three belong
 * together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14 } as const;

/** One highlight group: its rank on a pill of its colour, its reference and its first line. */
export function TopHighlight({
  group,
  rank,
  source,
}: {
  group: TextVerseModel;
  /**
   * Counts from 1 and is printed as given.
   */
  rank: number;
  source: string;
}) {
  const { primaryDark, card } = useThemeColors();
  // A group without colour becomes 0, a transparent pill with the card behind it, which is why the
  // text colour is worked out from both colours.
  const pill = argbToCss(group.highlight ?? 0);
  const navigator = useNavigator();
  // "v 5: five\nv 6: six" gives "v 5: five" and one remaining line, so an ellipsis is added below.
  // Splitting an empty text still gives one empty string, so the first line is never undefined.
  const [firstLine, ...rest] = CleanString.clean(group.text ?? '').split('\n');
  return (
    <ButtonBase
      onClick={() => navigator.pushPage(VerseCardPage, { verse: group, source, sourceAsHeading: true })}
      sx={{ width: '100%', height: 50, display: 'flex', justifyContent: 'flex-start', gap: 1.5, px: 1 }}
    >
      <Box
        sx={{
          minWidth: 28,
          height: 20,
          px: 1,
          borderRadius: '10px',
          background: pill,
          // White on yellow read at 1.2:1: black or white, whichever reads on this colour.
          color: markColorOn(pill, card),
          fontSize: 11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {rank}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start', color: primaryDark }}>
        <Typography sx={{ ...oneLine, fontWeight: 700 }}>{source}</Typography>
        <Typography sx={oneLine}>{rest.length > 0 ? `${firstLine}…` : firstLine}</Typography>
      </Box>
    </ButtonBase>
  );
}
