import { Box, ButtonBase, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { memo } from 'react';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { HtmlText } from '../../components/HtmlText';
import { highlightSearchText } from './highlightSearchText';

export interface SearchResultItemProps {
  result: TextVerseModel;
  query: string;
  bookName: string;
  /** Said after the place, such as why the verse opens in the searched translation. */
  note?: string;
  textStyle: CSSProperties;
  tagStyles: Readonly<Record<string, CSSProperties>>;
  onOpen: (result: TextVerseModel) => void;
}

/** One verse found: its text with the matches marked, then where it stands. */
export const SearchResultItem = memo(function SearchResultItem({
  result,
  query,
  bookName,
  note,
  textStyle,
  tagStyles,
  onOpen,
}: SearchResultItemProps) {
  return (
    // Items off screen skip layout and paint; a long list scrolls as lightly as a short one.
    <Box
      component="li"
      sx={{ listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 88px' }}
    >
      <ButtonBase
        component="div"
        onClick={() => onOpen(result)}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: '16px', py: '10px' }}
      >
        <HtmlText
          html={highlightSearchText(result.text ?? '', query)}
          style={textStyle}
          tagStyles={tagStyles}
        />
        <Typography sx={{ fontSize: 13, mt: '4px', opacity: 0.7, color: 'inherit' }}>
          {`${bookName} ${result.chapterNum} : ${result.position}`}
          {note !== undefined && ` · ${note}`}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
