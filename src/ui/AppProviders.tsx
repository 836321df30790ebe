/*
 * Puts the app's shared state holders around its children. The list pairs each holder class with a
 * factory, and the scope gets that list, so screens below look a holder up by its class instead of
 * receiving it as a prop.
 */
import type { ReactNode } from 'react';
import { ChapterRepository } from '../repository/ChapterRepository';
import { FirebaseRepos } from '../repository/FirebaseRepos';
import { ListeningRepository } from '../repository/ListeningRepository';
import { ReadingPlanRepository } from '../repository/ReadingPlanRepository';
import { TextVerseRepository } from '../repository/TextVerseRepository';
import { ThemeProvider } from '../repository/ThemeProvider';
import { VersionProvider } from '../repository/VersionProvider';
import { HomeViewmodel } from './home_viewmodel/HomeViewmodel';
import { HolderScope } from './providers/HolderScope';
import { provide, type HolderProvider } from './providers/HolderStore';

/** The app-wide holders, each created when a screen first looks it up and kept while the app runs. */
export function AppProviders({ children }: { children?: ReactNode }) {
  // The same array is passed on every render, so a rebuild of the app does not hand the scope new
  // factories.
  return <HolderScope providers={AppProviders.providers}>{children}</HolderScope>;
}

// Built once when the module loads; this creates only the factories, not the holders.
AppProviders.providers = [
  provide(HomeViewmodel, () => new HomeViewmodel()),
  provide(ChapterRepository, () => new ChapterRepository()),
  provide(TextVerseRepository, () => new TextVerseRepository()),
  provide(FirebaseRepos, () => new FirebaseRepos()),
  provide(ThemeProvider, () => new ThemeProvider()),
  provide(VersionProvider, () => new VersionProvider()),
  provide(ReadingPlanRepository, () => new ReadingPlanRepository()),
  provide(ListeningRepository, () => new ListeningRepository()),
] as readonly HolderProvider[];
