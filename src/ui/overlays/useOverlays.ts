import { useContext } from 'react';
import type { Overlays } from './Overlays';
import { OverlaysContext } from './OverlaysContext';

/** Opens bottom sheets, dialogs and menus over the pages, and shows snack bars. */
export function useOverlays(): Pick<Overlays, 'showModal' | 'showSnackBar'> {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays() is used outside an OverlayHost');
  return overlays;
}
