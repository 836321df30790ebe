import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { useHolderStore } from './HolderContext';
import type { HolderType } from './HolderStore';

/**
 * One value of a holder; the component re-renders only when a notification changes that value
 * (by identity: the holders replace their fields rather than change them in place).
 */
export function useHolderValue<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V {
  const holder = useHolderStore().get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  // A new selector each render is fine: the store reads the latest one and compares the values.
  return useSyncExternalStore(subscribe, () => select(holder));
}
