/*
 * Supplies the home grid with a read-only, ordered table that ties a label and an icon component
 * to a route, so a shortcut is added, dropped or moved by editing the array alone.
 */
import Comment from '@mui/icons-material/Comment';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import MenuBookSharp from '@mui/icons-material/MenuBookSharp';
import Search from '@mui/icons-material/Search';
import type { SvgIconComponent } from '@mui/icons-material';
import { routeNames, type RouteName } from '../../../constants/routeNames';

/** One shortcut of the home grid. */
export interface Choice {
  readonly label: string;
  /**
   * The component itself, not a rendered element, so whoever draws the grid sets its size and
   * colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * Typed as RouteName, so a route missing from that type fails to compile.
   */
  readonly route: RouteName;
}

/** The home grid's shortcuts, in order. */
export const choices: readonly Choice[] = [
  { label: 'All Books', icon: MenuBookSharp, route: routeNames.chaptersScreen },
  { label: 'Notes', icon: Comment, route: routeNames.noteScreen },
  { label: 'Search', icon: Search, route: routeNames.searchScreen },
  { label: 'Favourite', icon: FavoriteBorder, route: routeNames.favouriteScreen },
  { label: 'Feedback', icon: FeedbackOutlined, route: routeNames.supportScreen },
];
