import { render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppProviders } from '../AppProviders';
import type { Overlays } from '../overlays/Overlays';
import { OverlayHost } from '../overlays/OverlayHost';
import { useOverlays } from '../overlays/useOverlays';

type Opener<T> = (overlays: Pick<Overlays, 'showModal'>) => Promise<T>;

/**
 * For tests: renders `ui` under the app's holders and an overlay host, with a button "Open" that
 * runs `open` and a list of the answers it resolved with.
 */
export function renderWithOverlays<T>(ui: ReactNode, open?: Opener<T>) {
  const answers: { value: T }[] = [];
  function OpenButton({ run }: { run: Opener<T> }) {
    const overlays = useOverlays();
    const [, setCount] = useState(0);
    return (
      <button
        onClick={() =>
          void run(overlays).then((value) => {
            answers.push({ value });
            setCount((count) => count + 1);
          })
        }
      >
        Open
      </button>
    );
  }
  const result = render(
    <AppProviders>
      <OverlayHost>
        {ui}
        {open && <OpenButton run={open} />}
      </OverlayHost>
    </AppProviders>,
  );
  return { ...result, answers };
}
