import type { ComponentType } from 'react';
import type { PageRoute, RouteSettings } from '../ui/navigation/PageRoute';
import { errorRoute } from '../ui/navigation/errorRoute';
import { BibleDetailScreen } from '../ui/screens/bible/BibleDetailScreen';
import { ChaptersScreen } from '../ui/screens/bible/ChaptersScreen';
import { FavouriteScreen } from '../ui/screens/favourites/FavouriteScreen';
import { HomeScreen } from '../ui/screens/home/HomeScreen';
import { NoteScreen } from '../ui/screens/note_screen/NoteScreen';
import { ReadingPlanScreen } from '../ui/screens/plans/ReadingPlanScreen';
import { ProfileScreen } from '../ui/screens/profile_screen/ProfileScreen';
import { SearchScreen } from '../ui/screens/search/SearchScreen';
import { SplashScreen } from '../ui/screens/start_screen/SplashScreen';
import { WrapperScreen } from '../ui/screens/start_screen/WrapperScreen';
import { AboutScreen } from '../ui/screens/support/AboutScreen';
import { Disclaimer } from '../ui/screens/support/Disclaimer';
import { DonateScreen } from '../ui/screens/support/DonateScreen';
import { SupportScreen } from '../ui/screens/support/SupportScreen';
import { routeNames as names, type RouteName } from './routeNames';

interface RouteEntry {
  readonly name: RouteName;
  readonly screen: ComponentType;
  /** The route shows its name to observers (analytics reports these). */
  readonly carriesName: boolean;
}

// Compared in this order.
const table: readonly RouteEntry[] = [
  { name: names.splashScreen, screen: SplashScreen, carriesName: false },
  { name: names.profileScreen, screen: ProfileScreen, carriesName: false },
  { name: names.wrapperScreen, screen: WrapperScreen, carriesName: false },
  { name: names.homeScreen, screen: HomeScreen, carriesName: false },
  { name: names.chaptersScreen, screen: ChaptersScreen, carriesName: false },
  { name: names.bibleDetailScreen, screen: BibleDetailScreen, carriesName: false },
  { name: names.searchScreen, screen: SearchScreen, carriesName: false },
  { name: names.noteScreen, screen: NoteScreen, carriesName: false },
  { name: names.favouriteScreen, screen: FavouriteScreen, carriesName: false },
  { name: names.supportScreen, screen: SupportScreen, carriesName: true },
  { name: names.disclaimer, screen: Disclaimer, carriesName: true },
  { name: names.aboutScreen, screen: AboutScreen, carriesName: true },
  { name: names.donateScreen, screen: DonateScreen, carriesName: true },
  { name: names.readingPlanScreen, screen: ReadingPlanScreen, carriesName: false },
];

/** The named routes of the app. No route takes arguments: screens read the app-wide holders. */
export const RouteNames = {
  ...names,

  /** The page route for a requested name (exact, case-sensitive), or the error page. */
  generateRoute(settings: RouteSettings): PageRoute {
    // Names can come from outside the code (a link), so the lookup stays a run-time one.
    const entry = table.find((route) => route.name === settings.name);
    if (!entry) return errorRoute(settings.name ?? 'Unknow', settings.name);
    const Screen = entry.screen;
    return {
      name: entry.carriesName ? entry.name : undefined,
      // The start pages stand at the app's own address.
      location:
        entry.name === names.splashScreen || entry.name === names.wrapperScreen ? undefined : entry.name,
      build: () => <Screen />,
      transition: 'platform',
    };
  },
} as const;
