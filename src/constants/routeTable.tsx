import type { PageRoute, RouteSettings } from '../ui/navigation/PageRoute';
import { errorRoute } from '../ui/navigation/errorRoute';
import { lazyScreen, type LazyScreen } from '../ui/navigation/lazyScreen';
import { SplashScreen } from '../ui/screens/start_screen/SplashScreen';
import { routeNames as names, type RouteName } from './routeNames';

interface RouteEntry {
  readonly screen: LazyScreen;
  /** The route shows its name to observers (analytics reports these). */
  readonly carriesName: boolean;
}

// The splash is drawn at once; the others are fetched while it shows (see `preloadScreens`).
const splash: LazyScreen = { element: () => <SplashScreen />, preload: async () => SplashScreen };
const page = (screen: LazyScreen, carriesName = false): RouteEntry => ({ screen, carriesName });

// Every route name has its screen: a name added without one does not compile.
const table = {
  splashScreen: page(splash),
  profileScreen: page(
    lazyScreen(async () => (await import('../ui/screens/profile_screen/ProfileScreen')).ProfileScreen),
  ),
  wrapperScreen: page(
    lazyScreen(async () => (await import('../ui/screens/start_screen/WrapperScreen')).WrapperScreen),
  ),
  homeScreen: page(lazyScreen(async () => (await import('../ui/screens/home/HomeScreen')).HomeScreen)),
  chaptersScreen: page(
    lazyScreen(async () => (await import('../ui/screens/bible/ChaptersScreen')).ChaptersScreen),
  ),
  bibleDetailScreen: page(
    lazyScreen(async () => (await import('../ui/screens/bible/BibleDetailScreen')).BibleDetailScreen),
  ),
  searchScreen: page(
    lazyScreen(async () => (await import('../ui/screens/search/SearchScreen')).SearchScreen),
  ),
  noteScreen: page(lazyScreen(async () => (await import('../ui/screens/note_screen/NoteScreen')).NoteScreen)),
  favouriteScreen: page(
    lazyScreen(async () => (await import('../ui/screens/favourites/FavouriteScreen')).FavouriteScreen),
  ),
  supportScreen: page(
    lazyScreen(async () => (await import('../ui/screens/support/SupportScreen')).SupportScreen),
    true,
  ),
  disclaimer: page(
    lazyScreen(async () => (await import('../ui/screens/support/Disclaimer')).Disclaimer),
    true,
  ),
  aboutScreen: page(
    lazyScreen(async () => (await import('../ui/screens/support/AboutScreen')).AboutScreen),
    true,
  ),
  donateScreen: page(
    lazyScreen(async () => (await import('../ui/screens/support/DonateScreen')).DonateScreen),
    true,
  ),
  readingPlanScreen: page(
    lazyScreen(async () => (await import('../ui/screens/plans/ReadingPlanScreen')).ReadingPlanScreen),
  ),
} satisfies Record<RouteName, RouteEntry>;

const isRouteName = (name: string | undefined): name is RouteName =>
  name !== undefined && Object.hasOwn(table, name);

// The shell first: it follows the splash.
const preloadOrder = [table.wrapperScreen.screen, ...Object.values(table).map((entry) => entry.screen)];

/** The named routes of the app. No route takes arguments: screens read the app-wide holders. */
export const RouteNames = {
  ...names,

  /**
   * Fetches the code of every screen; the start asks for it once the splash is on screen. One
   * screen after another, so that running each arrival stays a short task and the first Bible
   * file keeps most of the connection. A failed fetch shows when its page is drawn; until then it is
   * tried again. Rejects with the first failure once all have been tried.
   */
  async preloadScreens(): Promise<void> {
    const failures: unknown[] = [];
    for (const screen of preloadOrder) await screen.preload().catch((error: unknown) => failures.push(error));
    if (failures.length > 0) throw failures[0];
  },

  /** The page route for a requested name (exact, case-sensitive), or the error page. */
  generateRoute(settings: RouteSettings): PageRoute {
    // Names can come from outside the code (a link), so the lookup stays a run-time one.
    const { name } = settings;
    if (!isRouteName(name)) return errorRoute(name ?? 'Unknow', name);
    const { screen, carriesName } = table[name];
    return {
      name: carriesName ? name : undefined,
      // The start pages stand at the app's own address.
      location: name === names.splashScreen || name === names.wrapperScreen ? undefined : name,
      build: () => screen.element(),
      transition: 'platform',
    };
  },
} as const;
