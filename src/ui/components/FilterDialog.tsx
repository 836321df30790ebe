/*
 * Draws a modal form with two linked dropdowns, a testament and a book within it. The dialog works
 * on its own copy of the choice, seeded from `initial`, and hands each change to `onChange` at
 * once, while `close` only says whether the choice is to be applied. The book options are derived
 * from the chosen testament and `lists`, so choosing a testament also clears the book, which might
 * not be among the new options.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Select,
  Stack,
} from '@mui/material';
import { useState } from 'react';
import type { Chapter } from '../../models/Chapter';
import { filterBookItems, testaments, type Testament, type TestamentBooks } from './filterBookItems';
import { useThemeColors } from './useThemeColors';

/**
 * Without a book the choice covers the whole testament.
 */
export interface FilterChoice {
  readonly testament: Testament;
  readonly book: Chapter | undefined;
}

export interface FilterDialogProps {
  initial: FilterChoice;
  lists: TestamentBooks;
  /** Every change, so the choices outlive a "Cancel". */
  onChange: (choice: FilterChoice) => void;
  /** True for "Apply"; nothing for "Cancel" or a dismissal. */
  close: (apply?: boolean) => void;
}

const HINT_GREY = '#9e9e9e';

/** "Filter Options": a testament, then one of its books or none. */
export function FilterDialog({ initial, lists, onChange, close }: FilterDialogProps) {
  // `initial` counts only when the dialog is first drawn; a later change of the prop does not
  // reset what the reader has picked.
  const [choice, setChoice] = useState(initial);
  const { highlight } = useThemeColors();
  // Recomputed from the testament on each render. The options, the label of the closed dropdown
  // and the lookup after a pick all use this list.
  const items = filterBookItems(choice.testament, lists);
  // Both dropdowns go through here, so the drawn state and the caller's copy stay equal.
  const choose = (next: FilterChoice) => {
    setChoice(next);
    onChange(next);
  };
  // The dropdown compares strings, so a book with id 7 is matched as "7"; without a book
  // `renderValue` draws the grey hint.
  const bookValue = choice.book ? String(choice.book.id) : '';
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="filter-options-title">
      <DialogTitle id="filter-options-title">Filter Options</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Select
            fullWidth
            value={choice.testament}
            inputProps={{ 'aria-label': 'Select Testament' }}
            onChange={(event) => choose({ testament: event.target.value as Testament, book: undefined })}
          >
            {testaments.map((testament) => (
              <MenuItem key={testament} value={testament}>
                {testament}
              </MenuItem>
            ))}
          </Select>
          <Select
            fullWidth
            displayEmpty
            value={bookValue}
            inputProps={{ 'aria-label': 'Select Book' }}
            renderValue={(value) =>
              value === '' ? (
                <span style={{ color: HINT_GREY }}>Select Book</span>
              ) : (
                items.find((item) => String(item.book.id) === value)?.label
              )
            }
            onChange={(event) =>
              choose({
                testament: choice.testament,
                book: items.find((item) => String(item.book.id) === event.target.value)?.book,
              })
            }
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
          >
            {items.map((item) => (
              <MenuItem key={item.book.id} value={String(item.book.id)} sx={{ whiteSpace: 'pre' }}>
                {item.label}
              </MenuItem>
            ))}
          </Select>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: highlight }}>
          Cancel
        </Button>
        <Button onClick={() => close(true)} sx={{ color: highlight }}>
          Apply
        </Button>
      </DialogActions>
    </Dialog>
  );
}
