import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { useHolderStore } from './HolderContext';
import type { HolderType } from './HolderStore';

/** The holder of that type, without rebuilding when it notifies. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useHolderStore().get(type);
}
