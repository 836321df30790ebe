import { versions } from '../../constants/versions';
import type { Overlays } from '../overlays/Overlays';
import { BibleVersionSelector } from './BibleVersionSelector';
import { BottomSheet } from './BottomSheet';

/**
 * Asks for one translation in a bottom sheet: answers its index, 9 for "ALL", or undefined when the
 * reader dismisses the sheet.
 */
export function showBibleVersionSelectorBottomSheet(
  overlays: Pick<Overlays, 'showModal'>,
): Promise<number | undefined> {
  return overlays.showModal<number>((close) => (
    <BottomSheet label="Select a Bible Version" background="transparent" onClose={() => close()}>
      <BibleVersionSelector versions={versions} onSelect={(index) => close(index)} />
    </BottomSheet>
  ));
}
