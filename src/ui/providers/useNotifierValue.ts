import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';

/**
 * One value of a change notifier; the component re-renders only when a notification changes it
 * (by identity). A new selector each render is fine: the latest one is read and compared.
 */
export function useNotifierValue<N extends ChangeNotifier, V>(notifier: N, select: (notifier: N) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
