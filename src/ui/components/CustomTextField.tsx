import { Box, InputBase } from '@mui/material';
import { useState } from 'react';
import type { EditableText } from './EditableText';

export interface CustomTextFieldProps {
  /** The text shown; every edit is written back to it. */
  controller: EditableText;
  /** CSS colour; the box is filled with it at 10 % opacity. */
  color: string;
  /** Lines shown at least; the box is 20 high per line and scrolls when the text is longer. */
  lines: number;
  /** The keyboard's "done" key. */
  onSubmit: () => void;
  readOnly: boolean;
  /** The field's name for screen readers. */
  label: string;
}

/** A borderless multi-line field with the hint "Type Something", without autocorrect or suggestions. */
export function CustomTextField({
  controller,
  color,
  lines,
  onSubmit,
  readOnly,
  label,
}: CustomTextFieldProps) {
  const [text, setText] = useState(controller.text);
  return (
    <Box
      sx={{
        height: 20 * lines,
        overflowY: 'auto',
        px: '5px',
        boxSizing: 'border-box',
        // The colour at 10 % over whatever lies beneath.
        backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)`,
      }}
    >
      <InputBase
        multiline
        fullWidth
        minRows={lines}
        value={text}
        placeholder="Type Something"
        readOnly={readOnly}
        onChange={(event) => {
          controller.setText(event.target.value);
          setText(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmit();
          }
        }}
        inputProps={{
          'aria-label': label,
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
          autoComplete: 'off',
          enterKeyHint: 'done',
        }}
        sx={{ fontSize: 14, lineHeight: '20px', p: 0, color: 'inherit' }}
      />
    </Box>
  );
}
