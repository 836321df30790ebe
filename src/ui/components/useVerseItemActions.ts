/*
 * Turns taps on a verse item into repository and overlay calls. The handlers take a row index and
 * look the row up in `rows.current` when the tap comes, so a handler made once still sees rows
 * loaded later.
 */
import { useCallback, type RefObject } from 'react';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { logError } from '../../repository/logError';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useOverlays } from '../overlays/useOverlays';
import { useRead } from '../providers/useRead';
import type { EditableText } from './EditableText';
import { showNoteBottomSheet } from './showNoteBottomSheet';
import { tellNotSaved } from './tellNotSaved';
import type { VerseRow } from './verseRows';

/**
 * One translation without a verse at this position makes the row not full.
 */
const fullRow = (row: VerseRow | undefined): row is readonly TextVerseModel[] =>
  row !== undefined && row.every((verse) => verse !== undefined);

/** What a verse item's taps do, by position; stable, so the memoised items are not drawn again. */
export function useVerseItemActions(
  rows: RefObject<readonly (VerseRow | undefined)[]>,
  noteText: EditableText,
) {
  const verses = useRead(TextVerseRepository);
  const overlays = useOverlays();

  const onSelect = useCallback(
    (index: number) => {
      const row = rows.current[index];
      // A missing position counts as 0, so such a row is refused just like the one at position 0.
      if (!fullRow(row) || (row[0].position ?? 0) === 0) return;
      verses.addfocusedVerses(row[0], row);
    },
    [rows, verses],
  );
  const onOpenNote = useCallback(
    (index: number) => {
      const verse = rows.current[index]?.[0];
      // The shared text is filled before the sheet opens, with '' when there is no note.
      noteText.setText(verse?.note ?? '');
      void showNoteBottomSheet(overlays, noteText, verses, { verse, readOnly: true });
    },
    [rows, overlays, noteText, verses],
  );
  const onFavourite = useCallback(
    (index: number) => {
      // Only translation 0's record is toggled; a gap there makes the tap do nothing.
      const verse = rows.current[index]?.[0];
      if (verse)
        verses
          .toggleUnderlined(verse)
          .then((saved) => tellNotSaved(saved, verses, overlays))
          .catch(logError);
    },
    [rows, verses, overlays],
  );
  return { onSelect, onOpenNote, onFavourite };
}
