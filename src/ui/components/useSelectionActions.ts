import type { ReadingPlace } from '../../helpers/extractTextFromVersesMultiple';
import { selectionReference } from '../../helpers/selectionReference';
import { verseExportText, type VerseExportKind } from '../../helpers/verseExportText';
import { logError } from '../../repository/logError';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useNavigator } from '../navigation/useNavigator';
import { useOverlays } from '../overlays/useOverlays';
import { QuoteScreen } from '../screens/quote_screen/QuoteScreen';
import { usePort } from '../providers/usePort';
import { useRead } from '../providers/useRead';
import type { EditableText } from './EditableText';
import { showBibleVersionSelectorBottomSheet } from './showBibleVersionSelectorBottomSheet';
import { showColorPickerBottomSheet } from './showColorPickerBottomSheet';
import { showNoteBottomSheet } from './showNoteBottomSheet';
import { tellNotSaved } from './tellNotSaved';

/** The five actions on the selected verses; each runs on its own and logs what fails. */
export interface SelectionActions {
  readonly highlight: () => void;
  readonly quote: () => void;
  readonly copy: () => void;
  readonly note: () => void;
  readonly share: () => void;
}

const run = (action: () => Promise<void> | void) => {
  Promise.resolve().then(action).catch(logError);
};

/**
 * What the selection bar does with the selected verses of the chapter at `place`: `scroller` gives
 * the list put back where it was after a highlight, `noteText` is the note sheets' shared text.
 */
export function useSelectionActions(
  place: ReadingPlace,
  scroller: () => HTMLElement | null,
  noteText: EditableText,
): SelectionActions {
  const verses = useRead(TextVerseRepository);
  const overlays = useOverlays();
  const navigator = useNavigator();
  const clipboard = usePort('clipboard');
  const shareSheet = usePort('shareSheet');

  const reference = () => selectionReference(place, verses.focusedVerses);

  const highlight = async () => {
    const offset = scroller()?.scrollTop ?? 0;
    await showColorPickerBottomSheet(
      overlays,
      async () => tellNotSaved(await verses.updateHighlight(undefined), verses, overlays),
      verses.focusedVerses[0]?.highlight,
      async (argb) => tellNotSaved(await verses.updateHighlight(argb), verses, overlays),
    );
    // The reader finds the verses where they were when the picker opened.
    const list = scroller();
    if (list) list.scrollTop = offset;
  };

  const exportText = async (kind: VerseExportKind) => {
    const index = await showBibleVersionSelectorBottomSheet(overlays);
    if (index === undefined) return;
    const text = verseExportText(kind, verses.focusedRows, index, place, reference());
    if (kind === 'copy') {
      await clipboard.copyText(text);
      overlays.showSnackBar('Verse copied to clipboard', 4000);
    } else {
      // Without a share sheet the text goes to the clipboard: the reader is told so.
      if ((await shareSheet.shareText(text)) === 'copied')
        overlays.showSnackBar('Verse copied to clipboard', 4000);
    }
  };

  const quote = async () => {
    const index = await showBibleVersionSelectorBottomSheet(overlays);
    if (index === undefined) return;
    navigator.pushPage(QuoteScreen, {
      verseGroups: verses.focusedRows.map((row) => [...row]),
      source: reference(),
      versionIndex: index,
    });
  };

  const note = () => {
    noteText.setText(verses.focusedVerses[0]?.note ?? '');
    void showNoteBottomSheet(overlays, noteText, verses);
  };

  return {
    highlight: () => run(highlight),
    quote: () => run(quote),
    copy: () => run(() => exportText('copy')),
    note: () => run(note),
    share: () => run(() => exportText('share')),
  };
}
