// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BibleDetailScreen } from '../ui/screens/bible/BibleDetailScreen';
import { ChaptersScreen } from '../ui/screens/bible/ChaptersScreen';
import { FavouriteScreen } from '../ui/screens/favourites/FavouriteScreen';
import { HomeScreen } from '../ui/screens/home/HomeScreen';
import { NoteScreen } from '../ui/screens/note_screen/NoteScreen';
import { ProfileScreen } from '../ui/screens/profile_screen/ProfileScreen';
import { SearchScreen } from '../ui/screens/search/SearchScreen';
import { SplashScreen } from '../ui/screens/start_screen/SplashScreen';
import { WrapperScreen } from '../ui/screens/start_screen/WrapperScreen';
import { AboutScreen } from '../ui/screens/support/AboutScreen';
import { Disclaimer } from '../ui/screens/support/Disclaimer';
import { DonateScreen } from '../ui/screens/support/DonateScreen';
import { SupportScreen } from '../ui/screens/support/SupportScreen';
import { AppProviders } from '../ui/AppProviders';
import { RouteNames } from './routeTable';

// Each error-page case searches the whole document, so the page of the case before must be
// unmounted first.
afterEach(cleanup);

describe('RouteNames.generateRoute', () => {
  // Screens are fetched on demand; once fetched, a route draws its screen directly.
  beforeAll(() => RouteNames.preloadScreens());

  // The third column is the name the route shows to observers; `undefined` means the route opens
  // its screen but stays nameless.
  it.each([
    ['splashScreen', SplashScreen, undefined],
    ['profileScreen', ProfileScreen, undefined],
    ['wrapperScreen', WrapperScreen, undefined],
    ['homeScreen', HomeScreen, undefined],
    ['chaptersScreen', ChaptersScreen, undefined],
    ['bibleDetailScreen', BibleDetailScreen, undefined],
    ['searchScreen', SearchScreen, undefined],
    ['noteScreen', NoteScreen, undefined],
    ['favouriteScreen', FavouriteScreen, undefined],
    ['supportScreen', SupportScreen, 'supportScreen'],
    ['disclaimer', Disclaimer, 'disclaimer'],
    ['aboutScreen', AboutScreen, 'aboutScreen'],
    ['donateScreen', DonateScreen, 'donateScreen'],
  ])('"%s" opens its screen with the platform transition, carrying name %s', (name, screenType, carried) => {
    const route = RouteNames.generateRoute({ name });
    // `build` only creates the element and nothing is rendered, so its type can be compared with
    // the imported component by identity, without providers. This relies on the preload above.
    expect((route.build() as ReactElement).type).toBe(screenType);
    expect(route.transition).toBe('platform');
    expect(route.name).toBe(carried);
  });

  // The lookup is exact, so a capital first letter or a trailing blank already misses. The empty
  // string is kept as it is, because `??` replaces only null and undefined: it leaves two blanks
  // after 404, while a missing name reads "Unknow".
  it.each([
    ['BibleDetailScreen', '404 BibleDetailScreen View not found'],
    ['bibleDetailScreen ', '404 bibleDetailScreen  View not found'],
    ['', '404  View not found'],
    [undefined, '404 Unknow View not found'],
  ])('an unknown name %j shows the error page, sliding in and nameless', async (name, text) => {
    const route = RouteNames.generateRoute({ name });
    expect(route.transition).toBe('ios');
    expect(route.name).toBeUndefined();
    render(<AppProviders>{route.build()}</AppProviders>);
    // The default normalizer trims the text and collapses runs of blanks, so the two cases with a
    // double blank would never match; the identity function keeps the text as drawn. `findByText`
    // retries, which gives a page that arrives late time to appear.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeDefined();
  });
});
