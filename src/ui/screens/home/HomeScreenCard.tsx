/*
 * Draws one tile of the shortcut grid as a button that pushes the choice's named route. The tile
 * is normally a little taller than wide, 120 high at a width of 100, but has a fixed height of 72
 * on short screens. The icon is hidden from assistive technology, so the label, clamped to two
 * lines, names the button.
 */
import { ButtonBase, Typography } from '@mui/material';
import { SHORT_SCREEN } from '../../components/shortScreen';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import type { Choice } from './homeChoices';

/** One shortcut tile: its icon above its label; a tap opens its route. */
export function HomeScreenCard({ choice }: { choice: Choice }) {
  const { card, highlight } = useThemeColors();
  const navigator = useNavigator();
  // JSX reads a lower-case name as an HTML tag, so the component needs a capitalised variable.
  const Icon = choice.icon;
  return (
    <ButtonBase
      onClick={() => navigator.pushNamed(choice.route)}
      sx={{
        aspectRatio: '1 / 1.2',
        [SHORT_SCREEN]: { aspectRatio: 'auto', height: 72 },
        borderRadius: '2px',
        background: card,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        px: 0.5,
        boxShadow: 1,
      }}
    >
      <Icon sx={{ fontSize: 25, color: highlight }} aria-hidden />
      <Typography
        sx={{
          fontSize: 9,
          fontWeight: 600,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {choice.label}
      </Typography>
    </ButtonBase>
  );
}
