/*
 * Carries one Overlays object down the React tree, null where no provider stands above.
 */
import { createContext } from 'react';
import type { Overlays } from './Overlays';

export const OverlaysContext = createContext<Overlays | null>(null);
