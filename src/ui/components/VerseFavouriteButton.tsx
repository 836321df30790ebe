import Favorite from '@mui/icons-material/Favorite';
import { favouriteRed } from '../styles/favouriteRed';

export interface VerseFavouriteButtonProps {
  favourite: boolean;
  /** The theme's card colour: the button's round face. */
  card: string;
  onPress: () => void;
}

/** The round favourite button over the only selected verse's top-right corner. */
export function VerseFavouriteButton({ favourite, card, onPress }: VerseFavouriteButtonProps) {
  return (
    <button
      type="button"
      className="verse-item__tap verse-item__favourite"
      aria-label="Favourite"
      aria-pressed={favourite}
      style={{ background: `color-mix(in srgb, ${card} 90%, transparent)` }}
      onClick={onPress}
    >
      <Favorite sx={{ color: favourite ? favouriteRed : 'action.active' }} />
    </button>
  );
}
