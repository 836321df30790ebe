import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { useHolderStore } from './HolderContext';
import type { HolderType } from './HolderStore';

/**
 * One value of a holder; the component re-renders only when a notification changes that value
 * (by identity: the holders replace their fields rather than change them in place).
 * The selector may be a new function on every render; the latest one is used.
 */
export function useHolderValue<T extends ChangeNotifier, V>(type: HolderType<T>, select: (holder: T) => V): V {
  const holder = useHolderStore().get(type);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => selectRef.current(holder));
}
