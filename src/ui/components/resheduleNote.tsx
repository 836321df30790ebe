/*
 * Shows a note in a sheet, to be written or only read, and carries out its save and delete. The
 * text lives in a holder owned by the caller, so the editor reads it from there at the moment of
 * saving. Writes go through the repository, which answers false on failure and keeps the reason
 * until it is asked for. Success leads to closing the sheet, a save first showing a confirmation;
 * failure leaves the sheet open with a message.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  Typography,
} from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { maxNoteLength, noteTooLongText } from '../../models/maxNoteLength';
import type { TextVerseModel } from '../../models/TextVerseModel';
import type { TextVerseRepository } from '../../repository/TextVerseRepository';
import type { Overlays } from '../overlays/Overlays';
import { useOverlays } from '../overlays/useOverlays';
import { CustomTextField } from './CustomTextField';
import type { EditableText } from './EditableText';
import { useThemeColors } from './useThemeColors';

/** The writes the note sheet performs. */
export type NoteWriter = Pick<TextVerseRepository, 'updateNote' | 'deleteNote' | 'takeWriteFailure'>;

/**
 * Leaving out both fields gives edit mode without a delete button.
 */
export interface NoteOptions {
  /** The translation-0 verse whose note is shown; read-only mode only. */
  verse?: TextVerseModel;
  /**
   * Locks the field and hides the save button. The delete button does not look at this flag, only
   * at whether `verse` has a date.
   */
  readOnly?: boolean;
}

const success = '#4caf50';

/**
 * Resolves once the confirmation is gone, whether by "ok" or by dismissing it. The answer is
 * dropped so that both ways look the same to the caller, which waits for this before closing the
 * sheet.
 */
function showNoteSaved(overlays: Pick<Overlays, 'showModal'>): Promise<void> {
  return overlays
    .showModal<void>((close) => (
      <Dialog open onClose={() => close()} aria-labelledby="note-saved-title">
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CheckCircleOutlineIcon sx={{ fontSize: 40, color: success }} />
          <Box sx={{ height: 10 }} />
          <Typography id="note-saved-title" sx={{ fontSize: 18 }}>
            Success
          </Typography>
          <Typography sx={{ fontSize: 14 }}>Note Saved !</Typography>
        </DialogContent>
        <DialogActions sx={{ px: '20px' }}>
          <Button onClick={() => close()}>ok</Button>
        </DialogActions>
      </Dialog>
    ))
    .then(() => undefined);
}

interface NoteEditorProps extends NoteOptions {
  close: () => void;
  noteText: EditableText;
  repository: NoteWriter;
}

function NoteEditor({ close, noteText, repository, verse, readOnly = false }: NoteEditorProps) {
  const overlays = useOverlays();
  const { primary, pageBackground, highlight, card } = useThemeColors();
  // Submitting the text field only moves the focus here and saves nothing. In read-only mode the
  // button is not drawn and this stays null.
  const saveButton = useRef<HTMLButtonElement>(null);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const busy = useRef(false);
  // Why the last save or delete did not happen; the sheet stays open with the text as typed.
  const [failure, setFailure] = useState<string>();

  // One write at a time: a second tap while saving or deleting does nothing.
  const once = async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await write();
    } finally {
      // Reset even when the write throws, or both buttons would stay dead. A save also holds the
      // guard while its confirmation is open.
      busy.current = false;
    }
  };

  const save = () =>
    once(async () => {
      const text = noteText.text;
      // An empty text ends silently, with no write and no message. The text is not trimmed, so a
      // single blank counts as text.
      if (readOnly || text === '') return;
      // The limit itself is allowed: with a limit of 10,000, a note of 10,000 characters is saved
      // and one of 10,001 is refused before the repository is asked.
      if (text.length > maxNoteLength) return setFailure(noteTooLongText);
      // The repository does not say which verses it wrote to, only whether it succeeded; the
      // reason is fetched straight after a false answer.
      if (!(await repository.updateNote(text))) return setFailure(repository.takeWriteFailure());
      await showNoteSaved(overlays);
      // Reached only after the confirmation has closed, so the sheet stays behind it until then.
      close();
    });

  const remove = () =>
    once(async () => {
      // A delete closes the sheet directly, without a confirmation. The button is drawn only when
      // there is a verse, so the 0 stands in just for a verse without an id.
      if (await repository.deleteNote(verse?.id ?? 0)) close();
      else setFailure(repository.takeWriteFailure());
    });

  // Undefined and null both mean undated. Comparing with them, rather than testing for truth,
  // keeps a date of 0 a real date.
  const dated = verse?.noteDate !== undefined && verse.noteDate !== null;
  return (
    <Box sx={{ px: '20px', py: '10px', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          Note
        </Typography>
        {verse && dated && (
          <IconButton aria-label="Delete note" onClick={remove} sx={{ backgroundColor: pageBackground }}>
            <DeleteOutlineIcon sx={{ color: primary }} />
          </IconButton>
        )}
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ height: readOnly ? 100 : 80 }}>
        <CustomTextField
          controller={noteText}
          color={primary}
          lines={readOnly ? 5 : 3}
          readOnly={readOnly}
          label="Note"
          onSubmit={() => saveButton.current?.focus()}
        />
      </Box>
      <Box sx={{ height: 5 }} />
      {failure && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, mb: '5px' }}>
          {failure}
        </Typography>
      )}
      {!readOnly && (
        <ButtonBase
          ref={saveButton}
          onClick={save}
          sx={{
            height: 30,
            width: '40vw',
            borderRadius: '8px',
            backgroundColor: highlight,
            color: card,
            fontSize: 13,
          }}
        >
          Save Note
        </ButtonBase>
      )}
      <Box sx={{ height: 25 }} />
    </Box>
  );
}

/**
 * The note sheet's content. Edit mode saves the text of `noteText` as the note of every selected verse
 * and confirms with "Note Saved !"; read-only mode shows `verse`'s note and, when it is dated, a delete
 * button. `close` closes the sheet.
 */
export function resheduleNote(
  close: () => void,
  noteText: EditableText,
  repository: NoteWriter,
  { verse, readOnly = false }: NoteOptions = {},
): ReactNode {
  // Only builds the element, so it can be called outside a render; the hooks run once React draws
  // the editor.
  return (
    <NoteEditor close={close} noteText={noteText} repository={repository} verse={verse} readOnly={readOnly} />
  );
}
