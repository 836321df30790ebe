/*
 * Passes one HolderStore down the React tree and hands it to components through a hook that throws
 * when none is above.
 */
import { createContext, useContext } from 'react';
import type { HolderStore } from './HolderStore';

export const HolderContext = createContext<HolderStore | null>(null);

export function useHolderStore(): HolderStore {
  const store = useContext(HolderContext);
  if (!store) throw new Error('No holders provided above this component');
  return store;
}
