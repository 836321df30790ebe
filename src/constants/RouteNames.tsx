import Box from '@mui/material/Box';
import { Suspense, lazy, type ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '../ui/navigation/PageRoute';
import { lazyScreen, type LazyScreen } from '../ui/navigation/lazyScreen';
import { SplashScreen } from '../ui/screens/start_screen/SplashScreen';
import { routeNames as names, type RouteName } from './routeNames';

interface RouteEntry {
  readonly name: RouteName;
  readonly screen: LazyScreen;
  /** The route shows its name to observers (analytics reports these). */
  readonly carriesName: boolean;
}

// Only a wrong address needs it.
const PageScaffold = lazy(async () => ({
  default: (await import('../ui/components/PageScaffold')).PageScaffold,
}));

// The splash is drawn at once; the others are fetched while it shows (see `preloadScreens`).
const splash: LazyScreen = { element: () => <SplashScreen />, preload: async () => SplashScreen };
const screens = {
  profile: lazyScreen(async () => (await import('../ui/screens/profile_screen/ProfileScreen')).ProfileScreen),
  wrapper: lazyScreen(async () => (await import('../ui/screens/start_screen/WrapperScreen')).WrapperScreen),
  home: lazyScreen(async () => (await import('../ui/screens/home/HomeScreen')).HomeScreen),
  chapters: lazyScreen(async () => (await import('../ui/screens/bible/ChaptersScreen')).ChaptersScreen),
  bibleDetail: lazyScreen(
    async () => (await import('../ui/screens/bible/BibleDetailScreen')).BibleDetailScreen,
  ),
  search: lazyScreen(async () => (await import('../ui/screens/search/SearchScreen')).SearchScreen),
  note: lazyScreen(async () => (await import('../ui/screens/note_screen/NoteScreen')).NoteScreen),
  favourite: lazyScreen(
    async () => (await import('../ui/screens/favourites/FavouriteScreen')).FavouriteScreen,
  ),
  support: lazyScreen(async () => (await import('../ui/screens/support/SupportScreen')).SupportScreen),
  disclaimer: lazyScreen(async () => (await import('../ui/screens/support/Disclaimer')).Disclaimer),
  about: lazyScreen(async () => (await import('../ui/screens/support/AboutScreen')).AboutScreen),
  donate: lazyScreen(async () => (await import('../ui/screens/support/DonateScreen')).DonateScreen),
};

// Compared in this order.
const table: readonly RouteEntry[] = [
  { name: names.splashScreen, screen: splash, carriesName: false },
  { name: names.profileScreen, screen: screens.profile, carriesName: false },
  { name: names.wrapperScreen, screen: screens.wrapper, carriesName: false },
  { name: names.homeScreen, screen: screens.home, carriesName: false },
  { name: names.chaptersScreen, screen: screens.chapters, carriesName: false },
  { name: names.bibleDetailScreen, screen: screens.bibleDetail, carriesName: false },
  { name: names.searchScreen, screen: screens.search, carriesName: false },
  { name: names.noteScreen, screen: screens.note, carriesName: false },
  { name: names.favouriteScreen, screen: screens.favourite, carriesName: false },
  { name: names.supportScreen, screen: screens.support, carriesName: true },
  { name: names.disclaimer, screen: screens.disclaimer, carriesName: true },
  { name: names.aboutScreen, screen: screens.about, carriesName: true },
  { name: names.donateScreen, screen: screens.donate, carriesName: true },
];

// The shell first: it follows the splash.
const preloadOrder = [screens.wrapper, ...table.map((entry) => entry.screen)];

/** The named routes of the app. No route takes arguments: screens read the app-wide holders. */
export const RouteNames = {
  ...names,

  /** The page route for a requested name (exact, case-sensitive), or the error page. */
  /** Fetches the code of every screen; the splash route asks for it while it shows. */
  preloadScreens(): Promise<unknown> {
    return Promise.all(preloadOrder.map((screen) => screen.preload()));
  },

  generateRoute(settings: RouteSettings): PageRoute {
    // Names can come from outside the code (a link), so the lookup stays a run-time one.
    const entry = table.find((route) => route.name === settings.name);
    if (!entry) {
      const text = settings.name ?? 'Unknow';
      return { build: () => RouteNames.errorView(text), transition: 'ios', location: settings.name };
    }
    const { screen } = entry;
    // A failed fetch shows when its page is drawn; until then it is tried again.
    if (entry.name === names.splashScreen) RouteNames.preloadScreens().catch(() => undefined);
    return {
      name: entry.carriesName ? entry.name : undefined,
      // The start pages stand at the app's own address.
      location:
        entry.name === names.splashScreen || entry.name === names.wrapperScreen ? undefined : entry.name,
      build: () => screen.element(),
      transition: 'platform',
    };
  },

  /** A plain page with the back control of every pushed page. */
  errorView(text: string): ReactNode {
    return (
      <Suspense fallback={null}>
        <PageScaffold appBar={{ title: '' }}>
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {`404 ${text} View not found`}
          </Box>
        </PageScaffold>
      </Suspense>
    );
  },
} as const;
