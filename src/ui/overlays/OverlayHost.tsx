import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { useNotifierValue } from '../providers/useNotifierValue';
import type { NavigatorState } from '../navigation/NavigatorState';
import { Overlays } from './Overlays';
import { OverlaysContext } from './OverlaysContext';

// Fetched with the first message: no start needs it.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

interface OverlayHostProps {
  /** Given, the back action closes the newest modal first. */
  navigator?: NavigatorState;
  children?: ReactNode;
}

/** Gives the children the overlays and draws them above everything the children draw. */
export function OverlayHost({ navigator, children }: OverlayHostProps) {
  const [overlays] = useState(() => new Overlays());
  const modals = useNotifierValue(overlays, (o) => o.modals);
  const snackBar = useNotifierValue(overlays, (o) => o.snackBar);
  // Again for every change in the count, so a sheet left open under a closed one gets its entry back.
  const openCount = modals.length;
  useEffect(() => {
    if (!navigator) return;
    navigator.setModalBack(openCount > 0 ? () => overlays.closeTop() : undefined);
  }, [navigator, overlays, openCount]);
  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      {modals.map((modal) => (
        <ErrorBoundary
          key={modal.key}
          what="a window"
          fallback={() => <FailedModal close={modal.close} overlays={overlays} />}
        >
          {modal.node}
        </ErrorBoundary>
      ))}
      {snackBar && (
        <Suspense fallback={null}>
          <Snackbar
            key={snackBar.key}
            open
            message={snackBar.message}
            autoHideDuration={snackBar.durationMs}
            onClose={(_, reason) => reason !== 'clickaway' && overlays.hideSnackBar(snackBar.key)}
            // Above the tab bar, which lies over the bottom of the shell's pages.
            sx={{ bottom: { xs: 96 } }}
          />
        </Suspense>
      )}
    </OverlaysContext.Provider>
  );
}

/** A sheet or dialog that failed to draw closes and says so; the page beneath goes on working. */
function FailedModal({ close, overlays }: { close: () => void; overlays: Overlays }) {
  useEffect(() => {
    close();
    overlays.showSnackBar('This window could not be shown.');
  }, [close, overlays]);
  return null;
}
