/*
 * Checks which screen names reach analytics as routes are pushed, replaced and popped. A navigator
 * using the app's own route table carries the service's observer, which passes on the names of
 * named routes to a recording cloud; the tests then compare `screenViews` in order.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../constants/routeTable';
import { RecordingCloudServices } from '../platform/node/RecordingCloudServices';
import { NavigatorState } from '../ui/navigation/NavigatorState';
import { AnalyticsService } from './AnalyticsService';

function navigatorWithAnalytics() {
  const cloud = new RecordingCloudServices();
  // Any text, as a name from outside the code (a link) could be.
  const navigator = new NavigatorState<string>({
    initialRouteName: RouteNames.splashScreen,
    generateRoute: RouteNames.generateRoute,
    observers: [new AnalyticsService(cloud).getAnalyticsObserver()],
  });
  return { cloud, navigator };
}

describe('AnalyticsService observer', () => {
  it('reports the support pages whenever they become current, and nothing for the other routes', () => {
    const { cloud, navigator } = navigatorWithAnalytics();
    navigator.pushReplacementNamed('wrapperScreen');
    navigator.pushNamed('aboutScreen');
    navigator.pushNamed('searchScreen');
    // A pop reports the route it uncovers, not the one removed, hence the second 'aboutScreen' in
    // the expected list.
    navigator.pop(); // uncovers aboutScreen
    navigator.pushReplacementNamed('donateScreen');
    navigator.pushNamed('disclaimer');
    navigator.pushNamed('nowhere');
    navigator.push(RouteNames.generateRoute({}));
    navigator.pushReplacementNamed('supportScreen');
    navigator.pushNamed('chaptersScreen');
    expect(cloud.screenViews).toEqual([
      'aboutScreen',
      'aboutScreen',
      'donateScreen',
      'disclaimer',
      'supportScreen',
    ]);
  });

  it('reports nothing while only unnamed routes are shown', () => {
    const { cloud, navigator } = navigatorWithAnalytics();
    for (const name of ['wrapperScreen', 'searchScreen', 'bibleDetailScreen', 'profileScreen'])
      navigator.pushNamed(name);
    // Uncovers the route of 'bibleDetailScreen', so the pop path is tried with an unnamed route
    // too.
    navigator.pop();
    expect(cloud.screenViews).toEqual([]);
  });
});
