/*
 * Draws a gradient button with a greeting and a quote. A tap wraps the quote in a verse model and
 * pushes it to the verse card page under a fixed reference, so the page that shows verses can show
 * a quote as well.
 */
import { ButtonBase, Typography } from '@mui/material';
import { TextVerseModel } from '../../../models/TextVerseModel';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { VerseCardPage } from './VerseCardPage';
import { getGreeting } from './getGreeting';
import { getRandomQuote } from './getRandomQuote';

/** The reference a quote is shared under. */
export const QUOTE_SOURCE = 'OV Bible Offline';

/** The greeting card: the greeting for the hour and a quote drawn afresh whenever it is drawn. */
export function UserMainCard() {
  const { highlight } = useThemeColors();
  const navigator = useNavigator();
  // Picked during rendering and not stored, so any re-render, such as one after a change of theme
  // colours, may change the quote. The tap handler of that render uses the same constant, so the
  // page opens with the quote on screen; calling getRandomQuote again inside the handler could
  // open a different one.
  const quote = getRandomQuote();
  return (
    <ButtonBase
      onClick={() =>
        navigator.pushPage(VerseCardPage, {
          verse: new TextVerseModel(quote),
          source: QUOTE_SOURCE,
          sourceAsHeading: false,
        })
      }
      sx={{
        width: '100%',
        height: 120,
        borderRadius: '12px',
        px: 2.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        textAlign: 'start',
        gap: 0.5,
        background: `linear-gradient(to bottom left, #9EFF9E, ${highlight})`,
      }}
    >
      <Typography sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 500 }}>Hello, {getGreeting()}</Typography>
      <Typography
        sx={{
          color: 'rgba(255, 255, 255, 0.8)',
          fontSize: 16,
          fontWeight: 500,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {quote}
      </Typography>
    </ButtonBase>
  );
}
