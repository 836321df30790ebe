/** The route names of the app. This module imports no screen, so screens can name routes. */
export const routeNames = {
  splashScreen: 'splashScreen',
  profileScreen: 'profileScreen',
  wrapperScreen: 'wrapperScreen',
  homeScreen: 'homeScreen',
  chaptersScreen: 'chaptersScreen',
  bibleDetailScreen: 'bibleDetailScreen',
  searchScreen: 'searchScreen',
  noteScreen: 'noteScreen',
  favouriteScreen: 'favouriteScreen',
  supportScreen: 'supportScreen',
  disclaimer: 'disclaimer',
  aboutScreen: 'aboutScreen',
  donateScreen: 'donateScreen',
  readingPlanScreen: 'readingPlanScreen',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];
