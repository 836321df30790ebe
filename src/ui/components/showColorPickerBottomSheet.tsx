import { useState } from 'react';
import { logError } from '../../repository/logError';
import type { Overlays } from '../overlays/Overlays';
import { BottomSheet } from './BottomSheet';
import { ColorPickerBottomSheet } from './ColorPickerBottomSheet';

/** A picker callback; it may answer a promise, which the sheet waits for before closing. */
type ColorPickerAction = () => unknown;

interface ColorPickerSheetProps {
  close: () => void;
  onRemove: ColorPickerAction;
  currentColor: number | undefined;
  onColor: (argb: number) => unknown;
}

function ColorPickerSheet({ close, onRemove, currentColor, onColor }: ColorPickerSheetProps) {
  const [running, setRunning] = useState(false);
  // One change per sheet: the tiles rest while it is written, then the sheet closes, failed or not.
  const run = async (action: ColorPickerAction) => {
    setRunning(true);
    try {
      await action();
    } catch (error) {
      logError(error);
    } finally {
      close();
    }
  };
  return (
    <BottomSheet label="Pick a Color" onClose={close}>
      <ColorPickerBottomSheet
        currentColor={currentColor}
        disabled={running}
        onRemove={() => run(onRemove)}
        onColor={(argb) => run(() => onColor(argb))}
      />
    </BottomSheet>
  );
}

/**
 * Opens "Pick a Color". A tap on a colour runs `onColor` with its ARGB value, the remove tile runs
 * `onRemove`; when that callback's promise settles the sheet closes. Resolves once the sheet is
 * closed, also when the reader dismisses it.
 */
export function showColorPickerBottomSheet(
  overlays: Pick<Overlays, 'showModal'>,
  onRemove: ColorPickerAction,
  currentColor: number | undefined,
  onColor: (argb: number) => unknown,
): Promise<void> {
  return overlays
    .showModal<void>((close) => (
      <ColorPickerSheet
        close={() => close()}
        onRemove={onRemove}
        currentColor={currentColor}
        onColor={onColor}
      />
    ))
    .then(() => undefined);
}
