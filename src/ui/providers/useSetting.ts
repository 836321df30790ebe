import { useCallback, useSyncExternalStore } from 'react';
import type { Setting } from '../../constants/settingsKeys';
import { platform } from '../../platform/Platform';

/**
 * A preference and its setter; the component re-renders whenever the preference is written,
 * from this screen or any other.
 */
export function useSetting<T>(setting: Setting<T>): readonly [T, (value: T) => Promise<void>] {
  const subscribe = useCallback(
    (onChange: () => void) => platform().settings.subscribe(onChange, setting.key),
    [setting],
  );
  const value = useSyncExternalStore(subscribe, setting.read);
  return [value, setting.write] as const;
}
