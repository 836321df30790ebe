/*
 * Carries the page stack to components below the navigator, null by default.
 */
import { createContext } from 'react';
import type { NavigatorState } from './NavigatorState';

export const NavigatorContext = createContext<NavigatorState | null>(null);
