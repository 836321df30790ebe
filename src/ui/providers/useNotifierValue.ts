import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';

interface Selected<N, V> {
  readonly notifier: N;
  readonly select: (notifier: N) => V;
  readonly version: number;
  readonly value: V;
}

/**
 * One value of a change notifier; the component re-renders only when a notification changes it
 * (by identity, or by `isEqual` for a derived value such as a filtered list). The selection is
 * computed once per notification and selector, so a selector may build a new object.
 */
export function useNotifierValue<N extends ChangeNotifier, V>(
  notifier: N,
  select: (notifier: N) => V,
  isEqual: (previous: V, next: V) => boolean = Object.is,
): V {
  const version = useRef(0);
  const selected = useRef<Selected<N, V> | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const snapshot = () => {
    const last = selected.current;
    if (last && last.notifier === notifier && last.select === select && last.version === version.current)
      return last.value;
    const next = select(notifier);
    const value = last && last.notifier === notifier && isEqual(last.value, next) ? last.value : next;
    selected.current = { notifier, select, version: version.current, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
