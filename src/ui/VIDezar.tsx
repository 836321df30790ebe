import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { RouteNames } from '../constants/routeTable';
import { settingsKeys } from '../constants/settingsKeys';
import { locator } from '../locator';
import { AnalyticsService } from '../repository/AnalyticsService';
import { ThemeProvider } from '../repository/ThemeProvider';
import { themeNumberByName } from '../theme/themeByNumber';
import { AppProviders } from './AppProviders';
import { ErrorBoundary } from './components/ErrorBoundary';
import { ErrorMessage } from './components/ErrorMessage';
import { BrowserSessionHistory } from '../platform/browser/BrowserSessionHistory';
import { Navigator } from './navigation/Navigator';
import { NavigatorState } from './navigation/NavigatorState';
import { navigatorKey } from './navigation/navigatorKey';
import { useRead } from './providers/useRead';
import { useWatch } from './providers/useWatch';
import { argbToCss } from './styles/argbToCss';
import { muiTheme } from './styles/muiTheme';

// The last resort; a page's own failure stays inside that page.
const appFailed = (retry: () => void) => (
  <ErrorMessage message="The app could not be shown." actionLabel="Try again" onAction={retry} />
);

const fullHeight = { 'html, body, #root': { height: '100%' }, body: { overflow: 'hidden' } };

/** The root app: the app-wide holders, the theme in force, and the page stack from the splash on. */
export function VIDezar() {
  return (
    <AppProviders>
      <StoredThemeOnce />
      <ThemedApp />
    </AppProviders>
  );
}

/** Applies the stored theme when the app is first built; a rebuild leaves the theme alone. */
function StoredThemeOnce() {
  const themeProvider = useRead(ThemeProvider);
  useState(() => themeProvider.setCurrentTheme(themeNumberByName(settingsKeys.darkMoodOptions.read())));
  return null;
}

function ThemedApp() {
  const { currentTheme } = useWatch(ThemeProvider);
  const theme = useMemo(() => muiTheme(currentTheme), [currentTheme]);
  const [history] = useState(() => new BrowserSessionHistory(window));
  // Above the app's boundary, so that trying again after a failure keeps the reader's pages.
  const [navigator] = useState(
    () =>
      new NavigatorState({
        initialRouteName: RouteNames.splashScreen,
        generateRoute: RouteNames.generateRoute,
        observers: [locator.get(AnalyticsService).getAnalyticsObserver()],
      }),
  );
  return (
    <MuiThemeProvider theme={theme}>
      <title>OVRA Bible</title>
      {/* The status bar takes the theme's colour; on installed iOS apps the page runs under it. */}
      <meta name="theme-color" content={argbToCss(currentTheme.statusBar.color)} />
      <meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />
      <CssBaseline />
      <GlobalStyles styles={fullHeight} />
      <ErrorBoundary fallback={appFailed}>
        <Navigator state={navigator} navigatorKey={navigatorKey} history={history} />
      </ErrorBoundary>
    </MuiThemeProvider>
  );
}
