import HeadphonesRounded from '@mui/icons-material/HeadphonesRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { memo } from 'react';
import { allVersionsIndex } from '../../../constants/versions';
import { MultiSelectDropdown } from '../../components/MultiSelectDropdown';
import { SelectVersionDropdown } from '../../components/SelectVersionDropdown';
import { SHORT_SCREEN } from '../../components/shortScreen';
import { SvgIcon } from '../../components/SvgIcon';

const montserrat = { fontFamily: 'Montserrat, sans-serif', fontWeight: 600 } as const;
const bookmarkedRed = '#f44336';
// The chapter bar is black in every theme.
const chapterBar = '#000000';
const notBookmarkedGrey = '#9e9e9e';
// Kept for screen readers where the bar has no room to show it.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface ChapterBarProps {
  /** "Genesis 1". */
  title: string;
  version: number;
  onVersion: (index: number) => void;
  shownVersions: readonly number[] | undefined;
  onShownVersions: (indices: number[]) => void;
  isBookmarked: boolean;
  onBookmark: () => void;
  onChapters: () => void;
  onListen: () => void;
}

/**
 * The book and chapter button, the translation choice, Listen and the chapter bookmark. It fits any phone
 * width: the bookmark shows its icon only on the narrowest phones (on a narrow one with "ALL"), then the
 * book's name gives way to the chapter's number. Memoised: it redraws only when its own props change.
 */
export const ChapterBar = memo(function ChapterBar(props: ChapterBarProps) {
  const { version, isBookmarked } = props;
  const all = version === allVersionsIndex;
  // Where room runs out, the book's name gives way and the chapter's number stays whole.
  const cut = props.title.lastIndexOf(' ');
  const book = cut > 0 ? props.title.slice(0, cut) : props.title;
  const chapter = cut > 0 ? props.title.slice(cut) : '';
  return (
    <Box
      component="nav"
      aria-label="Chapter"
      sx={{
        flexShrink: 0,
        height: 50,
        // As low as its controls' targets allow.
        [SHORT_SCREEN]: { height: 44 },
        background: chapterBar,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        aria-haspopup="dialog"
        onClick={props.onChapters}
        sx={{ ...montserrat, fontSize: 16, height: '100%', px: 2, flex: '0 1 auto', minWidth: 0 }}
      >
        <Box component="span" sx={{ display: 'flex', minWidth: 0 }}>
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {book}
          </Box>
          <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>
            {chapter}
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ flexShrink: 0, ml: '2px' }}>
        <SelectVersionDropdown initial={version} onChange={props.onVersion} background={chapterBar} />
      </Box>
      {all && (
        <Box sx={{ width: 96, flexShrink: 0, ml: 1 }}>
          <MultiSelectDropdown
            initial={props.shownVersions}
            onChange={props.onShownVersions}
            background={chapterBar}
          />
        </Box>
      )}
      <IconButton
        aria-label="Listen"
        onClick={props.onListen}
        sx={{ color: '#fff', ml: 'auto', flexShrink: 0 }}
      >
        <HeadphonesRounded />
      </IconButton>
      <ButtonBase
        aria-pressed={isBookmarked}
        onClick={props.onBookmark}
        sx={{ ...montserrat, fontSize: 14, height: '100%', px: 1.5, gap: 0.75, flexShrink: 0 }}
      >
        <SvgIcon
          src="assets/bookmark.svg"
          color={isBookmarked ? bookmarkedRed : notBookmarkedGrey}
          width={20}
          height={20}
        />
        <Box
          component="span"
          sx={{
            color: isBookmarked ? bookmarkedRed : '#fff',
            [`@media (max-width: ${all ? 430 : 360}px)`]: visuallyHidden,
          }}
        >
          {isBookmarked ? 'Bookmarked' : 'Bookmark'}
        </Box>
      </ButtonBase>
    </Box>
  );
});
