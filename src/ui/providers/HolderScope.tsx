import { useState, type ReactNode } from 'react';
import { HolderContext } from './HolderContext';
import { HolderStore, type HolderProvider } from './HolderStore';

interface HolderScopeProps {
  providers: readonly HolderProvider[];
  children?: ReactNode;
}

/** Provides the holders to everything below; the store lives as long as this scope. */
export function HolderScope({ providers, children }: HolderScopeProps) {
  const [store] = useState(() => new HolderStore(providers));
  return <HolderContext.Provider value={store}>{children}</HolderContext.Provider>;
}
