import { logError } from '../../repository/logError';
import type { Overlays } from '../overlays/Overlays';
import { BottomSheet } from './BottomSheet';
import { ColorPickerBottomSheet } from './ColorPickerBottomSheet';

/** A picker callback; it may answer a promise, which the sheet waits for before closing. */
type ColorPickerAction = () => unknown;

/**
 * Opens "Pick a Color". A tap on a colour runs `onColor` with its ARGB value, the remove tile runs
 * `onRemove`; when that callback's promise settles the sheet closes. Resolves once the sheet is closed,
 * also when the reader dismisses it.
 */
export function showColorPickerBottomSheet(
  overlays: Pick<Overlays, 'showModal'>,
  onRemove: ColorPickerAction,
  currentColor: number | undefined,
  onColor: (argb: number) => unknown,
): Promise<void> {
  return overlays
    .showModal<void>((close) => {
      let running = false;
      // One change per sheet: taps while the first is being written are ignored.
      const run = (action: ColorPickerAction) => {
        if (running) return;
        running = true;
        void Promise.resolve()
          .then(action)
          .catch(logError)
          .finally(() => close());
      };
      return (
        <BottomSheet label="Pick a Color" onClose={() => close()}>
          <ColorPickerBottomSheet
            currentColor={currentColor}
            onRemove={() => run(onRemove)}
            onColor={(argb) => run(() => onColor(argb))}
          />
        </BottomSheet>
      );
    })
    .then(() => undefined);
}
