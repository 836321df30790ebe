import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { useHolderStore } from './HolderContext';
import type { HolderType } from './HolderStore';

/** The holder of that type; the component rebuilds on every notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const store = useHolderStore();
  const holder = store.get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  // The version changes on each notification even when the holder mutated its fields in place.
  useSyncExternalStore(subscribe, () => store.versionOf(holder));
  return holder;
}
