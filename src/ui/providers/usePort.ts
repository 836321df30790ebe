import { platform, type Platform } from '../../platform/Platform';

/** The services a screen may use itself; the databases are reached through the repositories. */
export type PortName = Exclude<keyof Platform, 'sqlite' | 'databasesDirectory'>;

/**
 * One outside service of the chosen platform, for screens: `usePort('clipboard').copyText(text)`.
 * The platform is chosen once before the app renders, so the answer never changes between renders.
 */
export function usePort<Name extends PortName>(name: Name): Platform[Name] {
  return platform()[name];
}
