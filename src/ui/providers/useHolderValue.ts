import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { useHolderStore } from './HolderContext';
import type { HolderType } from './HolderStore';
import { useNotifierValue } from './useNotifierValue';

/**
 * One value of a holder; the component re-renders only when a notification changes that value
 * (by identity, as the holders replace their fields rather than change them in place, or by
 * `isEqual` for a value the selector derives).
 */
export function useHolderValue<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
  isEqual?: (previous: V, next: V) => boolean,
): V {
  return useNotifierValue(useHolderStore().get(type), select, isEqual);
}
