import { Box, InputBase } from '@mui/material';
import { useState } from 'react';
import { FilterWidget } from './FilterWidget';
import { SvgIcon } from './SvgIcon';
import { useThemeColors } from './useThemeColors';

export interface MySearchBarProps {
  /** The field's text when the reader presses the keyboard's search key. */
  onSubmit: (text: string) => void;
}

/** Longer than any phrase worth searching, far short of what the engine refuses as a pattern. */
const maxQueryLength = 150;

/** The search field, which keeps its text after a search, and the filter button beside it. */
export function MySearchBar({ onSubmit }: MySearchBarProps) {
  const [text, setText] = useState('');
  const { card, primary } = useThemeColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '8px' }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit(text);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          height: 50,
          boxSizing: 'border-box',
          px: '14px',
          borderRadius: '10px',
          background: card,
        }}
      >
        <SvgIcon src="assets/search.svg" color={primary} width={15} height={15} />
        <InputBase
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, maxQueryLength))}
          placeholder="Search "
          inputProps={{
            enterKeyHint: 'search',
            type: 'search',
            autoComplete: 'off',
            maxLength: maxQueryLength,
          }}
          sx={{ color: primary }}
        />
      </Box>
      <FilterWidget />
    </Box>
  );
}
