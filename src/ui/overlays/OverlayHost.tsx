import Snackbar from '@mui/material/Snackbar';
import { Fragment, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Overlays } from './Overlays';
import { OverlaysContext } from './OverlaysContext';

/** Gives the children the overlays and draws them above everything the children draw. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [overlays] = useState(() => new Overlays());
  const subscribe = useCallback(
    (onChange: () => void) => {
      overlays.addListener(onChange);
      return () => overlays.removeListener(onChange);
    },
    [overlays],
  );
  const modals = useSyncExternalStore(subscribe, () => overlays.modals);
  const snackBar = useSyncExternalStore(subscribe, () => overlays.snackBar);
  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      {modals.map((modal) => (
        <Fragment key={modal.key}>{modal.node}</Fragment>
      ))}
      {snackBar && (
        <Snackbar
          key={snackBar.key}
          open
          message={snackBar.message}
          autoHideDuration={snackBar.durationMs}
          onClose={(_, reason) => reason !== 'clickaway' && overlays.hideSnackBar(snackBar.key)}
          // Above the tab bar, which lies over the bottom of the shell's pages.
          sx={{ bottom: { xs: 96 } }}
        />
      )}
    </OverlaysContext.Provider>
  );
}
