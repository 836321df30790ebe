import type { ReactNode } from 'react';
import type { Overlays } from '../overlays/Overlays';
import { BottomSheet } from './BottomSheet';
import type { EditableText } from './EditableText';
import { resheduleNote, type NoteOptions, type NoteWriter } from './resheduleNote';
import { useThemeColors } from './useThemeColors';

function NoteSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { card } = useThemeColors();
  return (
    <BottomSheet label="Note" background={card} onClose={onClose}>
      {children}
    </BottomSheet>
  );
}

/**
 * Opens the note sheet on the card colour: edit mode without a verse, read-only with `verse` and
 * `readOnly`. Fill `noteText` first. Resolves once the sheet has closed.
 */
export function showNoteBottomSheet(
  overlays: Pick<Overlays, 'showModal'>,
  noteText: EditableText,
  repository: NoteWriter,
  options: NoteOptions = {},
): Promise<void> {
  return overlays
    .showModal<void>((close) => (
      <NoteSheet onClose={() => close()}>
        {resheduleNote(() => close(), noteText, repository, options)}
      </NoteSheet>
    ))
    .then(() => undefined);
}
